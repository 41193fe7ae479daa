/*
 * Runs the car portal's modules against a sandbox server and checks what users are told and what
 * the server has recorded. The first group tests plain rules without a server; from there on one
 * environment is shared, reset before each case, and holds dealer 10001 unless a case switches it.
 * Toasts are collected in an array and going back is stubbed, so the flows run without a page.
 * Much of the weight lies on replies that fail, are refused or get lost: these must show as
 * failures, and a step that did reach the server must not be sent twice.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQCityModel } from '#/media/city/VQCityModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CHANGE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { portalArea, reviewPortal } from '#sandbox/features/showroom-purchase';
import { PortalApi } from '../api';
import {
  checkPortalPrice,
  leadTypeText,
  letterOffset,
  portalReview,
  VQBrandModel,
  VQCarBrandModule,
  VQCarSeriesModule,
  VQDorezoBuchongInfoModule,
  VQDorezoXiansuoModule,
  VQHBSLiaoyiliaoModule,
} from './portalModules';
import { pushToPortal } from './portalPages';

describe('car-portal rules', () => {
  // A missing state and 0 both mean an editable form without a banner, while an unknown state such
  // as 7 has no banner and is read-only. The reason text is passed in each case but appears only
  // for state 2.
  it.each([
    [undefined, '', true],
    [0, '', true],
    [1, '信息正在审核中,请耐心等待', false],
    [2, '驳回原因:颜色不符', true],
    [3, '汽车之家发布中', false],
    [4, '已在汽车之家下架', true],
    [7, '', false],
  ])('review state %j: banner %j, editable %j', (states, banner, editable) => {
    expect(portalReview(states, '颜色不符')).toEqual({ banner, editable });
  });

  // An empty price has its own text; any other bad one gets the rule. '150' is no multiple of 100,
  // '12a' is no number, and the long value ends in 00 yet is refused, being larger than a number
  // can hold exactly.
  it.each([
    ['', '请输入之家销售价格'],
    [null, '请输入之家销售价格'],
    ['0', '价格应为100的整数倍且不能为0'],
    ['150', '价格应为100的整数倍且不能为0'],
    ['12a', '价格应为100的整数倍且不能为0'],
    ['99999999999999999900', '价格应为100的整数倍且不能为0'],
    ['200', undefined],
    ['96000', undefined],
  ])('price %j: %j', (text, problem) => {
    expect(checkPortalPrice(text)).toBe(problem);
  });

  it('a letter moves the brand list past the groups before its first group', () => {
    // The heights follow from the expected sums: 40 for a group's head and 44 for each row. A
    // takes 84, the first B 128 and the second B, without a list, 40, so D starts at 252. A letter
    // that occurs twice leads to its first group, here at 84.
    const groups = [
      { letter: 'A', list: [{}] },
      { letter: 'B', list: [{}, {}] },
      { letter: 'B' },
      { letter: 'D', list: [{}] },
    ].map((g) => VQBrandModel.fromJson(g));
    expect(['A', 'B', 'D'].map((l) => letterOffset(groups, l))).toEqual([0, 84, 84 + 128 + 40]);
  });

  // Missing parts drop out together with their separator, so a lead without any fields still reads
  // as the portal's name.
  it.each([
    [{ clueType: '询价', cluelevel: 'A级' }, '汽车之家>>询价>>A级'],
    [{ clueType: '询价' }, '汽车之家>>询价'],
    [{}, '汽车之家'],
  ])('lead %j reads %j', (lead, text) => {
    expect(leadTypeText(lead)).toBe(text);
  });
});

let env: HttpTestEnv;
let toasts: string[];
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// The order matters: restoring mocks after the spies were set would remove them again. The reset
// also undoes a case's changes to the sandbox, and holding 10001 again keeps a switch to another
// dealer from reaching the next case.
beforeEach(async () => {
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  toasts = [];
  // The spy pushes to whatever array toasts holds at the time, so a fresh array for each case is
  // enough to start empty.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
});

/**
 * Waits for the load, so the rows, review state and options can be read straight from the returned
 * module.
 */
