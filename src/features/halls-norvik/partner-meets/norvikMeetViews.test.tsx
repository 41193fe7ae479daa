/*
 * Renders the chips of a real module through a small listening wrapper and drops the first one
 * with two clicks. The clicks come either in the same turn or with a redraw between them. Both
 * cases must end the same way: one condition gone from the module and one entry in the log that
 * stands for the reload.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { clickTwiceInOneTurn, listenForPressesInTests, nextTask } from '#/core/base/testing/pressTesting';
import { useModuleListener } from '#/core/base/useModule';
import { VQNorvikSearchSelectView } from './norvikMeetViews';
import { VQNorvikMeetModule } from './VQNorvikMeetModule';

/**
 * Runs the remover before notifying, because the remover only changes the module's sets and the
 * redraw reads `m.chips()` afresh.
 */
function Chips({ m, removed }: { m: VQNorvikMeetModule; removed: string[] }) {
  useModuleListener(m);
  return (
    <VQNorvikSearchSelectView
      chips={m.chips()}
      onRemove={(remove) => {
        remove();
        removed.push('reload');
        m.notifyListeners();
      }}
    />
  );
}

/**
 * `detail` is the browser's click count: 1 for a first click, 2 for the second of a double click.
 */
const click = (el: HTMLElement, detail: number) =>
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));

describe('a chosen condition’s chip dropped by a double click', () => {
  listenForPressesInTests();

  it.each<[string, () => Promise<void>]>([
    [
      'two clicks in one turn',
      async () => clickTwiceInOneTurn(screen.getAllByTestId('norvik.chip')[0] as HTMLElement),
    ],
    [
      'a real double click, its second click once the chip is drawn away',
      async () => {
        click(screen.getAllByTestId('norvik.chip')[0] as HTMLElement, 1);
        await waitFor(() => expect(screen.getAllByTestId('norvik.chip')).toHaveLength(2));
        // the second lands where the first did: on the next condition's chip, drawn there now
        click(screen.getAllByTestId('norvik.chip')[0] as HTMLElement, 2);
      },
    ],
  ])('%s drops that condition alone, with one reload', async (_, press) => {
    const m = new VQNorvikMeetModule();
    m.pingjiOptionList = [
      { title: 'A级', value: '1' },
      { title: 'B级', value: '2' },
    ];
    m.selectedPingjiSet = new Set(['1', '2']);
    m.jiageOptionList = [{ title: '5万以下', value: '9' }];
    m.selectedJiageSet = new Set(['9']);
    const removed: string[] = [];
    render(<Chips m={m} removed={removed} />);
    await press();
    await nextTask();
    // Ratings come before prices in `chips()`, so the first chip is 'A级'. A second drop would also
    // remove 'B级' and log 'reload' twice.
    expect([m.chips().map((c) => c.text), removed]).toEqual([['B级', '5万以下'], ['reload']]);
  });
});
