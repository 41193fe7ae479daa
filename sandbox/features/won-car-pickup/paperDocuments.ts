/** Paper documents: the application, the cars it may merge, and the courier's steps. */
import type { SandboxRequest } from '../../registry';
import { fail, ok } from '../../replies';
import {
  absolute,
  COURIER_STEPS,
  type Json,
  NOT_FOUND,
  paperInfo,
  param,
  pickupArea,
  type SandboxDocumentsCar,
  type SandboxPaperRequest,
  stamp,
  userOf,
} from '../../shared/wonCarPickup';
import type { SandboxState } from '../../state';
import { carByVehicle } from './documentsHub';

// ---- paper documents -------------------------------------------------------------------------

export const PAPER_LOCKED = new Set(['10', '20', '40', '50']);

/**
 * Builds the answer for one request from two sources: the car gives the handover mode and the
 * requirements, the request gives its id, its predecessor and the form data.
 */
export function paperReply(req: SandboxRequest, c: SandboxDocumentsCar, r: SandboxPaperRequest): Json {
  // The copy matters: the picture and video lists are replaced for this reply only. Writing them
  // into r.info would store the rewritten form and run it through the same step again on the next
  // read.
  const info = { ...r.info };
  // A list that was never filled is answered as an empty array.
  for (const key of ['WeiXiuImgList', 'LingQuZhengMingImgList', 'XiuFuShiPinList'])
    info[key] = absolute(req, (info[key] as Json[] | undefined) ?? []);
  return {
    ID: r.ID,
    VehicleID: c.CheID,
    IsHuiYeDaiHuanKuan: c.IsHuiYeDaiHuanKuan,
    ShouXuJiaoJieFangShi: c.ShouXuJiaoJieFangShi,
    LiShiShenQingID: r.LiShiShenQingID,
    ShenQingInfo: info,
    IsZaiCiShenQing: r.IsZaiCiShenQing,
    TeShuGuoHuYaoQiu: c.TeShuGuoHuYaoQiu,
    IsXuXiuFuShiPin: c.IsXuXiuFuShiPin,
  };
}

/**
 * Serves three lookups through "type". By default ID is a deal and its newest request is returned;
 * with "1" ID is a request; with "2" ID is a deal for which a further request is opened.
 */
export function paperRequest(req: SandboxRequest): Json {
  const id = param(req, 'ID');
  const type = param(req, 'type') || '0';
  const user = userOf(req);
  const cars = pickupArea(req.state).cars.filter((c) => c.userID === user);
  if (type === '1') {
    // Every request of the dealer's cars is searched, not just the newest, so the earlier ones
    // linked through LiShiShenQingID stay readable.
    for (const c of cars) {
      const r = c.paper.find((p) => p.ID === id);
      if (r) return ok(paperReply(req, c, r));
    }
    return fail('未找到申请记录');
  }
  const c = cars.find((x) => x.dealID === id);
  if (!c) return fail(NOT_FOUND);
  if (type === '2') {
    const current = c.paper[c.paper.length - 1];
    // The right to apply again belongs to the newest request and must be 1. An empty history fails
    // here as well, since undefined is not 1.
    if (current?.IsZaiCiShenQing !== 1) return fail('当前不能再次申请');
    // Clearing the flag uses the right up, so asking twice does not open two requests.
    current.IsZaiCiShenQing = 0;
    const fresh: SandboxPaperRequest = {
      ID: `SQ-${pickupArea(req.state).nextID++}`,
      LiShiShenQingID: current.ID,
      IsZaiCiShenQing: 0,
      info: paperInfo(),
    };
    // Pushed last, the new request becomes the current one for reading, for savePaperRequest and
    // for advanceCourier. With nextID at 7 it is "SQ-7" and points back to the request it follows.
    c.paper.push(fresh);
    return ok(paperReply(req, c, fresh));
  }
  const current = c.paper[c.paper.length - 1];
  if (!current) return fail('未找到申请记录');
  return ok(paperReply(req, c, current));
}

