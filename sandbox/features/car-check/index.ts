/**
 * The car-check service ("帮查车"): a driving-licence picture opens a record (VIN and owner from the
 * picture), the record can be corrected, signed (a PNG signature) and ordered; a VIN reported to
 * the dealer within seven days on the sandbox clock is answered with the earlier report's link.
 */
import { readFileSync } from 'node:fs';
import { defineFeature, ownEntry, SandboxReply, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { addPayItem, findPayItem } from '../../shared/ledger';
import type { SandboxState } from '../../state';

/** The balance payment of a record's order. */
const BALANCE_PATH = 'VQC_VehicleConditionReport/YuEPayMentAsync';

export const REPEAT_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;
/** The licence every picture is recognised as. */
export const LICENCE_FIXTURE = { vin: 'LFV2A21K7D4123456', owner: '张三' } as const;
export const PRICES: Record<string, number> = { '1': 9.9, '2': 35 };

export interface CarCheckRecord {
  id: string;
  userID: string;
  vin: string;
  owner: string;
  version: number;
  /** Bytes of the signature picture, once uploaded. */
  signature?: Uint8Array;
}

export interface CarCheckReport {
  userID: string;
  vin: string;
  at: number;
  url: string;
}

export interface CarCheckArea {
  records: CarCheckRecord[];
  reports: CarCheckReport[];
  nextID: number;
}

export function carCheckArea(state: SandboxState): CarCheckArea {
  return state.area('car-check', () => ({ records: [], reports: [], nextID: 1 }));
}

/** A report the dealer already got for a VIN, `agoMs` before now on the sandbox clock (tests). */
export function addCarCheckReport(
  state: SandboxState,
  userID: string,
  vin: string,
  agoMs: number,
  url: string,
): void {
  carCheckArea(state).reports.push({ userID, vin, at: state.clock.now() - agoMs, url });
}

/** A record opened from a licence picture for the dealer, as the upload opens one (tests). */
export function addCarCheckRecord(state: SandboxState, userID: string): CarCheckRecord {
  const area = carCheckArea(state);
  const record: CarCheckRecord = {
    id: `CC-${area.nextID++}`,
    userID,
    vin: LICENCE_FIXTURE.vin,
    owner: LICENCE_FIXTURE.owner,
    version: 1,
  };
  area.records.push(record);
  return record;
}

const userOf = (req: SandboxRequest) => req.dealer?.userID ?? '';
const PNG = [0x89, 0x50, 0x4e, 0x47];

function recordOf(req: SandboxRequest, id: string): CarCheckRecord | undefined {
  return carCheckArea(req.state).records.find((r) => r.id === id && r.userID === userOf(req));
}

function page(title: string, body: string): SandboxReply {
  return new SandboxReply(
    200,
    `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>${title}</title><body><h3>${title}</h3>${body}</body></html>`,
    { 'content-type': 'text/html; charset=utf-8' },
  );
}

const letterPage = (id: string) =>
  page('查询承诺书', `<p>本人承诺：查询记录 ${id.replace(/[<>&"]/g, '')} 的车辆报告仅用于车辆评估交易。</p>`);

export const feature = defineFeature('car-check', ({ platform }) => {
  const required = { session: 'required' as const };
  const base = 'VQC_VehicleConditionReport';

  platform.route(
    `${base}/GetLicense`,
    (req) => {
      const file = req.files.find((f) => f.field === 'file');
      if (!file) return fail('请上传行驶证');
      const record = addCarCheckRecord(req.state, userOf(req));
      return ok({ vin: record.vin, owner: record.owner, id: record.id });
    },
    required,
  );

  // the letter of a record, addressed by the record and a session of its dealer (one per device)
  platform.prefix(
    `${base}/ReportData/`,
    (req) => {
      const [id = '', session = '', ...more] = req.path
        .replace(/^.*?\/ReportData\//i, '')
        .split('/')
        .map((part) => {
          try {
            return decodeURIComponent(part);
          } catch {
            return '';
          }
        });
      const record = carCheckArea(req.state).records.find((r) => r.id === id);
      const dealer = req.state.dealerBySession(session);
      if (!record || more.length > 0 || dealer?.userID !== record.userID)
        return new SandboxReply(404, 'not found');
      return letterPage(record.id);
    },
    { unchecked: true },
  );

  platform.route(
    `${base}/UpdateLicense`,
    (req) => {
      const record = recordOf(req, textParam(req.params, 'ID'));
      if (!record) return fail('记录不存在');
      record.vin = textParam(req.params, 'VIN');
      record.owner = textParam(req.params, 'Owner');
      record.version = Number(textParam(req.params, 'isXiangBan')) === 2 ? 2 : 1;
      return ok(undefined);
    },
    required,
  );

  platform.route(
    `${base}/GetIsOrderStatus`,
    (req) => {
      const vin = textParam(req.params, 'vin');
      if (vin === '') return fail('请输入Vin码');
      const now = req.state.clock.now();
      const recent = carCheckArea(req.state)
        .reports.filter((r) => r.userID === userOf(req) && r.vin === vin && now - r.at <= REPEAT_WINDOW_MS)
        .at(-1);
      return ok(recent ? { Type: 1, Url: recent.url } : { Type: 0 });
    },
    required,
  );

  platform.route(
    `${base}/UploadQianMing`,
    (req) => {
      const record = recordOf(req, textParam(req.params, 'ID'));
      if (!record) return fail('记录不存在');
      const file = req.files.find((f) => f.field === 'file');
      const bytes = file ? new Uint8Array(readFileSync(file.path)) : undefined;
      if (!bytes || !PNG.every((b, i) => bytes[i] === b)) return fail('签名图片无效');
      record.signature = bytes;
      return ok(undefined);
    },
    required,
  );

  // the order page's view of a record before payment
  platform.route(
    `${base}/GetConfirmOrderInfo`,
    (req) => {
      const record = recordOf(req, textParam(req.params, 'id'));
      if (!record) return fail('订单不存在');
      const type = textParam(req.params, 'type');
      if (type === '2' && !record.signature) return fail('请签署承诺书');
      const amount = ownEntry(PRICES, type) ?? PRICES['1'] ?? 0;
      // the order shown is the one the balance pays
      const userID = userOf(req);
      if (!findPayItem(req.state, userID, BALANCE_PATH, record.id))
        addPayItem(req.state, {
          userID,
          kind: BALANCE_PATH,
          id: record.id,
          fen: Math.round(amount * 100),
          name: '帮查车',
        });
      return ok({
        ID: record.id,
        VehicleModel: '大众帕萨特 2019款',
        VIN: record.vin,
        Amount: amount,
      });
    },
    required,
  );

  platform.route(
    `${base}/PingGuXuZhi`,
    () => page('帮查车评估须知', '<p>报告数据来源于第三方，仅供参考。</p>'),
    {
      unchecked: true,
    },
  );
});
