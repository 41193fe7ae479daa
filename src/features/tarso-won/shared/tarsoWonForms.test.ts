/*
 * Checks the entrusting and arbitration forms on their own first: which missing entry is toasted,
 * and what body the entries become. The rest sends those two changes, the deal confirmation and
 * the matchmaking answers to the sandbox partner. There a test sets the flags of a deal to say
 * what the partner offers, makes an endpoint fail, and then counts posts and alerts to see whether
 * the change was told done, told unknown or sent again. The sandbox is reset before each of these
 * tests, because a change taken in one would no longer be offered in the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TarsoDealApi } from '#/car/tarso/api';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerPartnerEndpoint } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { CHANGE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { tarsoWonArea } from '#sandbox/features/tarso-won';
import { wonCarsArea } from '#sandbox/features/won-cars';
import { TarsoWonApi } from '../api';
import { pictureOfReply, VQTzShenqingzhongcaiModule, VQTzWeituoticheModule } from './tarsoWonForms';
import { VQTZSureInfoModule, VQTzCuoheModule } from './tarsoWonModules';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Toasts are collected instead of shown. The mock pushes into whatever array `toasts` holds when
  // it is called, so the fresh array of each test gets only its own messages.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});
// This also undoes the spies that single tests put on `post` and `showNewAlert`. Without it their
// call counts would run on into the next test, and the "exactly one post" checks would fail.
afterEach(() => vi.restoreAllMocks());

/**
 * The path and the address differ on purpose: a body that carried `url` in place of `fileId` would
 * not match the expected one.
 */
const pic = (fileId: string) => ({ fileId, url: `https://img.example/car/pc/${fileId}` });

// The reply's `data` may be a map or a list whose first entry is the map. With neither, both parts
// fall back to empty text and only the fixed middle of the address is left, "car/pc/".
it.each([
  [
    'a data map',
    { data: { imagePath: 'a/1.jpg', imageSiteUrl: 'https://img.example/' } },
    { fileId: 'a/1.jpg', url: 'https://img.example/car/pc/a/1.jpg' },
  ],
  [
    'a list of one',
    { data: [{ imagePath: 'b.jpg', imageSiteUrl: 'https://s/' }] },
    { fileId: 'b.jpg', url: 'https://s/car/pc/b.jpg' },
  ],
  ['missing values', { data: null }, { fileId: '', url: 'car/pc/' }],
])('an upload answer with %s', (_, reply, expected) => {
  expect(pictureOfReply(reply)).toEqual(expected);
});

describe('the entrusted pick-up form', () => {
  // The checks run in the order name, ID number, front, back, and stop at the first gap. The empty
  // form lacks all four entries and still gives one toast, the one for the name.
  it.each<[string, Partial<Pick<VQTzWeituoticheModule, 'name' | 'idNumber'>>, ('front' | 'back')[], string]>([
    ['an empty form', {}, [], '请输入姓名'],
    ['a name only', { name: '李四' }, ['front', 'back'], '请输入身份证号'],
    ['only the back picture', { name: '李四', idNumber: '110' }, ['back'], '请上传身份证人像面'],
    ['only the front picture', { name: '李四', idNumber: '110' }, ['front'], '请上传身份证国徽面'],
  ])('%s is stopped with one toast', (_, fields, sides, toast) => {
    const m = new VQTzWeituoticheModule(1);
    Object.assign(m, fields);
    for (const side of sides) m.setPicture(side, pic(side));
    expect(m.isFinish()).toBe(false);
    expect(toasts).toEqual([toast]);
  });

  it('sends the ID number as "helpCarMobile" and the file paths, a later picture replacing the earlier', () => {
    const m = new VQTzWeituoticheModule(9105);
    m.set('name', '李四');
    m.set('idNumber', '110101199001011234');
    m.setPicture('front', pic('old.jpg'));
    // The second front picture overwrites the first, so "old.jpg" must not appear in the body
    // below.
    m.setPicture('front', pic('front.jpg'));
    m.setPicture('back', pic('back.jpg'));
    expect(m.isFinish()).toBe(true);
    expect(m.getParam()).toEqual({
      param: {
        auctionItemID: 9105,
        helpCarName: '李四',
        helpCarMobile: '110101199001011234',
        helpCarIDCardZ: 'front.jpg',
        helpCarIDCardF: 'back.jpg',
      },
    });
  });
});

