/** What a car's pages tell of it agrees with its lists: its damage kind, and the models its VIN decodes to. */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CarApi } from '#/car/api';
import { endpoint } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { HOME_PICTURES } from '../../fixtures/home/home';
import { sessionsArea } from '../../shared/sessions';

/** The model a home picture's address draws ("…/sandbox/home/car-1.jpg" → "奥迪A4L"). */
const pictureTitle = (url: string) => HOME_PICTURES[/([\w-]+)\.jpg$/.exec(url)?.[1] ?? '']?.title;

/**
 * Replies are handled as loose records, so field names are not checked by the compiler; a misspelt
 * one reads as undefined and has to be caught by the assertion that uses it.
 */
type Row = Record<string, unknown>;

/**
 * Set once in beforeAll and shared by the helpers below. Tests read `env.sandbox.state` directly
 * to pick cars and go through HTTP for what the pages tell, so both sides look at the same
 * sandbox.
 */
let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
// The dealer is held after the reset, in this order for each test, so a test starts from the reset
// state with dealer 10001 and not from what an earlier test left.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

/**
 * Asserts success before handing back the data, so a refused request fails here and not later as a
 * puzzling undefined field. The result is unknown on purpose: each caller casts it to the shape it
 * expects.
 */
async function data(path: string, params: Record<string, string>): Promise<unknown> {
  const reply = await VQHttpRequestNew.get(endpoint(path), params);
  expect(reply.succeed).toBe(true);
  return reply.data;
}

/** The tag a session's car list gives a car. */
async function listTag(sessionID: string, carID: string): Promise<string> {
  // One page of 3000 holds even the 2,000-car session, so the search below sees the whole list
  // without paging.
  const reply = (await data('HttpService/SearchPaiMaiBiaoDiList', {
    PaiMaiID: sessionID,
    page_Index: '1',
    page_Size: '3000',
  })) as { list: Row[] };
  const row = reply.list.find((r) => r.carID === carID);
  // A car missing from the list stops the test with its id, which tells that case apart from a car
  // listed with a wrong tag.
  if (!row) throw new Error(`${carID} is not in its list`);
  // A missing tag becomes the text "undefined", which does not equal the empty tag that materials
  // lots and second-hand cars are expected to have.
  return String(row.Chesunyuanyin);
}

/** The damage the car's room tells in its header. */
async function pageDamage(carID: string): Promise<string> {
  // The room is asked with the id the list uses for the car, so this also proves that a list id
  // opens a room.
  const header = (await data('HttpService/GetPaiPinHeaderInfo', { paiPinID: carID })) as Row;
  return String(header.CheXunYunYing);
}

/** A car of the session with the vehicle type and damage kind asked. */
function carOf(sessionID: string, vehicleType: string, damage?: string): string {
  // Looks in the sandbox state and not in a reply, so choosing the car does not depend on the
  // endpoints under test. The first match wins; leaving out the damage accepts a car of that type
  // whatever its damage.
  const s = sessionsArea(env.sandbox.state).sessions.find((x) => x.id === sessionID);
  const car = s?.cars.find(
    (c) => c.vehicleType === vehicleType && (damage === undefined || c.damage === damage),
  );
  if (!car) throw new Error(`no car of type ${vehicleType} in ${sessionID}`);
  return car.carID;
}

