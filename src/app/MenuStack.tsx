/*
 * Declares the native stack that holds the trip, favourite, payment, profile, loyalty and legal
 * screens together with their dialogs. The navigator hides headers by default; the first group
 * turns them on with shared options, and the second group takes the common modal options instead.
 * Each screen is wrapped by lazyRoute at module level and then registered under a route name in
 * MenuStack. Titles and header colours are read during rendering, so they follow the current
 * language and theme.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';
import { Platform } from 'react-native';

import type { MenuStackParamList } from '@/services/navigation/routes';
import { StackHeaderButton } from '@/ui/components/StackHeaderButton';
import { NavigationHeader } from '@/ui/layouts/NavigationHeader';
import { MODAL_SCREEN_OPTIONS } from '@/ui/sheets/modalScreenOptions';
import { useTheme } from '@/ui/theme/useTheme';

import { OrderScreenMoreOptions } from '@/history/OrderScreenMoreOptions';

import { lazyRoute } from './lazyRoute';

/**
 * The param list types the route names and their params, so a new screen needs an entry there
 * before it can be registered here.
 */
const Stack = createNativeStackNavigator<MenuStackParamList>();

/**
 * The import sits inside the function, so a screen's module is not pulled in when this one loads.
 * These wrappers must stay outside MenuStack: made anew in each render, they would be new
 * component types, and the open screen would lose its state.
 */
const TripsScreen = lazyRoute(async () => (await import('@/history/TripsScreen')).TripsScreen);
const OrderScreen = lazyRoute(async () => (await import('@/history/OrderScreen')).OrderScreen);
const TripOptions = lazyRoute(async () => (await import('@/history/TripOptions')).TripOptions);
const RateTrip = lazyRoute(async () => (await import('@/history/RateTrip')).RateTrip);
/**
 * A module has to be unwrapped to its named export here, because the loader returns the component
 * itself and not the module.
 */
const FavoritesScreen = lazyRoute(
  async () => (await import('@/address/favorites/FavoritesScreen')).FavoritesScreen,
);
/**
 * Registered among the modal screens, unlike the list of favourites, which sits in the group with
 * headers.
 */
const Favorite = lazyRoute(async () => (await import('@/address/favorites/Favorite')).Favorite);
const AddFavoriteScreen = lazyRoute(
  async () => (await import('@/address/favorites/AddFavoriteScreen')).AddFavoriteScreen,
);
/**
 * This step and the scope step come from the same module, so loading one brings in the code of the
 * other.
 */
const AddFavoriteStreetNumber = lazyRoute(
  async () => (await import('@/address/favorites/AddFavoriteSteps')).AddFavoriteStreetNumber,
);
const AddFavoriteScope = lazyRoute(
  async () => (await import('@/address/favorites/AddFavoriteSteps')).AddFavoriteScope,
);
/**
 * Both error dialogs for adding a favourite share one module, yet they are separate routes, so
 * each can be opened by its own name.
 */
const AddFavoriteGenericErrorModal = lazyRoute(
  async () =>
    (await import('@/address/favorites/AddFavoriteErrorModals')).AddFavoriteGenericErrorModal,
);
const DuplicateFavoriteErrorModal = lazyRoute(
  async () =>
    (await import('@/address/favorites/AddFavoriteErrorModals')).DuplicateFavoriteErrorModal,
);
const RemoveFavoriteConfirmation = lazyRoute(
  async () =>
    (await import('@/address/favorites/RemoveFavoriteConfirmation')).RemoveFavoriteConfirmation,
);
/**
 * The route name is shorter than the component's: this one is opened as Payment. Callers navigate
 * by the names registered below, not by these constants.
 */
const PaymentScreen = lazyRoute(
  async () => (await import('@/account/payments/PaymentScreen')).PaymentScreen,
);
const Help = lazyRoute(async () => (await import('@/account/menu/Help')).Help);
/**
 * The one screen of the first group that switches the shared header off again, through its own
 * options.
 */
const GameScreen = lazyRoute(async () => (await import('@/game/GameScreen')).GameScreen);
/**
 * The full screen with a header; the similarly named modal further down is a separate route with
 * its own module.
 */
const DuvizozMembership = lazyRoute(
  async () => (await import('@/account/loyalty/DuvizozMembership')).DuvizozMembership,
);
const EditProfile = lazyRoute(
  async () => (await import('@/account/profile/EditProfile')).EditProfile,
);
const UpdateNameScreen = lazyRoute(
  async () => (await import('@/account/profile/UpdateNameScreen')).UpdateNameScreen,
);
const UpdatePasswordScreen = lazyRoute(
  async () => (await import('@/account/profile/UpdatePasswordScreen')).UpdatePasswordScreen,
);
const ActivateBiometricScreen = lazyRoute(
  async () => (await import('@/account/profile/ActivateBiometricScreen')).ActivateBiometricScreen,
);
const DeleteAccount = lazyRoute(
  async () => (await import('@/account/delete/DeleteAccount')).DeleteAccount,
);
const Terms = lazyRoute(async () => (await import('@/account/legal/Terms')).Terms);
const Privacy = lazyRoute(async () => (await import('@/account/legal/Privacy')).Privacy);
const TaxiCard = lazyRoute(async () => (await import('@/account/loyalty/TaxiCard')).TaxiCard);
const AddTaxiCard = lazyRoute(
  async () => (await import('@/account/loyalty/AddTaxiCard')).AddTaxiCard,
);
const Communication = lazyRoute(
  async () => (await import('@/account/profile/Communication')).Communication,
);
const Loyalty = lazyRoute(async () => (await import('@/account/loyalty/Loyalty')).Loyalty);
/**
 * Presented as a dialog with the modal options, although its module lies beside the ordinary
 * profile screens.
 */
