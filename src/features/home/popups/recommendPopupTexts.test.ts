/*
 * Checks the texts the pop-up cards build from their data: the want-to-buy line, the poster's
 * name, the auction note and the time left. The functions are called directly, without rendering.
 * Only the current user and the clock's offset are shared state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { partAuctionNote, partEndText } from './recommendPopupCards';
import { posterName, wantBuyText } from './recommendPopups';
import { VQQiuGouListModel } from './VQNewHomeHscModel';

// Both values outlive a test, so one left set would change the names or the times read in the
// next.
afterEach(() => {
  setCurrentUser(undefined);
  VQTimeUtil.timeCha = 0;
});

const post = (json: Record<string, unknown>) => VQQiuGouListModel.fromJson(json);

describe('the pop-up texts', () => {
  // A series that already starts with the brand does not repeat it: 宝马 with 宝马X5 reads 宝马 X5.
  // Without a brand the series stays whole.
  it.each([
    [{ barnd: '宝马', series: '宝马X5' }, '求购一台宝马 X5'],
    [{ barnd: '奥迪', series: 'A4L' }, '求购一台奥迪 A4L'],
    [{ series: '宝马X5' }, '求购一台 宝马X5'],
  ])('want-to-buy %o reads %s', (json, text) => {
    expect(wantBuyText(post(json))).toBe(text);
  });

  it("names the poster: 我 for one's own post, else a masked name", () => {
    const me = new User();
    me.userID = 'U1';
    setCurrentUser(me);
    expect(posterName(post({ userId: 'U1', userName: '张三' }))).toBe('我');
    expect(posterName(post({ userId: 'U2', userName: '张三' }))).toBe('张*');
    expect(posterName(post({ userId: 'U2', userName: '欧阳小明' }))).toBe('欧**');
  });

  it('an auction part shows its deposit, step and delay rule', () => {
    expect(partAuctionNote({ baoZhengJin: 500, chuJiaFuDu: 100 })).toBe(
      '保证金:¥500 加价幅度:¥100 延时规则:2分钟/次',
    );
  });

  // From one day on the seconds are dropped. The extra 500 ms cover the time between this clock
  // reading and the function's own, so the last unit does not slip.
  it.each([
    [(26 * 3600 + 3 * 60) * 1000 + 500, '距结束  1天2时3分'],
    [(2 * 3600 + 3 * 60 + 4) * 1000 + 500, '距结束  2时3分4秒'],
    [-60_000, ''],
  ])('an auction part ending in %s ms reads %s', (left, text) => {
    expect(partEndText(String(Date.now() + left))).toBe(text);
  });

  it('an auction part without an end time, or with an unreadable one, shows no band', () => {
    expect(partEndText(undefined)).toBe('');
    expect(partEndText('not a date')).toBe('');
  });
});
