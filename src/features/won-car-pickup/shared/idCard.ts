/** The resident identity number check: the 18-character national form or the older 15 digits. */

const PROVINCES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61,
  62, 63, 64, 65, 71, 81, 82, 83, 91,
]);
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';

function isDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
  return day <= days;
}

export function isIdCardNumber(id: string): boolean {
  if (id.length === 15) {
    if (!/^[1-9]\d{14}$/.test(id)) return false;
    const yy = Number(id.slice(6, 8));
    return isDate(1900 + yy, Number(id.slice(8, 10)), Number(id.slice(10, 12)));
  }
  if (id.length !== 18 || !/^\d{17}[\dX]$/.test(id)) return false;
  if (!PROVINCES.has(Number(id.slice(0, 2)))) return false;
  if (id[6] === '0') return false;
  if (!isDate(Number(id.slice(6, 10)), Number(id.slice(10, 12)), Number(id.slice(12, 14)))) return false;
  const sum = WEIGHTS.reduce((s, w, i) => s + w * Number(id[i]), 0);
  return CHECK[sum % 11] === id[17];
}

/** The first problem of a trustee's name and number, as the toast that names it; undefined when both are fine. */
export function entrustmentProblem(name: string | undefined, idCard: string | undefined): string | undefined {
  if (!name) return '请输入姓名';
  if (!idCard) return '请输入身份证号码';
  if (!isIdCardNumber(idCard)) return '身份证号码格式有误';
  return undefined;
}
