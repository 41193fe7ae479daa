/*
 * Exercises the address record, the address form and the address book without rendering a page:
 * the tests drive the modules directly against a sandbox server. One environment is started for
 * the whole file and reset before each test, so the seeded addresses, route stack and toasts start
 * afresh. Results are read from the sandbox's stored addresses, from the toasts and alerts shown,
 * and from the value a pushed route closes with. Lost answers are staged by failing an endpoint,
 * by holding a request until it is released, or by mocking one post. Spies on shared objects have
 * to be restored before the next step that needs the real call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withServerError } from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import {
  resetWebviewTestEnv,
  startWebviewTestEnv,
  stopWebviewTestEnv,
  type WebviewTestEnv,
} from '#/features/webview/testing/webviewTestEnv';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQMapSelectModel } from '#/media/map/VQMapSelectModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CREATE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { accountTestHandle } from '#sandbox/features/account';
import '../routes';
import { VQEditCellType } from '#/forms/models/VQEditCellType';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { AddressApi, MAP_PICKER_PATH } from './api';
import { VQAddAddressModule, VQIsDefaultSwitchCellModel } from './VQAddAddressModule';
import { VQAddMapAddressModel } from './VQAddMapAddressModel';
import { addressLine } from './VQAddressViews';
import { VQMyAddressModel } from './VQMyAddressModel';
import { VQMyAddressModule } from './VQMyAddressModule';

/**
 * Assigned in beforeAll, so the helpers below may read it only from inside a running test or hook.
 */
let env: WebviewTestEnv;

beforeAll(async () => {
  env = await startWebviewTestEnv();
});
afterAll(async () => {
  await stopWebviewTestEnv(env);
});
beforeEach(async () => {
  // The tests rely on this: some compare the complete toast list or route stack, and others delete
  // or alter seeded addresses that later tests expect to find again.
  await resetWebviewTestEnv(env);
});

/** Takes the map's place off 李四's saved address: an entry the map never placed. */
function unplaceSecondAddress(): void {
  // Finds the entry in the sandbox's own state, so the change below is what a module's next load
  // receives.
  const entry = accountTestHandle(env.sandbox.state)
    .addresses('10001')
    .find((a) => a.AddrID === 'A-1002');
  // A changed seed stops here with a clear message instead of failing later in an unrelated check.
  if (!entry) throw new Error('no address A-1002');
  Object.assign(entry, { Location: '', LocationDeatil: '' });
}

/**
 * Splits the top route name into path and decoded arguments:
 * "my/VQMyAddressPagePath?arguments=%7B%22isSelectAddress%22%3A1%7D" gives that path and {
 * isSelectAddress: 1 }. A name without arguments gives an empty object.
 */
const top = () => {
  const name = env.stack.names().at(-1) ?? '';
  const query = name.split('?arguments=')[1];
  return { path: name.split('?')[0], args: query ? JSON.parse(decodeURIComponent(query)) : {} };
};

function typeInto(module: VQAddAddressModule, type: VQEditCellType, value: string): void {
  const row = module.rows.find((r) => r.type === type);
  // Covers a missing row as well as a row of another kind, and narrows the type so that value can
  // be set.
  if (!(row instanceof VQInputCellModel)) throw new Error('no such row');
  row.value = value;
}

/**
 * The spread of init comes last, so an explicit "latitude: undefined" replaces the default instead
 * of being ignored. The longitude has seven decimals, which makes the rounding to six visible:
 * 114.0578679 is sent as 114.057868.
 */
const place = (init: Partial<VQAddMapAddressModel> = {}) =>
  new VQAddMapAddressModel({ latitude: 22.5431, longitude: 114.0578679, locationDeatil: '福田区', ...init });