// The list tag and the room text are separate columns because they may differ: a second-hand car
// has an empty tag in the list, while its room says 二手. The last column holds the report's values
// for 水泡 and 火烧, in that order. The flood row, kind 20, expects 水淹 in both places, then 有 for 水泡
// and "-" for 火烧.
describe("a car's damage kind", () => {
  it.each([
    ['a collision', 'PM-1001', '10', '10', '碰撞', '碰撞', ['无', '-']],
    ['a flood', 'PM-1001', '10', '20', '水淹', '水淹', ['有', '-']],
    ['a fire', 'PM-1001', '10', '30', '火烧', '火烧', ['无', '有']],
    ['another kind', 'PM-BIG', '10', '70', '其它', '其它', ['无', '-']],
    ['a materials lot', 'PM-1001', '30', undefined, '', '', ['无', '-']],
    ['a second-hand car', 'PM-2001', '20', undefined, '', '二手', ['无', '-']],
  ])(
    '%s (%s, type %s, kind %s): the list tags it %j, its room tells %j and its VIN report %j',
    async (_, sessionID, type, damage, tag, told, risks) => {
      const carID = carOf(sessionID, type, damage);
      expect(await listTag(sessionID, carID)).toBe(tag);
      expect(await pageDamage(carID)).toBe(told);
      // A report without the list is read as an empty one, so both lookups below give undefined
      // and the comparison fails instead of throwing.
      const rows = (await report(carID)).antiFraudList ?? [];
      // Risks are found by name, so the order of the report's rows does not matter, and other rows
      // are ignored.
      expect(['水泡', '火烧'].map((name) => rows.find((r) => r.name === name)?.value)).toEqual(risks);
    },
  );

  it('the recommended cars carry the tags of their session list', async () => {
    const cars = (await data('HaoCheTuiJian/GetHaoCheList', {})) as Row[];
    // Without this an empty reply would skip the loops below and their checks would prove nothing.
    expect(cars.length).toBeGreaterThan(0);
    for (const car of cars) {
      const id = String(car.ID);
      // The id stands on both sides only so that a failure shows which car disagrees.
      expect([id, car.cheSunYuanYin]).toEqual([id, await listTag(String(car.paiMaiHuiID), id)]);
    }
    // each shows its own model's picture and its place among all its session's cars; no materials lot
    const s0 = sessionsArea(env.sandbox.state).sessions.find((x) => x.id === 'PM-1001');
    for (const car of cars) {
      // The model is the part of the name before the first space, so "宝马3系 2025款" gives "宝马3系",
      // which is the form the picture titles are compared in.
      const model = String(car.carName).split(' ')[0];
      const pictures = (car.samllMiddlePicFileIDs as Row[]).map((p) => pictureTitle(String(p.smallFileid)));
      // The total is compared with the whole length of PM-1001, materials lots included, although
      // no such lot may be recommended. It also ties the recommended cars to that one session.
      expect([car.ID, pictures.every((t) => t === model), car.zongTaiCi]).toEqual([
        car.ID,
        true,
        s0?.cars.length,
      ]);
      expect(s0?.cars.find((c) => c.carID === car.ID)?.vehicleType).not.toBe('30');
    }
    // the one marked on the block is the one the list puts there
    const s = sessionsArea(env.sandbox.state).sessions.find((x) => x.id === 'PM-1001');
    // Comparing the whole filtered array demands exactly one marked car: none, two or another car
    // than the one at `mainIndex` would fail.
    expect(cars.filter((c) => c.isZhuChe === 1).map((c) => c.ID)).toEqual([s?.cars[s.mainIndex]?.carID]);
  });

  it("the good-car feed's entries open cars of their session, under the names and plates its list gives", async () => {
    // The ids of both list types are joined in a fixed order, type 0 before type 1, because the
    // feed is compared with this very sequence.
    const ids = [
      ...((await data('HaoCheTuiJian/GetTuiJianList', { getType: '0' })) as Row[]),
      ...((await data('HaoCheTuiJian/GetTuiJianList', { getType: '1' })) as Row[]),
    ].map((r) => String(r.ID));
    const feed = (await data('HaoCheTuiJian/GetTuiJianCheInfo', { vehicleID: ids.join(',') })) as Row[];
    // Equality of the arrays means the feed must answer in the order asked and may neither drop
    // nor add an entry.
    expect(feed.map((c) => c.cheLiangID)).toEqual(ids);
    for (const car of feed) {
      // The list is fetched anew for each entry, since an entry names its own session. Its row is
      // found by `biaoDiID`, the id the list and room use, and not by `cheLiangID`, the id the
      // feed was asked with.
      const list = (await data('HttpService/SearchPaiMaiBiaoDiList', {
        PaiMaiID: String(car.paiMaiHuiID),
        page_Index: '1',
        page_Size: '3000',
      })) as { list: Row[] };
      const row = list.list.find((r) => r.carID === car.biaoDiID);
      // The second value demands vehicle type 10. If the row is missing, the optional reads give
      // undefined and the comparison fails with the car's id in view.
      expect([car.biaoDiID, row?.cheLiangZhongLei, row?.vehicleName, row?.ChePaiHao]).toEqual([
        car.biaoDiID,
        '10',
        car.carName,
        car.chePai,
      ]);
      const model = String(car.carName).split(' ')[0];
      // The expected side repeats the model once per picture, so a failure shows which picture
      // draws another car.
      expect((car.tuPianList as Row[]).map((p) => pictureTitle(String(p.SmallImg)))).toEqual(
        (car.tuPianList as Row[]).map(() => model),
      );
      // The entry must lead somewhere: `data` already asserts that the room's header request
      // succeeds for this id.
      const header = (await data('HttpService/GetPaiPinHeaderInfo', {
        paiPinID: String(car.biaoDiID),
      })) as Row;
      expect(header).toBeTruthy();
    }
  });

  it("the hot cars of the live demo carry their room's damage and storage city", async () => {
    const hot = (await data('HttpService/GetHomeVehicleList', { page_index: '1', page_size: '20' })) as Row[];
    // The hot list is narrowed to the live demo by id prefix, and the next line makes sure that
    // something is left to check.
    const live = hot.filter((c) => String(c.carID).startsWith('PM-LIVE-'));
    expect(live.length).toBeGreaterThan(0);
    for (const car of live) {
      const id = String(car.carID);
      const header = (await data('HttpService/GetPaiPinHeaderInfo', { paiPinID: id })) as Row;
      // The city is compared by containment, because the room gives province and city together: a
      // row saying 广州 would agree with a room saying 广东广州市.
      expect([id, car.cheSunYuanYin, String(header.zanCunDi).includes(String(car.zanCunDi))]).toEqual([
        id,
        header.CheXunYunYing,
        true,
      ]);
    }
  });
});

