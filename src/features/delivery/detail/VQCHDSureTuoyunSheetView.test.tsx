/*
 * These tests render the confirm-driver sheet on its own and drive it through its confirm button,
 * once for a fixed-price driver and once for a chosen candidate. The first group follows a single
 * tap from the unticked agreement to the callback and checks what price is handed over. The second
 * holds the callback's promise open to show that the button takes no second tap until it settles.
 * No overlay host is mounted, so the sheet stays on screen after confirming and can be clicked
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { vqToast } from '#/ui/toast/VQToast';
import { VQYixiangDriverModel } from './deliveryOrderModels';
import { VQCHDSureSijiType, VQCHDSureTuoyunSheetView } from './VQCHDSureTuoyunSheetView';

afterEach(() => vi.restoreAllMocks());

describe('the confirm-driver sheet', () => {
  it.each<[VQCHDSureSijiType, string]>([
    [VQCHDSureSijiType.yikoujiasiji, ''],
    [VQCHDSureSijiType.selectSiji, '800'],
  ])('%s: confirming with the agreement unticked ticks it and confirms once', (sijiType, price) => {
    // The spy replaces the toast, so a refusal would be recorded here instead of being drawn.
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const sure = vi.fn();
    const driver = Object.assign(new VQYixiangDriverModel(), { realName: '王师傅', intentionFee: '800' });
    render(
      <VQCHDSureTuoyunSheetView
        ordertype={0}
        sijiType={sijiType}
        driverModel={driver}
        sureCallBack={sure}
        webUrl={(p) => p}
        showStatement={() => {}}
      />,
    );
    // Looked up anew on each call, so the later check reads the current state of the box.
    const box = () => screen.getByTestId('delivery.sureSheet.agree');
    expect(box().getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('checkbox', { name: '我已阅读并同意' })).toBe(box());
    fireEvent.click(screen.getByTestId('delivery.sureSheet.confirm'));
    // Both drivers have an intention fee of 800, yet the fixed-price case must send the empty
    // text; the candidate's 800 comes from the prefilled input.
    expect(sure.mock.calls).toEqual([[price]]);
    expect(toast).not.toHaveBeenCalled();
    expect(box().getAttribute('aria-checked')).toBe('true');
    // the agreement, with the entrustment statement of an order of type 0, stands beside the button
    const agreement = screen.getByTestId('delivery.sureSheet.agreement');
    expect(agreement.textContent).toContain('《委托声明》');
    expect(agreement.nextElementSibling).toBe(screen.getByTestId('delivery.sureSheet.confirm'));
  });

  it.each([VQCHDSureSijiType.yikoujiasiji, VQCHDSureSijiType.selectSiji])(
    '%s: two taps in one turn confirm once, and the button waits for the confirmation',
    async (sijiType) => {
      // Assigned when the callback runs, so it can be called only after the first click has got
      // through.
      let answer!: () => void;
      const sure = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
      const driver = Object.assign(new VQYixiangDriverModel(), { realName: '王师傅', intentionFee: '800' });
      render(
        <VQCHDSureTuoyunSheetView
          ordertype={1}
          sijiType={sijiType}
          driverModel={driver}
          sureCallBack={sure}
          webUrl={(p) => p}
          showStatement={() => {}}
        />,
      );
      const button = screen.getByTestId('delivery.sureSheet.confirm');
      // Both clicks go out inside a single act, whereas fireEvent would wrap them one by one. The
      // button therefore can't rely on a re-render between them to block the second.
      act(() => {
        button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      });
      expect(sure).toHaveBeenCalledTimes(1);
      // The async act lets the code waiting on the promise finish, so the button is free again
      // before the next click.
      await act(async () => answer());
      fireEvent.click(button);
      expect(sure).toHaveBeenCalledTimes(2);
    },
  );
});
