// On phones the gesture system needs its root view at the top of the app, above every screen.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
