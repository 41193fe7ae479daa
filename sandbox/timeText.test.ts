/**
 * The texts the areas write for a moment read back, in the app's own zone, as that moment: a
 * wanted-parts post and a pick-up stamp written at the same instant show the same clock time.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { addWantedRequest } from './features/wanted-parts';
import { requestJson } from './features/wanted-parts/requests';
import { scenarioByName } from './fixtures';
import { stamp } from './shared/wonCarPickup';
import { SandboxState } from './state';

describe('the texts the sandbox writes', () => {
  it.each([
    ['a morning', Date.UTC(2026, 11, 28, 6, 45, 30)],
    ['late evening, the next day in zones east of UTC', Date.UTC(2026, 11, 28, 20, 13, 5)],
  ])('%s: each reads back as the moment the app shows for it', (_name, at) => {
    const state = new SandboxState(scenarioByName('default'));
    state.clock.set(at);
    const request = addWantedRequest(state, {
      userID: '10002',
      vin: 'LFV3A23C8J3012345',
      remark: '',
      pictures: [],
      lines: [{ Name: '前保险杠', Count: 1, Sort: null }],
    });
    expect(requestJson(state, request, '10001').pushTime).toBe(dayjs(at).format('YYYY-MM-DD HH:mm'));
    expect(stamp(state)).toBe(dayjs(at).format('YYYY-MM-DD HH:mm:ss'));
  });
});
