/**
 * Answers for requests and pages the built screens reach that no area of the sandbox serves yet:
 * the home banner's notice, the help-sell-car coupon check and the showroom's pre-sale check.
 */
import { htmlPage } from '../../fixtures/web/pages';
import { defineFeature, SandboxReply } from '../../registry';
import { ok } from '../../replies';

function html(body: string): SandboxReply {
  return new SandboxReply(200, body, { 'content-type': 'text/html; charset=utf-8' });
}

/** Notices the home banners link to, by id. */
const NOTICES: Record<string, { title: string; text: string }> = {
  '1': {
    title: '卓驰拍卖平台公告',
    text: '实时竞拍演示场每90秒开始新的一轮，每轮三台车，每台车竞拍30秒，出价后至少保留15秒。',
  },
};

export const feature = defineFeature('stand-ins', ({ platform }) => {
  for (const [id, notice] of Object.entries(NOTICES)) {
    platform.route(`web/article/${id}`, () => html(htmlPage(notice.title, `<p>${notice.text}</p>`)), {
      unchecked: true,
    });
  }

  // the coupon offer of the help-sell-car service: none in the sandbox
  platform.route('HttpService/GetNianFeiTanChuang', () => ok({ isShow: false }), { session: 'required' });

  // 1: the car is in pre-sale (its seller may edit it); the sandbox has no showroom cars in pre-sale
  platform.route('HelpBuyCar/GetCarPresale', () => ok(0), { session: 'required' });
});
