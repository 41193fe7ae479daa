/** Transfer documents: the case of a won car, its saved pictures, attachments and invoice. */
import type { SandboxRequest } from '../../registry';
import { fail, ok } from '../../replies';
import { fileUrl } from '../../shared/files';
import {
  type Json,
  NOT_FOUND,
  param,
  pickupArea,
  type SandboxSavedFile,
  type SandboxTransfer,
  savedFileOf,
  TRANSFER_ROW_KEYS,
  transfer,
  userOf,
} from '../../shared/wonCarPickup';
import { type StageCar, stagesArea } from '../../shared/wonCarStages';
import { wonCarsArea } from '../../shared/wonCars';
import type { SandboxState } from '../../state';

// ---- transfer documents ----------------------------------------------------------------------

/** A won car of the won-car lists (to transfer, completed or picked up) as a car of this area. */
export interface OtherWonCar {
  userID: string;
  carID: string;
  dealID: string;
  paiZhao: string;
  cheLiangBianHao: string;
  teShuGuoHuYaoQiu: number;
  pickedUp: boolean;
  waitsForTransfer: boolean;
  /**
   * Filled for cars of the later stages only; cars taken from the won-cars list leave it out.
   */
  unpaidDeferredID?: string;
}

/**
 * Brings the won cars of two other areas into one shape. A search takes the first match, so the
 * order counts: to transfer, then completed, then the won-cars list.
 */
export function otherWonCars(state: SandboxState): OtherWonCar[] {
  const stages = stagesArea(state);
  // Waiting for transfer is not a field of the stage car. It follows from the list the car stands
  // in, so the flag is fixed first and the mapper applied to each car.
  const staged =
    (waitsForTransfer: boolean) =>
    (c: StageCar): OtherWonCar => ({
      ...c,
      pickedUp: true,
      waitsForTransfer,
      unpaidDeferredID: c.unpaidYanQiID,
    });
  return [
    ...stages.transfer.map(staged(true)),
    ...stages.completed.map(staged(false)),
    ...wonCarsArea(state).cars.map((c) => ({
      userID: c.userID,
      carID: c.carID,
      dealID: c.id,
      paiZhao: c.paiZhao,
      cheLiangBianHao: c.cheLiangBianHao,
      teShuGuoHuYaoQiu: 0,
      pickedUp: c.pickedUp,
      waitsForTransfer: false,
    })),
  ];
}

/**
 * Finds the case a request means and returns it to its owner only. A picked-up car without a case
 * gets one here, so even a read may add to the area.
 */
export function findTransfer(req: SandboxRequest): SandboxTransfer | undefined {
  const area = pickupArea(req.state);
  const guohuID = param(req, 'guoHuID') || param(req, 'id');
  const carID = param(req, 'carID');
  // The case id takes precedence and the car id is used only without one. If both are empty
  // nothing matches, because carID must not be empty.
  let t = area.transfers.find((x) =>
    guohuID !== '' ? x.guohuID === guohuID : carID !== '' && x.carID === carID,
  );
  if (!t) {
    // The won-car lists name a car's transfer case "GH-" + its car id.
    const other = otherWonCars(req.state).find(
      (c) => c.pickedUp && (carID !== '' ? c.carID === carID : `GH-${c.carID}` === guohuID),
    );
    // When both ids are sent they have to agree: CAR-4001 goes with "GH-CAR-4001", while any other
    // case id creates nothing.
    if (other && (guohuID === '' || guohuID === `GH-${other.carID}`)) {
      t = transfer({
        userID: other.userID,
        guohuID: `GH-${other.carID}`,
        carID: other.carID,
        carPai: other.paiZhao,
        carBianhao: other.cheLiangBianHao,
        teShuGuoHuYaoQiu: other.teShuGuoHuYaoQiu,
      });
      // Storing the new case lets later requests find it by either id and keeps what saveTransfer
      // writes to it.
      area.transfers.push(t);
    }
  }
  // Ownership is checked last and for both paths. A new case is made out to the car's owner, so
  // another dealer asking for it still gets undefined.
  return t && t.userID === userOf(req) ? t : undefined;
}

export function transferReply(req: SandboxRequest, t: SandboxTransfer): Json {
  const data: Json = {
    shenhestatus: t.shenhestatus,
    GouFuZiLiaoShenHeStatus: t.statusText,
    IsChaiJie: t.isChaiJie,
    isRuoLanKeJi: t.isRuoLanKeJi,
    guoHuType: t.guoHuType,
    carPai: t.carPai,
    carBianhao: t.carBianhao,
    teShuGuoHuYaoQiu: t.teShuGuoHuYaoQiu,
    isXinCheWuPai: t.isXinCheWuPai,
    xingpaizhaohao: t.xingpaizhaohao,
  };
  // Every row key is present in the reply, with an empty list where nothing was saved.
  for (const key of TRANSFER_ROW_KEYS) data[key] = t.rows[key] ?? [];
  void req;
  return data;
}

