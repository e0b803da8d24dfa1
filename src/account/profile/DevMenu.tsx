/*
 * Renders the developer rows: the bundle id, the push ids, one switch for each visible
 * remote-config flag, two test switches and the API base URL. Flag and mock-booking values come
 * from the developer context, and their switches write back to it. The warning switch keeps its
 * own local state and passes each change on to the platform.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Switch } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { ignoreAllLogs } from '@/platform/devWarnings';
import { remoteConfig } from '@/platform/remoteConfig';
import { useDotNetApiBaseURL } from '@/services/api/useDotNetApi';
import {
  useDeveloperContext,
  type RemoteConfigOverrides,
} from '@/services/config/DeveloperContext';
import { REMOTE_CONFIG_DEFAULT, REMOTE_CONFIG_HIDDEN_KEYS } from '@/services/config/RemoteConfig';
import { ProfileItem } from '@/ui/components/ProfileItem';
import type { Theme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { OneSignalIds } from './OneSignalIds';

type FlagKey = keyof typeof REMOTE_CONFIG_DEFAULT;

/**
 * Built once when the module loads. The cast is needed because Object.keys is typed as returning
 * plain strings.
 */
const FLAG_KEYS = (Object.keys(REMOTE_CONFIG_DEFAULT) as FlagKey[]).filter(
  (key) => !REMOTE_CONFIG_HIDDEN_KEYS.includes(key),
);

/** What a flag's switch shows: the override when there is one, else the fetched or default value. */
function currentFlagValue(key: FlagKey, overrides: RemoteConfigOverrides): boolean {
  // Tests for the key's presence rather than its truthiness, so an override of false wins: with a
  // fetched value of true and an override of false, the switch shows off.
  if (Object.prototype.hasOwnProperty.call(overrides, key)) return Boolean(overrides[key]);
  const fallback = REMOTE_CONFIG_DEFAULT[key];
  // Only flags with a boolean default are read from remote config. For others the switch shows
  // whether the default is truthy: 0 gives off, 'abc' gives on.
  return typeof fallback === 'boolean' ? remoteConfig.getBoolean(key) : Boolean(fallback);
}

const devMenuStyles = ({ colors }: Theme) => ({
  accent: { color: colors.accent },
});

function SwitchRow({
  title,
  value,
  onValueChange,
}: {
  title: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  // The switch is controlled: it shows the value passed in and moves only when the parent supplies
  // a new one.
  const styles = useThemedStyles(devMenuStyles);
  return (
    <ProfileItem
      title={title}
      textStyle={styles.accent}
      rightItem={<Switch value={value} onValueChange={onValueChange} accessibilityLabel={title} />}
    />
  );
}

/** The developer rows below the version row: identities, flag overrides and test switches. */
export function DevMenu() {
  const intl = useIntl();
  const styles = useThemedStyles(devMenuStyles);
  const {
    remoteConfigOverrides,
    setRemoteConfigOverride,
    mockBookingEnabled,
    setMockBookingEnabled,
  } = useDeveloperContext();
  const apiBaseUrl = useDotNetApiBaseURL();
  const [logsIgnored, setLogsIgnored] = useState(false);

  return (
    <>
      <ProfileItem
        title={intl.formatMessage(
          { id: 'profile-screen.bundle-id.title', defaultMessage: 'Bundle id {bundleId}' },
          { bundleId: deviceInfo.getBundleId() },
        )}
        textStyle={styles.accent}
      />
      <OneSignalIds />
      {FLAG_KEYS.map((key) => (
        <SwitchRow
          key={key}
          title={key}
          value={currentFlagValue(key, remoteConfigOverrides)}
          onValueChange={(value) => setRemoteConfigOverride(key, value)}
        />
      ))}
      <SwitchRow
        title="Mock Booking Service"
        value={mockBookingEnabled}
        onValueChange={setMockBookingEnabled}
      />
      <SwitchRow
        title="Suppress in-app warning overlays"
        value={logsIgnored}
        onValueChange={(value) => {
          // The state moves the switch, and the call below it applies the same value to the
          // platform's warnings.
          setLogsIgnored(value);
          ignoreAllLogs(value);
        }}
      />
      <ProfileItem label="Current dotnet API" title={apiBaseUrl} />
    </>
  );
}
