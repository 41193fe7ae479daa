/*
 * Checks the balance rule first on short planted texts, which settle what counts as reading the
 * field by hand, then on the files under src/, where the files found and NOT_YET_MOVED must name
 * the same ones.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { filesReadingBalance, readsBalanceByHand } from './payBalanceRule';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Pages still reading the balance themselves; a file leaves the list once it moves. */
const NOT_YET_MOVED: string[] = [];

describe('the balance rule', () => {
  it.each([
    ['a reply read with a reader', "this.balance = readNumber(asMap(reply.data), 'ZhangHuYuE') ?? 0;", true],
    ['a double-quoted key', 'const b = data["ZhangHuYuE"];', true],
    ['the payment layer read', 'const balance = await readPayBalance();', false],
    ['a comment naming the field', '// the balance ("ZhangHuYuE") comes from the payment layer', false],
    ['a field of the module', 'return module.zhangHuYuE;', false],
  ])('%s: %s → %s', (_, text, found) => {
    expect(readsBalanceByHand(text)).toBe(found);
  });

  it('no file but the balance read reads the balance by hand', () => {
    const found = filesReadingBalance(root);
    expect(found.filter((f) => !NOT_YET_MOVED.includes(f))).toEqual([]);
    // The other direction: a listed file that no longer reads the field fails here, so the list
    // cannot keep stale names.
    expect(NOT_YET_MOVED.filter((f) => !found.includes(f))).toEqual([]);
  });
});
