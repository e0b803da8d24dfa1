import { useCallback } from 'react';

import { FavoriteIcon } from '../icons/FavoriteIcon';
import { HomeIcon } from '../icons/HomeIcon';
import { WorkIcon } from '../icons/WorkIcon';
import { ICON_SIZE_20 } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';

/** The scopes a saved place can have, as the back end keeps them. */
export const FAVORITE_SCOPES = ['favourite', 'home', 'work'] as const;
export type FavoriteScope = (typeof FAVORITE_SCOPES)[number];

/** The drawing of each scope, filled `fill` (the primary colour unless given). */
export function useFavoriteIcons(fill?: string) {
  const { colors } = useTheme();
  const color = fill ?? colors.primary;

  const getFavoriteIcon = useCallback(
    (scope: string | null | undefined) => {
      switch (scope) {
        case 'favourite':
          return <FavoriteIcon width={ICON_SIZE_20} height={ICON_SIZE_20} fill={color} />;
        case 'home':
          return <HomeIcon fill={color} />;
        case 'work':
          return <WorkIcon fill={color} />;
        default:
          return null;
      }
    },
    [color],
  );

  return { getFavoriteIcon };
}
