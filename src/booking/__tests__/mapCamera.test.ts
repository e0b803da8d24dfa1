/*
 * Checks how the map store moves the camera, with a mocked map view in place of the real one. A
 * move goes through the store to whatever `mapRef.current` holds; the form state and the widths
 * and heights lying over the map decide the padding on the way. The flag `userRequestedMapControl`
 * tells whether the user has taken the camera, and much of the testing is about which moves give
 * it back. The location hook supplies permission and position without a device.
 */
import { FormState } from '@/booking/FormState';
import { type MapCamera, MAP_ROUTE_SPACING_BOTTOM, useMapStore } from '@/booking/useMapStore';
import { useTravelForm } from '@/booking/useTravelForm';
import { locationTestHook } from '@/platform/location';
import type { RouteResponse } from '@/services/routing/routeService';

const region = { latitude: 59.3, longitude: 18.1, latitudeDelta: 0.1, longitudeDelta: 0.05 };
/**
 * Two routes, the first in two sections, so that a fit has to gather points across sections as
 * well as across routes.
 */
const route: RouteResponse = {
  routes: [
    {
      sections: [
        { polyline: [{ latitude: 59.1, longitude: 18.1 }] },
        { polyline: [{ latitude: 59.2, longitude: 18.2 }] },
      ],
    },
    { sections: [{ polyline: [{ latitude: 59.3, longitude: 18.3 }] }] },
  ],
};

/**
 * Must run inside a test, after the `beforeEach`: resetting the form also drops the map ref. The
 * double cast is needed because the mock has just the two methods the store calls.
 */
function attachCamera() {
  const camera: jest.Mocked<MapCamera> = {
    animateToRegion: jest.fn(),
    fitToCoordinates: jest.fn(),
  } as unknown as jest.Mocked<MapCamera>;
  useMapStore.getState().setMapRef({ current: camera });
  return camera;
}

beforeEach(() => {
  locationTestHook.reset();
  useTravelForm.getState().resetForm();
});

test('animating takes 650 ms unless told and hands the camera back to the app', () => {
  const camera = attachCamera();
  // Set to true first, so that the false below can come only from the move.
  useMapStore.getState().setUserRequestedMapControl(true);
  useMapStore.getState().animateToRegion(region);
  expect(camera.animateToRegion).toHaveBeenCalledWith(region, 650);
  expect(useMapStore.getState().userRequestedMapControl).toBe(false);
});

test('without an attached map view no move is made and nothing changes', () => {
  // This is a ref whose view is not mounted. The flag staying true shows that control is handed
  // back by a move that was made, not by the mere call.
  useMapStore.getState().setMapRef({ current: null });
  useMapStore.getState().setUserRequestedMapControl(true);
  useMapStore.getState().animateToRegion(region);
  useMapStore.getState().fitToCoordinates([region]);
  expect(useMapStore.getState().userRequestedMapControl).toBe(true);
});

// While the route is being chosen or confirmed, the bottom padding equals the 100 at the top; from
// `Book` on, the larger layout constant is used.
test.each([
  [FormState.ConfirmRoute, 100],
  [FormState.To, 100],
  [FormState.Book, MAP_ROUTE_SPACING_BOTTOM],
  [FormState.Booked, MAP_ROUTE_SPACING_BOTTOM],
])('fitting the route in form state %i pads the bottom by %d', (formState, bottom) => {
  const camera = attachCamera();
  useTravelForm.getState().setFormState(formState);
  useMapStore.getState().setUserRequestedMapControl(true);
  useMapStore.getState().fitMapToRoute(route);
  expect(camera.fitToCoordinates).toHaveBeenCalledWith(
    [
      { latitude: 59.1, longitude: 18.1 },
      { latitude: 59.2, longitude: 18.2 },
      { latitude: 59.3, longitude: 18.3 },
    ],
    { edgePadding: { top: 100, right: 50, left: 50, bottom }, animated: true },
  );
  // Unlike `animateToRegion`, fitting the route leaves the user's control flag as it was.
  expect(useMapStore.getState().userRequestedMapControl).toBe(true);
});

