import { ArrowRightIcon } from '../icons/ArrowRightIcon';
import { colors } from '../theme/palette';

/** The leading arrow that form screens put in front of their fields. */
export const FormInputArrowIcon = <ArrowRightIcon width={24} height={24} fill={colors.gray1} />;