export const EDITABLE_REVIEW = new Set([20, 40]);
export const REVIEW_PENDING_TEXT = '过户资料审核中';

/** Ends the review of a submitted transfer set: passed (50) or sent back (40) with a reason. */
export function reviewTransfer(state: SandboxState, guohuID: string, passed: boolean, reason = ''): void {
  const t = pickupArea(state).transfers.find((x) => x.guohuID === guohuID);
  if (!t) throw new Error(`no transfer ${guohuID}`);
  // State 40 is in EDITABLE_REVIEW, so the dealer can correct and resend the set; 50 is not, so a
  // passed set can no longer be changed.
  t.shenhestatus = passed ? 50 : 40;
  t.statusText = passed ? '过户资料审核通过' : `过户资料审核未通过：${reason}`;
}

/**
 * Replaces the whole document set of a case and sends it to review. Nothing is written until every
 * file, the plate and the transfer type have been checked.
 */
export function saveTransfer(req: SandboxRequest): Json {
  const t = findTransfer(req);
  if (!t) return fail(NOT_FOUND);
  if (!EDITABLE_REVIEW.has(t.shenhestatus)) return fail('资料审核中，不能修改');
  const kind = param(req, 'guoHuType');
  // A dismantled car accepts type "30" and nothing else, not even an empty type, which the next
  // check lets through for other cars.
  if (t.isChaiJie === 1 && kind !== '30') return fail('该车辆已拆解，只能办理注销登记');
  if (kind !== '' && kind !== '10' && kind !== '30') return fail('过户类型有误');
  // This is a full replacement and not a patch: a row whose key is left out of the request ends up
  // empty.
  const next: Record<string, SandboxSavedFile[]> = {};
  for (const key of TRANSFER_ROW_KEYS) {
    const ids = param(req, key)
      .split(',')
      .filter((id) => id !== '');
    const files: SandboxSavedFile[] = [];
    for (const id of ids) {
      // A file already in the same row is kept as it is; any other id must resolve through
      // savedFileOf. One unknown id refuses the set.
      const held = t.rows[key]?.find((f) => f.FileID === id) ?? savedFileOf(req, id);
      if (!held) return fail(`文件不存在：${id}`);
      files.push(held);
    }
    next[key] = files;
  }
  if (kind === '30' && (next.jietizhengming ?? []).length === 0) return fail('请上传回收证明');
  const anyFile = Object.values(next).some((f) => f.length > 0);
  let plate: string;
  try {
    // The plate arrives URL-encoded, and decodeURIComponent throws on a broken sequence such as a
    // lone "%".
    plate = decodeURIComponent(param(req, 'XingPaiZhaoHao'));
  } catch {
    return fail('新牌照号码有误');
  }
  // Either a file or a new plate number is enough to submit; only a request with neither is
  // refused.
  if (!anyFile && plate === '') return fail('请上传过户资料');
  t.rows = next;
  t.guoHuType = kind;
  t.xingpaizhaohao = plate;
  // State 30 is not editable, so saving again and deleting attachments are both refused until
  // reviewTransfer ends the review.
  t.shenhestatus = 30;
  t.statusText = REVIEW_PENDING_TEXT;
  t.submissions += 1;
  return ok(null, '提交成功');
}

export function deleteAttachment(req: SandboxRequest): Json {
  const id = param(req, 'id');
  const user = userOf(req);
  for (const t of pickupArea(req.state).transfers) {
    // Cases of other dealers are skipped, so their attachments are never removed, whatever id is
    // sent.
    if (t.userID !== user) continue;
    for (const key of TRANSFER_ROW_KEYS) {
      const list = t.rows[key] ?? [];
      const at = list.findIndex((f) => f.FileID === id);
      if (at < 0) continue;
      // The state is checked after the file is found, since the id alone does not say which case
      // it belongs to.
      if (!EDITABLE_REVIEW.has(t.shenhestatus)) return fail('资料审核中，不能删除');
      // Removes the file from the saved row only; the entry in state.files stays.
      list.splice(at, 1);
      return ok(null, '删除成功');
    }
  }
  // A picture uploaded but not saved yet is only on the phone: nothing to delete here.
  return req.state.files.has(id) ? ok(null, '删除成功') : fail('附件不存在');
}

export function invoiceUpload(req: SandboxRequest): Json {
  const files = req.files.filter((f) => f.field === 'file');
  const file = files[0];
  if (!file) return fail('未收到文件');
  const area = pickupArea(req.state);
  const message = area.invoiceCheckMessage;
  // The prepared message applies to one upload: it is read and then cleared. A request without a
  // file returns earlier and does not use it up.
  area.invoiceCheckMessage = '';
  const url = fileUrl(req, file);
  return {
    Succeed: true,
    Message: message,
    Data: [{ mongodbFileIDs: file.id, xiaoTu: `${url}?size=small`, yunTuUrl: url }],
  };
}
