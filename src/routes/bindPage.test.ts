/*
 * Checks what the shared app router builds for a path while a page is bound, after the binding is
 * undone, and after a preload. The router and the list of deferred binding files outlive each
 * test, so a test that binds a page also undoes it; otherwise the next one would find '/myset'
 * still bound.
 */
import { describe, expect, it, vi } from 'vitest';
import { appRouter } from './appRouter';
import { bindLazyPage, bindPage, deferBindings, preloadPage } from './bindPage';
import type { RegisteredPath } from './Routes';

const built = (path: string) => {
  const { definition, params } = appRouter().match(path);
  // Undefined for an unbound page and for an unknown path alike, so a mistyped path would also
  // satisfy `toBeUndefined`.
  return definition?.handler.build(params).component;
};

const Pay = () => null;
const First = () => null;
const Second = () => null;

describe('bindPage', () => {
  it('binds the page of both paths that share a handler, until undone', () => {
    const undo = bindPage('pay/VQMemberPayPagePath', Pay);
    expect(built('pay/VQMemberPayPagePath')).toBe(Pay);
    expect(built('helpsellcar/VQHSCPayPagePath')).toBe(Pay);
    undo();
    expect(built('pay/VQMemberPayPagePath')).toBeUndefined();
  });

  it('refuses a path that is not in the table', () => {
    // The text lacks the final "Path", so the cast is needed to get past the compiler and reach
    // the run-time check.
    expect(() => bindPage('pay/VQMemberPayPage' as RegisteredPath, () => null)).toThrow(/not a route path/);
  });

  it('restores the earlier binding when a later one is undone', () => {
    const undoFirst = bindPage('/myset', First);
    const undoSecond = bindPage('/myset', Second);
    expect(built('/myset')).toBe(Second);
    undoSecond();
    expect(built('/myset')).toBe(First);
    undoFirst();
    expect(built('/myset')).toBeUndefined();
  });
});

describe('preloadPage', () => {
  it("loads the binding files still to load, then the page's code, once", async () => {
    const loader = vi.fn(async () => ({ Page: Second }));
    const undo: (() => void)[] = [];
    const bindings = vi.fn(async () => {
      // The binding is made only when the deferred file runs, so its undo is collected here for
      // the `finally` block.
      undo.push(bindLazyPage('/myset', loader, 'Page'));
    });
    deferBindings([bindings]);
    try {
      await preloadPage('/myset');
      await preloadPage('/myset');
      expect([bindings.mock.calls.length, loader.mock.calls.length]).toEqual([1, 1]);
      // the opening then draws the page itself, not the loading view
      const shown = built('/myset') as unknown as { preload(): Promise<unknown> };
      await expect(shown.preload()).resolves.toBe(Second);
    } finally {
      for (const u of undo) u();
    }
  });

  it('does nothing for a page bound with its code, and a code that fails loads again next time', async () => {
    const undoEager = bindPage('/myset', First);
    await expect(preloadPage('/myset')).resolves.toBeUndefined();
    undoEager();
    // Fails once, then succeeds: two calls in the end show that the failed load was not kept.
    const loader = vi
      .fn<() => Promise<{ Second: typeof Second }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Second });
    const undo = bindLazyPage('/myset', loader, 'Second');
    try {
      await expect(preloadPage('/myset')).rejects.toThrow('offline');
      await preloadPage('/myset');
      expect(loader).toHaveBeenCalledTimes(2);
    } finally {
      undo();
    }
  });
});
