/** Pick-up entrustments: who collects a car, with the identity number checked. */
import type { SandboxRequest } from '../../registry';
import { fail, ok } from '../../replies';
import { ownedCar, wonCarDetailArea } from '../../shared/wonCarDetail';
import {
  type Json,
  NOT_FOUND,
  param,
  pickupArea,
  type SandboxPickupEntrustment,
  stamp,
  userOf,
} from '../../shared/wonCarPickup';
import type { SandboxState } from '../../state';
import { secondText } from '../../timeText';

// ---- pick-up entrustment ---------------------------------------------------------------------

/** The cars a dealer may entrust: every transfer case's car and every documents-hub car. */
export function ownsCar(req: SandboxRequest, carID: string): boolean {
  const user = userOf(req);
  const area = pickupArea(req.state);
  return (
    area.transfers.some((t) => t.carID === carID && t.userID === user) ||
    area.cars.some((c) => c.CheID === carID && c.userID === user)
  );
}

/** The resident identity number rules (18 characters with a check character, or the older 15 digits). */
export function isResidentIdNumber(id: string): boolean {
  if (/^[1-9]\d{14}$/.test(id)) return true;
  if (!/^\d{17}[\dX]$/.test(id)) return false;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = weights.reduce((s, w, i) => s + w * Number(id[i]), 0);
  return '10X98765432'[sum % 11] === id[17];
}

export function saveEntrustment(req: SandboxRequest): Json {
  const carID = param(req, 'vehilceid');
  if (!ownsCar(req, carID)) return fail(NOT_FOUND);
  const name = param(req, 'name').trim();
  const idCard = param(req, 'shenFenID');
  if (name === '') return fail('请输入姓名');
  if (!isResidentIdNumber(idCard)) return fail('身份证号码格式有误');
  addEntrustment(req.state, { userID: userOf(req), carID, name, idCard });
  return ok(null, '提交成功');
}

/** A dealer's entrustment of someone to pick a car up, made today, waiting for the pick-up. */
export function addEntrustment(
  state: SandboxState,
  input: Pick<SandboxPickupEntrustment, 'userID' | 'carID' | 'name' | 'idCard'>,
): void {
  pickupArea(state).entrustments.push({ ...input, date: stamp(state).slice(0, 10), state: '待提车' });
}

export function entrustmentRecords(req: SandboxRequest): Json {
  const carID = param(req, 'id');
  const won = ownedCar(req, carID);
  if (!ownsCar(req, carID) && !(won && 'car' in won)) return fail(NOT_FOUND);
  const user = userOf(req);
  const list = pickupArea(req.state)
    .entrustments.filter((e) => e.carID === carID && e.userID === user)
    .map((e) => ({ WeiToRen: e.name, SubmitDate: e.date, WeiToRenCard: e.idCard, ZhuanTai: e.state }));
  // the won car's entrustments of its 委托信息 page are its records too
  const entrusted = wonCarDetailArea(req.state)
    .entrustments.filter((e) => e.vehicleID === carID && e.userID === user)
    .map((e) => ({
      WeiToRen: e.name,
      SubmitDate: secondText(e.at).slice(0, 10),
      WeiToRenCard: e.shenFenID,
      ZhuanTai: '待提车',
    }));
  return ok([...list, ...entrusted]);
}