/** A new address in Shenzhen with its name, phone and door number typed in. */
function filledForm(name: string, phone: string, door: string): VQAddAddressModule {
  // The place is set straight on the module with its region ids, so neither the map picker nor the
  // region matching runs. The form is returned unsaved.
  const module = new VQAddAddressModule({});
  module.location = place({
    province: new VQCityModel('440000', '广东省'),
    city: new VQCityModel('440300', '深圳市'),
  });
  typeInto(module, VQEditCellType.zizhi_name, name);
  typeInto(module, VQEditCellType.zizhi_phone, phone);
  typeInto(module, VQEditCellType.zizhi_company_address, door);
  return module;
}

describe('the address record', () => {
  // The expected columns are latitude, then longitude, the reverse of their order in the text.
  // "abc,22.5" shows that one bad part does not spoil the other, while "1,2,3" loses both because
  // of the part count.
  it.each([
    ['114.05,22.54', 22.54, 114.05],
    ['114.05', undefined, undefined],
    ['1,2,3', undefined, undefined],
    ['abc,22.5', 22.5, undefined],
    [undefined, undefined, undefined],
  ])('"Location" %s gives latitude %s and longitude %s', (location, lat, lng) => {
    // The undefined row leaves the key out altogether, as a record without a position would.
    const m = VQMyAddressModel.fromJson(location === undefined ? {} : { Location: location });
    expect(m.getLatitude()).toBe(lat);
    expect(m.getLongitude()).toBe(lng);
  });

  it('writes the nine keys without the map position, and reads the default flag as a number', () => {
    // The flag arrives as the text "1" and must come out as the number 1. Both position fields are
    // filled, so their absence from the keys below is a real result.
    const m = VQMyAddressModel.fromJson({ AddrID: 'A1', IsMoRen: '1', Location: '1,2', LocationDeatil: 'x' });
    expect(m.isMoRen).toBe(1);
    expect(Object.keys(m.toJson())).toEqual([
      'AddrID',
      'XingMing',
      'DianHua',
      'Sheng',
      'Shi',
      'ShengName',
      'ShiName',
      'XiangXiDiZhi',
      'IsMoRen',
    ]);
    // The comparison includes the spaces: one stays in front of the city and three in front of the
    // street when the record has neither a province name nor a map text.
    expect(addressLine(VQMyAddressModel.fromJson({ ShiName: '深圳市', XiangXiDiZhi: '1号' }))).toBe(
      ' 深圳市   1号',
    );
  });
});

