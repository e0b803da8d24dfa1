import { StatusBar, type StatusBarProps } from 'react-native';

/** The app draws under a transparent status bar (Android); callers' properties win. */
export function AppStatusBar(props: StatusBarProps) {
  return <StatusBar translucent backgroundColor="transparent" {...props} />;
}
