/** Helpers for tests that open the kit's overlays: a mounted host, mask clicks, back presses, clean-up. */
import { act, fireEvent, render } from '@testing-library/react';
import { runBackInterceptors } from '#/routes/backInterceptors';
import { UiHost } from '../UiHost';
import { closeAllOverlays, uiHostStore } from '../uiHostStore';

export function renderUiHost() {
  return render(<UiHost />);
}

/** Closes and takes out every overlay, so the next test starts with an empty host. */
export function resetUiHost(): void {
  act(() => {
    closeAllOverlays();
    for (const entry of uiHostStore.getSnapshot()) entry.remove();
  });
}

/** Clicks the mask of the topmost open overlay. */
export function clickTopMask(): void {
  const masks = document.querySelectorAll<HTMLElement>(
    '[data-testid="ui.host"] .adm-mask, [data-testid="ui.host"] [data-overlay-mask]',
  );
  const top = masks[masks.length - 1];
  if (!top) throw new Error('no mask shown');
  fireEvent.click(top);
}

/** A back press as the navigator offers it; true when an overlay took it. */
export function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = runBackInterceptors();
  });
  return taken;
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/** Runs an opener inside `act` and hands back its promise (not awaited inside `act`). */
export function openIn<T>(opener: () => Promise<T>): Promise<T> {
  let promise!: Promise<T>;
  act(() => {
    promise = opener();
  });
  return promise;
}