/**
 * Uses the typed `CarApi` endpoint and not the loose `data` helper, so the report's fields are
 * checked by the compiler. An unknown car is expected to succeed here too, with an empty report.
 */
async function report(cheLiangID: string) {
  const reply = await VQHttpRequestNew.get(CarApi.getCheLangBaoGaoInfo, { cheLiangID });
  expect(reply.succeed).toBe(true);
  if (!reply.data) throw new Error('no report');
  return reply.data;
}

/** A list car's name up to its model year ("宝马3系 2025款"). */
function listModel(carID: string): string {
  // Searches the cars of all sessions, so the caller needs to know only the car id.
  const car = sessionsArea(env.sandbox.state)
    .sessions.flatMap((s) => s.cars)
    .find((c) => c.carID === carID);
  if (!car) throw new Error(`no list car ${carID}`);
  // The lazy match ends at the first four digits followed by 款, so the trim after the model year
  // is cut off. A name without a year gives an empty text.
  return /^.*?\d{4}款/.exec(car.name)?.[0] ?? '';
}

describe('the VIN report of a car', () => {
  // The expected model is a function because this table is built while the tests are being
  // collected, before `beforeAll` has started the sandbox. Calling `listModel` directly in the
  // table would read `env` while it is still unset.
  it.each([
    ['a live car by its item id', 'PM-LIVE-01-C0001-P1', () => '奥迪A4L 2019款', '奥迪'],
    ['another live car', 'PM-LIVE-01-C0002', () => '宝马3系 2020款', '宝马'],
    ['a car of a session list', 'PM-1001-C0003', () => listModel('PM-1001-C0003'), '丰田'],
    ['a car of the 2,000-car session', 'PM-BIG-C0004', () => listModel('PM-BIG-C0004'), '比亚迪'],
  ])('%s decodes to models of its maker, series and model year', async (_, id, model, brand) => {
    const vin = await report(id);
    const expected = model();
    // Takes the year from the expected name, so "奥迪A4L 2019款" gives "2019", and the table need not
    // state it twice.
    const year = /(\d{4})款/.exec(expected)?.[1];
    expect(vin.vinJieXiInfo?.length).toBeGreaterThan(0);
    for (const m of vin.vinJieXiInfo ?? []) {
      // The added space requires the name to go on after the model year. The valuation's name
      // further down is checked without it and may end at the year.
      expect(m.modelName?.startsWith(`${expected} `)).toBe(true);
      expect(m).toMatchObject({ brandName: brand, versionYear: year });
    }
    expect(vin.pingGuFanWei?.modelName?.startsWith(expected)).toBe(true);
  });

  it('names no model for a car the sandbox does not know', async () => {
    // The request still succeeds for an unknown car; what shows that nothing was found is an empty
    // model list and an empty name, not a failed reply.
    const vin = await report('NO-SUCH-CAR');
    expect(vin.vinJieXiInfo).toEqual([]);
    expect(vin.pingGuFanWei?.modelName).toBe('');
  });
});

