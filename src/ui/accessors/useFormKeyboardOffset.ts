/** How far a form's keyboard-avoiding view is offset: the navigator header's height. */
export { useKeyboardVerticalOffset as useFormKeyboardOffset } from './useKeyboardVerticalOffset';
