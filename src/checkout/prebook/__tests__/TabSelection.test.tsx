/*
 * Checks that choosing a tab selects it and reports the choice exactly once, whichever touch
 * events reach the component. A small stateful wrapper feeds each reported id back in as the
 * selected one, as a controlled parent must. The same test body runs for a bare press, a bare
 * touch down and a full tap, going to the second tab and back again.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../../../test/render';
import { TabSelection } from '../TabSelection';

type Variant = 'pickup' | 'arrival';

const TABS = [
  { id: 'pickup', label: 'Pickup time' },
  { id: 'arrival', label: 'Arrival time' },
] as const;

/** Keeps the selection like the pre-book sheet does and records every choice. */
function ChosenTabs({ onSelect }: { onSelect: (id: Variant) => void }) {
  const [selectedId, setSelectedId] = useState<Variant>('pickup');
  return (
    <TabSelection
      tabs={TABS}
      selectedId={selectedId}
      onSelect={(id) => {
        onSelect(id);
        setSelectedId(id);
      }}
    />
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('TabSelection', () => {
  test.each([
    [
      'a press alone, as a mouse click in a sheet arrives',
      (name: string) => fireEvent.press(tab(name)),
    ],
    ['a touch down', (name: string) => fireEvent(tab(name), 'pressIn')],
    ['a full tap: down, up and press', (name: string) => userEvent.press(tab(name))],
  ])('%s chooses the tab once, and the first tab back', async (_, pressTab) => {
    const onSelect = jest.fn();
    await renderWithProviders(<ChosenTabs onSelect={onSelect} />);

    await pressTab('Arrival time');
    expect(tab('Arrival time')).toBeSelected();
    expect(tab('Pickup time')).not.toBeSelected();

    await pressTab('Pickup time');
    expect(tab('Pickup time')).toBeSelected();
    // A full tap delivers both a touch down and a press, so a component that reported on each of
    // them would add extra calls here and fail.
    expect(onSelect.mock.calls).toEqual([['arrival'], ['pickup']]);
  });
});
