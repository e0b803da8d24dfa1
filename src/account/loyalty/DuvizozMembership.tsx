/*
 * Shows the stored membership number as one pressable row. A press sends an event and opens
 * DuvizozMembershipModal, which does the saving; when a number was already stored, that sheet goes
 * back to this screen after a successful save. The screen keeps no state of its own: the number
 * comes from useDuvizozMembership at each render.
 */
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, View } from 'react-native';

import { MenuDuvizozEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { ListItemSeparator } from '@/ui/components/ListItemSeparator';
import { PRESSED_STYLE } from '@/ui/components/pressRules';
import { SectionHeader } from '@/ui/components/SectionHeader';
import { TrailingIndicator } from '@/ui/components/TrailingIndicator';
import { AppText } from '@/ui/theme/AppText';
import { MINIMUM_HIT_TARGET, spacing } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { MembershipCardIcon } from '../accountIcons';
import { pageStyles } from '../accountStyles';
import { useMenuNavigation } from '../menuNavigation';
import { useDuvizozMembership } from './useDuvizozMembership';

/**
 * The side padding is the safe-area inset plus spacing.m, so with an inset of 0 it is exactly
 * spacing.m.
 */
const membershipStyles = pageStyles(spacing.m);

/** The stored airline membership number, which a press replaces. */
export function DuvizozMembership() {
  const intl = useIntl();
  const styles = useThemedStyles(membershipStyles);
  // Needed besides the themed styles because the icon takes its colour as a fill prop, not through
  // a style.
  const { colors } = useTheme();
  const { openMenuScreen } = useMenuNavigation();
  const { sendEvent } = useAnalytics();
  // May be undefined while loading, in which case the number is drawn as an empty string and the
  // row keeps its place.
  const { duvizozData } = useDuvizozMembership();
  useMountEvent({
    onMount: MenuDuvizozEvent.DuvizozMembershipOpen,
    onUnMount: MenuDuvizozEvent.DuvizozMembershipClose,
  });

  // The event goes out on the tap itself, whether or not a new number is saved afterwards. The
  // current number is not handed over, so the sheet starts with an empty field.
  const replace = () => {
    sendEvent(MenuDuvizozEvent.DuvizozMembershipAddAnotherTap);
    openMenuScreen('DuvizozMembershipModal');
  };

  // The minimum height keeps the row large enough to hit even with small text. In the style list,
  // a false entry for the unpressed state is ignored. The card icon is decoration and is hidden
  // from screen readers on both platforms. The number takes the remaining width on a single line,
  // which holds the trailing indicator at the right edge and cuts off a number that is too long.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="duvizoz-membership-screen"
    >
      <SectionHeader
        title={intl.formatMessage({ id: 'duvizoz-screen.title', defaultMessage: 'Duvizoz Plus' })}
      />
      <Pressable
        onPress={replace}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage({
          id: 'duvizoz-membership.add.a11y-label',
          defaultMessage: 'Add Duvizoz Plus membership',
        })}
        style={({ pressed }) => [
          { minHeight: MINIMUM_HIT_TARGET, paddingVertical: spacing.xs, gap: spacing.xxs },
          pressed && PRESSED_STYLE,
        ]}
      >
        <AppText size="s" weight="bold">
          {intl.formatMessage({
            id: 'duvizoz-screen.membership-item.title',
            defaultMessage: 'Membership number',
          })}
        </AppText>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}>
          <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
            <MembershipCardIcon width={24} height={24} fill={colors.text} />
          </View>
          <AppText size="m" weight="semiBold" numberOfLines={1} style={{ flex: 1 }}>
            {duvizozData?.membershipId ?? ''}
          </AppText>
          <TrailingIndicator />
        </View>
      </Pressable>
      <ListItemSeparator />
    </ScrollView>
  );
}
