/*
 * Takes a taxi-card code, checks it locally and then sends it to be redeemed. Typing updates the
 * code and clears earlier errors; Save passes the text through getTaxiCardCode and starts the
 * mutation only when that returns a code. Success marks the cached taxi card as outdated and moves
 * on to the TaxiCard screen. A local refusal and a failed request end in the same message under
 * the field.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useIntl } from 'react-intl';

import { MutationKey, QueryKey } from '@/services/api/queryKeys';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { TaxiCardEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { Button } from '@/ui/components/Button';
import { TextInputLabel } from '@/ui/components/TextInputLabel';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';

import { AccountFormPage } from '../AccountFormPage';
import { useMenuNavigation } from '../menuNavigation';
import { useIsMounted } from '../useIsMounted';
import { getTaxiCardCode } from './taxiCardCode';

/** Redeems a taxi-card code, which attaches the card's discount to the account. */
export function AddTaxiCard() {
  const intl = useIntl();
  const { openMenuScreen } = useMenuNavigation();
  const { sendEvent } = useAnalytics();
  const { redeemTaxiCard } = useDotNetApi();
  const queryClient = useQueryClient();
  const [code, setCode] = useState('');
  // Holds the local refusal only; a refusal by the server is read from redeem.isError.
  const [invalid, setInvalid] = useState(false);
  const mounted = useIsMounted();
  useMountEvent({
    onMount: TaxiCardEvent.AddTaxiCardOpen,
    onUnMount: TaxiCardEvent.AddTaxiCardClose,
  });

  const redeem = useMutation({
    mutationKey: [MutationKey.RedeemTaxiCard, code],
    mutationFn: (trimmed: string) => redeemTaxiCard({ code: trimmed }),
    // The event and the invalidation also happen when the user has already left, because the card
    // was attached all the same. Only the navigation depends on the screen being mounted, so that
    // nobody is pulled back from elsewhere. The refetch is not awaited and does not delay the
    // move.
    onSuccess: () => {
      sendEvent(TaxiCardEvent.AddTaxiCardAddSuccess);
      void queryClient.invalidateQueries({ queryKey: [QueryKey.TaxiCard] });
      if (mounted.current) openMenuScreen('TaxiCard');
    },
    // Any refusal counts as an invalid code; the answer is not read.
    onError: () => sendEvent(TaxiCardEvent.AddTaxiCardAddFail),
  });

  // Both sources of the error are cleared, so the message goes at the first edit. Resetting only
  // detaches the screen from the mutation's state; a request already under way is not cancelled.
  const onChangeText = (text: string) => {
    setInvalid(false);
    redeem.reset();
    setCode(text);
  };

  const save = () => {
    const trimmed = getTaxiCardCode(code);
    if (trimmed === null) {
      setInvalid(true);
      return;
    }
    setCode(trimmed);
    setInvalid(false);
    // The code is passed as an argument because setCode takes effect with the next render: in this
    // call the code variable still holds the text as typed.
    redeem.mutate(trimmed);
  };

  // Save is disabled for blank input, so three spaces count as empty just like no text at all.
  return (
    <AccountFormPage
      testID="add-taxi-card-screen"
      gap={spacing.s}
      title={intl.formatMessage({
        id: 'add-taxi-card-screen.title',
        defaultMessage: 'Taxi card',
      })}
      footer={
        <Button
          label={intl.formatMessage({
            id: 'add-taxi-card-screen.save-button',
            defaultMessage: 'Save',
          })}
          disabled={code.trim() === ''}
          onPress={save}
        />
      }
    >
      <AppText>
        {intl.formatMessage({
          id: 'add-taxi-card-screen.description',
          defaultMessage:
            'If you have received a code for a taxi card, please enter it here to get your discounted prices.',
        })}
      </AppText>
      <TextInputLabel
        label={intl.formatMessage({
          id: 'add-taxi-card-screen.code-input-label',
          defaultMessage: 'Code',
        })}
        value={code}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        error={
          invalid || redeem.isError
            ? intl.formatMessage({
                id: 'add-taxi-card-screen.code-input.invalid-code-label',
                defaultMessage: 'Invalid code',
              })
            : undefined
        }
      />
    </AccountFormPage>
  );
}
