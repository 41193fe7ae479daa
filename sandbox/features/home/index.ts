/**
 * The home tab: banners, the accident-car block's sessions and counts, the used-car count, hot
 * cars six a page, the splash advertisement with its picture, the follow count, member
 * permissions, the agreement and evaluation checks, the delivery hints and the scan lookups.
 * Tests change `homeArea(state)` to vary the answers.
 */
import {
  BANNERS,
  ERSHOU_COUNTS,
  HOME_PICTURES,
  HOT_CARS,
  LOGISTICS_ORDERS,
  PARTNER_COUNTS,
  SCANNED_CARS,
  SHIGU_COUNTS,
  SHOWROOM_CARS,
  type ShowroomCarFixture,
  SPLASH_AD,
  STORE_PICTURES,
} from '../../fixtures/home/home';
import { homePictureFile, PICTURE_HEADERS, pictureFile, storePictureFile } from '../../pictures';
import { defineFeature, ownEntry, SandboxReply, type SandboxRequest, textParam } from '../../registry';
import { fail, ok, tarsoFail, tarsoOk } from '../../replies';
import { sessionsArea } from '../../shared/sessions';
import { isCarPaid, wonCarsArea } from '../../shared/wonCars';
import type { SandboxState } from '../../state';

/**
 * The switches and data behind the home routes. The refusal flags are read per request, so a test
 * can make a route fail and then recover without rebuilding the state.
 */
export interface HomeArea {
  /** The banner reply's payload in place of the fixture banners (a test's own, e.g. without "Banner"). */
  bannerPayload?: Record<string, unknown>;
  /**
   * Takes the place of the flag of the same name in the SHIGU_COUNTS fixture when
   * GetShiGuPaiMaiInfo answers.
   */
  isYouXianPai: boolean;
  /** How many of the fixture's hot cars are on offer (all when unset); the list is refused while `hotCarsFail`. */
  hotCarCount?: number;
  hotCarsFail?: boolean;
  /** Per user: the member permissions' "isUnpaidAndUnverified". */
  unverified: Set<string>;
  isPrompt: boolean;
  /**
   * What IsOpenXieYi returns. ModifyReadStatus turns isopenzc off after an acceptance;
   * isBuTianLocations is left as it was set.
   */
  agreement: { isopenzc: boolean; isBuTianLocations: boolean };
  /** Refuse the agreement check. */
  agreementFails: boolean;
  /** Refuse the registration agreement's acceptance. */
  acceptFails: boolean;
  /** Per user: the agreement kinds accepted ("/HttpService/ModifyReadStatus" type). */
  accepted: Map<string, string[]>;
  /** The splash advertisement; "FileID" is filled with the served picture unless `noAd`. */
  noAd: boolean;
  /** Scanned codes the server knows: Message → answer. */
  scans: Map<string, Record<string, unknown>>;
  /**
   * Per user: the won cars whose payment (1) or transfer (2) is overdue. A payment row carries the
   * pay id in "carID", as the platform's do (the payment's notice removal names the pay id), and
   * leaves the list once that pay item is paid.
   */
  overdue: Map<
    string,
    Array<{ type: number; carID: string; guhuID: string; chepai: string; overdueDays: number }>
  >;
  /** The delivery offer's cars and the delivery-order reminder's entry; each shows only when not empty. */
  /** The deferred-payment offer. */
  yanqi: { isTanPing: boolean; jinE: string };
  /**
   * Filled by tests. CanApplySongCheVehicleList derives its show flag from the length, so no
   * separate switch has to be kept in step.
   */
  songcheOffer: Array<Record<string, string>>;
  /**
   * The same for SongCheOrderMessageTip.
   */
  songcheOrder: Array<Record<string, string>>;
  /** The own platform's used cars at auction. */
  erShouCount: number;
  /** The partner's car-source counts; the partner refuses while `partnerFails`. */
  partnerCounts: Record<string, number>;
  partnerFails: boolean;
  /** The showroom's cars, newest first; the list request is refused while `showroomFails`. */
  showroomCars: ShowroomCarFixture[];
  showroomFails: boolean;
  /** The accident-car block's two requests (sessions, counts) are refused while set. */
  shiguFails: boolean;
  /** Every request path received, in order. */
  requests: string[];
}

