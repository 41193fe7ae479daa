/*
 * Checks the text line of a partner session cell: phase name, time text and end word, along with
 * the name's colour and the model's JSON output. Sessions get their phase and remaining seconds
 * directly, as a list tick would leave them, so the chosen wording can be tested apart from the
 * counting. Only `Date` is faked, because the word for tomorrow depends on the current day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { realTimeText, statusNameText, tarsoMeetTimeLine, timeEndText } from './tarsoMeetTime';
import { VQTzSessionListModel } from './VQTZMeetListCellModel';

// Wednesday 2 December 2026, 09:00
const NOW = new Date('2026-12-02T09:00:00').getTime();

/**
 * The fields are assigned after `fromJson`, so they override the defaults as given. The phase name
 * is the same in every case and does not follow the phase number.
 */
const session = (fields: Partial<VQTzSessionListModel>) =>
  Object.assign(
    VQTzSessionListModel.fromJson({
      sessionStatusName: '距开始',
      startTime: '2026-12-02 09:40:00',
      endTime: '2026-12-03 10:00:00',
      maxEndTime: '2026-12-05 18:30:00',
      auctionType: 2,
    }),
    fields,
  );

describe('the partner session cell time line', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The seconds choose the form and need not agree with the dates: 25 hours left shows the date
  // even though the start is 40 minutes away. One second short of 25 hours still holds a whole
  // day, so it shows the date too; 23 hours does not.
  it.each([
    { name: 'starts in 40 minutes', phase: 1, seconds: 2400, line: '距开始 00:40:00 后 开拍' },
    {
      name: 'kind 3, first stage ends tomorrow',
      phase: 2,
      seconds: 25 * 3600 - 1,
      type: 3,
      line: '距开始 12-03 10:00 明拍',
    },
    { name: 'ends tomorrow within a day', phase: 2, seconds: 23 * 3600, line: '距开始 明天 10:00 结束' },
    {
      name: 'phase 2 with 3601 s left shows the time',
      phase: 2,
      seconds: 3601,
      line: '距开始 明天 10:00 结束',
    },
    {
      name: 'phase 2 with 3600 s left counts down',
      phase: 2,
      seconds: 3600,
      line: '距开始 01:00:00 后 结束',
    },
    {
      name: 'phase 1 with 25 hours left shows the date',
      phase: 1,
      seconds: 25 * 3600,
      line: '距开始 12-02 09:40 开拍',
    },
    { name: 'phase 3 counts to the last end', phase: 3, seconds: 59, line: '距开始 00:00:59 后 结束' },
    {
      name: 'phase 4: no name, the last end',
      phase: 4,
      seconds: 0,
      line: ' 12-05 18:30 竞拍结束，场次结标中...',
    },
    {
      name: 'unknown kind (0): nothing but the closing words',
      phase: 0,
      seconds: 0,
      line: '  竞拍结束，场次结标中...',
    },
    { name: 'a negative count is 0', phase: 1, seconds: -5, line: '距开始 00:00:00 后 开拍' },
  ])('$name', ({ phase, seconds, type, line }) => {
    const s = session({ sessionStatus: phase, surplusSeconds: seconds, auctionType: type ?? 2 });
    expect(tarsoMeetTimeLine(s)).toBe(line);
  });

  it('colours the phase name red only while bidding runs (phases 2 and 3)', () => {
    expect([1, 2, 3, 4].map((p) => statusNameText(session({ sessionStatus: p })).color)).toEqual([
      '#333333',
      '#E82534',
      '#E82534',
      '#333333',
    ]);
  });

  it('shows an unreadable time point as it came', () => {
    // The text cannot be read as a date, so it takes the place of the formatted one.
    const s = session({ sessionStatus: 4, surplusSeconds: 0, maxEndTime: '待定' });
    expect([realTimeText(s), timeEndText(s)]).toEqual(['待定', '竞拍结束，场次结标中...']);
  });

  it('writes every key back except the labels', () => {
    const s = VQTzSessionListModel.fromJson({
      auctionSessionID: 5,
      tagList: ['新'],
      carList: [{ auctionItemID: 1 }],
    });
    const json = s.toJson();
    expect(json.tagList).toBeUndefined();
    expect(json.auctionSessionID).toBe(5);
    // `toEqual` treats an undefined key like an absent one, so `primaryImgPath` need not be
    // present in the output.
    expect(json.carList).toEqual([{ auctionItemID: 1, primaryImgPath: undefined }]);
  });
});