describe("a car's storage place", () => {
  it.each([
    ['广东广州市', '广州一号库'],
    ['江苏南京市', '南京一号库'],
    ['北京北京市', '北京一号库'],
  ])(
    'a list car stored at %s: its room tells the same place and shows the %s',
    async (storage, warehouse) => {
      const s = sessionsArea(env.sandbox.state).sessions.find((x) => x.id === 'PM-1001');
      // Restricted to type 10, so that a materials lot or second-hand car at the same place is not
      // picked.
      const car = s?.cars.find((c) => c.storage === storage && c.vehicleType === '10');
      if (!car) throw new Error(`no car stored at ${storage}`);
      const header = (await data('HttpService/GetPaiPinHeaderInfo', { paiPinID: car.carID })) as Row;
      const details = (await data('HttpService/GetPaiPinDetails', { paiPinID: car.carID, Type: '' })) as Row;
      // The two values come from different endpoints: the header repeats the storage place, while
      // the details give the warehouse derived from it.
      expect([header.zanCunDi, (details.contactInfo as Row).warehouse]).toEqual([storage, warehouse]);
    },
  );

  it('a live car of Shenzhen says Shenzhen in its room and its location panel', async () => {
    const header = (await data('HttpService/GetPaiPinHeaderInfo', { paiPinID: 'PM-LIVE-02-C0001' })) as Row;
    const details = (await data('HttpService/GetPaiPinDetails', {
      paiPinID: 'PM-LIVE-02-C0001',
      Type: '',
    })) as Row;
    expect(header.zanCunDi).toBe('广东深圳市');
    // The location panel gives a full address, so only the city within it is compared.
    expect(String((details.contactInfo as Row).address)).toContain('深圳市');
  });
});

describe("a car's consignor", () => {
  it.each([
    ['the first car of a list session', 'PM-1001', 'PM-1001-C0001'],
    ['a later one', 'PM-1001', 'PM-1001-C0013'],
    ['one without', 'PM-1001', 'PM-1001-C0002'],
    ['the first car of the live demo', 'PM-LIVE-01', 'PM-LIVE-01-C0001'],
  ])('%s: its room names the consignor its list names', async (_, sessionID, carID) => {
    const header = (await data('HttpService/GetPaiPinHeaderInfo', { paiPinID: carID })) as Row;
    const info = (await data('HttpService/GetBiaoDiInfo', { biaoDiID: carID })) as Row;
    // No page index is sent here; the car looked for has to be on the page that comes back, which
    // the check for a defined tag below confirms.
    const list = (await data('HttpService/SearchPaiMaiBiaoDiList', {
      PaiMaiID: sessionID,
      page_Size: '100',
    })) as {
      list: Row[];
    };
    const tag = list.list.find((r) => r.carID === carID)?.weiTuoFangTag;
    // A car without a consignor must still carry the field. Otherwise three missing fields would
    // be equal to each other and the last check would pass on nothing.
    expect(tag).toBeDefined();
    expect([header.weiTuoFangTag, info.weiTuoFangTag]).toEqual([tag, tag]);
  });
});

describe('a materials lot', () => {
  it('goes by the name its list gives it in its room too', async () => {
    const carID = carOf('PM-1001', '30');
    const list = (await data('HttpService/SearchPaiMaiBiaoDiList', {
      PaiMaiID: 'PM-1001',
      page_Size: '100',
    })) as {
      list: Row[];
    };
    const name = list.list.find((r) => r.carID === carID)?.wuZiMingCheng;
    const header = (await data('HttpService/GetPaiPinHeaderInfo', { paiPinID: carID })) as Row;
    // The pattern runs first, so a missing name fails here and cannot match a name equally missing
    // in the room. It is anchored at both ends: "物资 12号" passes, further text does not.
    expect(name).toMatch(/^物资 \d+号$/);
    expect([header.cheLiangZhongLei, header.wuZiMingCheng]).toEqual(['30', name]);
  });
});

/** A session's car list rows, by car id. */
async function listRows(sessionID: string): Promise<Map<string, Row>> {
  // One request serves many lookups: callers keep the map instead of asking for the list again for
  // each car. Rows are keyed by id and keep the list's order.
  const reply = (await data('HttpService/SearchPaiMaiBiaoDiList', {
    PaiMaiID: sessionID,
    page_Index: '1',
    page_Size: '3000',
  })) as { list: Row[] };
  return new Map(reply.list.map((r) => [String(r.carID), r]));
}

/** The plate a list row shows: none for a materials lot. */
const listPlate = (row: Row | undefined) =>
  row?.cheLiangZhongLei === '30' ? '' : String(row?.ChePaiHao ?? '');

