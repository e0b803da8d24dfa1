import { useIntl } from 'react-intl';

import type { LatLng } from '@/platform/map';
import { PlatformAwarePressable } from '@/ui/components';
import { AppText, radius, spacing, useThemedStyles, type Theme } from '@/ui/theme';

import { BELOW_GAP, type LabelBox, type LabelPlacement } from './labelPlacement';
import { StaticMarker } from './markers/StaticMarker';

export type LabelType = 'from' | 'to' | 'via';

export interface LabelMarkerProps {
  label: string;
  type: LabelType;
  coordinate: LatLng;
  onPress?: () => void;
  /** Where the card stands to keep inside the free map area; above its point when not given. */
  placement?: LabelPlacement;
}

const CHARACTER_WIDTH = 8;
const PADDING_WIDTH = 16;
const MAX_WIDTH = 150;
const ANCHOR = { x: 0.5, y: 1.25 };
const ANCHOR_BELOW = { x: 0.5, y: 0 };
/** The card's height with its two lines, for placing it before it is drawn. */
const LABEL_HEIGHT = 44;
// The From card stands 10 points lower than the others.
const OFFSETS: Record<LabelType, { x: number; y: number }> = {
  from: { x: 0, y: -35 },
  to: { x: 0, y: -45 },
  via: { x: 0, y: -45 },
};

function labelWidth(label: string): number {
  return Math.min(label.length * CHARACTER_WIDTH + PADDING_WIDTH, MAX_WIDTH);
}

/** The card's box above its point, as the placement rule needs it. */
export function labelBox(label: string, type: LabelType): LabelBox {
  return {
    width: labelWidth(label),
    height: LABEL_HEIGHT,
    lift: (ANCHOR.y - 1) * LABEL_HEIGHT - OFFSETS[type].y,
  };
}

function useKindWord(type: LabelType): string {
  const intl = useIntl();
  switch (type) {
    case 'from':
      return intl.formatMessage({ id: 'map-label-from', defaultMessage: 'From' });
    case 'to':
      return intl.formatMessage({ id: 'map-label-to', defaultMessage: 'To' });
    default:
      return intl.formatMessage({ id: 'map-label-via', defaultMessage: 'Via' });
  }
}

const styleFactory = ({ colors }: Theme) => ({
  card: {
    backgroundColor: colors.background,
    padding: spacing.xxs,
    borderRadius: radius.s,
    elevation: 4,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 1,
  },
  pressed: { opacity: 0.5 },
});

/** A small card naming one of the trip's addresses, standing above its point. */
export function LabelMarker({ label, type, coordinate, onPress, placement }: LabelMarkerProps) {
  const styles = useThemedStyles(styleFactory);
  const kind = useKindWord(type);
  if (placement?.hidden) return null;
  const shiftX = placement?.shiftX ?? 0;
  const below = placement?.below ?? false;
  return (
    <StaticMarker
      coordinate={coordinate}
      anchor={below ? ANCHOR_BELOW : ANCHOR}
      centerOffset={{ x: OFFSETS[type].x + shiftX, y: below ? BELOW_GAP : OFFSETS[type].y }}
    >
      <PlatformAwarePressable
        accessibilityRole="button"
        accessibilityLabel={`${kind} ${label}`}
        onPress={onPress}
        testID={`map-label-${type}`}
        style={({ pressed }) => [
          styles.card,
          { width: labelWidth(label) },
          pressed && styles.pressed,
        ]}
      >
        {/* The space keeps the card's visible text equal to its label when both lines are read. */}
        <AppText size="xs">{`${kind} `}</AppText>
        <AppText size="s" numberOfLines={1} ellipsizeMode="tail">
          {label}
        </AppText>
      </PlatformAwarePressable>
    </StaticMarker>
  );
}
