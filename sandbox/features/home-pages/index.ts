/**
 * The home tab's side pages: the notice time line with read marks kept per dealer, the system
 * notifications (the dealer's notices of the messages area, of every module), the help centre, the
 * news lists, the older message groups, the good-car list and feed (with the watch-time reports),
 * the daily recommendation pop-up's data and the recommended cars. Tests change `homePagesArea(state)` to vary the answers.
 */

import { modelPictureOf } from '../../fixtures/home/home';
import type { Session, SessionCar } from '../../fixtures/sessions/sessions';
import { defineFeature, intParam, ownEntry, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { messagesArea } from '../../shared/messages';
import { damageTagOf, sessionsArea } from '../../shared/sessions';
import { showroomArea } from '../../shared/showroom';
import type { SandboxState } from '../../state';

/**
 * A notice as kept in the area, before a reply adds its link, date and read flag. LogoImgUrl holds
 * either a bare picture name beginning with "car-", which GetNews expands to an address, or some
 * other value, which GetNews passes through untouched.
 */
export interface HomeNotice {
  ID: string;
  Title: string;
  FriendTime: string;
  LogoImgUrl: string;
}

/**
 * The state shared by the routes below and by tests. Handlers fetch it again from the request's
 * state, so a change made between two requests shows in the second answer. Rows hold bare picture
 * names, because the origin is known only once a request arrives.
 */
export interface HomePagesArea {
  notices: HomeNotice[];
  /** Read notice ids per user id. */
  noticeReads: Map<string, Set<string>>;
  /** Good-car list rows, as the list request answers them. */
  goodCars: Record<string, unknown>[];
  /** Feed cars by vehicle id. */
  feedCars: Record<string, unknown>[];
  /** Watch times reported: vehicle id and seconds. */
  watchTimes: { vehicleID: string; seconds: number; userID: string }[];
  /** The daily pop-up's payload; `undefined` refuses the request. */
  popup: Record<string, unknown> | undefined;
  /**
   * Raised by GetTanChuangInf before it looks at `popup`, so refused requests count too.
   */
  popupRequests: number;
  /**
   * How many rows GetRecommendVehicleList generates before paging. The seeded 45 gives pages of
   * 20, 20 and 5.
   */
  recommendCount: number;
  /** Refuse the notice list (for failure tests). */
  noticesFail: boolean;
  /** Articles of a news kind ("Msgtype") a test listed, newest first, in place of the generated ones. */
  news: Map<string, { ID: string; Title: string }[]>;
}

/**
 * Rows on a page. GetNews uses it as the fallback when the request names no page_size; the other
 * paged routes here cut by it regardless of the request.
 */
const PAGE = 20;

/**
 * Builds the address from a bare picture name, without folder or extension. The origin comes from
 * the request, so the link leads back to the host the client called. The path has the form the
 * home feature registers for its pictures.
 */
function picture(req: SandboxRequest, name: string): string {
  return `${req.origin}/sandbox/home/${name}.jpg`;
}

/**
 * Seeds 25 notices, more than one page of 20, so paging has a second page with five. Ages and
 * logos cycle with the number: notice 1 says 2天前 and has car-2, while notice 9 says 1天前 and notice
 * 7 has car-1. The ages therefore don't follow the list order.
 */
function seedNotices(): HomeNotice[] {
  return Array.from({ length: 25 }, (_, i) => {
    const n = i + 1;
    return {
      ID: `NT-${String(n).padStart(3, '0')}`,
      Title: `平台公告第${n}期：拍卖规则更新`,
      FriendTime: `${(n % 9) + 1}天前`,
      LogoImgUrl: `car-${(n % 7) + 1}`,
    };
  });
}

/** An article page the sandbox serves. */
function article(req: SandboxRequest, id: string): string {
  // The id is encoded so that a character such as "&" or "#" stays inside the query value instead
  // of ending it.
  return `${req.origin}/web/NewsInfo/IndexMobil?id=${encodeURIComponent(id)}`;
}

/** `count` pictures: the car model's own, else the sample cars in turn. */
function pics(count: number, model?: string): Record<string, string>[] {
  // With a model, the entries repeat that one picture and differ only in imageId; without one, the
  // names run from car-1 to car-7 and start again. The names are bare, and callers turn them into
  // addresses when they answer.
  return Array.from({ length: count }, (_, i) => ({
    smallFileid: model ?? `car-${(i % 7) + 1}`,
    middleFileid: model ?? `car-${(i % 7) + 1}`,
    imageId: `IMG-${i + 1}`,
  }));
}

/** The cars a recommendation may name: a session's cars from the one on the block on, no materials lot. */
function recommendable(session: Session): SessionCar[] {
  // The index is raised to at least 0 because slice counts a negative start from the end: -1 would
  // keep just the last car. Lots of vehicleType "30" are dropped after the cut, so a position in
  // the result isn't a position in the session.
  return session.cars.slice(Math.max(0, session.mainIndex)).filter((c) => c.vehicleType !== '30');
}

/** The recommended cars: 广州事故车专场's cars from the one on the block on, with the facts its list shows of them. */
function seedGoodCars(state: SandboxState): Record<string, unknown>[] {
  // Without this session the list is seeded empty rather than throwing.
  const session = sessionsArea(state).sessions.find((s) => s.id === 'PM-1001');
  // The array's length sets how many cards are tried, and its values how many pictures each gets:
  // three for the first, four for the second, and so on.
  const counts = [3, 4, 1, 3, 2];
  const cars = session ? recommendable(session) : [];
  // Joins the card plan with the cars by position. flatMap lets a place without a car yield an
  // empty array and vanish, so a short session gives a shorter list without holes. The starting
  // prices come out as 35,000, 47,000, 0, 71,000 and 83,000. The `attention` and
  // `paiMaiHuiStartTime` values seeded here are replaced by GetHaoCheList when it answers.
  return counts.flatMap((count, i) => {
    const car = cars[i];
    if (!session || !car) return [];
    return [
      {
        ID: car.carID,
        samllMiddlePicFileIDs: pics(count, modelPictureOf(car.name)),
        carName: car.name,
        qiPaiJia: i === 2 ? 0 : 35_000 + i * 12_000,
        chePai: car.plate,
        zanCunDi: car.storage,
        cheLiangSuoYouRenXingZhi: '个人',
        shiYongXingZhi: '非营运',
        imageUrl: '',
        paiMaiHuiID: session.id,
        cheSunYuanYin: damageTagOf(car),
        isXinNengYuan: i === 3,
        paiMaiHuiStartTime: 0,
        paiMaiBiaoTi: session.title,
        sort: car.sort,
        zongTaiCi: session.cars.length,
        weiGuanCount: 10,
        guanZhuCount: 3,
        attention: false,
        isXianPai: i === 1,
      },
    ];
  });
}

/** The feed: eight cars of 广州事故车专场 from the one on the block on, under their own names and plates. */
function seedFeedCars(state: SandboxState): Record<string, unknown>[] {
  // Same session as the good-car list, so both show the same auction; if it is absent, the feed is
  // empty.
  const session = sessionsArea(state).sessions.find((s) => s.id === 'PM-1001');
  if (!session) return [];
  // Feed ids GC-1 to GC-8 are numbered after the filter and are separate from the auction's car
  // id, which goes into biaoDiID. The registration month takes its year from the name: one
  // containing "2019款" gives "2019-05", and a name without such a year gives "-05". `pictures` and
  // `picture` are working values that GetTuiJianCheInfo removes before replying.
  return recommendable(session)
    .slice(0, 8)
    .map((car, i) => ({
      cheLiangID: `GC-${i + 1}`,
      biaoDiID: car.carID,
      bianHao: `BH${1000 + i}`,
      chePai: car.plate,
      carName: car.name,
      zanCunDi: car.storage,
      cheSunYuanYin: damageTagOf(car),
      shiYongXingZhi: '非营运',
      qiPaiJia: car.price,
      imageUrl: '',
      isGuanZhu: 0,
      shangPai: `${/(\d{4})款/.exec(car.name)?.[1] ?? ''}-05`,
      paiMaiHuiID: session.id,
      pictures: 3,
      picture: modelPictureOf(car.name),
    }));
}

/**
 * Gives the area kept under 'home-pages', with its starting values. The car lists are built from
 * the sessions area at seeding, so they record which car was on the block then; GetHaoCheList
 * looks the session up again for what may have changed since.
 */
export function homePagesArea(state: SandboxState): HomePagesArea {
  return state.area<HomePagesArea>('home-pages', () => ({
    notices: seedNotices(),
    noticeReads: new Map(),
    goodCars: seedGoodCars(state),
    feedCars: seedFeedCars(state),
    watchTimes: [],
    popup: { TanChuangTyep: 10, ShangXinCount: 12, ID: 'TC-1' },
    popupRequests: 0,
    recommendCount: 45,
    noticesFail: false,
    news: new Map(),
  }));
}

/**
 * The help centre's fixed content. Positions here become part of the article ids, counted from 1,
 * so reordering the categories changes the ids the route gives out.
 */
const HELP = [
  { category: '新手入门', titles: ['如何注册成为会员', '如何缴纳保证金', '如何参与竞拍'] },
  { category: '竞拍规则', titles: ['出价规则说明', '延时规则说明'] },
  { category: '付款与提车', titles: ['如何付款', '提车须知'] },
];

/**
 * Labels put in front of generated article titles. A kind missing here is still answered, under
 * the label 消息.
 */
const NEWS_KINDS: Record<string, string> = { '1': '行业新闻', '2': '新手帮助', '3': '会员福利', '0': '消息' };

/**
 * A fixed reply for GetMessageGeneral: the counts don't follow what GetMessageListByMessageType
 * returns and don't fall when messages are opened.
 */
const MESSAGE_GROUPS = [
  { MessageType: '10', Name: '车辆推荐', Genneral: '为您推荐了3辆好车', Count: 2 },
  { MessageType: '20', Name: '竞拍成功', Genneral: '恭喜您竞拍成功', Count: 1 },
  { MessageType: '40', Name: '消息通知', Genneral: '平台通知', Count: 0 },
];

/**
 * The key for data kept per dealer. Routes with an optional session can run without a dealer; the
 * empty id then serves as the key, and the lookup falls back to an empty set if nothing is stored
 * under it.
 */
function userOf(req: SandboxRequest): string {
  return req.dealer?.userID ?? '';
}

/**
 * `as const` keeps the literal type 'required'; otherwise the property would widen to string.
 */
const required = { session: 'required' as const };

/**
 * Registers the routes when the feature is set up. Handlers hold no state of their own: whatever
 * lasts between requests is in an area reached through `req.state`.
 */
export const feature = defineFeature('home-pages', ({ platform }) => {
  platform.route(
    'HttpService/GetNews',
    (req) => {
      // Read marks are joined to the notices at answer time, so UpdateNewStatus needs to change
      // just the dealer's set, and two dealers see different marks on the same notice.
      const area = homePagesArea(req.state);
      if (area.noticesFail) return fail('公告加载失败');
      // Pages count from 1. With 25 notices and a size of 20, page 2 slices from 20 to 40 and
      // gives five rows; a page past the end gives an empty list and still succeeds.
      const page = intParam(req.params, 'id', 1);
      const size = intParam(req.params, 'page_size', PAGE);
      const reads = area.noticeReads.get(userOf(req)) ?? new Set<string>();
      // The stored notice is spread first so that the computed fields win, LogoImgUrl above all,
      // which would otherwise go out as a bare name.
      const rows = area.notices.slice((page - 1) * size, page * size).map((n) => ({
        ...n,
        Url: article(req, n.ID),
        Content: '',
        CreatTime: '2026-12-01 10:00:00',
        LogoImgUrl: n.LogoImgUrl.startsWith('car-') ? picture(req, n.LogoImgUrl) : n.LogoImgUrl,
        Checked: reads.has(n.ID),
      }));
      // The envelope is written out here because TotalCount stands beside Data. It counts the
      // whole list, not the page.
      return { Succeed: true, Message: '', TotalCount: area.notices.length, Data: rows };
    },
    required,
  );

  platform.route(
    'HttpService/UpdateNewStatus',
    (req) => {
      const area = homePagesArea(req.state);
      const id = textParam(req.params, 'id');
      // An unknown id is refused before anything is stored, so no mark is kept for a notice that
      // wasn't listed at the time.
      if (!area.notices.some((n) => n.ID === id)) return fail('公告不存在');
      const user = userOf(req);
      // On a dealer's first read the set is new and not yet in the map, so it has to be stored
      // back below. Being a set, it takes a repeated report without a second entry.
      const reads = area.noticeReads.get(user) ?? new Set<string>();
      reads.add(id);
      area.noticeReads.set(user, reads);
      return ok();
    },
    required,
  );

  platform.route(
    'HttpService/JGMessageList',
    (req) => {
      const page = intParam(req.params, 'pageIndex', 1);
      const me = userOf(req);
      // the dealer's notices of every module: read as mark-all-read and a read report mark them
      const mine = messagesArea(req.state).notices.filter((n) => n.userID === me);
      // Paging comes after the filter by user, so other dealers' notices leave no gaps in a page.
      const rows = mine.slice((page - 1) * PAGE, page * PAGE).map((n) => ({
        ID: n.id,
        Title: n.title,
        Content: n.content,
        MsgType: n.msgType,
        IsRead: n.read,
        Param: n.param,
        Createtime: '2026-12-01 10:00:00',
      }));
      return ok(rows);
    },
    required,
  );

  platform.route(
    'HttpService/GetHelpCenterList',
    (req) => {
      const search = textParam(req.params, 'search');
      // The search looks at titles, not category names, and an empty search keeps everything.
      // Categories left without a title are dropped, but only during a search: "规则" matches both
      // titles of 竞拍规则 and leaves that one group. The category number is taken before groups are
      // dropped, so it stays 2 in this case.
      const rows = HELP.map((h, c) => ({
        category: h.category,
        list: h.titles
          .filter((t) => search === '' || t.includes(search))
          .map((t, i) => ({
            ID: `HELP-${c + 1}-${i + 1}`,
            Title: t,
            Url: article(req, `HELP-${c + 1}-${i + 1}`),
            LogoImgUrl: '',
          })),
      })).filter((h) => search === '' || h.list.length > 0);
      return ok(rows);
    },
    { session: 'optional' },
  );

  platform.route(
    'HttpService/GetNewsList',
    (req) => {
      const kind = textParam(req.params, 'Msgtype');
      const label = ownEntry(NEWS_KINDS, kind) ?? '消息';
      const page = intParam(req.params, 'id', 1);
      const listed = homePagesArea(req.state).news.get(kind);
      // A listed kind decides the total even when its array is empty, because `??` replaces only
      // null and undefined: an empty array answers no articles. Otherwise kind "1" gets 23, enough
      // for a second page of three, and other kinds get 3.
      const total = listed?.length ?? (kind === '1' ? 23 : 3);
      // Rows are built for the whole list and cut afterwards, so numbering runs on across pages:
      // the second page of kind "1" starts with 第21篇.
      const rows = Array.from({ length: total }, (_, i) => ({
        ID: listed?.[i]?.ID ?? `NEWS-${kind}-${i + 1}`,
        Title: listed?.[i]?.Title ?? `${label}：第${i + 1}篇`,
        Content: '平台动态与行业资讯',
        CreatTime: '2026-12-01 10:00:00',
        Url: article(req, `NEWS-${kind}-${i + 1}`),
        FriendTime: '',
        LogoImgUrl: i % 2 === 0 ? picture(req, `car-${(i % 7) + 1}`) : '',
      })).slice((page - 1) * PAGE, page * PAGE);
      return ok(rows);
    },
    { session: 'optional' },
  );

  platform.route('HttpService/GetMessageGeneral', () => ok(MESSAGE_GROUPS), required);

  platform.route(
    'HttpService/GetMessageListByMessageType',
    (req) => {
      const type = textParam(req.params, 'messageType');
      const page = intParam(req.params, 'pageIndex', 1);
      // Type "10" gets 22 messages, so its second page holds two; other types fit on one page.
      const count = type === '10' ? 22 : 2;
      // Plain and link messages alternate, starting with a plain one. A link message has
      // ContentType "20" and carries its title and address in AttachParameter, split by "|".
      // ContentType is separate from the requested messageType, although both use the value "10".
      const rows = Array.from({ length: count }, (_, i) => ({
        Day: '12-01',
        Week: '周二',
        Content: i % 2 === 0 ? `消息内容 ${i + 1}` : `点击查看链接消息 ${i + 1}`,
        ContentType: i % 2 === 0 ? '10' : '20',
        AttachParameter: i % 2 === 0 ? '' : `活动详情|${article(req, `MSG-${i + 1}`)}`,
      })).slice((page - 1) * PAGE, page * PAGE);
      return ok(rows);
    },
    required,
  );

  platform.route(
    'HaoCheTuiJian/GetHaoCheList',
    (req) => {
      const area = homePagesArea(req.state);
      // A visitor without a session normally gets an empty set here, so the cars show as not
      // followed.
      const follows = sessionsArea(req.state).follows.get(userOf(req)) ?? new Set<string>();
      const sessions = sessionsArea(req.state).sessions;
      return ok(
        area.goodCars.map((car) => {
          // Follow mark, start time and block position come from the sessions area at each
          // request, not from the seeded row. If the row's session is gone, its own start time and
          // isZhuChe are used. Pictures are expanded into new objects, because writing addresses
          // back to the stored row would prefix them again on the next request.
          const session = sessions.find((x) => x.id === car.paiMaiHuiID);
          return {
            ...car,
            attention: follows.has(String(car.ID)),
            paiMaiHuiStartTime: session?.startAt ?? car.paiMaiHuiStartTime,
            // on the block as its list has it now
            isZhuChe: session ? (session.cars[session.mainIndex]?.carID === car.ID ? 1 : 0) : car.isZhuChe,
            samllMiddlePicFileIDs: (car.samllMiddlePicFileIDs as Record<string, string>[]).map((p) => ({
              ...p,
              smallFileid: picture(req, p.smallFileid ?? ''),
              middleFileid: picture(req, p.middleFileid ?? ''),
            })),
          };
        }),
      );
    },
    { session: 'optional' },
  );

  platform.route(
    'HaoCheTuiJian/GetTuiJianList',
    (req) => {
      const area = homePagesArea(req.state);
      // The first batch is the first five cars; a top-up gives the rest.
      const batch =
        textParam(req.params, 'getType') === '1' ? area.feedCars.slice(5) : area.feedCars.slice(0, 5);
      // Ids alone go out; GetTuiJianCheInfo gives the details for them. With the eight seeded
      // cars, the first batch is GC-1 to GC-5 and the top-up GC-6 to GC-8.
      return ok(batch.map((c) => ({ ID: c.cheLiangID })));
    },
    required,
  );

  platform.route(
    'HaoCheTuiJian/GetTuiJianCheInfo',
    (req) => {
      const area = homePagesArea(req.state);
      const raw = req.params.vehicleID;
      // Accepts an array or a comma-separated string: "GC-1,GC-3" asks for two cars. Parts aren't
      // trimmed, and any other type asks for none.
      const ids = Array.isArray(raw) ? raw.map(String) : typeof raw === 'string' ? raw.split(',') : [];
      // The feed is filtered by the ids rather than looked up id by id, so cars come in feed
      // order, a repeated id gives one car and an unknown id gives nothing. An absent model must
      // stay undefined: String(undefined) would become a picture name and defeat the fallback to
      // the sample cars.
      return ok(
        area.feedCars
          .filter((c) => ids.includes(String(c.cheLiangID)))
          .map(({ pictures, picture: model, ...c }) => ({
            ...c,
            tuPianList: pics(Number(pictures), model === undefined ? undefined : String(model)).map(
              (p, i) => ({
                ImgID: `${String(c.cheLiangID)}-${i}`,
                BigImg: picture(req, p.middleFileid ?? ''),
                SmallImg: picture(req, p.smallFileid ?? ''),
                title: '',
                shipintype: 0,
              }),
            ),
          })),
      );
    },
    required,
  );

  platform.route(
    'HaoCheTuiJian/SaveLiuLanShiChang',
    (req) => {
      const area = homePagesArea(req.state);
      const vehicleID = textParam(req.params, 'vehicleID');
      if (!area.feedCars.some((c) => c.cheLiangID === vehicleID)) return fail('车辆不存在');
      // Reports are appended, not summed, so two for one car stay two entries in order of arrival.
      // A time that isn't a number becomes NaN and is stored as 0.
      area.watchTimes.push({
        vehicleID,
        seconds: Number(textParam(req.params, 'liuLan')) || 0,
        userID: userOf(req),
      });
      return ok();
    },
    required,
  );

  platform.route('HaoCheTuiJian/HaoCheTuiJianBeiJing', () => ok([]), { session: 'optional' });

  platform.route(
    'HttpService/GetTanChuangInf',
    (req) => {
      const area = homePagesArea(req.state);
      area.popupRequests += 1;
      return area.popup ? ok(area.popup) : fail('');
    },
    required,
  );

  // What the pop-ups load: a showroom car and merchant, a part's detail (a parts shop is the shop's own).
  platform.route('HttpService/GetHelpSellCarXiangQing', (req) =>
    textParam(req.params, 'cheLiangID') === 'HSC-0001'
      ? ok({
          CarName: '大众帕萨特 2019款 330TSI',
          SamllMiddlePicFileIDs: [{ smallFileid: picture(req, 'car-5') }],
          DengJiRiQi: '2019/05/12',
          PaiZhao: '京A',
          PaiLiang: '2.0',
          RanLiaoLeiXing: '',
          GuoHuCiShu: 2,
          XiuFuLeiXing: '不详',
          ZanCunDi: '北京',
          WeiGuanCount: 86,
          LianTianCount: 12,
          GongShiJia: 128000,
        })
      : fail('车辆不存在'),
  );
  platform.route('HttpService/GetHelpSellCarDetails', (req) =>
    textParam(req.params, 'cheLiangID') === 'HSC-0001'
      ? ok({ note: '一手车，按时保养', vin: 'LSVAU2180K2000001', infoList: [] })
      : fail('车辆不存在'),
  );
  // The merchant's list opens with a fixed car and adds HSC-S02 while the showroom area still
  // holds it. Four fields are picked by name, so the showroom car's other fields stay out of the
  // reply.
  platform.route('HttpService/GetHelpSellCarShangCheng', (req) =>
    textParam(req.params, 'shangJiaId') === 'SJ-1'
      ? ok({
          ZaiShou: 12,
          YiShouCount: 30,
          IsReMen: true,
          ShangJiaNiCheng: '诚信车行',
          ShangJiaSuoZaiDi: '北京',
          CheLiangList: [
            { CarID: 'HSC-0001', CarName: '大众帕萨特 2019款', WeiGuanCount: 86, GongShiJia: 128000 },
            ...showroomArea(req.state)
              .cars.filter((c) => c.CarID === 'HSC-S02')
              .map(({ CarID, CarName, WeiGuanCount, GongShiJia }) => ({
                CarID,
                CarName,
                WeiGuanCount,
                GongShiJia,
              })),
          ],
        })
      : fail('商家不存在'),
  );
  // the mall paths of a part on sale are served by the parts mall
  for (const [auctionPath, _mallPath, answer] of [
    [
      'PartsMall_PaiMai/GetPeiJianHeadInf',
      'PartsMall_Center/GetPeiJianHeadInfo',
      (id: string) => ({
        peiJianName: `配件 ${id}`,
        shouCangCount: 8,
        liulanCount: 120,
        zanCunDi: '北京',
        ImageList: [],
      }),
    ],
    [
      'PartsMall_PaiMai/GetPeiJianQiangQingInf',
      'PartsMall_Center/GetPeiJianQiangQingInfo',
      () => ({
        shangJiaChengNuo: '包退,包换',
        infoList: [
          { name: '品牌', value: '原厂' },
          { name: '年份', value: '' },
        ],
        xiangXiMiaoShu: '拆车件，成色良好',
      }),
    ],
    [
      'PartsMall_PaiMai/GetPeiJianPriceInf',
      'PartsMall_Center/GetPeiJianPriceInfo',
      (id: string) =>
        id.startsWith('PJ-S')
          ? { xiaoShouType: '10', xiaoShouJia: 1200 }
          : { xiaoShouType: '20', baoZhengJin: 500, chuJiaFuDu: 100 },
    ],
  ] as const) {
    // One route per entry, with the requested part's id handed to its answer function; the second
    // function takes no parameter and ignores it. For the price, an id starting with "PJ-S" gives
    // xiaoShouType "10" with a price of 1200, and other ids give "20" with baoZhengJin and
    // chuJiaFuDu.
    platform.route(auctionPath, (req) => ok(answer(textParam(req.params, 'PeiJianID'))));
  }

  platform.route(
    'HttpService/GetRecommendVehicleList',
    (req) => {
      const area = homePagesArea(req.state);
      const page = intParam(req.params, 'id', 1);
      // Fields derive from the row index, so a row is the same whichever page is asked. Car ids
      // repeat after five rows, while BH2000, BH2001 and so on stay distinct. Brand and series
      // share the same remainder, which keeps 宝马 with 3系. Rows 1, 4, 7 and so on carry 二手 and
      // grades; the rest carry 碰撞 and empty grades. The third row's price reads ¥32,000.
      const rows = Array.from({ length: area.recommendCount }, (_, i) => ({
        ID: `PM-LIVE-01-C000${(i % 5) + 1}`,
        ChuChangRiQi: '2019款',
        CheLiangPinPai: ['奥迪', '宝马', '丰田'][i % 3],
        XuanZeZiXiLie: ['A4L', '3系', '凯美瑞'][i % 3],
        PaiLiang: '2.0T',
        samllpicid: picture(req, `car-${(i % 7) + 1}`),
        CheLiangBianHao: `BH${2000 + i}`,
        ChePaiHaoMa: `京A·${String(10000 + i)}`,
        CheLiangZanCunDi: '北京',
        ZuiXinChuJia: `¥${(30_000 + i * 1000).toLocaleString('en-US')}`,
        Sort: i + 1,
        PaiMaiHuiKaiShiShiJian: '2026-12-28 10:00',
        Attention: i % 4 === 0 ? '已关注' : '',
        GenRenZiZhi: true,
        BaoZhenJing: true,
        ShiFouTuiBaoZhengJing: 0,
        BaoZhengJingYuE: 5000,
        PaiMaiHuiID: 'PM-LIVE-01',
        DamageTypeList: i % 3 === 0 ? [{ Name: '二手', Code: '6' }] : [{ Name: '碰撞', Code: '1' }],
        GuJiaPingJi: i % 3 === 0 ? 'A' : '',
        WaiGuanPingJi: i % 3 === 0 ? 'B' : '',
      })).slice((page - 1) * PAGE, page * PAGE);
      return ok(rows);
    },
    required,
  );
});