describe('the address form', () => {
  // The blank-name row also has a blank phone, so its message proves which check runs first. The
  // last column is optional and defaults to "8栋", so only the final row reaches the door number
  // check with a blank value.
  it.each([
    ['no map place', undefined, '张三', '13800000001', '请选择地图地址'],
    ['a place without a latitude', place({ latitude: undefined }), '张三', '13800000001', '请选择地图地址'],
    ['no name (checked before the phone)', place(), '', '', '请输入姓名'],
    ['a name of spaces', place(), '  ', '13800000001', '请输入姓名'],
    ['ten digits', place(), '张三', '1380000000', '请输入正确的电话'],
    ['twelve digits', place(), '张三', '138000000011', '请输入正确的电话'],
    ['10,000 digits', place(), '张三', '1'.repeat(10_000), '请输入正确的电话'],
    ['no door number (checked last)', place(), '张三', '13800000001', '请输入门牌号', ' '],
  ])('%s: "%s"', (_case, location, name, phone, text, detail = '8栋') => {
    const module = new VQAddAddressModule({});
    module.location = location;
    typeInto(module, VQEditCellType.zizhi_name, name);
    typeInto(module, VQEditCellType.zizhi_phone, phone);
    typeInto(module, VQEditCellType.zizhi_company_address, detail);
    expect(module.isFinishParams()).toBe(false);
    // Only the latest toast is compared, which is the one raised by the failed check just above.
    expect(env.toasts.at(-1)).toBe(text);
  });

  it('sends the trimmed phone, house number and name, six decimals and the default on', () => {
    const module = new VQAddAddressModule({});
    module.location = place({ province: new VQCityModel('440000', '广东省') });
    typeInto(module, VQEditCellType.zizhi_name, ' 张三 ');
    typeInto(module, VQEditCellType.zizhi_phone, ' 13800000001 ');
    typeInto(module, VQEditCellType.zizhi_company_address, ' 8栋 ');
    expect(module.isFinishParams()).toBe(true);
    // Shi is empty because this place has a province but no city, and AddrID is empty because the
    // form was opened without an id. Location puts the longitude first and pads the latitude from
    // 22.5431 to 22.543100.
    expect(module.getParams()).toEqual({
      AddrID: '',
      Sheng: '440000',
      Shi: '',
      LocationDeatil: '福田区',
      Location: '114.057868,22.543100',
      XiangXiDiZhi: '8栋',
      XingMing: '张三',
      DianHua: '13800000001',
      IsMoRen: '1',
    });
    const defaultRow = module.rows.find(
      (r) => r instanceof VQIsDefaultSwitchCellModel,
    ) as VQIsDefaultSwitchCellModel;
    // The parameters are built from the rows at each call, so flipping the switch after the first
    // call changes the second from "1" to "0".
    defaultRow.value = false;
    expect(module.getParams().IsMoRen).toBe('0');
  });

  it('a saved address without a map text must be placed again; one with it keeps its place', async () => {
    unplaceSecondAddress();
    const bare = new VQAddAddressModule({ ID: 'A-1002' });
    await bare.load();
    // Loading fills the name row but leaves the place unset, so the form looks complete and still
    // fails its check until a place is picked.
    expect(bare.location).toBeUndefined();
    expect((bare.rows[1] as VQInputCellModel).value).toBe('李四');
    expect(bare.isFinishParams()).toBe(false);

    const placed = new VQAddAddressModule({ ID: 'A-1001' });
    await placed.load();
    expect(placed.location).toMatchObject({
      longitude: 114.057868,
      latitude: 22.543099,
      locationDeatil: '深圳市福田区深南大道1000号',
    });
    expect(placed.location?.province).toEqual(new VQCityModel('440000', '广东省'));
    expect(placed.isDefault).toBe(true);
  });

  it('hands the picker the current place and matches the picked one to the platform regions', async () => {
    const module = new VQAddAddressModule({});
    module.location = place({
      province: new VQCityModel('440000', '广东省'),
      city: new VQCityModel('440300', '深圳市'),
    });
    module.pickPlace();
    expect(top().path).toBe(MAP_PICKER_PATH);
    // The picker receives region names, not ids, and the stored map text goes out as the address;
    // the name is null.
    expect(top().args.location).toEqual({
      latitude: 22.5431,
      longitude: 114.0578679,
      name: null,
      address: '福田区',
      provName: '广东省',
      cityName: '深圳市',
    });
    // The picked place also carries names only. The ids expected below, 320000 for 江苏省 and 320100
    // for 南京市, come from the module's matching.
    NavigateUtils.goBackWithParams(
      new VQMapSelectModel({
        latitude: 32.06,
        longitude: 118.79,
        address: '玄武区',
        provName: '江苏省',
        cityName: '南京市',
      }),
    );
    // The match finishes some time after the route closes, so the check is repeated until the city
    // id appears.
    await vi.waitFor(() => expect(module.location?.city?.id).toBe('320100'));
    expect(module.location?.province?.id).toBe('320000');
    expect(module.location?.locationDeatil).toBe('玄武区');

    // leaving the picker without a place keeps the place
    module.pickPlace();
    NavigateUtils.goBack();
    // Nothing should happen here, so there is no event to wait for; the short pause gives a
    // wrongly applied result time to show.
    await new Promise((r) => setTimeout(r, 10));
    expect(module.location?.city?.id).toBe('320100');

    // With no province name there is nothing to match, so the regions become undefined while the
    // coordinates are still taken, longitude first: 2, then 1.
    await module.applyPlace(
      new VQMapSelectModel({ latitude: 1, longitude: 2, address: '海上', provName: '' }),
    );
    expect(module.location?.province).toBeUndefined();
    expect(module.location?.locationText).toBe('2.000000,1.000000');
  });

  it('saves a new address and closes with it; the server keeps one default', async () => {
    void env.stack.push('my/VQAddAddressPagePath');
    // This promise settles when the upper route closes, so it yields whatever the form hands back.
    const result = env.stack.push('my/VQAddAddressPagePath');
    const module = filledForm('王五', '13700001111', '3单元');
    await module.save();
    const saved = await result;
    expect(saved).toBeInstanceOf(VQMyAddressModel);
    expect((saved as VQMyAddressModel).shiName).toBe('深圳市');
    const book = accountTestHandle(env.sandbox.state).addresses('10001');
    // A-1001 was the default in the seed and a new form saves with the default on, so a single
    // name here shows that the older flag was cleared.
    expect(book.filter((a) => a.IsMoRen === 1).map((a) => a.XingMing)).toEqual(['王五']);
  });

  it('two taps of "保存" in one turn store one address', async () => {
    void env.stack.push('my/VQAddAddressPagePath');
    const before = accountTestHandle(env.sandbox.state).addresses('10001').length;
    const module = filledForm('赵六', '13700002222', '5栋');
    // Both calls start before either is awaited, so the second runs while the first is still
    // pending. Awaiting them one after the other would test something else.
    await Promise.all([module.save(), module.save()]);
    expect(accountTestHandle(env.sandbox.state).addresses('10001')).toHaveLength(before + 1);
  });
});

