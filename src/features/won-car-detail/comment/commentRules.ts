/** The checks and texts of a service comment. */
import type { VQMyCarCommentModel } from './VQMyCarCommentModel';

export const MAX_COMMENT_LENGTH = 100;
export const TOO_LONG = '您的评价内容过长';

/** The auction-service (or the newer form's) comment was given. */
export function isDaiComment(c: VQMyCarCommentModel | undefined): boolean {
  return (c?.pingJiaCreateTime ?? '') !== '';
}

/** The transfer-service comment was given. */
export function isYiComment(c: VQMyCarCommentModel | undefined): boolean {
  return (c?.guoHuPingJiaCreateTime ?? '') !== '';
}

const rated = (v: number | undefined) => v !== undefined && v !== 0;
const tooLong = (text: string | undefined) => [...(text ?? '')].length > MAX_COMMENT_LENGTH;

/** The first problem of the auction-service part; nothing when it may be sent. */
export function daiProblem(c: VQMyCarCommentModel | undefined): string | undefined {
  if (isDaiComment(c)) return undefined;
  if (!rated(c?.photoGrading)) return '请给车辆照片及信息展示评分';
  if (!rated(c?.serviceScore)) return '请给付款及提车服务态度评分';
  if (tooLong(c?.pingJia)) return TOO_LONG;
  return undefined;
}

export function yiProblem(c: VQMyCarCommentModel | undefined): string | undefined {
  if (isYiComment(c)) return undefined;
  if (!rated(c?.guoHuScore)) return '请给过户协助服务质量评分';
  if (tooLong(c?.guoHuPingJia)) return TOO_LONG;
  return undefined;
}

export function newProblem(c: VQMyCarCommentModel | undefined): string | undefined {
  if (isDaiComment(c)) return undefined;
  if (!rated(c?.zongHeFuWuScore)) return '请评分';
  if (tooLong(c?.pingJia)) return TOO_LONG;
  return undefined;
}

/** The first problem of the whole comment as its form submits it. */
export function submitProblem(c: VQMyCarCommentModel | undefined): string | undefined {
  if (c?.isNewForm === true) return newProblem(c);
  return daiProblem(c) ?? (c?.guoHuZhuangTai === 0 ? undefined : yiProblem(c));
}

/** The submit button is hidden once everything the form asks for was given. */
export function isSubmitHidden(c: VQMyCarCommentModel): boolean {
  if (c.isNewForm) return isDaiComment(c);
  if (c.guoHuZhuangTai === 0) return isDaiComment(c);
  return isDaiComment(c) && isYiComment(c);
}

/** The text beside the stars. */
export function ratingText(r: number | undefined): string {
  const v = r ?? 0;
  if (v > 4 && v <= 5) return '非常好';
  if (v > 3 && v <= 4) return '好';
  if (v > 2 && v <= 3) return '一般';
  if (v > 1 && v <= 2) return '差';
  if (v > 0 && v <= 1) return '非常差';
  return '';
}
