/*
 * Checks which of several competing states ResultView draws, how it and LoadingScreen are sized,
 * and how SkeletonLoader moves over time. ResultView and LoadingScreen are found by their default
 * texts and by test IDs, which also give access to the flattened container style. The skeleton
 * tests run on a fake clock, so opacity can be read at exact moments.
 */
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingScreen } from '../LoadingScreen';
import { ResultView, type ResultViewProps } from '../ResultView';
import { SkeletonLoader } from '../SkeletonLoader';

const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ResultView', () => {
  const content = <Text>Your trips</Text>;

  // The flags overlap on purpose to pin the order loading, error, success, children. With all
  // three set the result is "Loading"; take isLoading away and the error text wins over success.
  test.each<[string, Partial<ResultViewProps>, string]>([
    ['loading wins over error', { isLoading: true, isError: true, isSuccess: true }, 'Loading'],
    ['error wins over success', { isError: true, isSuccess: true }, 'Something went wrong'],
    ['success', { isSuccess: true }, 'Success'],
    ['no flag shows the children', {}, 'Your trips'],
  ])('%s', async (_, flags, shown) => {
    await renderWithProviders(<ResultView {...flags}>{content}</ResultView>);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Exactly one of the four texts may be on screen. For the first case "Loading" is expected, so
    // the other three, the children's "Your trips" included, must be absent.
    for (const other of ['Loading', 'Something went wrong', 'Success', 'Your trips']) {
      if (other !== shown) expect(screen.queryByText(other)).toBeNull();
    }
  });

  test('no flag and no children shows nothing', async () => {
    await renderWithProviders(
      <View testID="parent">
        <ResultView />
      </View>,
    );
    // An empty parent proves that no wrapper is left behind, which a search for missing text would
    // not reveal.
    expect(screen.getByTestId('parent').children).toHaveLength(0);
  });

  test.each([
    ['Error', { isError: true }, 'result-view-error', 'Something went wrong'],
    ['Success', { isSuccess: true }, 'result-view-success', 'Success'],
  ])(
    'a caller %s element replaces the default text in the centred container',
    async (slot, flags, id, text) => {
      // The slot name from the table becomes a prop key, so the same body fills Error in one case
      // and Success in the other.
      await renderWithProviders(
        <ResultView {...flags} {...{ [slot]: <Text>Password changed</Text> }} />,
      );
      expect(screen.getByText('Password changed')).toBeOnTheScreen();
      expect(screen.queryByText(text)).toBeNull();
      expect(flatStyle(id)).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
    },
  );

  // Only the height follows fullHeight. The minimum of 200 holds in both cases, so a block with
  // automatic height does not collapse around a short text.
  test.each([
    [true, { height: '100%', minHeight: 200 }],
    [false, { height: 'auto', minHeight: 200 }],
  ])('fullHeight %s sizes the loading screen and the blocks alike', async (fullHeight, size) => {
    await renderWithProviders(<ResultView isError fullHeight={fullHeight} />);
    expect(flatStyle('result-view-error')).toMatchObject(size);

    await renderWithProviders(
      <ResultView isLoading fullHeight={fullHeight} style={{ margin: 3 }} />,
    );
    const loading = flatStyle('loading-screen');
    // The caller's margin is added next to the size and background, so passing a style must not
    // replace the defaults.
    expect(loading).toMatchObject({ ...size, margin: 3, backgroundColor: '#FFFFFF' });
  });
});

test('LoadingScreen shows a large spinner over "Loading", with the caller style last', async () => {
  await renderWithProviders(<LoadingScreen style={{ minHeight: 300 }} />);
  expect(screen.getByText('Loading')).toBeOnTheScreen();
  expect(screen.getByLabelText('Loading').props.size).toBe('large');
  expect(flatStyle('loading-screen')).toMatchObject({ height: '100%', minHeight: 300 });
});

describe('SkeletonLoader', () => {
  // The fake clock has to be in place before the component mounts, or its animation would be
  // scheduled on real time and advancing the timers would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('pulses to half opacity and back every second for as long as it is shown', async () => {
    await renderWithProviders(<SkeletonLoader height={60} />);
    const barStyle = () => StyleSheet.flatten(screen.getByTestId('skeleton-loader').props.style);
    expect(barStyle()).toMatchObject({ height: 60, flexGrow: 1, opacity: 1 });

    // The steps add up to 500, 1000, 1500 and 2000 ms. The second pair repeats the first, which
    // tells a looping pulse from one that stops after a single round.
    for (const [ms, opacity] of [
      [500, 0.5],
      [500, 1],
      [500, 0.5],
      [500, 1],
    ]) {
      // Advancing inside act lets React apply the updates caused by the timers before the style is
      // read.
      await act(async () => jest.advanceTimersByTime(ms));
      expect(barStyle().opacity).toBeCloseTo(opacity);
    }
  });
});
