/** The trustee form's checks and the declaration of entrustment. */

export interface EntrustFields {
  idNumber: string;
  name: string;
  phone: string;
}

const noSpaces = (s: string) => s.replace(/\s/g, '');

/**
 * Checks the form in order; the ID number loses its spaces once checked for length, the phone once
 * its turn comes. Answers the fields as they stand then and the first problem.
 */
export function validateEntrust(f: EntrustFields): { fields: EntrustFields; problem?: string } {
  if (f.idNumber === '') return { fields: f, problem: '请输入身份证号码' };
  if (f.name === '') return { fields: f, problem: '请输入姓名' };
  const idNumber = noSpaces(f.idNumber);
  let fields = { ...f, idNumber };
  if (idNumber.length !== 18 && idNumber.length !== 15) return { fields, problem: '身份证号码格式有误' };
  const phone = noSpaces(f.phone);
  fields = { ...fields, phone };
  if (phone === '') return { fields, problem: '请输入电话号码' };
  if (phone.length !== 11) return { fields, problem: '请输入正确的电话号码' };
  return { fields };
}

export interface TakeCarInfo {
  consignorName: string;
  consignorCode: string;
  carPai: string;
  carBianhao: string;
}

const BREAK = '\r\n\n';

export function declarationText(info: TakeCarInfo, trustee: EntrustFields): string {
  return (
    `委托声明${BREAK}` +
    `本人（委托人姓名：${info.consignorName}，身份证号：${info.consignorCode}` +
    `）因个人原因不能亲自办理标的提取，现委托被委托人（被委托人姓名：${trustee.name}，身份证号：${trustee.idNumber}` +
    `）办理以下标的提取事宜：${BREAK}` +
    `拍品编号：${info.carBianhao}${BREAK}` +
    `车牌号：${info.carPai}${BREAK}` +
    '请予以办理。本人承诺，被委托人在办理上述事项过程中所签署的相关文件（包括但不限于《成交确认书》、《成交车辆结款单》、《出库凭证》及其他协议等）及办理相关事宜，本人均予以认可，并自愿承担一切法律责任。'
  );
}
