export type { IconProps, IconComponent } from './Icon';
export { AddIcon } from './AddIcon';
export { ArrowRightIcon } from './ArrowRightIcon';
export { BackIcon } from './BackIcon';
export { ChevronRightIcon } from './ChevronRightIcon';
export { ClearIcon } from './ClearIcon';
export { CloseIcon } from './CloseIcon';
export { EyeIcon } from './EyeIcon';
export { EyeOffIcon } from './EyeOffIcon';