describe('a new address whose answer is lost', () => {
  const SAVE = 'MemberAddr/SaveAddr';
  const BOOK = 'MemberAddr/GetAddrList';
  // Reads the stored addresses at each call, so lengths taken before and after a save can be
  // compared. A newly stored address is the last entry, which is why the tests use at(-1).
  const book = () => accountTestHandle(env.sandbox.state).addresses('10001');

  it('the book is read for it: the page closes with the address the server made, none is sent again', async () => {
    void env.stack.push('my/VQAddAddressPagePath');
    const result = env.stack.push('my/VQAddAddressPagePath');
    const before = book().length;
    const module = filledForm('王五', '13700001111', '3单元');
    // The server stores the address and only its answer fails, so the count grows by one although
    // the form sees an error.
    await withServerError(env, SAVE, () => module.save());
    expect(book()).toHaveLength(before + 1);
    const saved = (await result) as VQMyAddressModel;
    expect([saved.addrID, saved.xingMing]).toEqual([book().at(-1)?.AddrID, '王五']);
  });

  it('the book not read for the lost save: told unknown; the next tap reads it and closes with the address', async () => {
    // The mocked alert resolves at once, so a save that waits for it can go on, and its messages
    // can be counted.
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    void env.stack.push('my/VQAddAddressPagePath');
    const result = env.stack.push('my/VQAddAddressPagePath');
    const before = book().length;
    const module = filledForm('王五', '13700001111', '3单元');
    // the book answers before the save, then fails when read for the lost save
    const save = env.sandbox.holds.hold(SAVE, { failStatus: 500 });
    // Not awaited, because the save stays pending until the held requests are released below.
    const first = module.save();
    // The order matters: once the save has arrived, the first read of the book is over, so the
    // hold placed next catches only the read made for the lost answer. Placed earlier, it would
    // catch the first read instead.
    await save.arrived;
    const read = env.sandbox.holds.hold(BOOK, { failStatus: 500 });
    save.release();
    await read.arrived;
    read.release();
    await first;
    expect(alert.mock.calls.map(([o]) => o?.msg)).toEqual([CREATE_UNKNOWN_TEXT]);
    // Both endpoints work again by now. The count below stays at one more than before, so this tap
    // stored no second address.
    await module.save();
    expect(((await result) as VQMyAddressModel).addrID).toBe(book().at(-1)?.AddrID);
    expect(book()).toHaveLength(before + 1);
    alert.mockRestore();
  });

  it('the book not read before the save: the save still goes; a lost answer with a like entry is never taken as saved', async () => {
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    void env.stack.push('my/VQAddAddressPagePath');
    const result = env.stack.push('my/VQAddAddressPagePath');
    let closed: unknown;
    // The route is expected to stay open, so awaiting its promise would hang the test; the
    // callback records a close if one happens.
    void result.then((r) => {
      closed = r;
    });
    const before = book().length;
    const module = filledForm('王五', '13700001111', '3单元');
    // The book fails before and after the save, so the form has no earlier list to compare with. A
    // like entry found later could be an old one and must not count as proof.
    await withServerError(env, BOOK, () => withServerError(env, SAVE, () => module.save()));
    // The server answers normally now, yet the form stays open, a second alert is shown and still
    // only one address has been stored.
    await module.save();
    expect([book().length, closed, alert.mock.calls.length]).toEqual([before + 1, undefined, 2]);

    const other = filledForm('赵六', '13700002222', '5栋');
    // Here only the book fails; the save is answered and the address is stored.
    await withServerError(env, BOOK, () => other.save());
    expect(book().at(-1)?.XingMing).toBe('赵六');
    alert.mockRestore();
  });

  // The flag says whether the server stored the second save. In both cases the earlier address has
  // the same name, phone and door number, so only its id tells the two apart.
  it.each([
    ['not taken: the earlier one is not taken for it; told unknown, the next tap sends it', false],
    ['taken: the page closes with the new one, not the earlier one', true],
  ])('with a like address saved earlier on purpose, %s', async (_, taken) => {
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    void env.stack.push('my/VQAddAddressPagePath');
    await filledForm('王五', '13700001111', '3单元').save();
    const earlier = book().at(-1)?.AddrID;
    // The earlier save closed a route, so a fresh pair is pushed for the form under test.
    void env.stack.push('my/VQAddAddressPagePath');
    const result = env.stack.push('my/VQAddAddressPagePath');
    let closed: VQMyAddressModel | undefined;
    void result.then((r) => {
      closed = r as VQMyAddressModel;
    });
    const module = filledForm('王五', '13700001111', '3单元');
    if (taken) await withServerError(env, SAVE, () => module.save());
    else {
      // the connection drops before the request is out
      const post = vi
        .spyOn(VQHttpRequestNew, 'post')
        .mockResolvedValueOnce(VQResponseDataModel.failure('网络异常请重试'));
      // The mock answers a single post without passing it to the sandbox; later posts take the
      // real path.
      await module.save();
      post.mockRestore();
      // After the failed tap the page is still open and one alert has been shown; the next tap is
      // the one that stores the address.
      expect([closed, alert.mock.calls.length]).toEqual([undefined, 1]);
      await module.save();
    }
    await result;
    const made = book().filter((a) => a.XingMing === '王五' && a.DianHua === '13700001111');
    // Exactly two like entries in this order rule out both a lost save and a duplicate.
    expect(made.map((a) => a.AddrID)).toEqual([earlier, book().at(-1)?.AddrID]);
    expect(closed?.addrID).toBe(book().at(-1)?.AddrID);
    expect(closed?.addrID).not.toBe(earlier);
    alert.mockRestore();
  });

  it('a refusal carrying a payload the form cannot read is answered: no notice, the next tap sends', async () => {
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    void env.stack.push('my/VQAddAddressPagePath');
    const before = book().length;
    const module = filledForm('王五', '13700001111', '3单元');
    // Data is an empty text where the form expects a record, but Succeed is false, so the reply
    // counts as a plain refusal and not as an unknown outcome.
    const refused = answerEndpoint(AddressApi.save, { Succeed: false, Message: '请稍后再试', Data: '' });
    await module.save();
    // Restored before the second tap so that it reaches the sandbox; the one added address comes
    // from that tap.
    refused.mockRestore();
    await module.save();
    expect(alert).not.toHaveBeenCalled();
    expect(book()).toHaveLength(before + 1);
    alert.mockRestore();
  });

  it('not taken (the book holds none like it): the next tap sends it', async () => {
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    void env.stack.push('my/VQAddAddressPagePath');
    const before = book().length;
    const module = filledForm('王五', '13700001111', '3单元');
    // the connection drops before the request is out
    const post = vi
      .spyOn(VQHttpRequestNew, 'post')
      .mockResolvedValueOnce(VQResponseDataModel.failure('网络异常请重试'));
    await module.save();
    // Checked between the taps: the first stored nothing, so the increase after the second belongs
    // to it alone.
    expect(book()).toHaveLength(before);
    await module.save();
    expect(book()).toHaveLength(before + 1);
    post.mockRestore();
    alert.mockRestore();
  });
});

