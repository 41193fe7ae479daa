/*
 * Exercises the parts-quote flow from pure helpers up to page modules: countdown texts, line
 * checks and totals first, then the editor, the detail sheet and the two car lists talking to a
 * sandbox server. The sandbox suites start one server, reset it before each test and sign a dealer
 * in, and most tests then compare what a module shows with what the sandbox state holds. Toast
 * texts are collected in one file-wide array that every test starts empty. Much of the weight lies
 * on requests whose answer is lost: a module must find out from the server what happened before it
 * sends anything again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { endpoint, pathOf } from '#/core/http/endpoint';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import {
  answerEndpoint,
  type MapShown,
  mapPayloadCases,
  rowPayloadCases,
} from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQTimeChaModel } from '#/core/time/VQTimeChaModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import type { JsonMap } from '#/core/util/JsonReader';
import { carStatusTag } from '#/media/tags/carStatusTags';
import { VQCarDamageViewType } from '#/media/tags/VQCarDamageType';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PartsApi } from '#/services/parts/api';
import { CHANGE_UNKNOWN_TEXT, CREATE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { sessionsArea } from '#sandbox/features/auction-sessions';
import { partsDepositOf } from '#sandbox/features/deposits';
import { EDIT_WINDOW_MS, QuoteMessages, quoteMarketArea } from '#sandbox/features/parts-quote-market';
import { carMediaOf } from '#sandbox/fixtures/room-panels';
import { DAMAGE_NAMES } from '#sandbox/shared/sessions';
import { QuoteApi } from '../api';
import { PAUSED_TEXT, VQQuoteFinishModule, VQQuoteGoingModule } from './quoteListModules';
import { getTimeStr, quoteCountdown, quoteTotal, VQQuotePartCellModel } from './quoteModels';
import {
  checkQuoteLine,
  NO_LINES_TEXT,
  priceFromText,
  QUOTE_FORM_TEXTS,
  VQAccessoryQuoteDetailModule,
  VQAccessoryQuoteEditModule,
} from './quoteSheetModules';

/**
 * The spy below reads this variable at each call, so a test may assign a new array midway to drop
 * earlier toasts and later ones still land in the array it checks.
 */
let toasts: string[] = [];
// Restoring must come before the spy is installed; the other way round it would undo the toast
// spy, and the texts would no longer be collected.
beforeEach(() => {
  vi.restoreAllMocks();
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});

/**
 * Fields not given keep the initial values of a new model. Price and Count start absent there,
 * which the total test relies on.
 */
const line = (fields: Partial<VQQuotePartCellModel>) => Object.assign(new VQQuotePartCellModel(), fields);

// The text names at most two neighbouring units, starting from the largest that is not zero: 2
// days 5 h 3 min 1 s drops the minutes and seconds. A zero second unit is kept (3分0秒), while four
// zeros give an empty text.
describe('countdown texts', () => {
  it.each([
    [new VQTimeChaModel(2, 5, 3, 1), '2天5时'],
    [new VQTimeChaModel(0, 1, 2, 5), '1时2分'],
    [new VQTimeChaModel(0, 0, 3, 0), '3分0秒'],
    [new VQTimeChaModel(0, 0, 0, 45), '45秒'],
    [new VQTimeChaModel(0, 0, 0, 0), ''],
  ])('%o reads %s', (parts, text) => {
    expect(getTimeStr(parts)).toBe(text);
  });

  // The clock is pinned to this instant, so each deadline is an exact distance from it: 3,725,000
  // ms is 3,600 + 120 + 5 seconds, hence 1时2分 with the 5 seconds dropped. Half a second holds no
  // whole second, so the prefix stands alone.
  const NOW = Date.UTC(2026, 11, 27, 2, 0, 0);
  it.each([
    ['1 h 2 min 5 s left', NOW + 3_725_000, { label: '距结束1时2分', expired: false }],
    ['45 s left', NOW + 45_000, { label: '距结束45秒', expired: false }],
    ['half a second left', NOW + 500, { label: '距结束', expired: false }],
    ['a passed deadline: no label, the row stays', NOW - 1000, { expired: false }],
    ['exactly nothing left: the row leaves', NOW, { expired: true }],
  ])('%s', (_name, deadline, expected) => {
    // The deadline is handed over as a string of milliseconds, so the function has to parse it
    // before it subtracts the pinned clock.
    vi.spyOn(VQTimeUtil, 'currentTimeMillis').mockReturnValue(NOW);
    expect(quoteCountdown(String(deadline))).toEqual(expected);
  });

  // With no deadline the result equals that of exactly zero time left, so the row leaves. A
  // deadline already passed is different: it gives no label but keeps the row.
  it.each([[undefined], ['']])('a missing deadline (%o) counts as nothing left', (deadline) => {
    expect(quoteCountdown(deadline)).toEqual({ expired: true });
  });
});

describe('the line form', () => {
  // Accepted texts are digits alone with a value above zero. A decimal, a letter or an empty field
  // gives undefined, and so does 00, whose value is 0. The run of twenty nines is refused as well;
  // it lies far beyond the largest integer a number holds exactly.
  it.each([
    ['120', 120],
    ['12.5', undefined],
    ['', undefined],
    ['00', undefined],
    ['12a', undefined],
    ['99999999999999999999', undefined],
  ])('price text %o stores %s', (text, price) => {
    expect(priceFromText(text)).toBe(price);
  });

  // Each line here lacks one more field than the next, so the order of the checks shows: the first
  // gap found decides the text. A price of 0 counts as no price. The last line passes with a blank
  // as its name and no count, so neither trimming nor the count belongs to these checks.
  it('checks name, then price, then quality, each alone', () => {
    expect(checkQuoteLine(line({ Count: 1 }))).toBe(QUOTE_FORM_TEXTS.noName);
    expect(checkQuoteLine(line({ PartsName: '刹车片' }))).toBe(QUOTE_FORM_TEXTS.noPrice);
    expect(checkQuoteLine(line({ PartsName: '刹车片', Price: 0 }))).toBe(QUOTE_FORM_TEXTS.noPrice);
    expect(checkQuoteLine(line({ PartsName: '刹车片', Price: 120 }))).toBe(QUOTE_FORM_TEXTS.noQuality);
    expect(checkQuoteLine(line({ PartsName: ' ', Price: 120, Quality: '原厂' }))).toBeUndefined();
  });

  // 100 × 2 + 2500 × 1 gives 2700. A line with a price but no count adds 0, not its price once,
  // and a count without a price adds 0 too, so the total never becomes NaN.
  it('sums price times count; an absent value counts 0', () => {
    expect(quoteTotal([line({ Price: 100, Count: 2 }), line({ Price: 2500, Count: 1 })])).toBe(2700);
    expect(quoteTotal([line({ Price: 100 }), line({ Count: 3 })])).toBe(0);
    expect(quoteTotal([])).toBe(0);
  });
});

