/**
 * Want-to-buy posts of the showroom. A post is published only after review (a test moves it with
 * `wantToBuyArea(state).review`); only its author reads its detail, withdraws it (while published) or
 * sends it again (after a rejection). "所有信息" lists the published posts of everyone, filtered by the
 * brand keys the app sends under their Chinese names; "我的求购" lists the dealer's own.
 */
import { type RouteTable, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { isPaidSeller, memberOf } from '../../shared/membership';
import { carRow, showroomArea } from '../../shared/showroom';
import type { SandboxState } from '../../state';
import { minuteText } from '../../timeText';

/**
 * A post as stored. The same object serves the author and the other dealers; row and GetQGInfo
 * decide what each viewer gets.
 */
export interface WantToBuyPost {
  Id: string;
  userID: string;
  userName: string;
  contactPerson: string;
  cityName: string;
  phone: string;
  barnd: string;
  manufacturer: string;
  series: string;
  price: number;
  carAgeStart: number;
  carAgeEnd: number;
  remark: string;
  /** 0 in review, 1 published, 2 rejected, 3 withdrawn, 4 deal done, 5 withdrawn on timeout. */
  state: number;
  /**
   * Filled by a rejection, and emptied when the post is sent again or published.
   */
  rejectReject: string;
  pushTime: string;
  /** Dealers who answered, and how many answers the author has not seen. */
  repliedBy: string[];
  /**
   * Grows once per answering dealer, not per answer, and goes back to 0 when the author opens the
   * offered cars.
   */
  unseen: number;
  /** Showroom cars offered in reply. */
  offeredCars: string[];
}

/**
 * The shared state of these routes: the posts themselves, the logs of what the app sent, and the
 * two controls a test can use, sellerStatus and review.
 */
export interface WantToBuyArea {
  posts: WantToBuyPost[];
  /** Phone answers ("ReplyPhone"), in order. */
  phoneReplies: { userID: string; id: string; phoneNum: string }[];
  /** Every list request's form (tests read the Chinese keys). */
  listForms: Record<string, string>[];
  /** Every publishing form, as received. */
  saved: Record<string, string>[];
  /** Seller status answered instead of the membership's (tests). */
  sellerStatus?: { isStatus: number; isJiaoFei: boolean };
  /** The review of a post: published, or rejected with a reason. */
  review(id: string, outcome: 'publish' | 'reject', reason?: string): void;
}

/**
 * Fills in defaults and lets the given fields win, because they are spread last. The default state
 * is 1, published, so a new post must pass state 0 explicitly, as save does.
 */
const post = (
  p: Partial<WantToBuyPost> & Pick<WantToBuyPost, 'Id' | 'userID' | 'barnd' | 'series'>,
): WantToBuyPost => ({
  userName: `车商${p.userID}`,
  contactPerson: '',
  cityName: '北京',
  phone: '',
  manufacturer: '',
  price: 0,
  carAgeStart: 0,
  carAgeEnd: -1,
  remark: '',
  state: 1,
  rejectReject: '',
  pushTime: '2026-12-20 09:30',
  repliedBy: [],
  unseen: 0,
  offeredCars: [],
  ...p,
});

/**
 * Dealer 10001 has one post in each of the states 0 to 3, and dealers 10002 and 10003 have three
 * published ones. At the start the public list therefore holds four posts: those three and
 * QG-1001.
 */
function seed(): WantToBuyPost[] {
  return [
    post({
      Id: 'QG-2001',
      userID: '10002',
      contactPerson: '王大明',
      barnd: '宝马',
      manufacturer: '华晨宝马',
      series: '宝马3系',
      phone: '13800000002',
      remark: '白色外观，黑色内饰，五年内车龄',
      cityName: '上海',
    }),
    post({
      Id: 'QG-2002',
      userID: '10003',
      contactPerson: '李雷',
      barnd: '大众',
      manufacturer: '一汽-大众',
      series: '迈腾',
      phone: '',
      remark: '要求无事故，公里数十万以内',
      cityName: '杭州',
    }),
    post({
      Id: 'QG-2003',
      userID: '10002',
      contactPerson: '王大明',
      barnd: '丰田',
      manufacturer: '广汽丰田',
      series: '凯美瑞',
      phone: '13800000002',
      remark: '混动优先',
      repliedBy: ['10001'],
    }),
    post({
      Id: 'QG-1001',
      userID: '10001',
      contactPerson: '测试车商甲',
      barnd: '本田',
      manufacturer: '广汽本田',
      series: '雅阁',
      phone: '13800000001',
      remark: '2018款以后，车况好',
      unseen: 3,
      repliedBy: ['10002', '10003'],
      offeredCars: ['HSC-S01', 'HSC-S02'],
    }),
    post({
      Id: 'QG-1002',
      userID: '10001',
      contactPerson: '测试车商甲',
      barnd: '奥迪',
      manufacturer: '一汽-奥迪',
      series: '奥迪A4L',
      remark: '黑色',
      state: 0,
    }),
    post({
      Id: 'QG-1003',
      userID: '10001',
      contactPerson: '测试车商甲',
      barnd: '奔驰',
      manufacturer: '北京奔驰',
      series: '奔驰C级',
      remark: '请留电话 13800000001',
      state: 2,
      rejectReject: '备注中不能填写联系方式',
      carAgeEnd: 5,
      price: 25,
    }),
    post({
      Id: 'QG-1004',
      userID: '10001',
      contactPerson: '测试车商甲',
      barnd: '日产',
      manufacturer: '东风日产',
      series: '天籁',
      remark: '不急',
      state: 3,
    }),
  ];
}

export function wantToBuyArea(state: SandboxState): WantToBuyArea {
  return state.area<WantToBuyArea>('showroom-want-to-buy', () => {
    // The area is held in a local variable so that review can reach the posts through it and does
    // not depend on how it is called.
    const area: WantToBuyArea = {
      posts: seed(),
      phoneReplies: [],
      listForms: [],
      saved: [],
      review(id, outcome, reason = '') {
        const p = area.posts.find((x) => x.Id === id);
        // Covers an unknown ID as well as a post that is not in review; in both cases the call
        // does nothing and reports nothing, so a second review cannot overturn the first.
        if (p?.state !== 0) return;
        p.state = outcome === 'publish' ? 1 : 2;
        p.rejectReject = outcome === 'reject' ? reason : '';
      },
    };
    return area;
  });
}

const userOf = (req: SandboxRequest) => req.dealer?.userID ?? '';

/**
 * The page number has a floor of 1 and the size stays between 1 and 100, with 1 and 20 standing in
 * for missing, zero or non-numeric values. Past the end the result is empty.
 */
function page<T>(list: T[], req: SandboxRequest): T[] {
  const index = Math.max(1, Number(textParam(req.params, 'page_Index')) || 1);
  const size = Math.min(100, Math.max(1, Number(textParam(req.params, 'page_Size')) || 20));
  return list.slice((index - 1) * size, index * size);
}

/**
 * Two fields depend on who is looking: isReply tells whether the viewer has answered, and count
 * shows the unseen answers to the author and 0 to anyone else.
 */
function row(p: WantToBuyPost, viewer: string) {
  return {
    Id: p.Id,
    userName: p.userName,
    contactPerson: p.contactPerson,
    cityName: p.cityName,
    contactPersonAddress: null,
    barnd: p.barnd,
    manufacturer: p.manufacturer,
    series: p.series,
    price: p.price,
    replyNum: p.repliedBy.length,
    userId: p.userID,
    isReply: p.repliedBy.includes(viewer),
    remark: p.remark,
    state: p.state,
    pushTime: p.pushTime,
    count: p.userID === viewer ? p.unseen : 0,
    phone: p.phone,
  };
}

function list(req: SandboxRequest): unknown {
  const area = wantToBuyArea(req.state);
  const form: Record<string, string> = {};
  // The whole form is copied and logged before the type is checked, so requests that end in a
  // refusal are recorded too.
  for (const key of Object.keys(req.params)) form[key] = textParam(req.params, key);
  area.listForms.push(form);
  const viewer = userOf(req);
  const type = form.type ?? '';
  let posts: WantToBuyPost[];
  // An empty filter matches everything, and a filled one must equal the post's value exactly. The
  // three are combined, so 品牌 "本田" with 车系 "迈腾" finds nothing. The dealer's own published posts
  // are included.
  if (type === '1') {
    const brand = form.品牌 ?? '';
    const maker = form.厂商 ?? '';
    const series = form.车系 ?? '';
    posts = area.posts.filter(
      (p) =>
        p.state === 1 &&
        (brand === '' || p.barnd === brand) &&
        (maker === '' || p.manufacturer === maker) &&
        (series === '' || p.series === series),
    );
  } else if (type === '2') {
    // The author sees his posts in every state, and the brand filters are not applied to them.
    posts = area.posts.filter((p) => p.userID === viewer);
  } else return fail('参数错误');
  return ok(page(posts, req).map((p) => row(p, viewer)));
}

/**
 * Matches the ID and the author together, so another dealer's post looks the same as one that does
 * not exist.
 */
function ownPost(req: SandboxRequest, key: string): WantToBuyPost | undefined {
  const id = textParam(req.params, key);
  return wantToBuyArea(req.state).posts.find((p) => p.Id === id && p.userID === userOf(req));
}

function sellerStatus(req: SandboxRequest): unknown {
  const area = wantToBuyArea(req.state);
  // A status set on the area wins over everything below and is returned unchanged, whatever the
  // membership says.
  if (area.sellerStatus) return ok(area.sellerStatus);
  const userID = userOf(req);
  const member = memberOf(req.state, userID);
  // Unpaid gives status 0. From here on the fee counts as paid, and the remaining question is
  // whether it has run out.
  if (member.maiJiaZhuangTai !== 1 && !isPaidSeller(req.state, userID))
    return ok({ isStatus: 0, isJiaoFei: false });
  // The space between date and time becomes a "T" so that Date.parse gets the ISO form. A missing
  // date gives NaN, which the next line treats as not expired.
  const until = Date.parse((member.nianFeiDaoQiDate ?? '').replace(' ', 'T'));
  // The sandbox clock decides, not the machine's. A past date gives status 2, yet isJiaoFei stays
  // true.
  const expired = Number.isFinite(until) && until < req.state.clock.now();
  return ok({ isStatus: expired ? 2 : 1, isJiaoFei: true });
}

function save(req: SandboxRequest): unknown {
  const area = wantToBuyArea(req.state);
  const form: Record<string, string> = {};
  for (const key of Object.keys(req.params)) form[key] = textParam(req.params, key);
  // Logged before validation, so the list also holds forms that were refused.
  area.saved.push(form);
  const remark = (form.备注 ?? '').trim();
  if (remark === '') return fail('请输入备注');
  // Spreading the text counts code points, so an emoji outside the basic plane counts as one
  // character where length would count two. Exactly 100 is still accepted.
  if ([...remark].length > 100) return fail('您输入备注过长');
  const ageStart = Number(form.车龄start ?? '0');
  const ageEnd = Number(form.车龄end ?? '-1');
  // An end of -1 is exempt from the order check, so 3 to -1 passes, as do 3 to 5 and 3 to 3, while
  // 3 to 2 is refused. Fractions and non-numeric text fail the integer test.
  if (!Number.isInteger(ageStart) || !Number.isInteger(ageEnd) || (ageEnd !== -1 && ageEnd < ageStart))
    return fail('车龄参数错误');
  // Shared by both paths below, so a new post and a corrected one take the same values. A price
  // that is missing or not a number becomes 0.
  const fields = {
    barnd: form.品牌 ?? '',
    manufacturer: form.厂商 ?? '',
    series: form.车系 ?? '',
    remark,
    carAgeStart: ageStart,
    carAgeEnd: ageEnd,
    price: Number(form.价格 ?? '') || 0,
  };
  // A filled ID means sending an existing post again; without one a new post is created.
  const id = form.ID ?? '';
  if (id !== '') {
    const p = ownPost(req, 'ID');
    if (!p) return fail('求购信息不存在');
    // State 2 is the only one that may be edited. The update returns the post to review and clears
    // the reason, so it leaves the public list's reach until it is reviewed again.
    if (p.state !== 2) return fail('该求购信息当前不能修改');
    // Changes the stored object in place: its ID, contact data, pushTime and replies stay as they
    // were.
    Object.assign(p, fields, { state: 0, rejectReject: '' });
    return ok(undefined, '发布成功');
  }
  const userID = userOf(req);
  const dealer = req.dealer;
  // The new post starts in state 0 and so stays out of the public list until review publishes it.
  // Name and phone come from the session's dealer, not from the form.
  area.posts.push(
    post({
      Id: `QG-${req.state.nextId()}`,
      userID,
      userName: dealer?.name ?? '',
      contactPerson: dealer?.name ?? '',
      phone: dealer?.phone ?? '',
      pushTime: minuteText(req.state.clock.now()),
      state: 0,
      ...fields,
    }),
  );
  return ok(undefined, '发布成功');
}

export function registerWantToBuy(platform: RouteTable): void {
  const required = { session: 'required' } as const;
  platform.route('HelpBuyWantToBuy/GetAllList', list, required);
  platform.route(
    'HelpBuyWantToBuy/ReplyPhone',
    (req) => {
      const area = wantToBuyArea(req.state);
      const id = textParam(req.params, 'id');
      // Answers are taken for published posts alone; one in review or withdrawn is reported as not
      // existing.
      const p = area.posts.find((x) => x.Id === id && x.state === 1);
      if (!p) return fail('求购信息不存在');
      // Each answer is logged, repeats included, while the block below counts a dealer once. Two
      // answers from one dealer give two log entries but raise unseen by 1.
      area.phoneReplies.push({ userID: userOf(req), id, phoneNum: textParam(req.params, 'phoneNum') });
      if (!p.repliedBy.includes(userOf(req))) {
        p.repliedBy.push(userOf(req));
        p.unseen += 1;
      }
      return ok();
    },
    required,
  );
  platform.route(
    'HelpBuyWantToBuy/ZhuDongCheXiao',
    (req) => {
      const p = ownPost(req, 'qgid');
      if (!p) return fail('求购信息不存在');
      // Only a published post can be withdrawn, so a second request finds state 3 and is refused.
      if (p.state !== 1) return fail('该求购信息当前不能撤销');
      p.state = 3;
      return ok(undefined, '撤销成功');
    },
    required,
  );
  platform.route('HelpBuyWantToBuy/GetMaiJiaStauts', sellerStatus, required);
  platform.route(
    'HelpBuyWantToBuy/GetQGInfo',
    (req) => {
      // the author reads his post in any state; a seller answering it reads a published one
      const id = textParam(req.params, 'qgid');
      // The author's own post is tried first, whatever its state; the fallback requires state 1,
      // which hides unpublished posts from other dealers.
      const p =
        ownPost(req, 'qgid') ?? wantToBuyArea(req.state).posts.find((x) => x.Id === id && x.state === 1);
      if (!p) return fail('求购信息不存在');
      // Another dealer's reply also carries the list row, with the contact data and isReply. The
      // author gets just the fields of the form, the state and the rejection reason.
      return ok({
        barnd: p.barnd,
        manufacturer: p.manufacturer,
        series: p.series,
        carAgeStart: p.carAgeStart,
        carAgeEnd: p.carAgeEnd,
        price: p.price,
        remark: p.remark,
        state: p.state,
        rejectReject: p.rejectReject,
        ...(p.userID === userOf(req) ? {} : row(p, userOf(req))),
      });
    },
    required,
  );
  platform.route('HelpBuyWantToBuy/WantToBuyAdd', save, required);
  platform.route(
    'HelpBuyWantToBuy/GetMyReplyCar',
    (req) => {
      const p = ownPost(req, 'qgid');
      if (!p) return fail('求购信息不存在');
      // Asking for any page marks all answers as seen, not just those on that page.
      p.unseen = 0;
      const cars = showroomArea(req.state).cars;
      // Returning an empty array drops an offered ID whose car is no longer in the showroom, so
      // the reply has no gaps. Paging comes after this and counts the cars that remain.
      const offered = p.offeredCars.flatMap((id) => {
        const car = cars.find((c) => c.CarID === id);
        return car ? [carRow(req, car, false)] : [];
      });
      return ok(page(offered, req));
    },
    required,
  );
}