export function mergeableCars(req: SandboxRequest): Json {
  const c = carByVehicle(req);
  if (!c) return fail(NOT_FOUND);
  // The ids in the car's mergeable list are resolved against all cars. An id without a car, or
  // with a car of another dealer, is dropped silently, and the order of the list is kept.
  const all = pickupArea(req.state).cars;
  return ok(
    c.mergeable
      .map((id) => all.find((x) => x.dealID === id && x.userID === c.userID))
      .filter((x): x is SandboxDocumentsCar => x !== undefined)
      .map((x) => ({
        PaiPinChengJiaoID: x.dealID,
        CheXing: x.CheXing,
        ChengJiaoRiQi: x.ChengJiaoRiQi,
        ChePai: x.ChePai,
        ZanCunDi: x.ZanCunDi,
      })),
  );
}

/** Which handover methods a car allows: kind "40" by its handover mode, kind "10" post or collection. */
export function allowedMethods(c: SandboxDocumentsCar): string[] {
  // Mode 1 gives an empty list, so savePaperRequest refuses any method for such a car. Mode 3
  // leaves post only, and other modes fall through to both methods.
  if (c.CheLiangZhongLei === '40') {
    if (c.ShouXuJiaoJieFangShi === 1) return [];
    if (c.ShouXuJiaoJieFangShi === 3) return ['邮寄'];
  }
  return ['邮寄', '自取'];
}

/**
 * Validates and submits the newest paper request of a car. The answers are gathered in a separate
 * object and merged at the end, so a failed check leaves the stored request unchanged.
 */
export function savePaperRequest(req: SandboxRequest): Json {
  // The first id is the car applied for, the rest travel with it: "CJ-5002,CJ-5003" gives dealID
  // "CJ-5002" and merged ["CJ-5003"].
  const [dealID = '', ...merged] = param(req, 'PaiPinChengJiaoID').split(',');
  const area = pickupArea(req.state);
  const c = area.cars.find((x) => x.dealID === dealID && x.userID === userOf(req));
  if (!c) return fail(NOT_FOUND);
  const current = c.paper[c.paper.length - 1];
  // The form must name the newest request. A page still showing an older one is told to refresh
  // and does not write into its successor.
  if (!current || current.ID !== param(req, 'ShenQingID')) return fail('申请记录已变更，请刷新后重试');
  if (c.TiCheZhuangTai !== 1) return fail('车辆未提车，不能申请');
  if (c.IsHuiYeDaiHuanKuan === 1) return fail('车辆有未还款的贷款，不能申请');
  // The states in PAPER_LOCKED are closed to edits. State "30", set when advanceCourier refuses a
  // request, is not among them, so a refused form can be sent again.
  if (PAPER_LOCKED.has(current.info.ShenQingZhuangTai)) return fail('申请正在处理中');
  const method = param(req, 'LingQuFangShi');
  // An empty or unknown method fails here too, so the else branch below can only mean collection.
  if (!allowedMethods(c).includes(method)) return fail('请选择领取方式');
  // A merged car must be listed by the main car and also belong to the same dealer. One bad id
  // refuses the whole submission and is named in the message.
  for (const id of merged)
    if (!c.mergeable.includes(id) || !area.cars.some((x) => x.dealID === id && x.userID === c.userID))
      return fail(`车辆不能合并办理：${id}`);
  const fields: Json = { LingQuFangShi: method };
  if (method === '邮寄') {
    if (param(req, 'ShouJianDiZhiID') === '') return fail('请选择地址');
    fields.ShouJianDiZhiID = param(req, 'ShouJianDiZhiID');
  } else {
    const name = param(req, 'LingQuRenXingMing');
    const id = param(req, 'LingQuRenShenFenZheng');
    if (name === '' || id === '') return fail('请输入领取人信息');
    Object.assign(fields, {
      LingQuRenXingMing: name,
      LingQuRenShenFenZheng: id,
      YuJiLingQuShiJian: param(req, 'YuJiLingQuShiJian'),
    });
  }
  // The promised transfer date, the repair photos and the videos are asked of kind "10" only;
  // other kinds skip the whole block.
  if (c.CheLiangZhongLei === '10') {
    if (param(req, 'ChengNuoGuoHuShiJian') === '') return fail('请选择承诺过户时间');
    let imgs: unknown;
    try {
      imgs = JSON.parse(param(req, 'Imgs') || '[]');
    } catch {
      return fail('图片格式有误');
    }
    if (!Array.isArray(imgs) || imgs.length === 0) return fail('请选择维修照片');
    let videos: unknown = [];
    try {
      videos = JSON.parse(param(req, 'Videos') || '[]');
    } catch {
      return fail('视频格式有误');
    }
    // Videos are compulsory only if the car asks for them, while text that is not JSON is refused
    // for any car of this kind.
    if (c.IsXuXiuFuShiPin === 1 && (!Array.isArray(videos) || videos.length === 0))
      return fail('请上传维修视频');
    Object.assign(fields, {
      ChengNuoGuoHuShiJian: param(req, 'ChengNuoGuoHuShiJian'),
      WeiXiuImgList: imgs,
      XiuFuShiPinList: videos,
    });
  }
  fields.HuiYuanBeiZhu = param(req, 'HuiYuanBeiZhu');
  // The state is written together with the answers. "10" is in PAPER_LOCKED, so an immediate
  // second submission is refused.
  Object.assign(current.info, fields, {
    ShenQingZhuangTai: '10',
    ZhuangTaiShuoMing: '手续原件领取申请已提交，等待平台审核',
  });
  return ok(null, '提交成功');
}

