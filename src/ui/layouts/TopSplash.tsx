import { useIsFocused } from '@react-navigation/native';

import { useUXCamScreen } from '@/services/telemetry/useUXCamScreen';

import { SplashLayout, type SplashLayoutProps } from './SplashLayout';

export interface TopSplashProps extends SplashLayoutProps {
  uxScreenName?: string;
}

/** The splash layout of a navigator's screen: shown while focused, tagged for session recording. */
export function TopSplash({ uxScreenName, ...layout }: TopSplashProps) {
  const isFocused = useIsFocused();
  useUXCamScreen(uxScreenName);
  return <SplashLayout {...layout} isFocused={isFocused} />;
}
