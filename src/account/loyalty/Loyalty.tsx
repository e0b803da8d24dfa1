/*
 * Offers entries for the taxi card and the airline membership, and sends each press to the screen
 * that fits what the user already has. An existing card or number leads to the screen showing it,
 * a missing one to the form for adding it. The taxi-card entry also depends on the client
 * configuration, while the membership entry is drawn in any case.
 */
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { useClientConfig } from '@/services/api/useClientConfig';
import { MenuProfileEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { ProfileItem } from '@/ui/components/ProfileItem';
import { SectionHeader } from '@/ui/components/SectionHeader';
import { spacing } from '@/ui/theme/tokens';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { DuvizozLogo } from '../accountIcons';
import { pageStyles } from '../accountStyles';
import { useMenuNavigation } from '../menuNavigation';
import { hasMembership, useDuvizozMembership } from './useDuvizozMembership';
import { useTaxiCard } from './useTaxiCard';

const loyaltyStyles = pageStyles(spacing.m);

/**
 * Passes on width and height alone; any other prop given to the icon, such as a fill, does not
 * reach the logo.
 */
function DuvizozEntryLogo({ width, height }: { width?: number; height?: number }) {
  return <DuvizozLogo width={width} height={height} />;
}

/** The user's discount and bonus programmes: the taxi card and the airline membership. */
export function Loyalty() {
  const intl = useIntl();
  const styles = useThemedStyles(loyaltyStyles);
  const { openMenuScreen } = useMenuNavigation();
  const { sendEvent } = useAnalytics();
  // Undefined until loaded, so the taxi-card row stays hidden until the configuration arrives and
  // enables it.
  const { data: config } = useClientConfig();
  // Both read at once, so an entry usually knows where it leads before it is pressed.
  const { data: taxiCard } = useTaxiCard();
  const { duvizozData } = useDuvizozMembership();

  const openTaxiCard = () => {
    sendEvent(MenuProfileEvent.TaxiCardTap);
    // The choice is made at press time from the latest render. A card that is still loading counts
    // as none, so an early press opens the form.
    openMenuScreen(taxiCard ? 'TaxiCard' : 'AddTaxiCard');
  };

  const openMembership = () => {
    sendEvent(MenuProfileEvent.DuvizozTap);
    openMenuScreen(hasMembership(duvizozData) ? 'DuvizozMembership' : 'DuvizozMembershipModal');
  };

  // The membership row has an empty title because the logo stands in for its name; the
  // accessibility label gives screen readers the words. The icon width of 90 matches the width the
  // logo is drawn at.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="loyalty-screen">
      <SectionHeader
        title={intl.formatMessage({ id: 'loyalty.header', defaultMessage: 'Points & Partners' })}
      />
      {config?.TaxiCardsEnabled ? (
        <ProfileItem
          title={intl.formatMessage({
            id: 'profile-screen.taxi-card-option.title',
            defaultMessage: 'Taxi card',
          })}
          onPress={openTaxiCard}
        />
      ) : null}
      <ProfileItem
        title=""
        icon={DuvizozEntryLogo}
        iconWidth={90}
        accessibilityLabel={intl.formatMessage({
          id: 'duvizoz-screen.title',
          defaultMessage: 'Duvizoz Plus',
        })}
        onPress={openMembership}
        testID="loyalty-duvizoz"
      />
    </ScrollView>
  );
}
