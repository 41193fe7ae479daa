/** The documents hub: a car's electronic documents, requests for more and the reverse invoice. */
import type { SandboxRequest } from '../../registry';
import { fail, ok } from '../../replies';
import {
  absolute,
  documentsCar,
  type Json,
  NOT_FOUND,
  param,
  pickupArea,
  pictureOf,
  type SandboxDocumentsCar,
  type SandboxMoreDocumentsRequest,
  stamp,
  userOf,
} from '../../shared/wonCarPickup';
import type { SandboxState } from '../../state';
import { otherWonCars } from './transfer';

// ---- documents hub ---------------------------------------------------------------------------

export function carByDeal(req: SandboxRequest, key = 'PaiPinChengJiaoID'): SandboxDocumentsCar | undefined {
  // Looks in the hub's own list first and then among the other won cars. One found there is turned
  // into a hub record and stored, so later requests work on the same object and filed requests
  // stay with it.
  const id = param(req, key);
  const area = pickupArea(req.state);
  let car = area.cars.find((c) => c.dealID === id);
  // Without the test for an empty ID, a missing parameter could match a won car whose dealID is
  // empty.
  if (!car && id !== '') {
    const other = otherWonCars(req.state).find((c) => c.dealID === id);
    if (other) {
      car = documentsCar({
        userID: other.userID,
        dealID: other.dealID,
        CheID: other.carID,
        BianHao: other.cheLiangBianHao,
        ChePai: other.paiZhao,
        TiCheZhuangTai: other.pickedUp ? 1 : 0,
        TeShuGuoHuYaoQiu: other.teShuGuoHuYaoQiu,
        isDaiGuoHu: other.waitsForTransfer ? 1 : 0,
        unpaidDeferredID: other.unpaidDeferredID,
      });
      // Stored before the owner is checked. The record carries the real owner's userID, so a
      // request by another dealer still ends as not found below.
      area.cars.push(car);
    }
  }
  return car && car.userID === userOf(req) ? car : undefined;
}

/**
 * Searches only the hub's list and adopts nothing. A car from the other won cars is therefore
 * found here only after carByDeal has stored it.
 */
export function carByVehicle(req: SandboxRequest, key = 'VehicleID'): SandboxDocumentsCar | undefined {
  const id = param(req, key);
  const car = pickupArea(req.state).cars.find((c) => c.CheID === id);
  return car && car.userID === userOf(req) ? car : undefined;
}

export function hubCar(req: SandboxRequest): Json {
  const c = carByDeal(req);
  if (!c) return fail(NOT_FOUND);
  return ok({
    BianHao: c.BianHao,
    ChePai: c.ChePai,
    TiCheZhuangTai: c.TiCheZhuangTai,
    CheLiangZhongLei: c.CheLiangZhongLei,
    CheID: c.CheID,
    ShowKaiPiao: c.ShowKaiPiao,
    GuoHuZhuangTai: c.GuoHuZhuangTai,
    isDaiGuoHu: c.isDaiGuoHu,
  });
}

export function deferredCheck(req: SandboxRequest): Json {
  const c = carByDeal(req);
  if (!c) return fail(NOT_FOUND);
  return ok({ hasUnpaidYanQiFuKuan: c.unpaidDeferredID !== undefined, ID: c.unpaidDeferredID ?? '' });
}

export function electronicDocuments(req: SandboxRequest): Json {
  const c = carByVehicle(req);
  if (!c) return fail(NOT_FOUND);
  const transferInfo: Json = {};
  // Builds a new object with the same keys, so the picture lists with absolute addresses do not
  // replace those stored on the car.
  for (const [k, v] of Object.entries(c.transferInfo)) transferInfo[k] = absolute(req, v as Json[]);
  return ok({
    vehicleInfo: { BianHao: c.BianHao, ChePaiHao: c.ChePai },
    ArchiveInfo: {
      DengJiZhengImg: absolute(req, c.archive.DengJiZhengImg),
      XingShiZhengImg: absolute(req, c.archive.XingShiZhengImg),
    },
    TransferInfo: transferInfo,
  });
}

export function latestMoreRequest(req: SandboxRequest): Json {
  const c = carByVehicle(req);
  if (!c) return fail(NOT_FOUND);
  // An empty history gives undefined here, and the reply is then a success with null, which sets
  // "no request yet" apart from an unknown car.
  const last = c.moreRequests[c.moreRequests.length - 1];
  return ok(last ? { ...last, MyProperty: null } : null);
}

/** Request states that allow a further request: none yet, cancelled (30), confirmed (20), completed (40). */
export const MORE_OPEN = new Set([20, 30, 40]);

