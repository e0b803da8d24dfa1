/* The waiting game rendered in a navigator, with a booking the test sets and its fakes read back. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { create } from 'zustand';

import { analyticsTestHook } from '@/platform/analytics';
import { sessionRecordingTestHook } from '@/platform/sessionRecording';
import { vibrationTestHook } from '@/platform/vibration';
import type { BookingRecord } from '@/services/api/records';

import { renderWithNavigation } from './navigationHarness';
import { boardGeometryFor, GRID_OFFSET } from '@/game/boardGeometry';
import { clearGameState, GAME_STATE_KEY } from '@/game/savedGame';
import { VorbelGame } from '@/game/VorbelGame';

/** The booking the game view is given; tests change it as the poll would. */
export const useBookingDouble = create<{ booking?: BookingRecord }>(() => ({}));

export const setBooking = (booking: BookingRecord | undefined) =>
  act(() => useBookingDouble.setState({ booking }));

function GameDouble() {
  const booking = useBookingDouble((state) => state.booking);
  return <VorbelGame booking={booking} />;
}

export async function renderGame() {
  const result = await renderWithNavigation(<GameDouble />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  return result;
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Makes `Math.random` give these numbers in turn, then 0. */
export function randomSequence(...values: number[]) {
  let index = 0;
  jest.spyOn(Math, 'random').mockImplementation(() => values[index++] ?? 0);
}

/** Random numbers that draw the cell (x, y). */
export const cellDraw = (x: number, y: number) => [(x + 0.5) / 11, (y + 0.5) / 11];

export const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The taxi's cell, read back from where it is drawn. */
export function taxiCell() {
  const { cellSize } = boardGeometryFor(Dimensions.get('window').width);
  const style = [screen.getByTestId('game-taxi').props.style].flat(3);
  const { left, top } = Object.assign({}, ...style) as { left: number; top: number };
  return { x: (left - GRID_OFFSET) / cellSize, y: (top - GRID_OFFSET) / cellSize };
}

export async function storedGame(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem(GAME_STATE_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

export const gameEvents = () =>
  analyticsTestHook
    .events()
    .filter((event) => /game/.test(event.name))
    .map(({ name, parameters }) => (parameters ? [name, parameters] : [name]));

export const uxcamEventNames = () =>
  sessionRecordingTestHook.callsOf('logEvent').map((call) => call.eventName);

export async function resetGameWorld() {
  jest.useFakeTimers();
  useBookingDouble.setState({ booking: undefined });
  analyticsTestHook.reset();
  sessionRecordingTestHook.reset();
  vibrationTestHook.reset();
  // A view closed by the last test's clean-up may still be saving its game.
  await clearGameState();
  await AsyncStorage.clear();
}
