import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdForPress } from '#/core/base/pressContext';
import { listenForPressesInTests, nextTask } from '#/core/base/testing/pressTesting';
import { UiHost } from '#/ui/host/UiHost';
import { SHIELD_MS } from '#/ui/host/uiHostStore';
import { ErrorViewBody } from './ClassicalErrorView';
import { VQInlineFailure } from './VQInlineFailure';

listenForPressesInTests();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A reply the test sends when it likes. */
function heldReply() {
  let send!: () => void;
  const promise = new Promise<void>((resolve) => {
    send = resolve;
  });
  return { promise, send };
}

const shield = () => screen.queryByTestId('ui.host.shield');

async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe.each([
  [
    'the error view',
    (onRetry: () => void) => <ErrorViewBody onRetry={onRetry} caption="" label="重新加载" />,
    'ui.loader.retry',
  ],
  [
    'the inline failure',
    (onRetry: () => void) => <VQInlineFailure onRetry={onRetry} testId="block.failed" />,
    'block.failed.retry',
  ],
])('%s: a retry whose answer replaces it', (_, view, retryId) => {
  it('puts the shield over the screen when the answer comes, however late', async () => {
    const reply = heldReply();
    render(
      <>
        <UiHost />
        {view(() => void holdForPress(reply.promise))}
      </>,
    );
    act(() => {
      screen.getByTestId(retryId).click();
    });
    expect(shield()).not.toBeNull();
    // the answer takes longer than the shield of the press itself
    await pass(SHIELD_MS * 2);
    expect(shield()).toBeNull();

    await act(async () => {
      reply.send();
      await nextTask();
    });
    // a second tap of the press now lands on the shield, not on what the answer drew
    expect(shield()).not.toBeNull();
    await pass(SHIELD_MS);
    expect(shield()).toBeNull();
  });
});