export function saveMoreRequest(req: SandboxRequest): Json {
  const c = carByVehicle(req);
  if (!c) return fail(NOT_FOUND);
  if (c.GuoHuZhuangTai === 1) return fail('该车辆已过户');
  const last = c.moreRequests[c.moreRequests.length - 1];
  // A new request starts in state 10, which is not in MORE_OPEN, so a second one is refused until
  // confirmMoreDocuments moves the first on.
  if (last && !MORE_OPEN.has(last.ShenQingZhuangTai)) return fail('上一次申请正在确认中');
  // The combined name must have exactly two comma-separated parts: "河北省,石家庄市" passes and "河北省"
  // does not. Only the number of parts is tested, not whether they match the separate fields.
  const names = param(req, 'LuoHuShengShi').split(',');
  if (param(req, 'LuoHuSheng') === '' || param(req, 'LuoHuShi') === '' || names.length !== 2)
    return fail('请选择落户所在城市');
  const text = param(req, 'YaoQiu').trim();
  if (text === '') return fail('请输入其他资料信息');
  // Tells "no files" from "unknown file". An empty parameter splits into one empty part, which is
  // skipped, giving an empty list; a single unknown ID makes the whole result undefined.
  const pictures = (key: string): Json[] | undefined => {
    const out: Json[] = [];
    for (const id of param(req, key).split(',')) {
      if (id === '') continue;
      const p = pictureOf(req, id);
      if (!p) return undefined;
      out.push(p);
    }
    return out;
  };
  const img = pictures('ShenQingImg');
  const video = pictures('ShenQingVideo');
  // Empty arrays are truthy, so a request without pictures or video passes and only an unknown
  // file is refused.
  if (!img || !video) return fail('文件不存在');
  const area = pickupArea(req.state);
  // Built after every check, so a refused request uses up no number from the shared nextID
  // counter.
  const entry: SandboxMoreDocumentsRequest = {
    GuoHuID: `GH-${area.nextID++}`,
    LuoHuSheng: param(req, 'LuoHuSheng'),
    LuoHuShi: param(req, 'LuoHuShi'),
    LuoHuShengShi: param(req, 'LuoHuShengShi'),
    ShenQingImg: img,
    ShenQingVideo: video,
    YaoQiu: text,
    ShenQingZhuangTai: 10,
    TiJiaoShiJian: stamp(req.state),
  };
  // A cancelled request is filed again in its place; otherwise the history grows.
  if (last && last.ShenQingZhuangTai === 30) c.moreRequests[c.moreRequests.length - 1] = entry;
  else c.moreRequests.push(entry);
  return ok(null, '提交成功');
}

/** The platform's answer to the latest request for more documents: 20 confirmed, 30 cancelled, 40 completed. */
export function confirmMoreDocuments(state: SandboxState, dealID: string, status: 20 | 30 | 40): void {
  // Finds the car by deal alone, without an owner check, and throws when the car or a request is
  // missing. The chosen state decides the next filing: after 20 or 40 it is appended, after 30 it
  // takes the cancelled one's place.
  const car = pickupArea(state).cars.find((c) => c.dealID === dealID);
  const last = car?.moreRequests[car.moreRequests.length - 1];
  if (!last) throw new Error(`no request for ${dealID}`);
  last.ShenQingZhuangTai = status;
}

export function moreRequestHistory(req: SandboxRequest): Json {
  const c = carByVehicle(req);
  if (!c) return fail(NOT_FOUND);
  // Listed oldest first. A cancelled request that was filed again no longer appears, because its
  // entry was replaced.
  return ok(c.moreRequests.map((r) => ({ ...r, MyProperty: null })));
}

export function reverseInvoice(req: SandboxRequest): Json {
  const c = carByDeal(req);
  if (!c) return fail(NOT_FOUND);
  // Both conditions are needed: the flag can be set without invoice data, and the data can exist
  // while the flag hides it.
  if (c.ShowKaiPiao !== 1 || !c.invoice) return fail('该车辆无反向开票信息');
  const inv = c.invoice;
  // inv.pictures is a count, not a list. With 2 the reply holds sfz-1 and sfz-2, each using one
  // address for both sizes. PiaoUrl stays empty until there is a letter.
  return ok({
    BianHao: c.BianHao,
    ChePai: c.ChePai,
    Price: inv.Price,
    AccountType: inv.AccountType,
    PiaoUrl: inv.letter ? `${req.origin}/sandbox/pickup/${c.dealID}/consent.pdf` : '',
    ShenFenZhengImgList: Array.from({ length: inv.pictures }, (_, i) => ({
      ImgID: `sfz-${i + 1}`,
      BigImg: `${req.origin}/sandbox/pickup/sfz-${i + 1}.svg`,
      SmallImg: `${req.origin}/sandbox/pickup/sfz-${i + 1}.svg`,
    })),
  });
}