describe('zoomToCurrentLocation', () => {
  test('without permission yields null and leaves the camera alone', async () => {
    const camera = attachCamera();
    locationTestHook.setPermission('denied');
    // Both the standing permission and the answer to the dialog are denied, so asking again cannot
    // yield a position.
    locationTestHook.setDialogAnswer('denied');
    useMapStore.getState().setUserRequestedMapControl(true);
    await expect(useMapStore.getState().zoomToCurrentLocation()).resolves.toBeNull();
    expect(camera.animateToRegion).not.toHaveBeenCalled();
    expect(useMapStore.getState().userRequestedMapControl).toBe(true);
  });

  test('centres 350 metres tall on the fix', async () => {
    const camera = attachCamera();
    locationTestHook.setPermission('granted');
    locationTestHook.setFix({ latitude: 60.17, longitude: 24.94 });
    await expect(useMapStore.getState().zoomToCurrentLocation()).resolves.toEqual({
      latitude: 60.17,
      longitude: 24.94,
    });
    // With about 111,111 metres to a degree, 350 metres give a height of roughly 0.00315 degrees,
    // and the width is half of that. The 650 is the default duration of `animateToRegion`.
    expect(camera.animateToRegion).toHaveBeenCalledWith(
      {
        latitude: 60.17,
        longitude: 24.94,
        latitudeDelta: 350 / 111111,
        longitudeDelta: 175 / 111111,
      },
      650,
    );
  });

  // The position is returned whether or not the camera could move, so a null result means that no
  // position was had, not that the map was missing.
  test('with a fix but no map view yields the fix and keeps the control flag', async () => {
    useMapStore.getState().resetMap();
    useMapStore.getState().setUserRequestedMapControl(true);
    locationTestHook.setPermission('granted');
    locationTestHook.setFix({ latitude: 60.17, longitude: 24.94 });
    await expect(useMapStore.getState().zoomToCurrentLocation()).resolves.toEqual({
      latitude: 60.17,
      longitude: 24.94,
    });
    expect(useMapStore.getState().userRequestedMapControl).toBe(true);
  });
});

describe('what lies over the map widens the camera paddings', () => {
  const spec = { top: 100, right: 50, bottom: 300, left: 50 };
  // The covers are set straight into the store here, so they are put back to zero here too; a
  // leftover sheet would widen the paddings of later tests.
  afterEach(() =>
    useMapStore.setState({ sheetCover: 0, headerCover: 0, sidePanelWidth: 0, mapRef: null }),
  );

  // An edge gets the larger of its own padding and the cover plus 24. A sheet of 200 gives 224 and
  // the 300 stands; a sheet of 420 gives 444, a header of 104 gives 128, and a panel of 390 gives
  // 414 on the left. With a side panel the sheet no longer counts, so the bottom stays 300.
  test.each([
    ['nothing over the map', { sheetCover: 0, headerCover: 0, sidePanelWidth: 0 }, spec],
    [
      'a sheet lower than the padding, a short header',
      { sheetCover: 200, headerCover: 60, sidePanelWidth: 0 },
      spec,
    ],
    [
      'a sheet higher than the padding, a tall header',
      { sheetCover: 420, headerCover: 104, sidePanelWidth: 0 },
      { ...spec, top: 128, bottom: 444 },
    ],
    [
      'a side panel: the sheet in it covers nothing of the map',
      { sheetCover: 420, headerCover: 60, sidePanelWidth: 390 },
      { ...spec, left: 414 },
    ],
  ])('%s', (_name, cover, expected) => {
    const camera = attachCamera();
    useMapStore.setState(cover);
    const points = [{ latitude: 59.3, longitude: 18.1 }];
    useMapStore.getState().fitToCoordinates(points, { edgePadding: spec });
    expect(camera.fitToCoordinates).toHaveBeenCalledWith(points, { edgePadding: expected });
  });

  test('the show-route fit keeps the route above a high sheet', () => {
    const camera = attachCamera();
    useTravelForm.getState().setFormState(FormState.Booked);
    useMapStore.setState({ sheetCover: MAP_ROUTE_SPACING_BOTTOM + 100 });
    useMapStore.getState().fitMapToRoute(route);
    // The sheet is 100 higher than the route's own bottom padding, and the margin of 24 comes on
    // top: 124 more than the constant.
    expect(camera.fitToCoordinates.mock.calls[0][1]?.edgePadding?.bottom).toBe(
      MAP_ROUTE_SPACING_BOTTOM + 124,
    );
  });
});