/**
 * Gives the area kept under 'home'. The seed is spread last and so overrides the defaults, one
 * whole field at a time: a seed with `agreement` must carry both of its flags. Counts and showroom
 * cars are copied from the fixtures so that adding or removing entries in one state doesn't reach
 * another, but the copy is shallow and the car objects themselves are still the fixture's.
 */
export function homeArea(state: SandboxState): HomeArea {
  return state.area<HomeArea>('home', (seed) => ({
    isYouXianPai: SHIGU_COUNTS.isYouXianPai,
    unverified: new Set(),
    isPrompt: true,
    agreement: { isopenzc: false, isBuTianLocations: false },
    agreementFails: false,
    acceptFails: false,
    accepted: new Map(),
    yanqi: { isTanPing: false, jinE: '50' },
    songcheOffer: [],
    songcheOrder: [],
    noAd: false,
    erShouCount: ERSHOU_COUNTS.erShouChe.count,
    partnerCounts: { ...PARTNER_COUNTS },
    partnerFails: false,
    showroomCars: [...SHOWROOM_CARS],
    showroomFails: false,
    shiguFails: false,
    scans: new Map([
      [
        'CAR-ON-AUCTION',
        {
          TypeName: '1',
          VehicleID: 'PM-LIVE-01-C0001',
          PaiMaiHuiID: 'PM-LIVE-01',
          GenRenZiZhi: true,
          BaoZhenJing: true,
          ShiFouTuiBaoZhengJing: 0,
          BaoZhengJingYuE: 5000,
        },
      ],
      ['CAR-SOLD', { TypeName: '2', VehicleID: 'PM-1001-C0001' }],
      ['CAR-NOT-LISTED', { TypeName: '0', VehicleID: 'SCAN-C0001' }],
      ['CAR-UNSOLD', { TypeName: '4', VehicleID: 'SCAN-C0002' }],
    ]),
    overdue: new Map([
      [
        '10001',
        [
          { type: 1, carID: 'CJ-3001', guhuID: '', chepai: '京A·12345', overdueDays: 2 },
          { type: 2, carID: 'CAR-G1', guhuID: 'TR-1', chepai: '沪A10001', overdueDays: 16 },
        ],
      ],
    ]),
    requests: [],
    ...(seed as Partial<HomeArea> | undefined),
  }));
}

/**
 * Takes a bare name and gives the address under which the loop over HOME_PICTURES serves it; a
 * name absent from that fixture has no route there.
 */
function pictureUrl(req: SandboxRequest, name: string): string {
  return `${req.origin}/sandbox/home/${name}.jpg`;
}

/**
 * Adds to the request log. Handlers that use it call it before their refusal checks, so refused
 * requests are logged too. Some add details after a colon, as in "GetHomeVehicleList:2", so a test
 * must compare the full entry.
 */
function track(req: SandboxRequest, name: string): void {
  homeArea(req.state).requests.push(name);
}

const required = { session: 'required' as const };

/**
 * Registers routes on two hosts: `platform` for most of them and `tarso` for the partner's counts,
 * which has its own reply helpers.
 */
