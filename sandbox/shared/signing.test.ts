/*
 * Checks that signed-car lists are never shared: pushing to one dealer's list must not reach
 * another dealer, a later sandbox, the defaults or the seed object.
 */
import { describe, expect, it } from 'vitest';
import { SandboxState } from '../state';
import { webviewTestHandle } from './signing';

/**
 * The key must be `webview`, the area name `signingArea` reads its seed under.
 */
const seeded = (statuses: Record<string, unknown>) =>
  new SandboxState({ name: 'signing', dealers: [], areas: { webview: statuses } });

describe('the dealers’ signing statuses', () => {
  it('a deal confirmation signed by a seeded dealer stays that dealer’s, in that sandbox', () => {
    const first = webviewTestHandle(seeded({ '10001': { HuiYeDaiStatus: 1 }, '10002': {} }));
    first.status('10001').chengJiao.push('CAR-1');

    expect(first.status('10001').chengJiao).toEqual(['CAR-1']);
    expect(first.status('10002').chengJiao).toEqual([]);
    // 10003 is not seeded, so this read creates its status from the defaults.
    expect(first.status('10003').chengJiao).toEqual([]);
    const next = webviewTestHandle(seeded({ '10001': {} }));
    expect(next.status('10001').chengJiao).toEqual([]);
  });

  it('a seeded dealer keeps the seed over the defaults, with the seed’s own signed cars', () => {
    const seed = { '10001': { HuiYeDaiStatus: 1, chengJiao: ['CAR-9'] } };
    const handle = webviewTestHandle(seeded(seed));
    expect(handle.status('10001')).toMatchObject({
      HuiYeDaiStatus: 1,
      RenZhengStatus: 1,
      chengJiao: ['CAR-9'],
    });
    handle.status('10001').chengJiao.push('CAR-10');
    // The same `seed` object is reused, so a list shared with it would show CAR-10 here too.
    expect(webviewTestHandle(seeded(seed)).status('10001').chengJiao).toEqual(['CAR-9']);
  });
});
