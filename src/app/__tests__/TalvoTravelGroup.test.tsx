/*
 * Checks which routes the travel group declares, in what order and with which options, without
 * rendering anything. The component is called as a plain function, and the React elements it
 * returns are walked recursively into a flat list. That list is then compared with the expected
 * names, and with the one route that stands outside the modal group.
 */
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';

import { MODAL_SCREEN_OPTIONS } from '@/ui/sheets/modalScreenOptions';

import { AuthenticatedStackInternal as Stack } from '../AuthenticatedStackInternal';
import { TalvoTravelGroup } from '../TalvoTravelGroup';

interface DeclaredRoute {
  name: string;
  options: unknown;
  /** The screen options of the group holding the route; none outside a group. */
  groupOptions: unknown;
}

/**
 * The props the walk reads, from screens, groups and other wrapping elements alike, hence all
 * optional.
 */
type Props = { children?: ReactNode; name?: string; options?: unknown; screenOptions?: unknown };

/** The routes the group declares, in order, read from the elements it returns. */
function declaredRoutes(node: ReactNode, groupOptions?: unknown): DeclaredRoute[] {
  // Children.toArray flattens arrays and drops null and booleans, but does not open fragments. The
  // recursion does that by reading their children.
  return Children.toArray(node).flatMap((child) => {
    // Text and numbers can be children too, and they declare no route.
    if (!isValidElement(child)) return [];
    const element = child as ReactElement<Props>;
    // A screen ends the branch: whatever it holds is not searched for further routes.
    if (element.type === Stack.Screen) {
      return [{ name: element.props.name!, options: element.props.options, groupOptions }];
    }
    // A group replaces the inherited options instead of merging with them, while another wrapper,
    // such as a fragment, passes them on. A screen under no group ends up with undefined.
    const inner = element.type === Stack.Group ? element.props.screenOptions : groupOptions;
    return declaredRoutes(element.props.children, inner);
  });
}

test('declares the 25 booking-flow routes in order: the card payment alone, then the modals', () => {
  // Address search declares its routes after these.
  const routes = declaredRoutes(TalvoTravelGroup()).slice(0, 25);

  expect(routes.map((route) => route.name)).toEqual([
    'SwedbankPayModal',
    'MessageDriver',
    'FlightNumber',
    'Campaigns',
    'Traveller',
    'BookingInformation',
    'NameVerification',
    'InvalidComment',
    'CarOptions',
    'PriceChange',
    'StreetNumber',
    'TimeRestriction',
    'NoQuota',
    'GenericError',
    'DeviceVerification',
    'BookAnotherTrip',
    'ConfirmNewPayment',
    'CustomFields',
    'AddToCalendarFeedback',
    'PrebookTooClose',
    'PreBook',
    'CampaignPromotionModal',
    'EditVehicleAlternatives',
    'VehicleOptionDescription',
    'ConfirmUnsavedChanges',
  ]);
  const [payment, ...modals] = routes;
  expect(payment).toEqual({
    name: 'SwedbankPayModal',
    options: { headerShown: false, animation: 'slide_from_right' },
    groupOptions: undefined,
  });
  expect(modals).toHaveLength(24);
  // The name is compared with itself, as names and order are settled above. What this checks is
  // that no modal has options of its own and that all 24 take the shared modal options from their
  // group.
  for (const modal of modals) {
    expect(modal).toEqual({
      name: modal.name,
      options: undefined,
      groupOptions: MODAL_SCREEN_OPTIONS,
    });
  }
});
