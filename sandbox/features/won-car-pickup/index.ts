/**
 * Won-car pick-up, transfer documents and the vehicle-documents hub. Every record belongs to one
 * dealer and every request is checked against the held session: another dealer's car answers
 * "未找到车辆" as if it did not exist.
 *
 * Dealer 10001 has: transfer cases TR-1 (car CAR-G1, waiting for the documents, state 20), TR-2
 * (CAR-G2, under review, 30) and TR-3 (CAR-G3, dismantled, cancellation only, requirement 40); deals
 * CJ-5001 (kind "10", reverse invoice, an unpaid deferred payment, an earlier paper request sent by
 * post with courier steps), CJ-5002 (kind "40", post or collection, two cars that may travel in the
 * same parcel) and CJ-5003 (kind "40", documents travel with the car). Dealer 10002 has TR-9 and
 * CJ-5009. Tests move reviews and couriers with `reviewTransfer`, `confirmMoreDocuments` and
 * `advanceCourier`.
 */
import { defineFeature, SandboxReply, type SandboxRequest } from '../../registry';
import { fail, ok } from '../../replies';
import { archive, type Json, NOT_FOUND, param, pickupArea, userOf } from '../../shared/wonCarPickup';
import { wrapRoute } from '../../wrapRoute';
import {
  carByVehicle,
  deferredCheck,
  electronicDocuments,
  hubCar,
  latestMoreRequest,
  moreRequestHistory,
  reverseInvoice,
  saveMoreRequest,
} from './documentsHub';
import { entrustmentRecords, isResidentIdNumber, saveEntrustment } from './entrustment';
import { mergeableCars, paperRequest, savePaperRequest } from './paperDocuments';
import { deleteAttachment, findTransfer, invoiceUpload, saveTransfer, transferReply } from './transfer';

export {
  COURIER_STEPS,
  type PickupArea,
  pickupArea,
  type SandboxCourierStep,
  type SandboxDocumentsCar,
  type SandboxMoreDocumentsRequest,
  type SandboxPaperRequest,
  type SandboxPickupEntrustment,
  type SandboxSavedFile,
  type SandboxTransfer,
  TRANSFER_ROW_KEYS,
} from '../../shared/wonCarPickup';
export { confirmMoreDocuments } from './documentsHub';
export { addEntrustment, isResidentIdNumber } from './entrustment';
export { advanceCourier } from './paperDocuments';
export { REVIEW_PENDING_TEXT, reviewTransfer } from './transfer';

// ---- showroom offer ---------------------------------------------------------------------------

/** Offered once the car's paper documents are applied for and while it is not in the showroom yet. */
function showroomQuestion(req: SandboxRequest): Json {
  // The app passes the vehicle id here as "Id" while the other showroom request uses "id", so the
  // key is named in each call to carByVehicle.
  const c = carByVehicle(req, 'Id');
  if (!c) return fail(NOT_FOUND);
  // The newest application alone decides. State "0" there is one that is opened but not submitted,
  // so a car whose earlier request was finished stops being offered again as soon as a fresh
  // request in state "0" follows it.
  const applied = c.paper[c.paper.length - 1]?.info.ShenQingZhuangTai !== '0';
  return ok(c.showroomOffer && applied && c.showroomID === undefined);
}

/**
 * Puts an offered car into the showroom by giving it a showroom id. That id is what makes
 * showroomQuestion answer false from then on, so the offer disappears after the first success.
 */
function intoShowroom(req: SandboxRequest): Json {
  const c = carByVehicle(req, 'id');
  if (!c) return fail(NOT_FOUND);
  if (!c.showroomOffer) return fail('该车辆暂不能放入展厅');
  // The first id is kept, so a repeated request gets the same answer: for CheID "CAR-G2" both
  // calls reply "HSC-CAR-G2".
  c.showroomID ??= `HSC-${c.CheID}`;
  return ok({ Id: c.showroomID });
}

// ---- older paper-documents applications ---------------------------------------------------------

function archivesOf(req: SandboxRequest): { list: Json[]; again: boolean } | undefined {
  // Finds the older applications of a transfer case and creates them on first use. The returned
  // object is the stored one, not a copy, and archiveList and saveArchive rely on that: what they
  // push or set stays for the next request.
  const guohuID = param(req, 'GuoHuID');
  const t = pickupArea(req.state).transfers.find((x) => x.guohuID === guohuID);
  // A case of another dealer gives the same undefined as an unknown id, so both callers answer
  // with the same not-found text.
  if (!t || t.userID !== userOf(req)) return undefined;
  const area = pickupArea(req.state);
  // The first request for a case seeds one application in state "0", which saveArchive accepts,
  // and no right to apply again. Later requests leave the held entry as it is.
  area.archives[guohuID] ??= {
    list: [archive(`TA-${guohuID}`, t.carID, t.carBianhao, t.carPai, { ShenQingZhuangTai: '0' })],
    again: false,
  };
  return area.archives[guohuID];
}

