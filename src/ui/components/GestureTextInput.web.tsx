import { TextInput } from 'react-native';

/**
 * The browser needs no gesture-system field: the plain one keeps the gesture code off the
 * sign-in screens, so it loads with the first screen that drags.
 */
export const GestureTextInput = TextInput;
