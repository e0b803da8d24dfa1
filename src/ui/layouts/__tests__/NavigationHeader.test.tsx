/*
 * Renders the header with a stub navigation that answers `canGoBack` and nothing else, then reads
 * the styles and props of what was drawn. The cases cover transparency, the control boxes without
 * items, and what the item callbacks and the title receive.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';
import { StyleSheet, Text } from 'react-native';

import { NavigationHeader, type NavigationHeaderOptions } from '../NavigationHeader';

const navigation = (canGoBack: boolean) => ({ canGoBack: () => canGoBack });

async function renderHeader(options: NavigationHeaderOptions, canGoBack = true) {
  await renderWithProviders(
    <NavigationHeader options={options} navigation={navigation(canGoBack)} />,
  );
}

/**
 * Flattening merges nested style arrays with later entries winning, so this is the background in
 * effect.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

test('a transparent header draws no background in the container or the control boxes', async () => {
  await renderHeader({ headerTransparent: true, title: '' });
  expect(backgroundOf('navigation-header')).toBe('transparent');
  // Each control box has a background of its own, which would show over a transparent container.
  expect(backgroundOf('navigation-header-left')).toBe('transparent');
  expect(backgroundOf('navigation-header-right')).toBe('transparent');
});

test('both control boxes are drawn without items, and no title line without a title', async () => {
  await renderHeader({});
  expect(screen.getByTestId('navigation-header-left')).toBeOnTheScreen();
  expect(screen.getByTestId('navigation-header-right')).toBeOnTheScreen();
  // The title is the element with the `header` role, so finding none means no title line was
  // drawn.
  expect(screen.queryByRole('header')).toBeNull();
  expect(backgroundOf('navigation-header')).not.toBe('transparent');
});

test('the items get the tint colour and whether back is possible; the title stays on one line in the tint', async () => {
  const headerLeft = jest.fn(() => <Text>left</Text>);
  const headerRight = jest.fn(() => <Text>right</Text>);
  await renderHeader(
    {
      title: 'A very long title that does not fit on one line of the header',
      headerLeft,
      headerRight,
      headerTintColor: '#123456',
    },
    false,
  );
  // `false` differs from the helper's default, so the items are shown to get the navigation's own
  // answer.
  expect(headerLeft).toHaveBeenCalledWith({ tintColor: '#123456', canGoBack: false });
  expect(headerRight).toHaveBeenCalledWith({ tintColor: '#123456', canGoBack: false });
  const title = screen.getByRole('header');
  expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  expect(StyleSheet.flatten(title.props.style).color).toBe('#123456');
});