/**
 * Moves a postal request on by one courier step: the first step ships it (state "20", a waybill),
 * the last one delivers it ("妥投", state "40"). A refused request (`refuse`) goes back to "30".
 */
export function advanceCourier(state: SandboxState, dealID: string, refuse?: string): void {
  const c = pickupArea(state).cars.find((x) => x.dealID === dealID);
  const r = c?.paper[c.paper.length - 1];
  if (!c || !r) throw new Error(`no paper request for ${dealID}`);
  const info = r.info;
  // The comparison is with undefined, so an empty reason still counts as a refusal. The courier
  // list is left as it is.
  if (refuse !== undefined) {
    info.ShenQingZhuangTai = '30';
    info.ZhuangTaiShuoMing = `申请被驳回：${refuse}`;
    return;
  }
  const list = info.KuaiDiGenZongList;
  // The number of steps already recorded picks the next one: with two in the list,
  // COURIER_STEPS[2] is added and numbered "3". After the last step there is none left and the
  // call changes nothing.
  const step = COURIER_STEPS[list.length];
  if (!step) return;
  // The waybill is derived from the digits of the deal id, so each step of a deal carries the same
  // number: "CJ-5001" gives "JD5001".
  const waybill = `JD${dealID.replace(/\D/g, '')}`;
  list.push({
    ...step,
    opeName: '快递员',
    opeTime: stamp(state),
    waybillCode: waybill,
    state: String(list.length + 1),
  });
  // This runs on each step and sets the shipped state. The delivery block must stay after it, or
  // "40" would be overwritten by "20".
  Object.assign(info, {
    KuaiDiDanHao: waybill,
    KuaiDiGongSIi: '京东快递',
    JiJianRenName: '卓驰公司',
    JiJianRenCity: '上海市',
    ShenQingZhuangTai: '20',
    ZhuangTaiShuoMing: '手续原件已寄出',
  });
  if (list.length === COURIER_STEPS.length) {
    info.KuaiDiZhuangTai = '妥投';
    info.ShenQingZhuangTai = '40';
    info.ZhuangTaiShuoMing = '手续原件已签收';
    // With the flag at 0, a delivered request cannot be followed by another through type "2" of
    // paperRequest.
    r.IsZaiCiShenQing = 0;
  }
}