/**
 * Lists the applications of a case, but with TestType "0" it is a write: it opens a new
 * application and uses up the permission to do so.
 */
function archiveList(req: SandboxRequest): Json {
  const held = archivesOf(req);
  if (!held) return fail(NOT_FOUND);
  if (param(req, 'TestType') === '0') {
    if (!held.again) return fail('当前不能再次申请');
    // The permission is cleared before the new application is made, so a second request with
    // TestType "0" is refused and cannot open two.
    held.again = false;
    // The new application takes its car from the latest one. The fallbacks turn a missing field
    // into an empty string instead of the text "undefined".
    const last = held.list[held.list.length - 1] ?? {};
    const fresh = archive(
      `TA-${pickupArea(req.state).nextID++}`,
      String(last.VehicleID ?? ''),
      String(last.CheLiangBianHao ?? ''),
      String(last.ChePaiHao ?? ''),
      {
        ShenQingZhuangTai: '0',
      },
    );
    // Appending keeps the order oldest to newest, which the lookup of the last entry above depends
    // on.
    held.list.push(fresh);
    // This reply holds the new application alone, with the flag already at 0; the plain listing
    // below returns the whole history.
    return ok({ archiveList: [fresh], isZaiCiShenQing: 0 });
  }
  return ok({ archiveList: held.list, isZaiCiShenQing: held.again ? 1 : 0 });
}

/**
 * Submits one older application. All checks come before the first write, so a refused request
 * leaves the stored application as it was.
 */
function saveArchive(req: SandboxRequest): Json {
  const held = archivesOf(req);
  if (!held) return fail(NOT_FOUND);
  // The search stays inside the case named by GuoHuID, so the ID of an application under another
  // case is not found.
  const a = held.list.find((x) => x.ID === param(req, 'ID'));
  if (!a) return fail('未找到申请记录');
  // Only an opened ("0") or refused ("30") application may be written. A success below sets "10",
  // so sending the same form twice fails here the second time.
  if (a.ShenQingZhuangTai !== '0' && a.ShenQingZhuangTai !== '30') return fail('申请正在处理中');
  const method = param(req, 'LingQuFangShi');
  if (method === '邮寄') {
    for (const k of ['ShouJianRenXingMing', 'ShouJianRenDianHua', 'YouJiSheng', 'YouJiShi', 'XiangXiDiZhi'])
      if (param(req, k) === '') return fail('请填写收件信息');
  } else if (method === '自取') {
    if (
      param(req, 'LingQuRenXingMing') === '' ||
      !isResidentIdNumber(param(req, 'LingQuRenShenFenZheng').trim())
    )
      return fail('请填写领取人信息');
  } else return fail('请选择领取方式');
  if (param(req, 'ChengNuoGuoHuShiJian') === '') return fail('请选择过户时间');
  let imgs: unknown;
  try {
    // An empty Imgs is read as an empty list, so it reaches the request for photos below; the
    // format message is left for text that is not JSON.
    imgs = JSON.parse(param(req, 'Imgs') || '[]');
  } catch {
    return fail('图片格式有误');
  }
  if (!Array.isArray(imgs) || imgs.length === 0) return fail('请上传维修照片');
  // The fields of both handover methods are copied whatever method was chosen, so a resubmission
  // after a refusal also overwrites what the earlier one stored under these keys.
  for (const k of [
    'LingQuFangShi',
    'ShouJianRenXingMing',
    'ShouJianRenDianHua',
    'XiangXiDiZhi',
    'LingQuRenXingMing',
    'LingQuRenShenFenZheng',
    'YuJiLingQuShiJian',
    'ChengNuoGuoHuShiJian',
    'HuiYuanBeiZhu',
  ])
    a[k] = param(req, k);
  a.WeiXiuImgList = imgs;
  // State "10" closes the application to further edits through the state check above.
  a.ShenQingZhuangTai = '10';
  a.ZhuangTaiShuoMing = '手续原件申请已提交，等待审核';
  return ok(null, '提交成功');
}

const PLEDGE_PAGE =
  '<!doctype html><html lang="zh-CN"><meta charset="utf-8"><body style="font:14px sans-serif;padding:12px"><h3>承诺书</h3><p>本人承诺在承诺过户时间前完成车辆过户，并按要求回传过户资料。</p></body></html>';

// ---- fixture files ---------------------------------------------------------------------------

function documentSvg(name: string): string {
  // The name goes into the markup as it is, so it must not contain characters with a meaning in
  // XML.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#e8eef7"/><rect x="10" y="10" width="280" height="180" fill="none" stroke="#4a6fa5" stroke-width="4"/><text x="150" y="110" font-size="28" text-anchor="middle" fill="#4a6fa5">${name}</text></svg>`;
}

