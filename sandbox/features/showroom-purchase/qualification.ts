/**
 * The showroom qualification of a paying seller: the profile's place, and the submission, whose
 * personal part must be complete (both ID photos, name, number, a validity or long-term, the full
 * place) and whose company part is optional.
 */
import { type RouteTable, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { isPaidSeller, memberOf } from '../../shared/membership';
import type { SandboxState } from '../../state';

/**
 * One submission as it was accepted. Both parts are kept as parsed, so idCardPhoto inside the
 * personal part is still the JSON string the app sent, not an object.
 */
export interface ShowroomQualification {
  userID: string;
  personal: Record<string, unknown>;
  company: Record<string, unknown>;
}

/**
 * The list grows by one entry per accepted submission and nothing here merges them, so a dealer
 * who submits twice appears twice, the newest last.
 */
export function qualificationArea(state: SandboxState): { submissions: ShowroomQualification[] } {
  return state.area('showroom-qualification', () => ({ submissions: [] as ShowroomQualification[] }));
}

/**
 * Gives an object or undefined, never a throw: broken text, "null", "[]" and bare numbers all end
 * as undefined, so the caller needs one falsy check before reading keys.
 */
function json(text: string): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';

function save(req: SandboxRequest): unknown {
  const userID = req.dealer?.userID ?? '';
  // Either proof of payment is enough: the status on the membership or the paid-seller record. The
  // refusal comes before any parameter is read.
  if (memberOf(req.state, userID).maiJiaZhuangTai !== 1 && !isPaidSeller(req.state, userID))
    return fail('请先缴纳年费');
  if (textParam(req.params, 'validateType') !== '1') return fail('参数错误');
  const personal = json(textParam(req.params, 'personalQuali'));
  // An empty company part is read as "{}" and passes, which is what makes it optional; text that
  // is present but malformed is still refused below.
  const company = json(textParam(req.params, 'companyQuali') || '{}');
  if (!personal || !company) return fail('资质信息格式错误');
  // The photos are JSON inside JSON, so they need a second parse. An idCardPhoto sent as a plain
  // object is not a string and is refused as if missing.
  const photos = typeof personal.idCardPhoto === 'string' ? json(personal.idCardPhoto) : undefined;
  if (!photos?.front || !photos.back) return fail('请上传身份证照片');
  if (!filled(personal.vipName)) return fail('请输入真实姓名');
  // The shape alone is tested: 17 digits, then a digit or an X in either case.
  if (!/^\d{17}[\dXx]$/.test(String(personal.idCardNum ?? ''))) return fail('身份证号码格式错误');
  // The flag must be the string '1'; a numeric 1 does not count as long-term and then idCardLimit
  // is required.
  if (personal.isLongTerm !== '1' && !filled(personal.idCardLimit)) return fail('请选择身份证有效期');
  if (!['provinceCode', 'cityCode', 'quXianCode'].every((k) => filled(personal[k])))
    return fail('所在地不完整');
  qualificationArea(req.state).submissions.push({ userID, personal, company });
  return ok(undefined, '提交成功');
}

export function registerQualification(platform: RouteTable): void {
  const required = { session: 'required' } as const;
  platform.route(
    'HttpService/GetUserInf',
    () =>
      ok({
        shengID: '110000',
        shengName: '北京',
        shiID: '110100',
        shiName: '北京市',
        quXianID: '110105',
        quXianName: '朝阳区',
      }),
    required,
  );
  platform.route('HttpService/SaveQualificationInf', save, required);
}