const Logout = lazyRoute(async () => (await import('@/account/profile/Logout')).Logout);
const EditPaymentModal = lazyRoute(
  async () => (await import('@/account/payments/EditPaymentModal')).EditPaymentModal,
);
/**
 * The confirmation of success is a route of its own, so this dialog and the next one are opened
 * separately.
 */
const DeletePaymentMethodsModal = lazyRoute(
  async () =>
    (await import('@/account/payments/DeletePaymentMethodsModal')).DeletePaymentMethodsModal,
);
const DeletePaymentMethodsSuccessModal = lazyRoute(
  async () =>
    (await import('@/account/payments/DeletePaymentMethodsSuccessModal'))
      .DeletePaymentMethodsSuccessModal,
);
/**
 * Belongs to the modal group, while DeleteAccount is an ordinary screen with a header.
 */
const ConfirmDeleteAccount = lazyRoute(
  async () => (await import('@/account/delete/ConfirmDeleteAccount')).ConfirmDeleteAccount,
);
const DuvizozMembershipModal = lazyRoute(
  async () => (await import('@/account/loyalty/DuvizozMembershipModal')).DuvizozMembershipModal,
);

/**
 * Kept at module level so the shared options receive the same function in each render. It replaces
 * the native back button, which the group hides with headerBackVisible.
 */
const headerLeft = () => <StackHeaderButton />;

/**
 * The screens the menu, the settings and the trip screens open, under the app's own header
 * with a back item, and their dialogs. Every opening names the screen to show.
 */
export function MenuStack() {
  // Needed during rendering because the titles are translated; as module constants they could not
  // use this hook.
  const intl = useIntl();
  const { colors } = useTheme();
  // One options object serves the three steps of adding a favourite, so the title stays the same
  // while the user moves through them.
  const addFavorite = {
    title: intl.formatMessage({ id: 'add.favorite.screen.title', defaultMessage: 'Add favourite' }),
  };
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Group
        screenOptions={{
          headerShown: true,
          header: NavigationHeader,
          headerLeft,
          headerBackVisible: false,
          headerShadowVisible: false,
          headerStyle: { backgroundColor: colors.background },
          statusBarStyle: Platform.OS === 'android' ? 'dark' : undefined,
        }}
      >
        <Stack.Screen name="Trips" component={TripsScreen} />
        <Stack.Screen
          name="Order"
          component={OrderScreen}
          options={({ route }) => ({
            // The order id comes from the route, so opening Order without params would throw here.
            // It is passed after the spread header props and therefore wins over a prop of the
            // same name. The options component is imported directly, so it is available without
            // waiting for the lazily loaded order screen.
            headerRight: (props) => (
              <OrderScreenMoreOptions {...props} orderId={route.params.orderId} />
            ),
          })}
        />
        <Stack.Screen name="TripOptions" component={TripOptions} />
        <Stack.Screen
          name="RateTrip"
          component={RateTrip}
          options={{ animation: 'slide_from_bottom' }}
        />
        <Stack.Screen
          name="Favorites"
          component={FavoritesScreen}
          options={{
            title: intl.formatMessage({
              id: 'favorites.screen.title',
              defaultMessage: 'Favourites',
            }),
          }}
        />
        <Stack.Screen name="AddFavorite" component={AddFavoriteScreen} options={addFavorite} />
        <Stack.Screen
          name="AddFavoriteStreetNumber"
          component={AddFavoriteStreetNumber}
          options={addFavorite}
        />
        <Stack.Screen name="AddFavoriteScope" component={AddFavoriteScope} options={addFavorite} />
        <Stack.Screen name="Payment" component={PaymentScreen} />
        <Stack.Screen name="Help" component={Help} />
        <Stack.Screen name="Game" component={GameScreen} options={{ headerShown: false }} />
        <Stack.Screen name="DuvizozMembership" component={DuvizozMembership} />
        <Stack.Screen name="EditProfile" component={EditProfile} />
        <Stack.Screen name="UpdateName" component={UpdateNameScreen} />
        <Stack.Screen name="UpdatePassword" component={UpdatePasswordScreen} />
        <Stack.Screen name="ActivateBiometric" component={ActivateBiometricScreen} />
        <Stack.Screen name="DeleteAccount" component={DeleteAccount} />
        <Stack.Screen name="Terms" component={Terms} />
        <Stack.Screen name="Privacy" component={Privacy} />
        <Stack.Screen name="TaxiCard" component={TaxiCard} />
        <Stack.Screen name="AddTaxiCard" component={AddTaxiCard} />
        <Stack.Screen name="Communication" component={Communication} />
        <Stack.Screen name="Loyalty" component={Loyalty} />
      </Stack.Group>
      <Stack.Group screenOptions={MODAL_SCREEN_OPTIONS}>
        <Stack.Screen name="Logout" component={Logout} />
        <Stack.Screen name="EditPayment" component={EditPaymentModal} />
        <Stack.Screen name="DeletePaymentMethods" component={DeletePaymentMethodsModal} />
        <Stack.Screen
          name="DeletePaymentMethodsSuccess"
          component={DeletePaymentMethodsSuccessModal}
        />
        <Stack.Screen name="ConfirmDeleteAccount" component={ConfirmDeleteAccount} />
        <Stack.Screen name="DuvizozMembershipModal" component={DuvizozMembershipModal} />
        <Stack.Screen name="Favorite" component={Favorite} />
        <Stack.Screen name="RemoveFavoriteConfirmation" component={RemoveFavoriteConfirmation} />
        <Stack.Screen name="AddFavoriteGenericError" component={AddFavoriteGenericErrorModal} />
        <Stack.Screen name="DuplicateFavoriteError" component={DuplicateFavoriteErrorModal} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