describe('quote sheets against the sandbox', () => {
  let env: HttpTestEnv;
  // Starting the server is done once for the suite; the per-test reset below is what keeps the
  // tests independent.
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  // The reset goes first so that the dealer and the deposit are set on the state the test will
  // use. Saving a line requires a deposit: with 0 fen the server refuses it, as a later test
  // shows.
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
    partsDepositOf(env.sandbox.state, '10001').fen = 500_000;
  });

  // A function rather than a constant, so the sandbox state is looked up at the moment of each
  // check and not captured before a reset.
  const area = () => quoteMarketArea(env.sandbox.state);
  // The ids have to be set before the load, which uses them to ask for the sheet. The load also
  // comes before any edit, because an editor whose sheet was not read takes no line.
  const editorFor = async (carID: string, quoteID = '') => {
    const m = new VQAccessoryQuoteEditModule();
    m.carID = carID;
    m.quoteID = quoteID;
    await m.fetchQuoteDetailRequest();
    return m;
  };
  // Takes the car from the real first page, so tests don't depend on a fixed id. The throw stops a
  // test early with a clear message and also narrows the type to a string.
  const firstOpenCar = async () => {
    const going = new VQQuoteGoingModule();
    await going.requestQuoteGoingData(true);
    const car = going.carList[0]?.VehicleID;
    if (!car) throw new Error('no car to quote');
    return car;
  };
  // Fills the form the way typing does: fields not named keep what the form holds, such as its
  // count of 1. A refused or lost save does not throw here, so callers judge the result by the
  // part list, the form and the toasts.
  const addLine = async (m: VQAccessoryQuoteEditModule, fields: Partial<VQQuotePartCellModel>) => {
    Object.assign(m.currentPart, fields);
    await m.editPartQuoteRequest();
  };

  it('the first saved line creates the sheet once; later lines reuse it', async () => {
    const added: unknown[] = [];
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.notify_quote_part_add) added.push(e.data);
    });
    const carID = await firstOpenCar();
    const m = await editorFor(carID);
    // Name and pictures belong to the car and are there before any sheet exists; the quote id is
    // still to come from the first save.
    expect(m.vehicleName).not.toBe('');
    expect(m.carImages.length).toBeGreaterThan(0);
    // The description contains a space and Chinese text, so the comparison with the stored sheet
    // below covers the encoding in both directions.
    await addLine(m, { PartsName: '刹车片', Price: 300, Quality: '原厂', Description: '全新 未拆' });
    expect(m.quoteID).toMatch(/^BJD-/);
    expect(added).toEqual([{ carID, quoteID: m.quoteID }]);
    expect(m.partList).toHaveLength(1);
    expect(m.partList[0]?.DetailID).toMatch(/^BJX-/);
    // After a successful save the form starts over as a new line: the count is back at 1 and the
    // name is gone.
    expect(m.currentPart.Count).toBe(1);
    expect(m.currentPart.PartsName).toBeUndefined();
    // A second save goes to the sheet already created, so the creation event must not fire again;
    // a repeat would announce the same sheet twice to its listeners.
    await addLine(m, { PartsName: '大灯', Price: 450, Count: 2, Quality: '回用件' });
    expect(added).toHaveLength(1);
    const sheet = area().sheets.find((s) => s.quoteID === m.quoteID);
    // percent-encoded on the way, stored as typed
    expect(sheet?.lines.map((l) => [l.name, l.description, l.price, l.count])).toEqual([
      ['刹车片', '全新 未拆', 300, 1],
      ['大灯', '', 450, 2],
    ]);
    sub.cancel();
  });

  // The last column tells whether the answer can be read as a saved line. When it can, the editor
  // takes over the quote id from the answer, here BJD-X, and adds the line.
  it.each<[string, unknown, boolean]>([
    ['the saved line', { QuoteID: 'BJD-X', DetailID: 'BJX-X' }, true],
    ['a text for the payload', 'BJD-X', false],
    ['a list for the payload', [{ QuoteID: 'BJD-X' }], false],
  ])('a line saved on an open sheet, answered with %s', async (_, data, read) => {
    const m = await editorFor(await firstOpenCar());
    await addLine(m, { PartsName: '水箱', Price: 200, Quality: '品牌' });
    // Remembers the id from the real first save, since the stubbed answer may replace it on the
    // module.
    const sheet = m.quoteID;
    answerEndpoint(QuoteApi.saveLine, { Succeed: true, Data: data });
    await addLine(m, { PartsName: '大灯', Price: 450, Quality: '回用件' });
    // an unreadable answer keeps the sheet and the line being typed: the next save goes to the same sheet
    expect([m.quoteID, m.partList.length, m.currentPart.PartsName]).toEqual(
      read ? ['BJD-X', 2, undefined] : [sheet, 1, '大灯'],
    );
    // The dealer is told of a network error exactly when the answer was unreadable, and hears
    // nothing of the kind when it was read.
    expect(toasts.includes(NETWORK_ERROR_TEXT)).toBe(!read);
  });

  // The two starting points differ in what the look-up can use: for a first line the editor has no
  // quote id yet, for a later line it already has one.
  it.each([
    ['the first line of a new sheet', 0],
    ['a line of a sheet that has one', 1],
  ])('%s whose answer was lost is found on the sheet, never saved twice', async (_, before) => {
    const m = await editorFor(await firstOpenCar());
    if (before) await addLine(m, { PartsName: '水箱', Price: 200, Quality: '品牌' });
    // Answers the notice at once, should one open, so that the awaited save cannot hang on it. The
    // end of the test expects that it never opened.
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    await withServerError(env, pathOf(QuoteApi.saveLine), () =>
      addLine(m, { PartsName: '刹车片', Price: 300, Quality: '原厂' }),
    );
    // the dealer taps 添加 again on what the form still shows
    if (m.currentPart.PartsName) await m.editPartQuoteRequest();
    // Filters by car and not by quote id, so a second sheet created by a repeated first save would
    // show up in the list.
    const sheets = area().sheets.filter((s) => s.carID === m.carID);
    expect(sheets.map((s) => s.quoteID)).toEqual([m.quoteID]);
    expect(sheets[0]?.lines.map((l) => l.name)).toEqual([...(before ? ['水箱'] : []), '刹车片']);
    // Equal detail ids prove that the line found by the look-up was adopted with the server's own
    // id, which later edits and deletes need.
    expect(m.partList.map((l) => l.DetailID)).toEqual(sheets[0]?.lines.map((l) => l.detailID));
    expect([m.currentPart.PartsName, alert.mock.calls]).toEqual([undefined, []]);
  });

  // Here the save does not reach the server, so the look-up finds no such line. The module cannot
  // tell a late arrival from a loss, hence the unknown notice and the kept form instead of an
  // immediate resend.
  it('a lost line the sheet does not hold is told unknown; the next tap looks again and then sends it', async () => {
    const m = await editorFor(await firstOpenCar());
    await addLine(m, { PartsName: '水箱', Price: 200, Quality: '品牌' });
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    // the answer is lost before the server took the line
    const lost = answerEndpoint(QuoteApi.saveLine, 'not an envelope');
    await addLine(m, { PartsName: '刹车片', Price: 300, Quality: '原厂' });
    // The real endpoint has to be back before the next tap, as that tap is expected to store the
    // line.
    lost.mockRestore();
    expect(alert.mock.calls.map(([o]) => o?.msg)).toEqual([CREATE_UNKNOWN_TEXT]);
    expect(m.currentPart.PartsName).toBe('刹车片');
    // One tap does both steps: it reads the sheet, sees that 刹车片 is absent, and sends it. The
    // stored names below show it arrived once.
    await m.editPartQuoteRequest();
    const lines = area().sheets.find((s) => s.quoteID === m.quoteID)?.lines ?? [];
    expect(lines.map((l) => l.name)).toEqual(['水箱', '刹车片']);
    expect(m.partList.map((l) => l.DetailID)).toEqual(lines.map((l) => l.detailID));
  });

  // Two equal lines make a look-up by content ambiguous: one 水箱 was there before, a second is
  // meant to be added. The module has to weigh how many the sheet now shows against what it knew,
  // not merely whether one like it exists.
  it('a lost like line shown by the sheet reloaded from the notice is the saved one: the next tap adds no third', async () => {
    const m = await editorFor(await firstOpenCar());
    // Inside this test the name hides the file's helper of the same name; the plain object is
    // reused so both saves carry identical fields.
    const line = { PartsName: '水箱', Price: 200, Quality: '品牌' };
    await addLine(m, line);
    // "去查看" reloads the sheet
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);
    // a second like line the dealer means to add is taken, its answer lost, the sheet not read for it
    const save = env.sandbox.holds.hold(pathOf(QuoteApi.saveLine), { failStatus: 500 });
    // Not awaited, because the save is still held. Awaiting it here would block before the release
    // below could run.
    const sent = addLine(m, line);
    await save.arrived;
    // The hold on the sheet read must be in place before the save is released; otherwise the
    // look-up that follows the failed save would get through and find the line straight away.
    const read = env.sandbox.holds.hold(pathOf(QuoteApi.editDetail), { failStatus: 500 });
    save.release();
    await read.arrived;
    read.release();
    await sent;
    // The reload begun from the notice can finish after the save's own promise, so the test waits
    // until both lines are shown.
    await vi.waitFor(() => expect(m.partList).toHaveLength(2));
    // The form still holds the second 水箱. The tap recognises it as the line that the reload
    // brought in, clears the form and sends nothing.
    await m.editPartQuoteRequest();
    const lines = area().sheets.find((s) => s.quoteID === m.quoteID)?.lines ?? [];
    expect(lines.map((l) => l.name)).toEqual(['水箱', '水箱']);
    expect(m.partList.map((l) => l.DetailID)).toEqual(lines.map((l) => l.detailID));
    // The single alert belongs to the first loss; settling the line on the next tap raises no
    // further notice.
    expect([m.currentPart.PartsName, alert.mock.calls.length]).toEqual([undefined, 1]);
  });

  describe('a lost line looked up on its sheet', () => {
    const lost = { PartsName: '刹车片', Price: 300, Quality: '原厂' };
    // the lost line as the sheet shows it once taken
    const shown = { ...lost, Count: 1, Description: '', DetailID: 'BJX-SHOWN' };
    // A sheet holding just the lost line, with a detail id the sandbox would not hand out. Finding
    // that id in the part list later proves that it came from the stubbed look-up.
    const sheet = { QuoteID: 'BJD-SHOWN', VehicleName: '朗逸', DetailList: [shown] };
    // The shared payload cases cover the reply as a whole; the added ones cover the sheet's own
    // fields. A stray entry such as 7 is skipped and the rest is read, but a line list or an id of
    // the wrong kind makes the whole reply unreadable.
    const cases: [string, JsonMap, MapShown][] = [
      ...mapPayloadCases(sheet),
      [
        'an entry that is no line beside it',
        { Succeed: true, Data: { ...sheet, DetailList: [7, shown] } },
        'read',
      ],
      ['its lines a text', { Succeed: true, Data: { ...sheet, DetailList: 'none' } }, 'failure'],
      ['its lines a map', { Succeed: true, Data: { ...sheet, DetailList: { list: [shown] } } }, 'failure'],
      ['a list for its id', { Succeed: true, Data: { ...sheet, QuoteID: ['BJD-SHOWN'] } }, 'failure'],
    ];
    it.each(cases)('answered with %s', async (_, reply, read) => {
      const m = await editorFor(await firstOpenCar());
      await addLine(m, { PartsName: '水箱', Price: 200, Quality: '品牌' });
      const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
      // Installed after the editor has loaded and its first line is saved, so just the look-ups
      // meet the prepared reply.
      const looked = answerEndpoint(QuoteApi.editDetail, reply);
      // the server takes the line and its answer is lost; the dealer taps 添加 again on what the form shows
      await withServerError(env, pathOf(QuoteApi.saveLine), () => addLine(m, lost));
      if (m.currentPart.PartsName) await m.editPartQuoteRequest();
      looked.mockRestore();
      // The server holds the line once in every case, which shows that no tap sent it twice. When
      // the look-up is read, the found line is appended after the existing 水箱; in the other cases
      // the form keeps its text and each of the two taps raises one notice.
      const lines = area()
        .sheets.find((s) => s.carID === m.carID)
        ?.lines.map((l) => l.name);
      // a sheet that tells nothing of the line sends it never again: the outcome is told unknown each tap
      expect([
        lines,
        m.partList.slice(1).map((l) => l.DetailID),
        m.currentPart.PartsName,
        alert.mock.calls.length,
      ]).toEqual(
        read === 'read'
          ? [['水箱', '刹车片'], ['BJX-SHOWN'], undefined, 0]
          : [['水箱', '刹车片'], [], '刹车片', 2],
      );
    });
  });

  // Separates an absent list from a broken one. Null means a sheet without lines, and a text among
  // the entries is skipped, leaving D1 and D2. A text for the list, a map for the pictures or a
  // map for the id fails the whole load.
  it.each<[string, unknown, string[] | 'failure']>([
    ['its lines and pictures', { DetailList: [{ DetailID: 'D1' }, 'x', { DetailID: 'D2' }] }, ['D1', 'D2']],
    ['no lines yet', { QuoteID: '', DetailList: null }, []],
    ['its lines a text', { DetailList: 'none' }, 'failure'],
    ['its pictures a map', { ImageUrl2: { smallFileid: 's1' }, DetailList: [] }, 'failure'],
    ['a map for its id', { QuoteID: { id: 'Q1' }, DetailList: [] }, 'failure'],
  ])('the editor reading a sheet with %s', async (_, data, shown) => {
    const pictures = [{ smallFileid: 's1', middleFileid: 'm1' }];
    // The case's fields are spread last, so they replace the defaults above them and a case names
    // just what it changes.
    answerEndpoint(QuoteApi.editDetail, {
      Succeed: true,
      Data: { QuoteID: 'Q1', VehicleName: '朗逸', ImageUrl2: pictures, ...(data as JsonMap) },
    });
    const m = await editorFor('C1', 'Q1');
    // an unreadable sheet is the load's failure, never a sheet without lines
    expect(m.loadsOutcome().failedFirst ? 'failure' : m.partList.map((l) => l.DetailID ?? '')).toEqual(shown);
    // Checked for readable sheets alone, since a failed load has no name or picture to compare.
    if (shown !== 'failure') expect([m.vehicleName, m.carImages.length]).toEqual(['朗逸', 1]);
  });

  // An editor that mistook a failed load for an empty sheet could start a second one or publish
  // lines the dealer has not seen. Both actions are therefore refused until a read succeeds.
  it('a sheet that could not be read takes no line and is not published; after the retry its lines are kept', async () => {
    const carID = await firstOpenCar();
    const first = await editorFor(carID);
    await addLine(first, { PartsName: '水箱', Price: 200, Quality: '品牌' });
    const m = new VQAccessoryQuoteEditModule();
    m.carID = carID;
    await withServerError(env, pathOf(QuoteApi.editDetail), () => m.fetchQuoteDetailRequest());
    // Drops the toast of the failed load, so the two counted below come from the refused save and
    // the refused publish.
    toasts = [];
    await addLine(m, { PartsName: '刹车片', Price: 300, Quality: '原厂' });
    await m.publishQuoteRequest();
    const sheet = () => area().sheets.find((s) => s.carID === carID);
    expect([toasts.length, sheet()?.lines.map((l) => l.name), sheet()?.publishedAt]).toEqual([
      2,
      ['水箱'],
      undefined,
    ]);
    // the retry reads the sheet; the form still holds what was typed
    await m.fetchQuoteDetailRequest();
    // The form was not retyped: the refused save left 刹车片 in place, and after the successful read
    // the same tap stores it behind 水箱.
    await m.editPartQuoteRequest();
    expect(sheet()?.lines.map((l) => l.name)).toEqual(['水箱', '刹车片']);
    expect(m.partList.map((l) => l.PartsName)).toEqual(['水箱', '刹车片']);
  });

  // The form works on a copy of the chosen line. Setting the count to 5 leaves the saved line at
  // 1, and clearing the form discards the 5.
  it('a changed line stays as it was until its save succeeds', async () => {
    const m = await editorFor(await firstOpenCar());
    await addLine(m, { PartsName: '水箱', Price: 200, Quality: '品牌' });
    const saved = m.partList[0] as VQQuotePartCellModel;
    m.editCurrentPartInfo(saved);
    m.currentPart.Count = 5;
    expect(saved.Count).toBe(1);
    m.clearCurrentPartInfo();
    expect(saved.Count).toBe(1);
    m.editCurrentPartInfo(saved);
    m.currentPart.Count = 3;
    // The list still has one entry and the object taken from it earlier now reads 3, so the save
    // writes into the existing line instead of replacing it or adding another.
    await m.editPartQuoteRequest();
    expect(m.partList).toHaveLength(1);
    expect(saved.Count).toBe(3);
    await m.deletePartInfoRequest(saved.DetailID ?? '');
    expect(m.partList).toEqual([]);
    expect(area().sheets.find((s) => s.quoteID === m.quoteID)?.lines).toEqual([]);
  });

  // The server deletes the line, but its answer fails. The module reads the sheet, no longer finds
  // the line there and treats the delete as done, so the dealer does not get the text for a line
  // that does not exist.
  it('a line delete whose answer was lost reads the sheet: the line gone leaves the form, untold as refused', async () => {
    const m = await editorFor(await firstOpenCar());
    await addLine(m, { PartsName: '水箱', Price: 200, Quality: '品牌' });
    await addLine(m, { PartsName: '刹车片', Price: 80, Quality: '原厂' });
    const gone = m.partList[0]?.DetailID ?? '';
    await withServerError(env, pathOf(QuoteApi.deleteLine), () => m.deletePartInfoRequest(gone));
    expect(m.partList.map((l) => l.PartsName)).toEqual(['刹车片']);
    expect(
      area()
        .sheets.find((s) => s.quoteID === m.quoteID)
        ?.lines.map((l) => l.name),
    ).toEqual(['刹车片']);
    expect(toasts).not.toContain(QuoteMessages.noLine);
  });

  it('publishing: an empty sheet is not sent; then the event and its own page closes with the car id', async () => {
    // Stands in for the page stack, so closing is recorded and no real navigation runs.
    const back = vi.spyOn(NavigateUtils, 'closePage').mockReturnValue(true);
    const done: unknown[] = [];
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.notify_quote_publishFinish) done.push(e.data);
    });
    const carID = await firstOpenCar();
    const m = await editorFor(carID);
    // The spy passes calls through and is set after the load, so the check on an empty sheet
    // counts requests made by the publish tap and the later save still works.
    const release = vi.spyOn(VQHttpRequestNew, 'sendMap');
    await m.publishQuoteRequest();
    expect(toasts).toContain(NO_LINES_TEXT);
    expect(release).not.toHaveBeenCalled();
    await addLine(m, { PartsName: '前杠', Price: 900, Quality: '原厂' });
    await m.publishQuoteRequest();
    expect(toasts).toContain('发布成功');
    expect(done).toEqual([{ carID }]);
    // Waits because the page may close after the publish promise has settled. The page is named by
    // its own id, so another page opened on top is not the one closed, and the car id goes back as
    // the result.
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(m.pageId, carID));
    // the car left the to-quote list and stands among the quoted ones
    const going = new VQQuoteGoingModule();
    await going.requestQuoteGoingData(true);
    expect(going.carList.some((c) => c.VehicleID === carID)).toBe(false);
    const finished = new VQQuoteFinishModule();
    // Reads two pages of quoted cars, so the match does not depend on the car standing within the
    // first twenty.
    await finished.requestQuoteFinishData(true);
    await finished.requestQuoteFinishData(false);
    expect(finished.carList.find((c) => c.VehicleID === carID)?.QuoteID).toBe(m.quoteID);
    sub.cancel();
  });

  // The editor opens without a deposit; it is the save that the server refuses. The quote id stays
  // empty, so the refused first line leaves no sheet behind on the module.
  it('without a parts-dealer deposit no line is saved', async () => {
    partsDepositOf(env.sandbox.state, '10001').fen = 0;
    const m = await editorFor(await firstOpenCar());
    await addLine(m, { PartsName: '前杠', Price: 900, Quality: '原厂' });
    expect(toasts).toContain(QuoteMessages.noDeposit);
    expect(m.partList).toEqual([]);
    expect(m.quoteID).toBe('');
  });

  // One sheet passes through four stages: published and editable, recalled into the editor,
  // published again with its window over, and asked for by another dealer.
  it('a published sheet can be recalled or deleted only within five minutes, by its supplier', async () => {
    const replaced = vi.spyOn(NavigateUtils, 'popAndPush').mockImplementation(() => {});
    vi.spyOn(NavigateUtils, 'closePage').mockReturnValue(true);
    const carID = await firstOpenCar();
    const m = await editorFor(carID);
    await addLine(m, { PartsName: '前杠', Price: 900, Quality: '原厂' });
    await m.publishQuoteRequest();

    const detail = new VQAccessoryQuoteDetailModule();
    detail.carID = carID;
    detail.quoteID = m.quoteID;
    await detail.fetchQuoteDetailRequest();
    // The server decides whether editing is open; the amount of 900 is one line of 900 with the
    // form's count of 1.
    expect(detail.detail.isEdit).toBe(true);
    expect(detail.detail.amount).toBe(900);
    expect(detail.partList.map((l) => l.PartsName)).toEqual(['前杠']);
    await detail.recallQuotePriceRequest();
    expect(toasts).toContain('撤回成功');
    // A recall replaces the detail page with the editor and hands over both ids, so the editor
    // loads the recalled sheet and does not begin a new one.
    await vi.waitFor(() =>
      expect(replaced).toHaveBeenCalledWith('accessory/VQAccessoryQuoteEditPagePath', {
        params: { carID, quoteID: m.quoteID },
      }),
    );

    // published again, then the window passes
    await m.publishQuoteRequest();
    // published five minutes ago (the signed requests keep the clocks together)
    const sheet = quoteMarketArea(env.sandbox.state).sheets.find((s) => s.quoteID === m.quoteID);
    // Moves the publish time back by the full window instead of moving the clock. Together with
    // the time that has really passed, the age is then at least the window, which is enough to
    // close it.
    if (sheet?.publishedAt !== undefined) sheet.publishedAt -= EDIT_WINDOW_MS;
    const late = new VQAccessoryQuoteDetailModule();
    late.quoteID = m.quoteID;
    await late.fetchQuoteDetailRequest();
    expect(late.detail.isEdit).toBe(false);
    // The module sends the delete even though its sheet says editing is over; the refusal text
    // comes from the server's own check of the window.
    await late.deleteQuotePriceRequest();
    expect(toasts).toContain(QuoteMessages.windowPassed);

    // For a dealer who does not own the sheet the answer is the same as for a sheet that does not
    // exist, and no lines are shown.
    holdDealer(env, '10002');
    const other = new VQAccessoryQuoteDetailModule();
    other.quoteID = m.quoteID;
    await other.fetchQuoteDetailRequest();
    expect(toasts).toContain(QuoteMessages.noSheet);
    expect(other.partList).toEqual([]);
  });
  describe('a publish, recall or delete whose answer was lost', () => {
    let alerts: string[];
    // Runs after the file-wide hook that restores mocks, so these stubs survive into the test. The
    // notice texts are collected so that tests can tell a first notice from a repeated one.
    beforeEach(() => {
      alerts = [];
      vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
        alerts.push(o?.msg ?? '');
        return VQConfirmDialogResult.onLeftPressed;
      });
      vi.spyOn(NavigateUtils, 'closePage').mockReturnValue(true);
      vi.spyOn(NavigateUtils, 'popAndPush').mockImplementation(() => {});
    });
    const sheetOf = (quoteID: string) => area().sheets.find((s) => s.quoteID === quoteID);
    /** A sheet of one line, published when asked. */
    const sheetFor = async (publish: boolean) => {
      const carID = await firstOpenCar();
      const m = await editorFor(carID);
      await addLine(m, { PartsName: '前杠', Price: 900, Quality: '原厂' });
      if (publish) await m.publishQuoteRequest();
      // The detail module gets its ids but is not loaded: recall and delete work from the ids
      // alone.
      const detail = new VQAccessoryQuoteDetailModule();
      detail.carID = carID;
      detail.quoteID = m.quoteID;
      // Drops the toasts of the preparation, above all the success text of its own publish, which
      // could otherwise satisfy a check on the action under test.
      toasts = [];
      return { m, detail };
    };

    type Sheets = Awaited<ReturnType<typeof sheetFor>>;
    // Each row gives the starting state, the tap, its endpoint, the success text and the state the
    // sheet must end in. Publish starts from an unpublished sheet, the other two from a published
    // one.
    it.each<[string, boolean, (s: Sheets) => Promise<void>, typeof QuoteApi.release, string, string]>([
      ['publish', false, (s) => s.m.publishQuoteRequest(), QuoteApi.release, '发布成功', 'published'],
      ['recall', true, (s) => s.detail.recallQuotePriceRequest(), QuoteApi.recall, '撤回成功', 'unpublished'],
      ['delete', true, (s) => s.detail.deleteQuotePriceRequest(), QuoteApi.deleteQuote, '删除成功', 'none'],
    ])(
      'a %s the server took is told done from the lists, never as a failure',
      async (_, published, tap, path, told, after) => {
        const sheets = await sheetFor(published);
        // Set after the preparation, so its own publish request is not counted among the sends.
        const sends = vi.spyOn(VQHttpRequestNew, 'post');
        await withServerError(env, pathOf(path), () => tap(sheets));
        const sheet = sheetOf(sheets.m.quoteID);
        // The deleted mark is tested first, because a deleted sheet remains in the sandbox and may
        // still carry its publish time.
        const state = sheet?.deleted
          ? 'none'
          : sheet?.publishedAt === undefined
            ? 'unpublished'
            : 'published';
        const sent = sends.mock.calls.filter(([p]) => p === path);
        // One send and no notice mean that the module learned the outcome by reading the lists,
        // not by repeating the action.
        expect([state, sent.length, alerts]).toEqual([after, 1, []]);
        expect(toasts).toContain(told);
      },
    );

    it('a publish lost before the server took it is told unknown; the next tap reads the lists again and sends it', async () => {
      const { m } = await sheetFor(false);
      const lost = answerEndpoint(QuoteApi.release, 'not an envelope');
      await m.publishQuoteRequest();
      lost.mockRestore();
      // The prepared reply kept the request from the server, so the sheet is unpublished, and the
      // lists could not confirm the publish either.
      expect([alerts, sheetOf(m.quoteID)?.publishedAt]).toEqual([[CHANGE_UNKNOWN_TEXT], undefined]);
      await m.publishQuoteRequest();
      expect(sheetOf(m.quoteID)?.publishedAt).toBeDefined();
      expect(toasts).toContain('发布成功');
      // Still the one notice from the first tap; the second tap settled the matter without
      // another.
      expect(alerts).toHaveLength(1);
    });

    // Deleting again blindly could be refused for a sheet already gone and be told as a failure.
    // While the lists give no answer, each tap just repeats the unknown notice: two taps, two
    // notices, one delete sent.
    it('a lost delete whose lists cannot be read is told unknown and never sent again while they stay unread', async () => {
      const { detail } = await sheetFor(true);
      const sends = vi.spyOn(VQHttpRequestNew, 'post');
      const lists = answerEndpoint(QuoteApi.quoteList, { Succeed: false, Message: '系统繁忙' });
      await withServerError(env, pathOf(QuoteApi.deleteQuote), () => detail.deleteQuotePriceRequest());
      await detail.deleteQuotePriceRequest();
      lists.mockRestore();
      expect(sends.mock.calls.filter(([p]) => p === QuoteApi.deleteQuote)).toHaveLength(1);
      expect(alerts).toEqual([CHANGE_UNKNOWN_TEXT, CHANGE_UNKNOWN_TEXT]);
      expect(toasts).not.toContain('删除成功');
      // once the lists answer, the deletion they show is told done
      await detail.deleteQuotePriceRequest();
      expect(toasts).toContain('删除成功');
      // The count stays at one after the third tap, so the success text came from the lists and
      // not from a second delete.
      expect(sends.mock.calls.filter(([p]) => p === QuoteApi.deleteQuote)).toHaveLength(1);
    });
  });
});

