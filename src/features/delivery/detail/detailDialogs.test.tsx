/*
 * These tests open the order's dialogs through the real dialog host and click their buttons. The
 * first group gives a dialog an action that never finishes and checks that two quick clicks start
 * it once. The second checks the opposite for the raise steps, where repeated clicks must all add
 * up. The host has to be mounted before a dialog is shown and is reset after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showVQDialog } from '#/ui/alert/showVQDialog';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { VQChdDeliveryDialog } from './detailViews';
import { VQCHDEditPriceAlert } from './VQCHDEditPriceAlert';

beforeEach(() => {
  renderUiHost();
});
afterEach(() => resetUiHost());

/** An action that never ends, as a request still on its way. */
const pending = () => vi.fn(() => new Promise<void>(() => undefined));

describe("the delivery order's dialogs", () => {
  // The last entry of a row brings the dialog to a state where its button can act. The raise alert
  // needs a step of 50 first, since an empty raise would be refused and the action would never
  // run.
  it.each<[string, (run: () => unknown) => ReactNode, string, () => void]>([
    [
      '确定取消送车申请',
      (run) => <VQChdDeliveryDialog changePriceAction={() => undefined} sureCancelAction={run} />,
      'delivery.cancelDialog.sure',
      () => undefined,
    ],
    [
      '确认修改 of a raise',
      (run) => <VQCHDEditPriceAlert price={{ value: 300, decimal: false }} sureCallBack={run} />,
      'delivery.raise.confirm',
      () => fireEvent.click(screen.getByTestId('delivery.raise.step.50')),
    ],
  ])('%s: two clicks in one turn run the action once', async (_name, dialog, button, prepare) => {
    const run = pending();
    // Not awaited, because the test has to go on while the dialog is open.
    void showVQDialog(dialog(run));
    const target = await screen.findByTestId(button);
    prepare();
    fireEvent.click(target);
    fireEvent.click(target);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('the raise alert', () => {
  // The numbers are the click counts a browser puts in the event's detail: 1, 2, 3 for a triple
  // click. With a step of 50 that must give "150", so no click may be dropped as a repeat.
  it.each<[string, number[], string]>([
    ['a double click on a step adds it twice', [1, 2], '100'],
    ['a triple click adds it three times', [1, 2, 3], '150'],
    ['two single taps add it twice', [1, 1], '100'],
  ])('%s', async (_name, counts, raise) => {
    void showVQDialog(
      <VQCHDEditPriceAlert price={{ value: 300, decimal: false }} sureCallBack={() => undefined} />,
    );
    const step = await screen.findByTestId('delivery.raise.step.50');
    for (const detail of counts) {
      fireEvent.click(step, { detail });
      // Puts the clicks in separate turns, unlike the two clicks in the test above.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(screen.getByTestId('delivery.raise.input')).toHaveProperty('value', raise);
  });
});
