/*
 * Lists the saved-place scopes as pressable rows, each with an icon, a translated label and, on
 * the selected row, a check mark. The component keeps no selection of its own: a press hands the
 * scope to handlePress, and the mark moves only when the parent passes a new current. Icon and
 * mark are hidden from assistive technology, which gets the label, hint and selected state from
 * the row instead.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckIcon } from '../icons/CheckIcon';
import { AppText } from '../theme/AppText';
import { spacing } from '../theme/tokens';
import { useTheme, type Theme } from '../theme/useTheme';
import { useThemedStyles } from '../theme/useThemedStyles';
import { FAVORITE_SCOPES, type FavoriteScope, useFavoriteIcons } from './useFavoriteIcons';
import { PRESSED_STYLE } from './pressRules';

export interface FavoriteScopesProps {
  /**
   * Typed as a plain string, so a value that matches no scope is accepted and, like null or
   * undefined, leaves the rows unmarked.
   */
  current?: string | null;
  handlePress: (scope: FavoriteScope) => void;
}

/**
 * The satisfies check turns a scope without a label into a compile error, so this table has to
 * grow together with FavoriteScope.
 */
const SCOPE_LABELS = {
  favourite: { id: 'favoriteOption.favorite.label', defaultMessage: 'Favorite' },
  home: { id: 'favoriteOption.home.label', defaultMessage: 'Home' },
  work: { id: 'favoriteOption.work.label', defaultMessage: 'Work' },
} as const satisfies Record<FavoriteScope, { id: string; defaultMessage: string }>;

/**
 * The automatic left margin of mark takes up the free width of the row, which pushes the check
 * mark to the far end while icon and label stay at the start.
 */
const favoriteScopesStyles = ({ colors }: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.xs,
    padding: spacing.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  pressed: PRESSED_STYLE,
  mark: { marginLeft: 'auto' as const },
});

/** The chooser of a saved place's scope; the selection always follows `current`. */
export function FavoriteScopes({ current, handlePress }: FavoriteScopesProps) {
  const intl = useIntl();
  const styles = useThemedStyles(favoriteScopesStyles);
  const { colors } = useTheme();
  const { getFavoriteIcon } = useFavoriteIcons(colors.foreground);

  return (
    <View>
      {FAVORITE_SCOPES.map((scope) => {
        // Serves as the visible text, the accessibility label and the value inside the hint; for
        // home, the default hint reads "Set Home as default address".
        const label = intl.formatMessage(SCOPE_LABELS[scope]);
        const selected = scope === current;
        return (
          <Pressable
            key={scope}
            onPress={() => handlePress(scope)}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityHint={intl.formatMessage(
              {
                id: 'favoriteOption.accessibility.hint',
                defaultMessage: 'Set {label} as default address',
              },
              { label },
            )}
            accessibilityState={{ selected }}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View accessible={false} importantForAccessibility="no-hide-descendants">
              {getFavoriteIcon(scope)}
            </View>
            <AppText size="m" weight="semiBold">
              {label}
            </AppText>
            {selected ? (
              <View
                testID="favorite-scope-selected-mark"
                style={styles.mark}
                accessible={false}
                importantForAccessibility="no-hide-descendants"
              >
                <CheckIcon fill={colors.text} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}
