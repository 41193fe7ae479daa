/*
 * Checks that rehearsePage runs the rehearse function a page component carries and answers true,
 * for lazy and direct bindings, and answers false for a lazily bound component without one.
 */
import { describe, expect, it, vi } from 'vitest';
import { bindLazyPage, bindPage } from './bindPage';
import { rehearsePage } from './rehearsePage';

const First = () => null;

describe('rehearsePage', () => {
  it.each([
    ['a lazily bound page', true],
    ['a page bound with its code', false],
  ])('loads %s and runs its own hidden draw; a page without one draws nothing', async (_case, lazy) => {
    const rehearse = vi.fn(async () => {});
    const Page = Object.assign(() => null, { rehearse });
    const undo = lazy ? bindLazyPage('/myset', async () => ({ Page }), 'Page') : bindPage('/myset', Page);
    try {
      await expect(rehearsePage('/myset')).resolves.toBe(true);
      expect(rehearse).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even after a failed expectation, since the same path is bound again below.
      undo();
    }
    const plain = bindLazyPage('/myset', async () => ({ First }), 'First');
    try {
      await expect(rehearsePage('/myset')).resolves.toBe(false);
    } finally {
      plain();
    }
  });
});