/** A one-page PDF that reads "Consent". */
export function consentPdf(): Buffer {
  const stream = 'BT /F1 24 Tf 72 720 Td (Consent) Tj ET';
  // The position in this array is the PDF object number: index 0 becomes object 1. References such
  // as "4 0 R" are written by hand, so reordering or inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The offset is taken before the object is appended, because the xref table must point at the
    // object's first byte. The header is 9 characters long, so object 1 starts at 9.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  // The table counts one entry more than there are objects, since entry 0 is the head of the free
  // list: five objects give "0 6".
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each xref entry has to be exactly 20 bytes, hence the ten padded digits and the blank before
  // the line break. Offset 9 becomes "0000000009 00000 n " plus the newline.
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the string lengths used as offsets equal to
  // byte positions.
  return Buffer.from(body, 'latin1');
}

const required = { session: 'required' as const };

export const feature = defineFeature('won-car-pickup', ({ platform }) => {
  platform.route('HttpService/SaveTiCheAppl', saveEntrustment, required);
  platform.route('HttpService/TiCheweiToAppRecord', entrustmentRecords, required);

  platform.route(
    'HttpService/GetGuoHuXinXi',
    (req) => {
      // Reading a case can also create it: findTransfer adds one for a picked-up car of the
      // won-car lists that has none yet.
      const t = findTransfer(req);
      return t ? ok(transferReply(req, t)) : fail(NOT_FOUND);
    },
    required,
  );
  platform.route('HttpService/SaveGuoFuZiLiaoApp', saveTransfer, required);
  platform.route('HttpService/DelZiLiaoAttach', deleteAttachment, required);
  platform.route('HttpService/UploadGuoHuInvoicePic', invoiceUpload, required);

  platform.route('TestVehicleArchive/ArchiveVehicleInfo', hubCar, required);
  // The won-car lists answer this check for their own deals; the hub's deals are answered here.
  wrapRoute(platform, 'TestVehicleArchive/CheckVehicleYanQiFuKuan', (inner) => (req) => {
    const id = param(req, 'PaiPinChengJiaoID');
    // The test looks at the deal id alone and not at its owner, so a hub deal asked for by another
    // dealer also goes to deferredCheck and not to the won-car answer.
    return pickupArea(req.state).cars.some((c) => c.dealID === id) ? deferredCheck(req) : inner(req);
  });
  platform.route('TestVehicleArchive/FanXiangKaiPiaoInfo', reverseInvoice, required);
  platform.route('TestVehicleArchive/ArchiveApplyFor', paperRequest, required);
  platform.route('TestVehicleArchive/KeShenQingList', mergeableCars, required);
  platform.route('TestVehicleArchive/SaveArchiveApplyFor', savePaperRequest, required);

  platform.route('HelpBuyCarNew/GetShowHelpBuyCarAlert', showroomQuestion, required);
  // The showroom resale of the won-car lists may serve this in full.
  platform.fallback('HelpBuyCarNew/VqrCarToBangMaiCar', intoShowroom, required);

  platform.route('TestVehicleArchive/TestArchiveInfo', archiveList, required);
  platform.route('TestVehicleArchive/SaveTestArchive', saveArchive, {
    ...required,
    lineText: ['ShouJianRenXingMing', 'XiangXiDiZhi', 'LingQuRenXingMing', 'HuiYuanBeiZhu'],
  });
  platform.route(
    'XieYi/Guarantee',
    () => new SandboxReply(200, PLEDGE_PAGE, { 'content-type': 'text/html; charset=utf-8' }),
    { unchecked: true },
  );

  platform.route('TransferArchive/VehicleArchiveInfo', electronicDocuments, required);
  platform.route('TransferArchive/ArchiveShenQingInfo', latestMoreRequest, required);
  platform.route('TransferArchive/SaveArchiveShenQing', saveMoreRequest, required);
  platform.route('TransferArchive/ArchiveShenQingList', moreRequestHistory, required);

  for (const name of ['djz-1', 'xsz-1', 'wtf-1', 'jqx-1', 'sfz-1', 'sfz-2']) {
    platform.route(
      `sandbox/pickup/${name}.svg`,
      () => new SandboxReply(200, documentSvg(name), { 'content-type': 'image/svg+xml' }),
      { unchecked: true },
    );
  }
  for (const dealID of ['CJ-5001', 'CJ-5009']) {
    platform.route(
      `sandbox/pickup/${dealID}/consent.pdf`,
      (req) => {
        // The letter is the buyer's own: another dealer's session is refused.
        const c = pickupArea(req.state).cars.find((x) => x.dealID === dealID);
        // The refusal needs a known dealer whose userID differs from the car's; for CJ-5001 that
        // is a session of dealer 10002.
        if (req.dealer && c && req.dealer.userID !== c.userID) return new SandboxReply(403, 'forbidden');
        return new SandboxReply(200, consentPdf(), { 'content-type': 'application/pdf' });
      },
      { unchecked: true },
    );
  }
});