async function opened(carID: string): Promise<VQDorezoBuchongInfoModule> {
  const m = new VQDorezoBuchongInfoModule({ carID });
  await m.load();
  return m;
}

describe('the portal listing of a car', () => {
  it('none of its three requests answered is a failed first load; one answered is not', async () => {
    // Wraps the run once for each path, the last path outermost, so that all the named endpoints
    // fail together while the run is under way.
    const failing = (paths: string[], run: () => Promise<void>): Promise<void> =>
      paths.reduce((inner, path) => () => withServerError(env, path, inner), run)();
    const m = new VQDorezoBuchongInfoModule({ carID: 'SC-1004' });
    const all = ['/AutoHome/GetCarColor', '/AutoHome/GetUseCarType', '/AutoHome/GetAutoHomeCarInfo'];
    await failing(all, () => m.load());
    // With nothing answered there is nothing to show, which is what failedFirst reports.
    expect(m.loadsOutcome()).toEqual({ everApplied: false, failedFirst: true });
    // The same module loads again with two endpoints still failing. The third, the listing,
    // answers, so one applied reply is enough for everApplied and the banner can be read from it.
    await failing(all.slice(0, 2), () => m.load());
    expect(m.loadsOutcome().everApplied).toBe(true);
    expect(m.review.banner).toBe('驳回原因:车辆颜色与图片不符');
  });

  it('its colours refused while the other two got no answer: the failure is 加载失败, not the refusal', async () => {
    // A refusal is an answer with Succeed false, unlike the server errors the other two requests
    // get below.
    answerEndpoint(PortalApi.colors, { Succeed: false, Message: '颜色暂不可用' });
    const m = new VQDorezoBuchongInfoModule({ carID: 'SC-1004' });
    await withServerError(env, '/AutoHome/GetUseCarType', () =>
      withServerError(env, '/AutoHome/GetAutoHomeCarInfo', () => m.load()),
    );
    // The refusal stays undefined because the other two requests failed without an answer, so the
    // refused colours do not explain the whole failure.
    expect(m.loadsOutcome()).toEqual({ everApplied: false, failedFirst: true, refusal: undefined });
  });

  it("the car's listing failing alone is told, offers no push, and a retry that answers fills the form", async () => {
    const m = new VQDorezoBuchongInfoModule({ carID: 'SC-1004' });
    await withServerError(env, '/AutoHome/GetAutoHomeCarInfo', () => m.load());
    // The colours still arrive, so the form is partly usable, but without the car's listing
    // carInfo stays undefined and infoFailed says why.
    expect([m.infoFailed, m.carInfo, m.colorRow.options.length > 0]).toEqual([true, undefined, true]);
    // The retry uses the same module: a reply that answers has to clear infoFailed and fill the
    // rows.
    await m.load();
    expect([m.infoFailed, m.brandRow.value]).toEqual([false, '大众 帕萨特 2020款 330TSI 精英版']);
  });

  it('a rejected listing opens filled and editable; its push waits for the review, read-only', async () => {
    const m = await opened('SC-1004');
    expect([m.review.banner, m.isInfoEdit()]).toEqual(['驳回原因:车辆颜色与图片不符', true]);
    expect([m.brandRow.value, m.colorRow.value, m.useRow.value, m.dateRow.value, m.priceRow.value]).toEqual([
      '大众 帕萨特 2020款 330TSI 精英版',
      '白色',
      '家用',
      '2027-05',
      '96000',
    ]);
    // The form shows names but sends ids as strings: 白色 goes out as color '2' and 家用 as useType
    // '1'.
    expect(m.getParams()).toMatchObject({
      id: 'SC-1004',
      fileType: '1',
      testReport: 'https://report.example/SC-1004',
      brandId: '1',
      seriesId: '614',
      productId: '37001',
      provinceId: '110000',
      color: '2',
      useType: '1',
      price: '96000',
    });
    // After the push the sandbox holds the listing as under review, which the newly opened module
    // below reads back.
    expect(await pushToPortal(m)).toBe(true);
    expect(toasts).toEqual(['发布成功，等待审核。']);
    expect(NavigateUtils.goBack).toHaveBeenCalledWith('');
    const again = await opened('SC-1004');
    // Under review each row is read-only, and not just the push button closed.
    expect([again.review.banner, again.isInfoEdit(), again.rows.every((r) => r.isOnlyRead)]).toEqual([
      '信息正在审核中,请耐心等待',
      false,
      true,
    ]);
    // Calling saveRequest directly passes by the page's own checks, which shows that the server
    // refuses a repeated push by itself.
    expect((await again.saveRequest()).message).toBe('该车辆正在审核或已发布');
    // Moves the listing through its review in the sandbox: state 3 shows it as being published,
    // and state 4, taken down, makes it editable again.
    reviewPortal(env.sandbox.state, 'SC-1004', 3);
    expect((await opened('SC-1004')).review.banner).toBe('汽车之家发布中');
    reviewPortal(env.sandbox.state, 'SC-1004', 4);
    expect((await opened('SC-1004')).isInfoEdit()).toBe(true);
  });

  // In the first case the listing can be read right after the lost answer, so the push is told as
  // sent. In the second that read fails too, so the user is told the result is unknown, and the
  // next press settles it.
  it.each([
    ['read back at once', false, true, []],
    ['its listing unread at first', true, false, [CHANGE_UNKNOWN_TEXT]],
  ])(
    'a push whose answer was lost, %s, is told sent once the listing reads under review, never refused',
    async (_, infoFails, first, told) => {
      const alerts: string[] = [];
      // The mocked alert resolves at once with the left button, so the flow goes on without a
      // dialog while its message is kept for the check.
      vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (options) => {
        alerts.push(options?.msg ?? '');
        return VQConfirmDialogResult.onLeftPressed;
      });
      const m = await opened('SC-1004');
      const send = () => withServerError(env, '/AutoHome/PushAutoHomeCar', () => pushToPortal(m));
      // For the second case the listing endpoint fails around the push endpoint, so both are down
      // during the first press.
      expect(await (infoFails ? withServerError(env, '/AutoHome/GetAutoHomeCarInfo', send) : send())).toBe(
        first,
      );
      expect([alerts, toasts]).toEqual([told, first ? ['发布成功，等待审核。'] : ['网络异常请重试']]);
      toasts.length = 0;
      // told unknown: the retry reads the listing first and sends nothing
      if (!first) {
        // Both endpoints answer again here, so this press can find the listing under review.
        expect(await pushToPortal(m)).toBe(true);
        expect(toasts).toEqual(['发布成功，等待审核。']);
      }
      expect(NavigateUtils.goBack).toHaveBeenCalledWith('');
      // The push reached the server although its answer was lost. A count of one after both
      // presses proves that the retry did not send it again.
      expect(portalArea(env.sandbox.state).pushes).toHaveLength(1);
    },
  );

  it('a car without a listing opens empty and editable; checks run in row order', async () => {
    const m = await opened('SC-1001');
    expect([m.review.banner, m.isInfoEdit(), m.brandRow.value ?? '']).toEqual(['', true, '']);
    // Several rows are empty, yet one toast appears, for the brand, since the check stops at the
    // first problem.
    expect(await pushToPortal(m)).toBe(false);
    expect(toasts).toEqual(['请选择品牌']);
    expect(portalArea(env.sandbox.state).pushes).toHaveLength(0);
  });

  it('a stored colour that matches no option stops the push at the colour row', async () => {
    // The stored name is changed before the module opens, because the row's value is matched
    // against the options during the load.
    const listing = portalArea(env.sandbox.state).listings.get('SC-1004');
    if (listing) listing.fields.colorName = '紫色';
    const m = await opened('SC-1004');
    // The row is left blank instead of showing 紫色, a colour the form has no id to send for.
    expect(m.colorRow.value).toBe('');
    expect(m.isFinishParams()).toBe(false);
    expect(toasts).toEqual(['请选择车辆颜色']);
  });

  it('a province without a city is "省市不完整"; a price off the hundreds is refused', async () => {
    const m = await opened('SC-1004');
    // A city with an empty id counts as not chosen even though the province is set. It is put back
    // below so that the check gets as far as the price.
    m.regionRow.city = new VQCityModel('', '');
    expect(m.isFinishParams()).toBe(false);
    m.regionRow.city = new VQCityModel('110100', '北京');
    m.priceRow.value = '150';
    expect(m.isFinishParams()).toBe(false);
    expect(toasts).toEqual(['省市不完整', '价格应为100的整数倍且不能为0']);
    // the server checks the price itself
    m.isFinishParams = () => true;
    // With the form check replaced, the request goes out at price 150, so the refusal and its text
    // come from the server.
    expect(await pushToPortal(m)).toBe(false);
    expect(toasts.at(-1)).toBe('价格应为100的整数倍且不能为0');
  });

  // Dealer 10002 opens a car of 10001. No info comes back, and the form is editable just like one
  // for a car without a listing.
  it("another seller's car is not shown", async () => {
    holdDealer(env, '10002');
    const m = await opened('SC-1004');
    expect(m.info).toBeUndefined();
    expect(m.isInfoEdit()).toBe(true);
  });
});

