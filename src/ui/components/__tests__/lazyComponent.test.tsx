/*
 * Takes lazyComponent through pending, resolved and rejected loads. Each test passes in its own
 * loader, so no loaded code carries over between tests, and where the loader is a mock its call
 * count shows whether a result was reused or fetched again. A rejected load surfaces as a render
 * error, which Boundary turns into text a query can find.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from '../lazyComponent';

/**
 * Nothing clears the error once it is caught, so a retry needs a newly mounted tree.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyComponent', () => {
  test('draws the fallback until the code is in, then the component with its props', async () => {
    // The promise executor swaps this no-op for the real resolve once load is called, so the code
    // stays pending until the test calls arrive.
    let arrive: (component: typeof Greeting) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const LazyGreeting = lazyComponent(load, <Text>loading</Text>);
    await render(<LazyGreeting name="Ada" />);
    expect(screen.getByText('loading')).toBeOnTheScreen();
    arrive(Greeting);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    await render(<LazyGreeting name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a preloaded component draws at once', async () => {
    const LazyGreeting = lazyComponent(async () => Greeting, <Text>loading</Text>);
    await LazyGreeting.preload();
    await render(<LazyGreeting name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByText('loading')).toBeNull();
  });

  test('a failed fetch reaches the error boundary and the next drawing fetches again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The queued answers are used in order: call one rejects, call two yields Greeting. If the
    // rejection were kept, the second drawing would fail and the count would stop at 1.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const LazyGreeting = lazyComponent(load);
    await render(
      <Boundary>
        <LazyGreeting name="Ada" />
      </Boundary>,
    );
    expect(await screen.findByText('failed: offline')).toBeOnTheScreen();
    await render(<LazyGreeting name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