describe('the arbitration form', () => {
  // Items 2 and 3 both hold a photo without a text. The search follows the order of `items`, so
  // only item 2, "手续争议", is named.
  it('a category with photos and no text names the first such one', () => {
    const m = new VQTzShenqingzhongcaiModule(1);
    m.addPictures(m.items[2]!, [pic('a')]);
    m.addPictures(m.items[3]!, [pic('b')]);
    expect(m.isFinishPrams()).toBe(false);
    expect(toasts).toEqual(['请输入手续争议']);
  });

  it('sends the categories with a text, in order, with the file paths less deleted ones', () => {
    const m = new VQTzShenqingzhongcaiModule(7);
    // `getParam` does not validate: an untouched form gives an empty list, not an error.
    expect(m.getParam()).toEqual({ param: { auctionItemID: 7, arbitrateDetailModelList: [] } });
    m.setText(m.items[1]!, '左前门有划痕');
    m.setText(m.items[3]!, '钥匙少一把');
    m.addPictures(m.items[3]!, [pic('1.jpg'), pic('2.jpg'), pic('3.jpg')]);
    // Removal goes by position: index 1 of 1.jpg, 2.jpg, 3.jpg takes out 2.jpg and keeps the other
    // two in order.
    m.removePicture(m.items[3]!, 1);
    expect(m.isFinishPrams()).toBe(true);
    // A text alone is enough for a category to be sent, with an empty picture list. Items 0 and 2
    // have no text and are left out.
    expect(m.getParam()).toEqual({
      param: {
        auctionItemID: 7,
        arbitrateDetailModelList: [
          { categoryName: '车况争议', content: '左前门有划痕', imgUrlList: [] },
          { categoryName: '其他争议', content: '钥匙少一把', imgUrlList: ['1.jpg', '3.jpg'] },
        ],
      },
    });
  });
});

