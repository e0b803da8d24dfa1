/*
 * Reads two push identifiers asynchronously when mounted and shows each in a read-only field.
 * Until the lookup ends, and for an id that could not be read, the field shows the fetching text.
 */
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TextInput } from 'react-native';

import { pushService } from '@/platform/pushService';
import { ProfileItem } from '@/ui/components/ProfileItem';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * Null covers both "not read yet" and "not available"; the rows treat the two alike.
 */
interface PushIds {
  onesignalId: string | null;
  externalId: string | null;
}

const NO_IDS: PushIds = { onesignalId: null, externalId: null };

async function readPushIds(): Promise<PushIds> {
  // An id the SDK fails to give stays absent; the row keeps "Fetching...".
  const onesignalId = await pushService.getOnesignalId().catch(() => null);
  // Each read has its own catch, so one failure leaves the other id intact: 'abc' and a rejection
  // give 'abc' in the first row and the fetching text in the second. The reads run one after the
  // other and are returned together, so both rows update at once.
  const externalId = await pushService.getExternalId().catch(() => null);
  return { onesignalId, externalId };
}

function IdField({ label, value }: { label: string; value: string }) {
  const { colors } = useTheme();
  return (
    <TextInput
      value={value}
      editable={false}
      accessibilityLabel={label}
      style={[styles.field, { color: colors.text }]}
    />
  );
}

/** The push service's two ids for this device, asked for once when the rows first show. */
export function OneSignalIds() {
  const intl = useIntl();
  const [ids, setIds] = useState<PushIds>(NO_IDS);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it so that a lookup finishing after
    // unmount does not set state.
    let active = true;
    void readPushIds().then((read) => {
      if (active) setIds(read);
    });
    return () => {
      active = false;
    };
  }, []);

  const fetching = intl.formatMessage({
    id: 'profile-screen.onesignal.fetching',
    defaultMessage: 'Fetching...',
  });
  const idLabel = intl.formatMessage({
    id: 'profile-screen.onesignal-id.label',
    defaultMessage: 'OneSignal ID',
  });
  const externalLabel = intl.formatMessage({
    id: 'profile-screen.onesignal-external-id.label',
    defaultMessage: 'OneSignal external ID',
  });
  return (
    <>
      <ProfileItem
        label={idLabel}
        title={<IdField label={idLabel} value={ids.onesignalId ?? fetching} />}
      />
      <ProfileItem
        label={externalLabel}
        title={<IdField label={externalLabel} value={ids.externalId ?? fetching} />}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { fontSize: 14, paddingVertical: 2 },
});