describe('the portal pickers, leads and chats', () => {
  it('picks brand, series and model in three steps', async () => {
    const brands = new VQCarBrandModule();
    await brands.requestInfo();
    const vw = brands.groups.find((g) => g.letter === 'D')?.list?.[0];
    expect(vw?.name).toBe('大众');
    // Each step hands its pick on as JSON, the form in which route arguments carry it. With
    // isSeries '1' the module lists the brand's series.
    const series = new VQCarSeriesModule({ brand: vw?.toJson(), isSeries: '1' });
    await series.requestInfo();
    expect(series.items.map((s) => s.name)).toEqual(['迈腾', '帕萨特']);
    // With isSeries '0' and a series given, the same class lists the models of that series.
    const models = new VQCarSeriesModule({
      brand: vw?.toJson(),
      series: series.items[0]?.toJson(),
      isSeries: '0',
    });
    await models.requestInfo();
    // resultOf joins the brand and series the module was opened with and the picked model, and its
    // text is the three names separated by spaces.
    const picked = models.resultOf(models.items[1] ?? models.items[0]!);
    expect([picked.brand.name, picked.series.name, picked.model.name, picked.text]).toEqual([
      '大众',
      '迈腾',
      '2019款 380TSI 旗舰型',
      '大众 迈腾 2019款 380TSI 旗舰型',
    ]);
  });

  it("lists a car's leads and chats for its seller only", async () => {
    const leads = new VQDorezoXiansuoModule({ carID: 'SC-1001' });
    await leads.fetchData();
    // Read and unread leads are listed alike; isRead is 0 for the first and 1 for the second.
    expect(leads.list.map((l) => [l.phone, l.isRead])).toEqual([
      ['13900000001', 0],
      ['13900000002', 1],
    ]);
    const chats = new VQHBSLiaoyiliaoModule({ carID: 'SC-1001' });
    await chats.fetchData();
    expect(chats.list.map((c) => [c.UserName, c.UnreadCount])).toEqual([
      ['王先生', 2],
      ['李女士', 0],
    ]);
    // The dealer is switched within the case and a new module asks for the same car, so the empty
    // list comes from the change of seller.
    holdDealer(env, '10002');
    const other = new VQHBSLiaoyiliaoModule({ carID: 'SC-1001' });
    await other.fetchData();
    expect(other.list).toEqual([]);
  });
});

