/*
 * Chooses between two finished states of the taxi card query, while ResultView takes the loading
 * and error flags. A truthy card shows its name, its description and the note for the driver; null
 * shows the no-card text. In both cases the button underneath leads to the AddTaxiCard screen.
 */
import { useIntl } from 'react-intl';
import { ScrollView, View } from 'react-native';

import { TaxiCardEvent } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { Button } from '@/ui/components/Button';
import { ResultView } from '@/ui/components/ResultView';
import { SectionHeader } from '@/ui/components/SectionHeader';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';
import { useThemedStyles } from '@/ui/theme/useThemedStyles';

import { pageStyles } from '../accountStyles';
import { useMenuNavigation } from '../menuNavigation';
import { useTaxiCard } from './useTaxiCard';

const taxiCardStyles = pageStyles(spacing.m);

/** The user's taxi card, or a note that there is none, and the way to add a code. */
export function TaxiCard() {
  const intl = useIntl();
  const styles = useThemedStyles(taxiCardStyles);
  const { openMenuScreen } = useMenuNavigation();
  // An empty or null answer reaches this point as null, so card is falsy both before the data
  // arrives and when the account holds none; isPending and isError tell those cases apart. An
  // answer of { Name: 'Bonus' } still counts as a card, and its missing description becomes an
  // empty text.
  const { data: card, isPending, isError } = useTaxiCard();
  useMountEvent({
    onMount: TaxiCardEvent.ViewTaxiCardOpen,
    onUnMount: TaxiCardEvent.ViewTaxiCardClose,
  });

  // The button sits inside ResultView together with the card, so a failed request takes away the
  // way to add a code as well.
  return (
    <View style={styles.page} testID="taxi-card-screen">
      <ResultView isLoading={isPending} isError={isError}>
        <ScrollView contentContainerStyle={[styles.content, { justifyContent: 'space-between' }]}>
          <View style={{ gap: spacing.xs }}>
            <SectionHeader
              title={intl.formatMessage({
                id: 'taxi-card-screen.title',
                defaultMessage: 'Taxi card',
              })}
            />
            {card ? (
              <>
                <AppText size="m" weight="semiBold">
                  {card.Name ?? ''}
                </AppText>
                <AppText>{card.Description ?? ''}</AppText>
                <AppText>
                  {intl.formatMessage({
                    id: 'taxi-card-screen.taxi-card.show-driver-description',
                    defaultMessage:
                      'If you have grabbed a taxi on the street, without booking in the app, show this to the driver to receive your discount.',
                  })}
                </AppText>
              </>
            ) : (
              <AppText>
                {intl.formatMessage({
                  id: 'taxi-card-screen.taxi-card.no-taxi-card-description',
                  defaultMessage: "You don't have a taxi card connected to your account yet.",
                })}
              </AppText>
            )}
          </View>
          <Button
            label={intl.formatMessage({
              id: 'taxi-card-screen.add-new-code-button',
              defaultMessage: 'Add new code',
            })}
            onPress={() => openMenuScreen('AddTaxiCard')}
          />
        </ScrollView>
      </ResultView>
    </View>
  );
}
