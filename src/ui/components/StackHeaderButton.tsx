import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { HeaderBackButton } from './HeaderBackButton';
import { HeaderCloseButton } from './HeaderCloseButton';

/** Goes one screen back in the navigator the control stands in. */
function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return () => navigation?.goBack();
}

/** The left header item of the app's stacks: the back button of the navigator it stands in. */
export function StackHeaderButton() {
  return <HeaderBackButton onPress={useGoBack()} />;
}

/** The close control of a stack's header: one screen back in the navigator it stands in. */
export function StackCloseButton() {
  return <HeaderCloseButton onPress={useGoBack()} />;
}