export const feature = defineFeature('home', ({ platform, tarso }) => {
  for (const name of Object.keys(HOME_PICTURES)) {
    // One route per fixture picture, so a new entry in HOME_PICTURES is served without further
    // code. The file is looked up on request; if none is found, the reply is still 200 with an
    // empty body.
    platform.route(
      `sandbox/home/${name}.jpg`,
      () => new SandboxReply(200, pictureFile(homePictureFile(name)) ?? '', PICTURE_HEADERS),
      { unchecked: true },
    );
  }

  // the image store's pictures of the home's prompts, under the store's folder
  for (const path of Object.keys(STORE_PICTURES)) {
    platform.route(
      `store/${path}`,
      () => new SandboxReply(200, pictureFile(storePictureFile(path)) ?? '', PICTURE_HEADERS),
      { unchecked: true },
    );
  }

  platform.route('HttpService/GetBanner', (req) => {
    track(req, 'GetBanner');
    // A test's payload replaces the whole reply and isn't merged with the fixture. Even an empty
    // object counts as set, which is how a reply without "Banner" is made.
    const own = homeArea(req.state).bannerPayload;
    if (own) return ok(own);
    // Banners of type "1" hold a path in webUrl, which gets the request's origin in front. The
    // data is copied for this, since changing the fixture would add the origin again on the next
    // call.
    return ok({
      Banner: BANNERS.map((b) => ({
        type: b.type,
        imageUrl: pictureUrl(req, b.picture),
        data: b.type === '1' ? { ...b.data, webUrl: `${req.origin}${String(b.data.webUrl)}` } : b.data,
      })),
    });
  });

  platform.route('HttpService/GetQuickEntryPaiMaiList', (req) => {
    track(req, 'GetQuickEntryPaiMaiList');
    if (homeArea(req.state).shiguFails) return fail('服务器异常，请稍后');
    // The sandbox clock is used so that tests can set the time. Of the two sorts below, the first
    // picks by distance from now, past or future, and the second puts the chosen five in order of
    // start. Starts at +3, -1 and +2 hours rank -1, +2, +3 in both, but starts at -5 and +2 swap
    // places. filter makes a new array, so sorting leaves the shared session list alone.
    const now = req.state.clock.now();
    // the five sessions nearest to now (the live one and the next), in order of their start
    const meetList = sessionsArea(req.state)
      .sessions.filter((s) => s.market === '10' && !s.ended)
      .sort((a, b) => Math.abs(a.startAt - now) - Math.abs(b.startAt - now))
      .slice(0, 5)
      .sort((a, b) => a.startAt - b.startAt)
      .map((s) => ({
        ID: s.id,
        type: 0,
        name: s.title,
        title: s.qieHuanName,
        paiMaiHuiLeiXing: s.kind === '' ? '10' : s.kind,
        yuZhanDate: s.previewEndAt === undefined ? '' : String(s.previewEndAt),
        paiMaiZhuanTai: s.prerelease ? 1 : 0,
        startDate: String(s.startAt),
        endDate: s.endAt === undefined ? '' : String(s.endAt),
        paiPinShuLiang: s.cars.length,
      }));
    // isToday means that some listed session starts less than 24 hours from now, not on the same
    // calendar day. A start 23 hours ahead counts, one 25 hours ahead doesn't, and a session
    // already under way counts because its difference is negative.
    return ok({ meetList, isToday: meetList.some((m) => Number(m.startDate) - now < 86_400_000) });
  });

  platform.route('HttpService/GetShiGuPaiMaiInfo', (req) => {
    track(req, 'GetShiGuPaiMaiInfo');
    if (homeArea(req.state).shiguFails) return fail('服务器异常，请稍后');
    return ok({ ...SHIGU_COUNTS, isYouXianPai: homeArea(req.state).isYouXianPai });
  });

  platform.route('HttpService/GetErShouPaiMaiInfo', (req) => {
    track(req, 'GetErShouPaiMaiInfo');
    const count = homeArea(req.state).erShouCount;
    // The inner object is rebuilt too, so only `count` changes and the other erShouChe fields stay
    // as in the fixture.
    return ok({ ...ERSHOU_COUNTS, erShouChe: { ...ERSHOU_COUNTS.erShouChe, count } });
  });

  tarso.route('api/Institution/InstitutionVqAPPHomepage', (req) => {
    track(req, 'InstitutionVqAPPHomepage');
    const area = homeArea(req.state);
    const param = req.params.param;
    // The null test is needed because typeof null is also "object". The comparison is strict: the
    // string "1" passes as institutionID and the number 1 doesn't.
    const valid =
      typeof param === 'object' &&
      param !== null &&
      (param as Record<string, unknown>).institutionID === '1' &&
      (param as Record<string, unknown>).sourceFrom === 'bindView';
    // Parameters are checked before `partnerFails`, so a malformed request gets -1 even while the
    // partner is set to refuse.
    if (!valid) return tarsoFail(-1, '参数错误');
    return area.partnerFails ? tarsoFail(500, '服务繁忙') : tarsoOk(area.partnerCounts);
  });

  platform.route('HttpService/GetHelpSellCarList', (req) => {
    track(req, 'GetHelpSellCarList');
    const area = homeArea(req.state);
    if (area.showroomFails) return fail('服务器异常，请稍后');
    // Text without a leading number parses to NaN and falls back to 1, as does 0; a negative page
    // is raised to 1. The size works alike with a fallback of 10, so "0" gives 10 but "-3" gives
    // 1.
    const page = Math.max(1, Number.parseInt(textParam(req.params, 'page_Index'), 10) || 1);
    const size = Math.max(1, Number.parseInt(textParam(req.params, 'page_Size'), 10) || 10);
    // The picture name is taken out of the row and sent as a full ImageURL instead.
    const list = area.showroomCars.slice((page - 1) * size, page * size).map(({ picture, ...car }) => ({
      ...car,
      ImageURL: pictureUrl(req, picture),
    }));
    // The total covers the whole showroom, not the page, so a client can tell whether more pages
    // follow.
    return ok({ list, total: area.showroomCars.length });
  });

  platform.route('HttpService/GetHomeVehicleList', (req) => {
    const page = Math.max(1, Number.parseInt(textParam(req.params, 'page_index'), 10) || 1);
    const size = Math.max(1, Number.parseInt(textParam(req.params, 'page_size'), 10) || 6);
    // Logged after parsing, so the entry shows the page really used: a request without a valid
    // page appears as ":1".
    track(req, `GetHomeVehicleList:${page}`);
    const now = req.state.clock.now();
    // Undefined for a visitor or a dealer who follows nothing; the strict comparison with true
    // below turns that into false.
    const followed = sessionsArea(req.state).follows.get(req.dealer?.userID ?? '');
    const area = homeArea(req.state);
    if (area.hotCarsFail) return fail('服务器异常，请稍后');
    // The offer is cut before paging, so the limit applies across pages: with hotCarCount at 8 and
    // a size of 6, page 1 has six cars and page 2 two.
    const offered = HOT_CARS.slice(0, area.hotCarCount ?? HOT_CARS.length);
    // Auction times are offsets from the clock at each request, so a car keeps its distance from
    // now however far the clock moves. Absent optional flags become false and absent texts empty.
    // A car with a zanCunDi gets biaoDiType 10, one without gets 0.
    const cars = offered.slice((page - 1) * size, page * size).map((c) => ({
      carID: c.carID,
      meetID: c.meetID,
      imageUrl: pictureUrl(req, c.picture),
      auctionTime: String(now + c.inMs),
      paiMaiJieShuDate: String(now + c.inMs),
      carName: c.carName,
      carPrice: c.carPrice,
      isAttent: followed?.has(c.carID) === true,
      isBangMaiChe: c.isBangMaiChe === true,
      isAnPai: c.isAnPai === true,
      isVIP: c.isVIP === true,
      isPrior: false,
      cheSunYuanYin: c.cheSunYuanYin ?? '',
      zanCunDi: c.zanCunDi ?? '',
      biaoDiType: c.zanCunDi === undefined ? 0 : 10,
    }));
    return ok(cars);
  });

  platform.route('HttpService/GetAdvertisement', (req) => {
    track(req, 'GetAdvertisement');
    if (homeArea(req.state).noAd) return ok({ FileID: '' });
    return ok({ ...SPLASH_AD, FileID: pictureUrl(req, 'splash-ad') });
  });

  platform.route(
    'HttpService/GetGuanZhuCount',
    (req) => {
      // Reads the same follow sets as the hot-car list's isAttent, so the count and the marks
      // agree. A dealer without a set counts as 0.
      const follows = sessionsArea(req.state).follows.get(req.dealer?.userID ?? '');
      return ok({ totalCount: follows?.size ?? 0 });
    },
    required,
  );

  platform.route(
    'HttpService/GetMemberPermissions',
    (req) =>
      ok({
        isShowSpecificVehicle: true,
        isUnpaidAndUnverified: homeArea(req.state).unverified.has(req.dealer?.userID ?? ''),
      }),
    required,
  );

  platform.route(
    'HttpService/IsOpenXieYi',
    (req) => {
      track(req, 'IsOpenXieYi');
      const area = homeArea(req.state);
      return area.agreementFails ? fail('服务器异常，请稍后') : ok(area.agreement);
    },
    required,
  );

  platform.route(
    'HttpService/ModifyReadStatus',
    (req) => {
      track(req, 'ModifyReadStatus');
      const area = homeArea(req.state);
      const type = textParam(req.params, 'type');
      // Kind "1" is the one accepted here. Both checks come before any change, so a refused
      // acceptance leaves the record and the agreement as they were.
      if (type !== '1') return fail('参数错误');
      if (area.acceptFails) return fail('服务器异常，请稍后');
      const user = req.dealer?.userID ?? '';
      // Kinds are appended without removing duplicates: accepting twice leaves ["1", "1"], which
      // lets a test count the acceptances.
      area.accepted.set(user, [...(area.accepted.get(user) ?? []), type]);
      // IsOpenXieYi reports false from now on. This flag belongs to the area rather than to one
      // user, unlike the acceptances recorded above.
      area.agreement.isopenzc = false;
      return ok({});
    },
    required,
  );

  platform.route(
    'HttpService/GetIsPrompt',
    (req) => {
      track(req, 'GetIsPrompt');
      return ok({ isPrompt: homeArea(req.state).isPrompt });
    },
    required,
  );

  platform.route(
    'HttpService/MoreThanDeadlineList',
    (req) => {
      const now = req.state.clock.now();
      const rows = homeArea(req.state).overdue.get(req.dealer?.userID ?? '') ?? [];
      // Tells whether a payment row is settled, by finding the won car with that pay id and asking
      // the won-cars state. An id that matches no car counts as unpaid, so its row stays listed.
      const paid = (payID: string) => {
        const car = wonCarsArea(req.state).cars.find((c) => c.id === payID);
        return car !== undefined && isCarPaid(req.state, car);
      };
      // Transfer rows skip the payment test and stay whatever has been paid. The end date is
      // worked out from the clock at each request: two days overdue gives now minus 172,800,000
      // ms, wrapped as /Date(...)/. A row thus stays equally overdue when the clock moves.
      return ok(
        rows
          .filter((r) => r.type !== 1 || !paid(r.carID))
          .map((r) => ({
            type: r.type,
            endDate: `/Date(${now - r.overdueDays * 86_400_000})/`,
            carID: r.carID,
            guhuID: r.guhuID,
            chepai: r.chepai,
          })),
      );
    },
    required,
  );

  platform.route(
    'HttpService/CarInfoInterface',
    (req) => {
      const id = textParam(req.params, 'ID');
      const car = ownEntry(SCANNED_CARS, id);
      if (!car) return fail('未找到该车辆');
      // Written out because this reply uses a lowercase `data` key beside Succeed and Message.
      // CarImg comes after the spread, so these two pictures replace any the fixture has.
      return {
        Succeed: true,
        Message: '',
        data: { ...car, CarImg: [pictureUrl(req, 'car-4'), pictureUrl(req, 'car-5')] },
      };
    },
    required,
  );

  // Orders come straight from the fixture, keyed by user id; a dealer without an entry gets an
  // empty list and not a refusal.
  platform.route(
    'HttpService/SongCheList',
    (req) => ok(LOGISTICS_ORDERS[req.dealer?.userID ?? ''] ?? []),
    required,
  );

  platform.route(
    'HttpService/CanApplySongCheVehicleList',
    (req) => {
      const list = homeArea(req.state).songcheOffer;
      // The flag is a number, 1 or 0, and follows the list, so the two can't disagree.
      return ok({ list, isShow: list.length > 0 ? 1 : 0 });
    },
    required,
  );
  platform.route('HttpService/GetZiJinChanPinTanPing', (req) => ok(homeArea(req.state).yanqi), required);
  platform.route(
    'HttpService/SongCheOrderMessageTip',
    (req) => {
      const list = homeArea(req.state).songcheOrder;
      return ok({ list, isShow: list.length > 0 ? 1 : 0 });
    },
    required,
  );

  platform.route(
    'HttpService/AnalysisUniUniqueInterface',
    (req) => {
      const message = textParam(req.params, 'Message');
      // The code type is logged but plays no part in the answer, which depends on the exact
      // message text. A test that cares about the type has to look in `requests`.
      track(req, `AnalysisUniUniqueInterface:${textParam(req.params, 'UniCodeType')}:${message}`);
      const answer = homeArea(req.state).scans.get(message);
      return answer ? ok(answer) : fail('无法识别该二维码');
    },
    required,
  );

  platform.route(
    'HttpService/AnalysisInterface',
    (req) => {
      track(req, `AnalysisInterface:${textParam(req.params, 'key')}`);
      // An empty key is answered as an expired code; any other key is accepted without a lookup.
      // The attempt is logged in both cases.
      return textParam(req.params, 'key') === '' ? fail('二维码已失效') : ok({});
    },
    required,
  );
  platform.route(
    'HttpService/QueRenAnalysis',
    (req) => {
      // Follows the same key rule as AnalysisInterface but logs under its own name, so a test can
      // tell the two calls apart and check their order.
      track(req, `QueRenAnalysis:${textParam(req.params, 'key')}`);
      return textParam(req.params, 'key') === '' ? fail('二维码已失效') : ok({});
    },
    required,
  );
});