describe("the address form's replies", () => {
  const nameOf = (module: VQAddAddressModule) =>
    module.rows.find((r) => r.type === VQEditCellType.zizhi_name) as VQInputCellModel;

  it.each(mapPayloadCases({ AddrID: 'A1', XingMing: '张三' }))(
    'the address with %s',
    async (_, reply, shown) => {
      const answered = answerEndpoint(AddressApi.info, reply);
      const module = new VQAddAddressModule({ ID: 'A1' });
      const answer = await module.fetchAddressInfo();
      answered.mockRestore();
      // The case's third value picks the expected outcome: "read" fills the name, "none" succeeds
      // with the name left empty, and "failure" makes the fetch itself fail.
      expect(answer.succeed ? (nameOf(module).value ?? '') : 'failure').toEqual(
        { read: '张三', none: '', failure: 'failure' }[shown],
      );
    },
  );

  it.each(mapPayloadCases({ AddrID: 'A9', XingMing: '王五' }))(
    'a save answered with %s',
    async (_, reply, shown) => {
      const answered = answerEndpoint(AddressApi.save, reply);
      // Replaced with a stub because no route is pushed here; the test needs only the value the
      // form would close with.
      const back = vi.spyOn(NavigateUtils, 'goBackWithParams').mockImplementation(() => {});
      const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
      const module = filledForm('王五', '13700001111', '3单元');
      await module.save();
      // Copied out before the spies are restored, since restoring also clears their recorded
      // calls. A close with an address that has no id shows as '', which keeps it apart from no
      // close at all.
      const closed = back.mock.calls.map(([saved]) => (saved as VQMyAddressModel).addrID ?? '');
      const told = alert.mock.calls.map(([o]) => o?.msg);
      back.mockRestore();
      alert.mockRestore();
      answered.mockRestore();
      // an unreadable answer keeps the form open: it is not closed with an empty address, and it may
      // have been saved (the book holds none like it here): the outcome is unknown
      expect([closed, told]).toEqual(
        { read: [['A9'], []], none: [[''], []], failure: [[], [CREATE_UNKNOWN_TEXT]] }[shown],
      );
    },
  );
});

