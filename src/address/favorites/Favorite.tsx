/*
 * Edits one saved place in a bottom sheet, either moving it to another scope or removing it after
 * a confirmation on another screen. The favourite arrives whole in the route params, so nothing is
 * fetched to open the sheet. A scope change refetches the favourites and then closes the sheet,
 * while a removal runs through a callback given to the confirmation screen and reports its success
 * here. ResultView receives the combined state of the two mutations and wraps the form.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { MutationKey, QueryKey } from '@/services/api/queryKeys';
import type { FavoriteRecord } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { formatAddress } from '@/services/api/formatAddress';
import type { MenuStackParamList } from '@/services/navigation/routes';
import { MenuFavoritesEvent } from '@/services/telemetry/analyticsEvents';
import { sendEvent } from '@/services/telemetry/analyticsSenders';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { Button } from '@/ui/components/Button';
import { FavoriteScopes } from '@/ui/components/FavoriteScopes';
import { ResultView } from '@/ui/components/ResultView';
import { InputBottomSheet } from '@/ui/sheets/InputBottomSheet';
import { useSheetSideMargins } from '@/ui/sheets/useSheetSideMargins';
import { AppText, spacing } from '@/ui/theme';

import { type AnyNavigation, AUTHENTICATED_ROUTE } from '../navigationTargets';
import { useRemoveFavorite } from './favoriteMutations';
import { buildFavoriteScopeUpdate } from './favoriteScopeUpdate';

export type FavoriteProps = NativeStackScreenProps<MenuStackParamList, 'Favorite'>;

/** Moves a saved place to another scope; done once the favourites are fetched again. */
function useUpdateFavoriteScope(favorite: FavoriteRecord, onDone: () => void) {
  const { updateFavorite } = useDotNetApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [MutationKey.UpdateFavorite],
    retry: false,
    // The mutation's variable is just the new scope; the rest of the request is built from the
    // favourite this hook was called with.
    mutationFn: (scope: string) => updateFavorite(buildFavoriteScopeUpdate(favorite, scope)),
    onSuccess: async () => {
      sendEvent(MenuFavoritesEvent.FavoriteUpdated, { type: favorite.Scope });
      // The mutation stays pending while onSuccess is awaited. Waiting for the refetch therefore
      // keeps the loading state on and further scope presses blocked, and the sheet closes only
      // after the favourites on screen have been asked for again.
      await queryClient.invalidateQueries({ queryKey: [QueryKey.Favorites] });
      onDone();
    },
  });
}

/** The edit sheet of one saved place: its scope, or its removal. */
export function Favorite({ route, navigation }: FavoriteProps) {
  const intl = useIntl();
  const sideMargins = useSheetSideMargins();
  const { favorite } = route.params;
  // Tied to mounting instead of to the buttons, so the close event doesn't depend on which way the
  // sheet was left.
  useMountEvent({
    onMount: MenuFavoritesEvent.FavoriteEditOpen,
    onUnMount: MenuFavoritesEvent.FavoriteEditClose,
  });
  const update = useUpdateFavoriteScope(favorite, () => navigation.goBack());
  const removal = useRemoveFavorite();

  // The confirmation is reached from the outer navigator, so the target is nested: the
  // authenticated route, then Menu, then the screen. The cast is needed because this screen's own
  // param list doesn't describe that route. Passing the callback leaves the mutation in this
  // component, so its loading, error and success states appear in this sheet.
  const confirmRemoval = () =>
    (navigation as unknown as AnyNavigation).navigate(AUTHENTICATED_ROUTE, {
      screen: 'Menu',
      params: {
        screen: 'RemoveFavoriteConfirmation',
        params: { deleteFavorite: () => removal.mutate(favorite) },
      },
    });

  // Loading and error come from either mutation, but only the removal has a success view, since a
  // scope change leaves through goBack() instead.
  return (
    <InputBottomSheet onDismiss={() => navigation.goBack()}>
      <ResultView
        fullHeight={false}
        isLoading={update.isPending || removal.isPending}
        isError={update.isError || removal.isError}
        isSuccess={removal.isSuccess}
        Success={
          <AppText weight="extraBold" size="xl" align="center">
            {intl.formatMessage({
              id: 'delete-favorie.success-message',
              defaultMessage: 'Your favorite has been deleted',
            })}
          </AppText>
        }
      >
        <View style={[{ gap: spacing.s }, sideMargins]}>
          <View>
            <AppText weight="bold" size="m">
              {formatAddress(favorite)}
            </AppText>
            {favorite.City ? <AppText>{favorite.City}</AppText> : null}
          </View>
          <FavoriteScopes
            current={favorite.Scope}
            handlePress={(scope) => {
              // Ignores presses while a change is running, so two scope updates from this sheet
              // can't overlap and finish in the wrong order.
              if (!update.isPending) update.mutate(scope);
            }}
          />
          <Button
            variant="destructive"
            label={intl.formatMessage({
              id: 'delete.favorite.button',
              defaultMessage: 'Remove favorite',
            })}
            onPress={confirmRemoval}
          />
        </View>
      </ResultView>
    </InputBottomSheet>
  );
}

export default Favorite;
