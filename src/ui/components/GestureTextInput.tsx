import type { ComponentType, Ref } from 'react';
import type { TextInput as NativeTextInput, TextInputProps } from 'react-native';
import { TextInput } from 'react-native-gesture-handler';

/**
 * On phones the field takes part in the sheets' gesture handling; its declared ref type is
 * looser than the input it renders.
 */
export const GestureTextInput = TextInput as unknown as ComponentType<
  TextInputProps & { ref?: Ref<NativeTextInput> }
>;