describe('the portal lists, whatever the reply', () => {
  // Each entry holds a label, the endpoint, the reply field with the rows (undefined for leads and
  // chats), the field that identifies a row, and a loader. The loaders reduce five different
  // modules to the same shape: whether the refresh failed, and the ids shown.
  const lists = [
    [
      'the brands',
      PortalApi.brands,
      'brandlist',
      'letter',
      async () => {
        const m = new VQCarBrandModule();
        await m.requestInfo();
        return { failed: m.marks.refreshFailed, ids: m.groups.map((g) => g.letter) };
      },
    ],
    [
      'the series',
      PortalApi.series,
      'serieslist',
      'name',
      async () => {
        const m = new VQCarSeriesModule({ brand: { id: 1 }, isSeries: '1' });
        await m.requestInfo();
        return { failed: m.marks.refreshFailed, ids: m.items.map((i) => i.name) };
      },
    ],
    [
      'the models',
      PortalApi.products,
      'productlist',
      'name',
      async () => {
        const m = new VQCarSeriesModule({ brand: { id: 1 }, series: { id: 2 }, isSeries: '0' });
        await m.requestInfo();
        return { failed: m.marks.refreshFailed, ids: m.items.map((i) => i.name) };
      },
    ],
    [
      'the leads',
      PortalApi.leads,
      undefined,
      'phone',
      async () => {
        const m = new VQDorezoXiansuoModule({ carID: 'SC-1001' });
        await m.fetchData();
        return { failed: m.marks.refreshFailed, ids: m.list.map((l) => l.phone) };
      },
    ],
    [
      'the chats',
      PortalApi.chats,
      undefined,
      'UserName',
      async () => {
        const m = new VQHBSLiaoyiliaoModule({ carID: 'SC-1001' });
        await m.fetchData();
        return { failed: m.marks.refreshFailed, ids: m.list.map((c) => c.UserName) };
      },
    ],
  ] as const;
  // Crosses each list with each payload case. The rows are built from the list's own identifying
  // field with the values A and B, so one set of expectations serves all five.
  it.each(
    lists.flatMap(([name, path, at, key, load]) =>
      rowPayloadCases(at, key, { [key]: 'A' }, { [key]: 'B' }).map(
        ([reply, data, shown]) => [name, reply, path, data, load, shown] as const,
      ),
    ),
  )('%s with %s', async (_, __, path, reply, load, shown) => {
    const answered = answerEndpoint(path, reply);
    const { failed, ids } = await load();
    // The canned answer is taken away before the assertion, so it does not stay behind if the
    // assertion throws.
    answered.mockRestore();
    // an unreadable list is the list's failure with its retry, not a list of nothing, nor a blank row
    expect(failed ? 'failure' : { rows: ids }).toEqual(shown);
  });

  // Colours are one of three loads of the form, so their failure must not fail the whole form. The
  // shared expectation 'failure' is therefore read here as an empty list of options.
  it.each(rowPayloadCases('colorlist', 'color', { id: 1, color: '白' }, { id: 2, color: '黑' }))(
    "the listing form's colours with %s",
    async (_, reply, shown) => {
      const answered = answerEndpoint(PortalApi.colors, reply);
      const m = new VQDorezoBuchongInfoModule({ carID: 'SC-1004' });
      await m.load();
      answered.mockRestore();
      // the colours' own failure leaves their picker empty, the other two still read; no blank colour
      const names = m.colorRow.options.map((o) => o.name);
      // Blank names would show up in this comparison, since the options are listed without
      // filtering.
      expect({ rows: names }).toEqual(shown === 'failure' ? { rows: [] } : shown);
    },
  );

  it.each(mapPayloadCases({ name: '王五', phone: '13900000009' }))(
    "the registration's user with %s",
    async (_, reply, shown) => {
      const { VQDorezoZhuceModule } = await import('./accountModules');
      const answered = answerEndpoint(PortalApi.userInfo, reply);
      const m = new VQDorezoZhuceModule();
      const { succeed } = await m.fetchInfo();
      // Reduces the result to the three words the payload cases use: 'failure' for an unsuccessful
      // reply, 'read' when the name arrived, and 'none' for a success without that name.
      answered.mockRestore();
      // an unreadable user is the page's failure, never a registration form of no one
      expect(succeed ? (m.nameRow.value === '王五' ? 'read' : 'none') : 'failure').toBe(shown);
    },
  );
});

