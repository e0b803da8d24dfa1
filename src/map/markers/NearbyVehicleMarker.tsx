/*
 * Draws one entry of the nearby-car list, as a round badge for a single car or a pill with a count
 * for a cluster. The marker's id picks an icon from the seasonal list, the glyph shows that remote
 * image or the built-in car, and StaticMarker places the result or draws nothing for an unusable
 * coordinate. The component is memoised, so a parent render that passes the same marker object and
 * icon array is skipped.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CmsAsset } from '@/services/cms/findAssetByName';
import { RemoteSvg } from '@/ui/components';
import { AppText, colors } from '@/ui/theme';

import { CarIcon } from '../icons/CarIcon';
import { hashId, type VehicleMarker, type VehicleMarkerId } from '../vehicleMarkers';
import { StaticMarker } from './StaticMarker';

const BADGE_SIZE = 28;
const ICON_SIZE = 20;

export interface NearbyVehicleMarkerProps {
  marker: VehicleMarker;
  /** The seasonal car icons; empty when the theme is off or has none. */
  seasonalIcons: CmsAsset[];
}

/** Each car keeps one seasonal icon, picked by a hash of its id's text. */
function pickSeasonalIcon(id: VehicleMarkerId, icons: CmsAsset[]): string | undefined {
  if (icons.length === 0) return undefined;
  // With five icons the id "a" hashes to 97, and 97 % 5 picks index 2. hashId gives no negative
  // numbers, so the index stays inside the list. A list of another length can give a car another
  // icon.
  const filename = icons[hashId(String(id)) % icons.length]?.filename;
  return typeof filename === 'string' && filename ? filename : undefined;
}

function VehicleGlyph({ uri }: { uri: string | undefined }) {
  // Serves twice: as the glyph when there is no URI, and as the fallback handed to RemoteSvg.
  const ownIcon = <CarIcon width={ICON_SIZE} height={ICON_SIZE} fill={colors.white} />;
  if (!uri) return ownIcon;
  return (
    <RemoteSvg
      uri={uri}
      width={ICON_SIZE}
      height={ICON_SIZE}
      preserveAspectRatio="xMidYMid meet"
      fallback={ownIcon}
    />
  );
}

/** A nearby car as a round badge, or a cluster as a pill with its count. */
export const NearbyVehicleMarker = memo(function NearbyVehicleMarker({
  marker,
  seasonalIcons,
}: NearbyVehicleMarkerProps) {
  // A cluster's id holds its grid key, which depends on the zoom level, so its icon can change as
  // the user zooms.
  const uri = pickSeasonalIcon(marker.id, seasonalIcons);
  return (
    <StaticMarker coordinate={marker.coordinate} testID={`vehicle-${String(marker.id)}`}>
      {marker.isCluster ? (
        <View style={styles.pill}>
          <VehicleGlyph uri={uri} />
          <AppText size="m" style={styles.count}>
            {marker.pointCount}
          </AppText>
        </View>
      ) : (
        <View style={styles.badge}>
          <VehicleGlyph uri={uri} />
        </View>
      )}
    </StaticMarker>
  );
});

const styles = StyleSheet.create({
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colors.black,
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colors.black,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    gap: 2,
  },
  count: { color: colors.white },
});
