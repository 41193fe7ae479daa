/**
 * The room's share style: one fixture car is shared as a mini-program card ("isFenXiangYangShi"),
 * the others through the poster sheet. Wraps the live room's car route, so it is listed after it.
 */
import { defineFeature, textParam } from '../../registry';
import { extendReplyData } from '../../wrapRoute';

/** Cars whose share entry opens the mini-program share panel. */
export const cardStyleShareCars: ReadonlySet<string> = new Set(['PM-LIVE-02-C0001']);

export const feature = defineFeature('room-share', ({ platform }) => {
  extendReplyData(platform, 'HttpService/GetBiaoDiInfo', (req) =>
    cardStyleShareCars.has(textParam(req.params, 'biaoDiID')) ? { isFenXiangYangShi: true } : undefined,
  );
});
