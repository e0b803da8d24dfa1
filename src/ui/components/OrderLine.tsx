/*
 * Renders a centred order line in which the translated message decides where the number stands and
 * which part is bold.
 */
import type { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';

import { AppText } from '@/ui/theme/AppText';
import type { FontWeightName } from '@/ui/theme/fonts';

export interface OrderLineProps {
  orderId?: string;
  weight?: FontWeightName;
}

/** "Order <bold>{orderId}</bold>", centred, the order number in bold. */
export function OrderLine({ orderId, weight = 'semiBold' }: OrderLineProps) {
  return (
    <AppText size="l" weight={weight} align="center">
      <FormattedMessage
        id="order-details.order-id"
        defaultMessage="Order <bold>{orderId}</bold>"
        values={{
          orderId: orderId ?? '',
          // The key must match the tag name in the message. For order 1234 the chunks hold "1234",
          // which is drawn in bold after "Order".
          bold: (chunks: ReactNode[]) => (
            <AppText size="l" weight="bold">
              {chunks}
            </AppText>
          ),
        }}
      />
    </AppText>
  );
}