describe('the shop information', () => {
  it('shows the shop id and the place the server names', async () => {
    const { VQBusinessInfoModule } = await import('../seller/VQBusinessInfoModule');
    const m = new VQBusinessInfoModule();
    // The model is undefined before the request, so a page can tell not yet read from an empty
    // shop.
    expect(m.model).toBeUndefined();
    await m.getBusinessInfo();
    expect([m.model?.shopID, m.model?.shopName]).toEqual(['shop-10001', '北京市朝阳区']);
  });
});

describe('the portal account', () => {
  // The second bind case has no code and still leads to a binding, with an empty one. States 9
  // stands for any value the check does not know.
  it.each([
    [{ states: 1 }, { kind: 'register' }],
    [
      { states: 2, code: 'C-1' },
      { kind: 'bind', code: 'C-1' },
    ],
    [{ states: 2 }, { kind: 'bind', code: '' }],
    [
      { states: 3, statesMessage: '不能开通' },
      { kind: 'message', text: '不能开通' },
    ],
    [{ states: 9 }, { kind: 'none' }],
  ])('check answer %j leads to %j', async (data, outcome) => {
    const { checkOutcome } = await import('./accountModules');
    expect(checkOutcome(data)).toEqual(outcome);
  });

  it('binds an existing portal account with the code of the check; the lists hear it', async () => {
    const { VQDorezoJieshaoModule } = await import('./accountModules');
    const { vqEventBus } = await import('#/core/events/VQEventBus');
    const { EventType } = await import('#/core/events/EventType');
    const events: string[] = [];
    // Subscribed before the steps and cancelled before the assertions, so just the events of this
    // case are collected.
    const sub = vqEventBus.listenEvent((e) => events.push(String(e.type)));
    const m = new VQDorezoJieshaoModule();
    // The check has to come first: it stores the code that the binding sends, here BIND-10001.
    expect(await m.requestCheckUserInfo()).toEqual({ kind: 'bind', code: 'BIND-10001' });
    expect(await m.requestBangding()).toBe(true);
    sub.cancel();
    expect(events).toContain(EventType.notify_dorezo_status);
    expect(portalArea(env.sandbox.state).accounts.get('10001')).toBe('bound');
    // Once the account is open the check answers a message. This is the answer by which a bind
    // with a lost reply is recognised as done.
    expect(await m.requestCheckUserInfo()).toEqual({ kind: 'message', text: '您已开通汽车之家同步销售功能' });
  });

  it('registers a new portal account: agreement first, a long-term card as 3016-01-01, the whole region', async () => {
    const { VQDorezoZhuceModule } = await import('./accountModules');
    holdDealer(env, '10002');
    const m = new VQDorezoZhuceModule();
    await m.fetchInfo();
    // The stored validity of 10002 is the long-term date, so the flag is set and the date value
    // stays empty.
    expect([m.dateRow.isLongTerm, m.dateRow.value ?? '', m.nameRow.isOnlyRead]).toEqual([true, '', true]);
    m.regionRow.province = new VQCityModel('1', '北京');
    m.regionRow.city = new VQCityModel('101', '北京');
    // Refused for the missing agreement. After the toggle below, the next attempt gets as far as
    // the region, which still has no district.
    expect(await m.register()).toBe(false);
    m.toggleAgreement();
    expect(await m.register()).toBe(false);
    expect(toasts).toEqual(['请阅读并同意须知', '省市区不完整']);
    m.regionRow.district = new VQCityModel('10101', '朝阳区');
    // The flag is turned back into 3016-01-01, and the district's id goes out as countyid.
    expect(m.getParams()).toMatchObject({
      periodOfValidity: '3016-01-01',
      provinceid: '1',
      cityid: '101',
      countyid: '10101',
    });
    expect(await m.register()).toBe(true);
    expect(portalArea(env.sandbox.state).accounts.get('10002')).toBe('registered');
  });

  /** A bind for 10001 (an account to bind), or a registration for 10002 (none yet). */
  const accountSteps = {
    // Each entry prepares its module and returns just the last step as a function. The caller can
    // so make the endpoints fail for that step alone, and run it again on the same module and
    // guard.
    bind: async () => {
      const { VQDorezoJieshaoModule } = await import('./accountModules');
      const m = new VQDorezoJieshaoModule();
      await m.requestCheckUserInfo();
      return () => m.requestBangding();
    },
    register: async () => {
      const { VQDorezoZhuceModule } = await import('./accountModules');
      // Registration needs a dealer without a portal account, which 10002 is.
      holdDealer(env, '10002');
      const m = new VQDorezoZhuceModule();
      await m.fetchInfo();
      m.toggleAgreement();
      m.regionRow.province = new VQCityModel('1', '北京');
      m.regionRow.city = new VQCityModel('101', '北京');
      m.regionRow.district = new VQCityModel('10101', '朝阳区');
      return () => m.register();
    },
  };

  // Each step runs twice: once with the account check able to confirm it, and once with the check
  // failing as well, which leaves the result unknown.
  it.each([
    ['bind', '/AutoHome/BandDealer', false, '10001', 'bound'],
    ['bind', '/AutoHome/BandDealer', true, '10001', 'bound'],
    ['register', '/AutoHome/PersonAuthentication', false, '10002', 'registered'],
    ['register', '/AutoHome/PersonAuthentication', true, '10002', 'registered'],
  ] as const)(
    'a %s whose answer was lost (%s, the check failing too: %j) is told done once the check offers it no more',
    async (kind, path, checkFails, user, account) => {
      const alerts: string[] = [];
      vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (options) => {
        alerts.push(options?.msg ?? '');
        return VQConfirmDialogResult.onLeftPressed;
      });
      const step = await accountSteps[kind]();
      const send = () => withServerError(env, path, step);
      // The step's endpoint fails inside the failing check endpoint, so in the harder case neither
      // the answer nor the confirmation gets through.
      const first = await (checkFails ? withServerError(env, '/AutoHome/CheckDealerByMobile', send) : send());
      // With the check working, the lost answer goes unnoticed and the success toast appears. With
      // it failing, the step returns false and the alert says the result is unknown.
      expect([first, alerts, toasts]).toEqual(
        checkFails ? [false, [CHANGE_UNKNOWN_TEXT], ['网络异常请重试']] : [true, [], ['绑定成功']],
      );
      // The sandbox has the account in both cases, even where the user was told that the result is
      // unknown.
      expect(portalArea(env.sandbox.state).accounts.get(user)).toBe(account);
      if (!checkFails) return;
      // told unknown: the retry reads the check first and sends nothing (it would be refused)
      toasts.length = 0;
      // Runs after both endpoints recovered, on the same guard, and so ends as a success without a
      // second account step.
      expect(await step()).toBe(true);
      expect(toasts).toEqual(['绑定成功']);
    },
  );

  it('without a long-term card a date is needed', async () => {
    const { VQDorezoZhuceModule } = await import('./accountModules');
    const m = new VQDorezoZhuceModule();
    // Agreeing first gets the check past its first question, so the toast is about the date.
    // Without fetchInfo the row keeps its defaults: not long-term and no value.
    m.toggleAgreement();
    expect(m.isFinishParams()).toBe(false);
    expect(toasts).toEqual(['请选择身份证有效期']);
  });
});
