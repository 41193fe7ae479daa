/*
 * Checks the chat cells' drawing and tap rules as plain functions with fixed inputs, so no view is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { answerAction, formatBudget, formatCarAge, soundBubbleWidth } from './cellRules';

describe('chat cell rules', () => {
  it('grows a voice bubble from 60 points with its seconds, up to the screen width less 100', () => {
    // At width 375 each second adds 215 / 60 points: 30 seconds give 60 + 107.5 = 167.5, and 60
    // seconds reach the cap of 275. 120 seconds would give 490 and are cut to 275.
    expect([0, 30, 60, 120].map((s) => soundBubbleWidth(s, 375))).toEqual([60, 167.5, 275, 275]);
    expect(soundBubbleWidth(120, 600)).toBe(500);
  });

  it.each([
    [15.8, '15万以内'],
    [0, ''],
    [undefined, ''],
  ])('a budget of %s reads "%s"', (price, out) => {
    expect(formatBudget(price)).toBe(out);
  });

  it('writes the car age with "年" in the cell and "年内" on the pinned card', () => {
    expect([formatCarAge(3), formatCarAge(3, true), formatCarAge(0, true)]).toEqual(['3年', '3年内', '']);
  });

  it.each([
    [{ type: 1, url: 'https://x.example/a', title: 't' }, 'web'],
    [{ type: 1, url: '' }, 'empty'],
    [{ type: 2, url: 'accessoryMall/VQChatListPagePath' }, 'route'],
    [{ type: 2 }, 'empty'],
    [{ type: 3, url: '保证金' }, 'ask'],
    [{ type: 3 }, 'ask'],
    [{ type: 4, url: 'x' }, 'none'],
  ])('answer item %o acts as %s', (item, kind) => {
    expect(answerAction(item).kind).toBe(kind);
  });
});