describe('the address book', () => {
  it('each saved entry of the seeded dealer names its street and lies on the map', async () => {
    const module = new VQMyAddressModule({});
    await module.load();
    expect(module.list.length).toBeGreaterThan(1);
    for (const entry of module.list) {
      expect([entry.xingMing, entry.locationDeatil, entry.xiangXiDiZhi]).not.toContain('');
      // Requires a street ending, a house number with 号, one space and then the door text, as in
      // "大道1000号 8栋".
      expect(addressLine(entry)).toMatch(/[路街道]\d+号 \S+$/);
      expect(entry.getLatitude()).toBeTypeOf('number');
    }
  });

  it('opens in picking mode only for the number 1', () => {
    // The comparison is strict, so the text '1' in the next line opens the book for managing.
    expect(new VQMyAddressModule({ isSelectAddress: 1 }).isSelect).toBe(true);
    expect(new VQMyAddressModule({ isSelectAddress: '1' }).isSelect).toBe(false);
    expect(new VQMyAddressModule({}).isSelect).toBe(false);
  });

  it('lists, deletes without reloading, and a tap in management mode does nothing', async () => {
    const module = new VQMyAddressModule({});
    await module.load();
    expect(module.list.map((a) => a.addrID)).toEqual(['A-1001', 'A-1002']);
    // This entry has a map position and would be handed back in picking mode; the unchanged route
    // stack shows that the mode check comes first.
    await module.tapEntry(module.list[0] as VQMyAddressModel);
    expect(env.stack.names()).toEqual(['/']);
    await module.deleteEntry('A-1001');
    expect(env.toasts.at(-1)).toBe('删除成功');
    // No load runs between the delete and this check, so the entry was removed from the list held
    // by the module.
    expect(module.list.map((a) => a.addrID)).toEqual(['A-1002']);
    // The deleted address was the default, and the remaining entry does not take over the flag.
    expect(module.list.some((a) => a.isMoRen === 1)).toBe(false);
  });

  it('a delete whose answer was lost reads the book: the address gone from it leaves the list, untold as refused', async () => {
    const module = new VQMyAddressModule({});
    await module.load();
    // The server deletes the address but its answer fails. The guard then reads the book, finds
    // A-1001 missing and reports success, so the normal removal and toast follow.
    await withServerError(env, AddressApi.delete.path, () => module.deleteEntry('A-1001'));
    expect([module.list.map((a) => a.addrID), env.toasts.at(-1)]).toEqual([['A-1002'], '删除成功']);
    // told done only: not "retry" first
    expect(env.toasts).toEqual(['删除成功']);
  });

  it('in picking mode hands back a placed entry, and sends an unplaced one to the form first', async () => {
    // The module ignores which button was pressed, so the resolved value only lets the tap go on
    // to the form.
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);
    unplaceSecondAddress();
    void env.stack.push('/');
    const picked = env.stack.push('my/VQMyAddressPagePath?arguments=%7B%22isSelectAddress%22%3A1%7D');
    const module = new VQMyAddressModule({ isSelectAddress: 1 });
    await module.load();
    // The second entry is the one whose position was cleared, so the tap warns and then opens the
    // form with its id.
    await module.tapEntry(module.list[1] as VQMyAddressModel);
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ msg: '请完善此地址信息' }));
    expect(top()).toEqual({ path: 'my/VQAddAddressPagePath', args: { isSelectAddress: 1, ID: 'A-1002' } });
    // Closes the form so that the book is on top again; otherwise the next tap would close the
    // form instead of settling the picked promise.
    NavigateUtils.goBack();
    await module.tapEntry(module.list[0] as VQMyAddressModel);
    expect(((await picked) as VQMyAddressModel).addrID).toBe('A-1001');
  });

  it('a new address saved from a picking book goes straight back to the opener', async () => {
    const picked = env.stack.push('my/VQMyAddressPagePath');
    const module = new VQMyAddressModule({ isSelectAddress: 1 });
    module.openForm();
    expect(top().args).toEqual({ isSelectAddress: 1 });
    const saved = VQMyAddressModel.fromJson({ AddrID: 'A-new', Location: '1,2' });
    // A single call closes both pages: the form returns the address, and the book's callback
    // passes the same object to its opener, hence the identity check below.
    NavigateUtils.goBackWithParams(saved);
    expect(await picked).toBe(saved);
  });

  it.each(rowPayloadCases('addrlist', 'AddrID', { AddrID: 'A1' }, { AddrID: 'A2' }))(
    'the book with %s',
    async (_, reply, shown) => {
      answerEndpoint(AddressApi.list, reply);
      const module = new VQMyAddressModule({});
      await module.load();
      // The handle of the mocked endpoint is not kept, so all mocks are restored at once, ahead of
      // the check, so that a failing case leaves none behind.
      vi.restoreAllMocks();
      // An empty list alone could mean a book without entries or a failed read; refreshFailed
      // tells the two apart.
      expect(module.addresses.refreshFailed ? 'failure' : { rows: module.list.map((a) => a.addrID) }).toEqual(
        shown,
      );
    },
  );
});