describe('the forms against the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
    tarsoWonArea(env.sandbox.state);
  });
  // Looks the deal up anew on each call, so a check after a request reads the deal as the sandbox
  // holds it then.
  const deal = (id: number) => wonCarsArea(env.sandbox.state).deals.find((d) => d.auctionItemID === id)!;

  it('an entrusting is taken only while the deal offers it, and then no longer offered', async () => {
    const m = new VQTzWeituoticheModule(9105);
    Object.assign(m, { name: '李四', idNumber: '110', front: pic('f'), back: pic('b') });
    // `sumbitRequest` is called directly here, past the guard, so the partner's own refusal is
    // seen. The deal does not offer the entrusting yet.
    expect((await m.sumbitRequest()).succeed).toBe(false);
    // The second flag is there to show that an entrusting clears `isBtnWttc` alone and leaves the
    // rest of the deal's flags as they were.
    deal(9105).flags = { isBtnWttc: 1, isBtnTcCode: 1 };
    expect((await m.sumbitRequest()).succeed).toBe(true);
    expect(deal(9105).flags).toEqual({ isBtnWttc: 0, isBtnTcCode: 1 });
    expect(tarsoWonArea(env.sandbox.state).entrusted.get(9105)).toMatchObject({ helpCarMobile: '110' });
  });

  it('an arbitration moves the deal to its arbitration', async () => {
    deal(9105).flags = { isBtnWyzc: 1 };
    const m = new VQTzShenqingzhongcaiModule(9105);
    m.setText(m.items[0]!, '车型不符');
    expect((await m.sumbitRequest()).succeed).toBe(true);
    // `isBtnZcd` at 1 is also what the form's guard looks for when it reads the deal after a lost
    // answer, so the two must stay in step.
    expect(deal(9105).flags).toEqual({ isBtnZcd: 1 });
  });

  // each change the partner takes once: a retry of one taken is refused as no longer offered; each
  // opens its form once and answers its taps
  const changes: [string, string, Record<string, number>, () => () => Promise<boolean>][] = [
    [
      'an entrusting',
      'api/AuctionDealer/AuctionItemDealHelpCar',
      { isBtnWttc: 1 },
      () => {
        // The module is built outside the returned tap because it owns the guard. A new module for
        // each tap would have a new guard, which knows nothing of the earlier lost answer.
        // `submit` does not run `isFinish`, so the fields can be filled directly.
        const m = new VQTzWeituoticheModule(9105);
        Object.assign(m, { name: '李四', idNumber: '110', front: pic('f'), back: pic('b') });
        return () => m.submit();
      },
    ],
    [
      'an arbitration',
      'api/AuctionDealer/AuctionItemDealArbitrateCreate',
      { isBtnWyzc: 1 },
      () => {
        const m = new VQTzShenqingzhongcaiModule(9105);
        m.setText(m.items[0]!, '车型不符');
        return () => m.submit();
      },
    ],
    [
      'a deal confirmation',
      'api/Deal/DealConfirmCreateV2',
      { isBtnDealConfirm: 1 },
      () => {
        const m = new VQTZSureInfoModule(9105);
        return () => m.confirm();
      },
    ],
  ];
  // the matchmaking answers of offer 9106, read back from the offer's state
  const answers: [string, 1 | 2][] = [
    ['an agreed matchmaking', 1],
    ['a matchmaking turned down', 2],
  ];
  const cuohePath = 'api/AuctionCar/AuctionItemDealCuoheDispose';

  it.each(changes)(
    '%s whose answer was lost reads the deal: taken, it is told done, not sent again',
    async (_, path, flags, open) => {
      deal(9105).flags = flags;
      // A spy without an implementation still calls through, so the requests reach the sandbox
      // while being counted.
      const post = vi.spyOn(VQHttpRequestTarso, 'post');
      const alert = vi.spyOn(vqAlert, 'showNewAlert');
      expect(await withServerError(env, path, open())).toBe(true);
      expect(post.mock.calls.filter(([e]) => pathOf(e).endsWith(path))).toHaveLength(1);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it.each(changes)(
    '%s whose answer was lost, the deal unread: told unknown, and sent again only once the deal reads it not taken',
    async (_, path, flags, open) => {
      deal(9105).flags = flags;
      const tap = open();
      const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
      const detail = 'api/Deal/DealerDealGetDetail';
      // Both endpoints fail during this tap: the change loses its answer and the read of the deal
      // fails too, which leaves the guard with `undefined`, the unknown outcome.
      expect(await withServerError(env, detail, () => withServerError(env, path, tap))).toBe(false);
      expect(alert.mock.calls.map(([o]) => o?.msg)).toEqual([CHANGE_UNKNOWN_TEXT]);
      // the partner turns out not to hold it: the next tap reads the deal, then sends
      deal(9105).flags = flags;
      // With the flags put back, an entrusting reads `isBtnWttc` 1, so `isDone` is false, `find`
      // gives null and the guard may send once more.
      expect(await tap()).toBe(true);
    },
  );

  it.each(answers)(
    '%s whose answer was lost reads the offer: taken, it is told done, not sent again',
    async (_, status) => {
      const post = vi.spyOn(VQHttpRequestTarso, 'post');
      const m = new VQTzCuoheModule(9106, () => {});
      expect(await withServerError(env, cuohePath, () => m.answer(status))).toBe(true);
      expect(post.mock.calls.filter(([e]) => pathOf(e).endsWith(cuohePath))).toHaveLength(1);
      // True alone does not tell which answer was taken, so the sandbox's record is compared with
      // the status sent, 1 or 2.
      expect(tarsoWonArea(env.sandbox.state).cuohe.get(9106)?.answer).toBe(status);
      m.dispose();
    },
  );

  // reads answered with success that say nothing of the change: no record of the deal, or one of another
  const unreadDeals: [string, Record<string, unknown>][] = [
    ['a success without the deal', {}],
    ['the record of another deal', { auctionItemID: 9104, isBtnSuc: 1 }],
  ];
  // Three changes times two replies make six rows. With the two matchmaking rows below, the last
  // test runs eight times.
  const unreadCases = changes.flatMap(([change, path, flags, tap]) =>
    unreadDeals.map(([read, data]) => [change, read, path, flags, tap, TarsoDealApi.detail, data] as const),
  );
  // These rows have the same shape as those above so that one test serves both. Their flags are
  // empty because they are set on deal 9105, while the answer concerns offer 9106.
  const unreadOffers = answers.map(
    ([answer, status]) =>
      [
        answer,
        'an offer read without its state',
        cuohePath,
        {},
        () => {
          const m = new VQTzCuoheModule(9106, () => {});
          return () => m.answer(status);
        },
        TarsoWonApi.cuoheDetail,
        { auctionItemID: 9106 },
      ] as const,
  );

  it.each([...unreadCases, ...unreadOffers])(
    '%s whose answer was lost, %s read back: told unknown, neither done nor sent again on the next tap',
    async (_, _read, path, flags, open, readPath, data) => {
      deal(9105).flags = flags;
      const tap = open();
      // The entrusting is the delicate case: its test is `isBtnWttc !== 1`, which a record without
      // that flag also meets. The false expected below holds only if such a record is turned away
      // before the test sees it.
      answerPartnerEndpoint(readPath, { Succeed: true, Data: data });
      const post = vi.spyOn(VQHttpRequestTarso, 'post');
      const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
      expect(await withServerError(env, path, tap)).toBe(false);
      // the next tap reads again, and is told the same
      expect(await tap()).toBe(false);
      expect(alert.mock.calls.map(([o]) => o?.msg)).toEqual([CHANGE_UNKNOWN_TEXT, CHANGE_UNKNOWN_TEXT]);
      // The count covers both taps. The second runs with the change's endpoint working again, so a
      // repeated send would show up here as a second post.
      expect(post.mock.calls.filter(([e]) => pathOf(e).endsWith(path))).toHaveLength(1);
    },
  );
});
