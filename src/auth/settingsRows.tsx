import { Linking, Pressable, Switch, View } from 'react-native';

import { nativeAlert } from '@/platform/nativeAlert';
import { ListItemSeparator } from '@/ui/components/ListItemSeparator';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import type { Theme } from '@/ui/theme/useTheme';
import { useTheme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

const CHEVRON_SIZE = 12;

const rowStyles = ({ colors }: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
    minHeight: 60,
    paddingVertical: spacing.s,
    gap: spacing.s,
  },
  column: { flex: 1 },
  label: { color: colors.textSecondary },
  status: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.xs },
  statusText: { color: colors.accent },
  pressed: { opacity: 0.5 },
});

export interface PermissionRowProps {
  label?: string;
  title: string;
  /** "Activated" or "Deactivated"; absent while it is still being found out. */
  status?: string;
  onPress: () => void;
}

/**
 * A settings row that shows a permission and leads to it. It takes its name from the texts
 * it shows, status included, so what a screen reader says matches what the row shows.
 */
export function PermissionRow({ label, title, status, onPress }: PermissionRowProps) {
  const styles = useThemedStyles(rowStyles);
  const { colors } = useTheme();
  return (
    <>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.column}>
          {label ? (
            <AppText size="s" weight="semiBold" style={styles.label}>
              {label}
            </AppText>
          ) : null}
          <AppText size="m" weight="semiBold">
            {title}
          </AppText>
        </View>
        {status ? (
          <PermissionStatus text={status} />
        ) : (
          <ChevronRightIcon width={CHEVRON_SIZE} height={CHEVRON_SIZE} fill={colors.subtleIcon} />
        )}
      </Pressable>
      <ListItemSeparator />
    </>
  );
}

/** "Activated" or "Deactivated" in the accent colour, with a small chevron. */
function PermissionStatus({ text }: { text: string }) {
  const styles = useThemedStyles(rowStyles);
  const { colors } = useTheme();
  return (
    <View style={styles.status}>
      <AppText style={styles.statusText}>{text}</AppText>
      <ChevronRightIcon width={CHEVRON_SIZE} height={CHEVRON_SIZE} fill={colors.accent} />
    </View>
  );
}

export interface SwitchRowProps {
  label?: string;
  title: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** 1 is the switch's normal size. */
  scale?: number;
  testID?: string;
}

/**
 * A settings row with a switch. It is drawn apart from the pressable settings row, whose
 * button role would nest the switch inside a second control.
 */
export function SwitchRow({
  label,
  title,
  value,
  onValueChange,
  scale = 1,
  testID,
}: SwitchRowProps) {
  const styles = useThemedStyles(rowStyles);
  return (
    <>
      <View style={styles.row}>
        <View style={styles.column}>
          {label ? (
            <AppText size="s" weight="semiBold" style={styles.label}>
              {label}
            </AppText>
          ) : null}
          <AppText size="m" weight="semiBold">
            {title}
          </AppText>
        </View>
        <Switch
          testID={testID}
          value={value}
          onValueChange={onValueChange}
          accessibilityLabel={label ? `${label}, ${title}` : title}
          style={scale === 1 ? undefined : { transform: [{ scale }] }}
        />
      </View>
      <ListItemSeparator />
    </>
  );
}

/** Opens the app's page in the system settings, or says that it cannot. */
export async function openSystemSettings(errorTitle: string): Promise<void> {
  try {
    // The browser has no system settings to open.
    if (typeof Linking.openSettings !== 'function') throw new Error('No system settings');
    await Linking.openSettings();
  } catch {
    nativeAlert.alert(errorTitle);
  }
}
