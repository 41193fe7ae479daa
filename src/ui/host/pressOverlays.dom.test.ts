/*
 * Clicks buttons whose handlers open overlays, then counts the open entries in `uiHostStore` to
 * check that a double press opens one overlay. Nothing here mounts a host and the overlays render
 * null, so an entry leaves the store only when a test or the clean-up calls its `remove`. The
 * double-press tests differ in when the overlay is asked for: in the click, after a reply, or
 * after a timer's task.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  button,
  clickTwiceInOneTurn,
  heldFetch,
  listenForPressesInTests,
  nextTask,
  settle,
} from '#/core/base/testing/pressTesting';
import { createHttpClient } from '#/core/http/createHttpClient';
import { type Permissions, permissions, setPermissions } from '#/platform/permissions/Permissions';
import { openOverlay, uiHostStore } from './uiHostStore';

/**
 * A closed entry stays in the snapshot with `open` false until it is removed, so the array's
 * length would count too many.
 */
function openCount(): number {
  return uiHostStore.getSnapshot().filter((e) => e.open).length;
}

listenForPressesInTests(() => {
  for (const e of uiHostStore.getSnapshot()) e.remove();
});

describe('the overlay host under presses', () => {
  const confirmOf = () => openOverlay<boolean>(() => null);

  it.each([
    ['two clicks in one turn', clickTwiceInOneTurn],
    [
      'a second tap while the first confirm is open',
      async (el: HTMLElement) => {
        el.click();
        await nextTask();
        el.click();
      },
    ],
  ])('%s opens one confirm', async (_name, press) => {
    const answers: Array<boolean | undefined> = [];
    // A refused press gets a `result` that never settles, so its `then` pushes nothing; `[true]`
    // below also proves that no second caller was answered undefined.
    const el = button(() => void confirmOf().result.then((a) => answers.push(a)));
    await press(el);
    await settle();
    expect(openCount()).toBe(1);
    for (const e of uiHostStore.getSnapshot()) e.close(true);
    await settle();
    expect(answers).toEqual([true]);
  });

  it('a sheet opened on a reply opens once for a double press, and the read is sent once', async () => {
    const net = heldFetch();
    vi.stubGlobal('fetch', net.fetch);
    const http = createHttpClient();
    const el = button(() => void http.get('http://sandbox.test/mingxi').then(() => confirmOf()));
    el.click();
    await nextTask();
    el.click();
    await settle();
    // Counted before the reply: the second press has to be stopped at the request, not only at the
    // overlay.
    expect(net.fetch).toHaveBeenCalledTimes(1);
    await net.reply();
    expect(openCount()).toBe(1);
  });

  it('a dialog opened on a platform answer of a later task opens once for a double press', async () => {
    // a browser's permission query answers in a task of its own
    const later: Permissions = {
      status: () => new Promise((answer) => setTimeout(() => answer('prompt'), 0)),
      request: async () => 'granted',
    };
    setPermissions(later);
    try {
      const el = button(
        () =>
          void permissions()
            .status('microphone')
            .then(() => confirmOf()),
      );
      for (const press of [
        clickTwiceInOneTurn,
        async (b: HTMLElement) => {
          b.click();
          await nextTask();
          b.click();
        },
      ]) {
        await press(el);
        await settle();
        // The answer comes from a 0 ms timer, which promise callbacks alone do not reach.
        await new Promise((done) => setTimeout(done, 5));
        await settle();
        expect(openCount()).toBe(1);
        // The next round presses the same button: an overlay left open would still be counted and
        // would still hold its press.
        for (const e of uiHostStore.getSnapshot()) e.remove();
        await settle();
      }
    } finally {
      setPermissions(undefined);
    }
  });

  it('a permission asked of the user, never answered, keeps no control busy', async () => {
    const waiting: Permissions = {
      status: async () => 'prompt',
      request: () => new Promise(() => {}),
    };
    setPermissions(waiting);
    try {
      let asked = 0;
      const el = button(() => {
        asked += 1;
        void permissions().request('camera');
      });
      el.click();
      await nextTask();
      el.click();
      await nextTask();
      expect(asked).toBe(2);
    } finally {
      setPermissions(undefined);
    }
  });

  it('overlays opened outside presses stack as asked; a press may close its own overlay', async () => {
    confirmOf();
    confirmOf();
    expect(openCount()).toBe(2);
    await nextTask();
    for (const e of uiHostStore.getSnapshot()) e.remove();

    let sheet: { close(): void } | undefined;
    const toggle = button(() => {
      if (sheet) {
        sheet.close();
        sheet = undefined;
      } else sheet = confirmOf();
    });
    toggle.click();
    await nextTask();
    expect(openCount()).toBe(1);
    // The open sheet still holds the first press; `openOverlay` would refuse a repeat, but `close`
    // makes no such check.
    toggle.click();
    await settle();
    expect(openCount()).toBe(0);
  });
});