describe("a car's plate in its room", () => {
  it.each([
    ['a materials lot', 'PM-1001', '30'],
    ['an accident car', 'PM-1001', '10'],
    ['a second-hand car', 'PM-2001', '20'],
  ])(
    '%s: its header, its details and the sidebar show the plate its list shows',
    async (_, sessionID, type) => {
      // Any car of the type will do, as the expected plate is read from its own list row.
      const carID = carOf(sessionID, type);
      const plate = listPlate((await listRows(sessionID)).get(carID));
      const header = (await data('HttpService/GetPaiPinHeaderInfo', { paiPinID: carID })) as Row;
      const details = (await data('HttpService/GetPaiPinDetails', { paiPinID: carID, Type: '' })) as Row;
      const sidebar = (await data('HttpService/GetSidebarVehicle', { paiMaiID: sessionID })) as {
        CarList: Row[];
      };
      // The details have no plate field of their own; the plate is a row named 车牌号, left out when
      // there is none. Its absence therefore counts as an empty plate.
      const shown = (details.infoList as Row[]).find((r) => r.name === '车牌号')?.value ?? '';
      const row = sidebar.CarList.find((r) => r.carID === carID);
      // The named keys show at once which of the three pages disagrees.
      expect({ header: header.chePaiHao ?? '', details: shown, sidebar: row?.chePaiHao ?? '' }).toEqual({
        header: plate,
        details: plate,
        sidebar: plate,
      });
    },
  );
});

describe("the room's sidebar", () => {
  it.each([
    ['a list session', 'PM-1001'],
    ['a second-hand session', 'PM-2001'],
    ['the live demo', 'PM-LIVE-01'],
  ])(
    "%s: each row carries its car's lot name and damage tags, as its list row does",
    async (_, sessionID) => {
      // the room first: the live demo's list is there once its engine runs
      const sidebar = (await data('HttpService/GetSidebarVehicle', { paiMaiID: sessionID })) as {
        CarList: Row[];
      };
      const list = await listRows(sessionID);
      expect(sidebar.CarList.length).toBeGreaterThan(0);
      // The list spells the damage field `Chesunyuanyin` and the sidebar `chesunyuanyin`; reading
      // either lets one function serve both kinds of row. Missing fields turn into empty texts.
      const told = (r: Row | undefined) => ({
        lot: r?.wuZiMingCheng ?? '',
        tags: r?.Chesunyuanyin ?? r?.chesunyuanyin ?? '',
      });
      const rows = sidebar.CarList.map((r) => ({ id: r.carID, ...told(r) }));
      // Both sides are built by walking the sidebar, so rows pair up by car id and the order of
      // the list plays no part.
      expect(rows).toEqual(sidebar.CarList.map((r) => ({ id: r.carID, ...told(list.get(String(r.carID))) })));
      // the table is not empty on the side that matters
      if (sessionID === 'PM-1001') {
        // As missing fields read as empty texts, two blank sides would agree. PM-1001 has
        // materials lots and damaged cars, so at least one lot name and one tag must be filled.
        expect(rows.some((r) => r.lot !== '')).toBe(true);
        expect(rows.some((r) => r.tags !== '')).toBe(true);
      }
    },
  );
});

describe('a list car in its room', () => {
  it.each([
    ['a materials lot', 'PM-1001-C0050'],
    ['an accident car', 'PM-1001-C0049'],
  ])('%s: the room counts the onlookers its list row counts', async (_, carID) => {
    const row = (await listRows('PM-1001')).get(carID);
    const info = (await data('HttpService/GetBiaoDiInfo', { biaoDiID: carID })) as Row;
    // The room falls back to 0 when a car has no onlooker count, so a positive number is demanded
    // first to keep the equality below from comparing defaults.
    expect(row?.weiGuanCount).toBeGreaterThan(0);
    expect(info.weiGuanCount).toBe(row?.weiGuanCount);
  });

  it('no materials lot is marked a restricted plate, which it has not', async () => {
    const rows = [...(await listRows('PM-1001')).values()];
    // Proves that the session has restricted plates at all; without it the empty result below
    // could come from a field that is never set.
    expect(rows.some((r) => r.IsXianPai === true)).toBe(true);
    expect(
      rows.filter((r) => r.cheLiangZhongLei === '30' && r.IsXianPai === true).map((r) => r.carID),
    ).toEqual([]);
  });
});
