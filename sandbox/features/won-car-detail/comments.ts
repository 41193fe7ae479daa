/** Comments on won cars: the records, what is open to review, and saving an evaluation. */
import { type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { type CommentRecord, commentsOf, DAY, wonCarDetailArea } from '../../shared/wonCarDetail';
import { stagesArea } from '../../shared/wonCarStages';
import type { SandboxWonCar } from '../../shared/wonCars';
import type { SandboxState } from '../../state';
import { dayText } from '../../timeText';

/**
 * The deadline is 30 days after the auction, so an auction on 1 March gives 31 March.
 */
export function jieZhiOf(c: SandboxWonCar): string {
  return dayText(c.auctionDate + 30 * DAY);
}

/**
 * Unset scores become 0, which cannot be mistaken for a real score because `score` accepts 1 to 5.
 * Unset times become empty text. The two deadlines are 40 and 60 days after the auction, sent as
 * text.
 */
export function commentJson(c: CommentRecord) {
  return {
    isXinPingJia: c.newForm ? 1 : 0,
    pinpai: c.pinpai,
    chengJiaoJia: c.chengJiaoJia,
    cheLiangImg: '',
    photoGrading: c.photoGrading ?? 0,
    serviceScore: c.serviceScore ?? 0,
    zongHeFuWuScore: c.zongHeFuWuScore ?? 0,
    pingJia: c.pingJia ?? '',
    pingJiaImgList: c.pingJiaImgList ?? [],
    pingJiaCreateTime: c.pingJiaCreateTime === undefined ? '' : String(c.pingJiaCreateTime),
    tiCheJieZhiRiQi: String(c.auctionDate + 40 * DAY),
    guoHuScore: c.guoHuScore ?? 0,
    guoHuPingJia: c.guoHuPingJia ?? '',
    guoHuPingJiaImgList: c.guoHuPingJiaImgList ?? [],
    guoHuPingJiaCreateTime: c.guoHuPingJiaCreateTime === undefined ? '' : String(c.guoHuPingJiaCreateTime),
    guoHuJieZhiRiQi: String(c.auctionDate + 60 * DAY),
    guoHuZhuangTai: c.guoHuZhuangTai,
  };
}

/** The stage car of a comment learns that its auction-service comment was given. */
export function markStageCommented(state: SandboxState, carID: string): void {
  const stages = stagesArea(state);
  // Flags every matching entry in both lists; a car in neither is left without an error.
  for (const c of [...stages.transfer, ...stages.completed]) if (c.carID === carID) c.commented = true;
}

export function score(req: SandboxRequest, key: string): number | undefined {
  // A missing score reads as 0 and fails the range test, and so do 6 and 4.5, so callers see
  // undefined for each.
  const v = Number(textParam(req.params, key));
  return Number.isInteger(v) && v >= 1 && v <= 5 ? v : undefined;
}

export function photos(req: SandboxRequest, key: string): unknown[] | undefined {
  try {
    // A missing parameter counts as no photos. Broken JSON and non-array values give undefined, so
    // callers can tell them from an empty list.
    const list = JSON.parse(textParam(req.params, key) || '[]');
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

export const MAX_COMMENT = 100;

export function saveEvaluation(req: SandboxRequest): Record<string, unknown> {
  const carID = textParam(req.params, 'VehicleID');
  // The result is not used. The call comes first so that any records it adds for this dealer are
  // there for the lookup below.
  commentsOf(req.state, req.dealer?.userID ?? '');
  const c = wonCarDetailArea(req.state).comments.find((x) => x.carID === carID);
  if (!c) return fail('车辆不存在');
  if (c.userID !== req.dealer?.userID) return fail('无权评价该车辆');
  const now = req.state.clock.now();
  const text = textParam(req.params, 'evaluation');
  // Spreading counts code points, so an emoji stored as two UTF-16 units takes one of the 100
  // places.
  if ([...text].length > MAX_COMMENT || [...textParam(req.params, 'guoHuEvaluation')].length > MAX_COMMENT)
    return fail('您的评价内容过长');
  const pics = photos(req, 'photoList');
  if (!pics) return fail('图片格式有误');
  if (c.newForm) {
    // The new form has a single stage and can be saved once; its creation time marks it as given.
    if (c.pingJiaCreateTime !== undefined) return fail('您已评价过该车辆');
    const overall = score(req, 'zongHeFuWuScore');
    if (overall === undefined) return fail('请评分');
    Object.assign(c, {
      zongHeFuWuScore: overall,
      pingJia: text,
      pingJiaImgList: pics,
      pingJiaCreateTime: now,
    });
    markStageCommented(req.state, carID);
    return ok(undefined, '评价成功');
  }
  // both open stages are checked before either is kept
  const daiOpen = c.pingJiaCreateTime === undefined;
  // The transfer stage opens once `guoHuZhuangTai` is not 0. A dealer may save the auction stage
  // while it is 0 and call again later, when just the transfer stage is stored.
  const yiOpen = c.guoHuZhuangTai !== 0 && c.guoHuPingJiaCreateTime === undefined;
  if (!daiOpen && !yiOpen) return fail('您已评价过该车辆');
  const photo = score(req, 'photoGrading');
  const service = score(req, 'serviceScore');
  // Scores are demanded for an open stage alone; those sent for a closed one are ignored.
  if (daiOpen && (photo === undefined || service === undefined)) return fail('请完成竞拍服务评分');
  const guoHu = score(req, 'guoHuScore');
  const guoHuPics = photos(req, 'guoHuPhotoList');
  if (yiOpen && (guoHu === undefined || !guoHuPics)) return fail('请给过户协助服务质量评分');
  if (daiOpen) {
    Object.assign(c, {
      photoGrading: photo,
      serviceScore: service,
      pingJia: text,
      pingJiaImgList: pics,
      pingJiaCreateTime: now,
    });
    // Runs for the auction stage and not for the transfer stage, because `commented` stands for
    // the auction-service comment.
    markStageCommented(req.state, carID);
  }
  if (yiOpen)
    Object.assign(c, {
      guoHuScore: guoHu,
      guoHuPingJia: textParam(req.params, 'guoHuEvaluation'),
      guoHuPingJiaImgList: guoHuPics,
      guoHuPingJiaCreateTime: now,
    });
  return ok(undefined, '评价成功');
}