// Has its own server and sets no deposit, since the tests here don't save lines through the
// editor.
describe('the quote lists against the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
  });

  it('pages by 20; a refresh starts again at page 1 and replaces the rows', async () => {
    const m = new VQQuoteGoingModule();
    await m.requestQuoteGoingData(true);
    expect(m.carList).toHaveLength(20);
    // The index names the page to ask for next, so it reads 2 after the first page and 3 after the
    // second.
    expect(m.pageIndex).toBe(2);
    await m.requestQuoteGoingData(false);
    expect(m.pageIndex).toBe(3);
    // Index 20 is the first row of page two. Its absence after the refresh shows that the rows
    // were replaced and not merely cut or appended.
    const second = m.carList[20]?.VehicleID;
    expect(new Set(m.carList.map((c) => c.VehicleID)).size).toBe(m.carList.length);
    await m.requestQuoteGoingData(true);
    expect(m.carList).toHaveLength(20);
    expect(m.carList.some((c) => c.VehicleID === second)).toBe(false);
    expect(m.carCount).toBeGreaterThan(20);
  });

  it('a refresh overtaking a held pull-up keeps page one alone; a second pull-up joins the first', async () => {
    const m = new VQQuoteGoingModule();
    await m.requestQuoteGoingData(true);
    // Holds just the request for page two, so the refresh, which asks for page one, can overtake
    // it.
    const held = env.sandbox.holds.hold(pathOf(QuoteApi.quoteList), { params: { PageIndex: 2 } });
    const more = m.requestQuoteGoingData(false);
    // Neither pull-up is awaited yet. If the second sent its own request, the same page could be
    // added twice.
    const again = m.requestQuoteGoingData(false);
    await held.arrived;
    await m.requestQuoteGoingData(true);
    held.release();
    // Both pull-ups settle after the refresh, yet the list stays at 20: rows of a page asked for
    // before the refresh are dropped.
    await Promise.all([more, again]);
    expect(m.carList).toHaveLength(20);
    // Shows that the dropped page left no stuck loading state and no wrong index: the next pull-up
    // adds rows and repeats none.
    await m.requestQuoteGoingData(false);
    expect(new Set(m.carList.map((c) => c.VehicleID)).size).toBe(m.carList.length);
    expect(m.carList.length).toBeGreaterThan(20);
  });

  it('a row shows the car as its session list does: its own picture and its damage tags as words', async () => {
    const m = new VQQuoteGoingModule();
    await m.requestQuoteGoingData(true);
    const sessions = sessionsArea(env.sandbox.state).sessions;
    for (const row of m.carList.slice(0, 8)) {
      // Looks the car up across the sessions by id, so the row is compared with the same car as
      // the auction side knows it.
      const car = sessions.flatMap((s) => s.cars).find((c) => c.carID === row.VehicleID);
      expect(row.VehicleType).toBe(DAMAGE_NAMES[car?.damage ?? '']);
      // The list sends the damage as a word; the tag table has to recognise that word, or the row
      // would not get a damage tag.
      expect(carStatusTag(row.VehicleType, VQCarDamageViewType.CarListView).kind).toBe('damage');
      expect(row.ImageUrl).toContain(`name=${carMediaOf(row.VehicleID ?? '').pictures[0]}`);
    }
  });

  it('"查看报价" of a quoted car opens its sheet with its lines', async () => {
    const finished = new VQQuoteFinishModule();
    await finished.requestQuoteFinishData(true);
    const row = finished.carList[0];
    const reply = await VQHttpRequestNew.post(endpoint('PartsMall_NewWantToBuy/GetBJDInfo'), {
      baojiadanid: row?.QuoteID ?? '',
    });
    expect(reply.succeed).toBe(true);
    const data = reply.data as { baoJiaDanLeiBie: number; id: string; xiangXiBaoJiaList: unknown[] };
    // The id in this answer is the car's, not the quote's, although the request is made with the
    // quote id.
    expect(data).toMatchObject({ baoJiaDanLeiBie: 2, id: row?.VehicleID });
    // The match ignores extra fields within an entry, but the number and order of the entries must
    // agree.
    expect(data.xiangXiBaoJiaList).toMatchObject([
      { PeiJianMingCheng: '前保险杠', PeiJianShuLiang: 1 },
      { PeiJianMingCheng: '左前大灯', PeiJianShuLiang: 2, ZhiLiangMiaoShu: '小伤' },
    ]);
  });

  it('"报价" on a car to quote: the sheet it publishes moves the car to the quoted list, whose "查看报价" shows it', async () => {
    const going = new VQQuoteGoingModule();
    await going.requestQuoteGoingData(true);
    const carID = going.carList[0]?.VehicleID ?? '';
    const lines = [
      {
        PeiJianMingCheng: '右后视镜',
        PeiJianShuLiang: 1,
        PeiJianZongJinE: 420,
        PinZhi: 10,
        ZhiLiangMiaoShu: null,
      },
    ];
    // The lines travel as one JSON text inside the form, and numbers such as the total go as
    // strings. The total of 420 equals the single line's amount.
    const saved = await VQHttpRequestNew.post(endpoint('PartsMall_NewWantToBuy/AddBJD'), {
      ID: '',
      BaoJiaDanLeiBie: '2',
      FKID: carID,
      BaoJiaLeiBie: '1',
      BaoJiaZongJinE: '420',
      XiangXiBaoJiaInfo: JSON.stringify(lines),
    });
    expect(saved.succeed).toBe(true);
    // Both pages are read again, so the car is known to be absent from the first forty places and
    // not just pushed to the second page.
    await going.requestQuoteGoingData(true);
    await going.requestQuoteGoingData(false);
    expect(going.carList.some((c) => c.VehicleID === carID)).toBe(false);
    const finished = new VQQuoteFinishModule();
    await finished.requestQuoteFinishData(true);
    // the newest quote comes first
    expect(finished.carList[0]?.VehicleID).toBe(carID);
    const quoted = finished.carList[0];
    expect(quoted?.QuoteID).toMatch(/^BJD-/);
    const detail = await VQHttpRequestNew.post(endpoint('PartsMall_NewWantToBuy/GetBJDInfo'), {
      baojiadanid: quoted?.QuoteID ?? '',
    });
    // The lines come back with the values that were sent, null included, and the total returns as
    // the number 420 though it was sent as text.
    expect(detail.data).toMatchObject({ baoJiaDanZongJinE: 420, xiangXiBaoJiaList: lines });
  });

  // The wanted parts have an index of their own. The first page with its three rows moves it from
  // 1 to 2; the empty second page leaves it at 2, so a later pull-up asks for the same page again.
  it('an empty page leaves the page index where it was', async () => {
    const m = new VQQuoteGoingModule();
    await m.requestQiugouData(true);
    expect(m.qiugouList.map((p) => p.id)).toEqual(['QG-1', 'QG-2', 'QG-3']);
    expect(m.qiugouPageIndex).toBe(2);
    await m.requestQiugouData(false);
    expect(m.qiugouPageIndex).toBe(2);
    expect(m.qiugouList).toHaveLength(3);
  });

  it('a suspended supplier: the first answer is toasted only when opened on the to-quote side', async () => {
    quoteMarketArea(env.sandbox.state).suspended.set('10001', '');
    const quiet = new VQQuoteGoingModule();
    // The flag mutes the first refused answer alone. The second refresh of the same module does
    // toast, and the refusal does not move the page index on from 1.
    quiet.showPauseToast = false;
    await quiet.requestQuoteGoingData(true);
    expect(toasts).toEqual([]);
    expect(quiet.pageIndex).toBe(1);
    await quiet.requestQuoteGoingData(true);
    expect(toasts).toEqual(['']);
    toasts = [];
    quoteMarketArea(env.sandbox.state).suspended.delete('10001');
    quoteMarketArea(env.sandbox.state).suspended.set('10001', '违规报价，暂停七天');
    const loud = new VQQuoteGoingModule();
    // With the flag set the very first answer is told, using the suspension's own text and not a
    // fixed one.
    loud.showPauseToast = true;
    await loud.requestQuoteGoingData(true);
    expect(toasts).toEqual(['违规报价，暂停七天']);
    expect(loud.carList).toEqual([]);
  });

  it('events: a created sheet marks the car, a published or removed one leaves its list', async () => {
    const going = new VQQuoteGoingModule();
    await going.requestQuoteGoingData(true);
    const [first, second] = going.carList;
    const count = going.carCount;
    // Marks the row in place: the object taken from the list beforehand shows the new id and the
    // quoted flag.
    going.editCarQuoteID(first?.VehicleID ?? '', 'BJD-77');
    expect([first?.QuoteID, first?.IsQuoted]).toEqual(['BJD-77', 1]);
    going.publishFinish(second?.VehicleID ?? '');
    expect(going.carList).not.toContain(second);
    expect(going.carCount).toBe(count - 1);
    // An unknown car id must not lower the count, or a repeated event for a car already removed
    // would make the badge drift from the list.
    going.publishFinish('no-such-car');
    expect(going.carCount).toBe(count - 1);

    const finished = new VQQuoteFinishModule();
    await finished.requestQuoteFinishData(true);
    const quoted = finished.carList[0]?.VehicleID ?? '';
    finished.removeItem(quoted);
    expect(finished.carList.some((c) => c.VehicleID === quoted)).toBe(false);
  });

  it('the badge counts come from the count request', async () => {
    const m = new VQQuoteGoingModule();
    await m.requestSupplierCountData();
    expect(m.dqgCount).toBe(3);
    expect(m.dsgCount).toBeGreaterThan(20);
    expect(PAUSED_TEXT).toBe('您已被暂停报价');
  });

  // Starts from real counts so that keeping them can be told from resetting them. A payload that
  // holds nothing sets both to 0 and is a success; an unreadable one keeps the earlier pair,
  // reports failure and toasts the network text.
  it.each(mapPayloadCases({ dqgcount: 5, dsgcount: 6 }))(
    'the badge counts answered with %s',
    async (_, reply, kind) => {
      const m = new VQQuoteGoingModule();
      await m.requestSupplierCountData();
      const kept = [m.dqgCount, m.dsgCount];
      const answered = answerEndpoint(PartsApi.getBJCount, reply);
      const answer = await m.requestSupplierCountData();
      answered.mockRestore();
      // an unreadable reply is the counts' failure, told: the badges keep their counts, never 0
      expect([answer.succeed, m.dqgCount, m.dsgCount, toasts]).toEqual(
        {
          read: [true, 5, 6, []],
          none: [true, 0, 0, []],
          failure: [false, ...kept, [NETWORK_ERROR_TEXT]],
        }[kind],
      );
    },
  );

  // Each case expects either the word failure or the ids of the rows that could be read, so a
  // broken reply can't pass for an empty list.
  it.each(rowPayloadCases('QuoteList', 'VehicleID', { VehicleID: 'C1' }, { VehicleID: 'C2' }))(
    'the cars to quote with %s',
    async (_, reply, shown) => {
      answerEndpoint(QuoteApi.quoteList, reply);
      const going = new VQQuoteGoingModule();
      await going.requestQuoteGoingData(true);
      expect(going.cars.refreshFailed ? 'failure' : { rows: going.carList.map((c) => c.VehicleID) }).toEqual(
        shown,
      );
    },
  );

  // Whether more pages follow is judged by the 20 entries received and not by the 19 that could be
  // read. Counting readable rows would make a full page look like the last one and hide the rest
  // of the 45 cars.
  it('a full page of cars that lost an unreadable row still offers the next, and keeps the count', async () => {
    const list = Array.from({ length: 20 }, (_, i) => (i === 0 ? null : { VehicleID: `C${i}` }));
    answerEndpoint(QuoteApi.quoteList, { Succeed: true, Data: { Count: 45, QuoteList: list } });
    const going = new VQQuoteGoingModule();
    await going.requestQuoteGoingData(true);
    expect([going.carList.length, going.cars.hasMore, going.carCount]).toEqual([19, true, 45]);
  });

  // No list key is passed here, unlike the QuoteList of the cars. The wanted parts keep their own
  // failure flag, apart from the car list's.
  it.each(rowPayloadCases(undefined, 'id', { id: 'QG1' }, { id: 'QG2' }))(
    'the wanted parts to quote with %s',
    async (_, reply, shown) => {
      answerEndpoint(QuoteApi.qiugouList, reply);
      const going = new VQQuoteGoingModule();
      await going.requestQiugouData(true);
      expect(going.qiugou.refreshFailed ? 'failure' : { rows: going.qiugouList.map((x) => x.id) }).toEqual(
        shown,
      );
    },
  );
});
