import { HeaderBackButton } from './HeaderBackButton';

/** The left header item of the app's stacks: the back button of the navigator it stands in. */
export function StackHeaderButton() {
  return <HeaderBackButton />;
}
