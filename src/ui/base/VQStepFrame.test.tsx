/*
 * Tests the step frame over real load gates whose answers are released by hand. A gate's loader
 * parks its resolver in a queue, answer settles the oldest one, and the gate's change callback
 * makes the test page redraw. That allows stopping at each stage: loading, failed, retrying and
 * loaded. The last cases call next directly, without a button in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LoadResult, VQLoadGate } from '#/core/base/VQLoadGate';
import { vqToast } from '#/ui/toast/VQToast';
import { STEP_LOADING_TEXT, VQStepFrame } from './VQStepFrame';

// Puts the real showToast back after the cases that replace it.
afterEach(() => vi.restoreAllMocks());

/** A step over real gates whose answers the test gives; its page redraws on every change. */
class Answers {
  private pending: ((r: LoadResult<string>) => void)[] = [];
  private listeners = new Set<() => void>();
  gate(): VQLoadGate<string> {
    return new VQLoadGate<string>(
      () => new Promise((resolve) => this.pending.push(resolve)),
      () => {
        // Iterates over a copy, so a listener that subscribes or unsubscribes during the round
        // does not change who is called.
        for (const l of [...this.listeners]) l();
      },
    );
  }
  answer(result: LoadResult<string>): void {
    // First in, first out: answers must be given in the order the loaders were called. With
    // nothing pending the call does nothing.
    this.pending.shift()?.(result);
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function Step({
  loads,
  answers,
  onNext,
}: {
  loads: VQLoadGate<string>[];
  answers: Answers;
  onNext: () => void;
}) {
  const [, set] = useState(0);
  // The gates change outside React state, so a counter is bumped to redraw; the returned
  // unsubscribe serves as the effect's cleanup.
  useEffect(() => answers.subscribe(() => set((n) => n + 1)), [answers]);
  return (
    <VQStepFrame
      loads={loads}
      foot={(step) => (
        <button
          type="button"
          data-testid="next"
          disabled={!step.ready}
          onClick={() => void step.next(async () => onNext())}
        >
          下一步
        </button>
      )}
    >
      <input data-testid="typed" defaultValue="" />
    </VQStepFrame>
  );
}

describe('the step frame', () => {
  it('a failed dictionary: the failure and 重新加载 over the fields kept, 下一步 inactive until the retry answers', async () => {
    const answers = new Answers();
    const dictionary = answers.gate();
    const record = answers.gate();
    const onNext = vi.fn();
    render(<Step loads={[dictionary, record]} answers={answers} onNext={onNext} />);
    void dictionary.load();
    void record.load();
    await act(async () => {
      answers.answer({ ok: false, message: '服务器异常，请稍后' });
      answers.answer({ ok: true, value: 'saved' });
    });
    // The input is uncontrolled, so the typed text lives in the DOM element. Finding it again
    // after the retry shows that the element was kept and not mounted anew.
    fireEvent.change(screen.getByTestId('typed'), { target: { value: '白色' } });
    expect(screen.getByTestId('base.step.failed').textContent).toContain('服务器异常，请稍后');
    expect(screen.getByTestId('ui.loader.retry').textContent).toBe('重新加载');
    expect((screen.getByTestId('next') as HTMLButtonElement).disabled).toBe(true);

    // the retry loads only what failed, and shows it is loading meanwhile
    await act(async () => fireEvent.click(screen.getByTestId('ui.loader.retry')));
    // The gate still counts as failed while it loads again, so the alert stays and a spinner takes
    // the place of the retry button.
    expect(screen.getByTestId('base.step.retrying')).toBeTruthy();
    await act(async () => answers.answer({ ok: true, value: 'options' }));
    expect(screen.queryByTestId('base.step.failed')).toBeNull();
    expect((screen.getByTestId('typed') as HTMLInputElement).value).toBe('白色');
    expect((screen.getByTestId('next') as HTMLButtonElement).disabled).toBe(false);
    await act(async () => fireEvent.click(screen.getByTestId('next')));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['still loading', undefined, STEP_LOADING_TEXT],
    ['failed', { ok: false as const, message: '无权限' }, '无权限'],
  ])('next while the data is %s runs nothing and says why', async (_, result, told) => {
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const answers = new Answers();
    const load = answers.gate();
    // Holds the controls from the latest render of the foot. Nothing redraws on a gate change
    // here, yet next still tells the current reason, because it reads the gates when called and
    // not when drawn.
    let step: Parameters<NonNullable<Parameters<typeof VQStepFrame>[0]['foot']>>[0] | undefined;
    render(
      <VQStepFrame
        loads={[load]}
        foot={(s) => {
          step = s;
          return null;
        }}
      />,
    );
    void load.load();
    if (result) await act(async () => answers.answer(result));
    const go = vi.fn();
    // next resolves to undefined instead of rejecting, so a caller can drop the promise without
    // handling an error for a step that is not ready.
    await expect(step?.next(go)).resolves.toBeUndefined();
    expect(go).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith(told);
  });
});
