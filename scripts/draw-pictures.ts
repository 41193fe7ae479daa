/**
 * Draws the app's own pictures into `src/assets/images/` (SVG): icons from antd-mobile-icons where
 * one fits, else small drawings in one style (round tiles, tags, stamps, brand marks, banners and
 * empty-state art). Pictures already there are kept; `--force` redraws the ones listed here.
 *
 * Run: `npx tsx scripts/draw-pictures.ts [--force]`
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as Icons from 'antd-mobile-icons';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

type IconName = Exclude<keyof typeof Icons, 'default'>;

const FONT = 'PingFang SC,Noto Sans CJK SC,Microsoft YaHei,sans-serif';
const RED = '#E8413B';
const BLUE = '#2F7BF6';
const ORANGE = '#FF8A00';
const GREEN = '#21B36B';
const GREY = '#999999';
const GOLD = '#C99312';
const PURPLE = '#7B61FF';

export type Picture =
  | { kind: 'icon'; icon: IconName; color: string; size?: number; h?: number }
  | { kind: 'tile'; icon: IconName; color: string; w?: number; h?: number; caption?: string }
  | { kind: 'tag'; text: string; color: string; w?: number; h?: number }
  | { kind: 'stamp'; text: string; color: string }
  | { kind: 'mark'; text: string; color: string; size?: number }
  | { kind: 'word'; text: string; color: string; w?: number; h?: number }
  | { kind: 'banner'; title: string; sub?: string; from: string; to: string; w?: number; h?: number }
  | { kind: 'art'; icon: IconName; color: string; caption?: string; w?: number; h?: number }
  | { kind: 'fab'; icon: IconName; color: string; caption: string; size: number }
  | { kind: 'play'; size: number }
  | { kind: 'popup'; w: number; h: number; panelTop: number; left: number; right: number }
  | { kind: 'car'; color: string; w?: number; h?: number }
  | { kind: 'scene'; w: number; h: number; shapes: Shape[] };

/** One element of a drawn scene, in the scene's points. Texts are centred on their `x`. */
export type Shape =
  | ({ t: 'rect'; x: number; y: number; w: number; h: number; r?: number } & Paint)
  | ({ t: 'circle'; cx: number; cy: number; r: number } & Paint)
  | ({ t: 'line'; x1: number; y1: number; x2: number; y2: number } & Paint)
  | ({ t: 'path'; d: string } & Paint)
  | { t: 'text'; x: number; y: number; size: number; text: string; color: string; weight?: number }
  | { t: 'icon'; icon: IconName; x: number; y: number; size: number; color: string }
  | { t: 'car'; x: number; y: number; w: number; h: number; paint: string }
  | {
      t: 'gradient';
      x: number;
      y: number;
      w: number;
      h: number;
      r?: number;
      stops: string[];
      /** Top to bottom (else corner to corner). */
      vertical?: boolean;
      opacity?: number;
    };

export interface Paint {
  fill?: string;
  stroke?: string;
  sw?: number;
  /** Dash and gap lengths ("4 2"). */
  dash?: string;
  opacity?: number;
}

/** Sizes are those of the slot that shows the picture (design points), so it is drawn in its shape. */
const icon = (i: IconName, color = GREY, size?: number, h?: number): Picture => ({
  kind: 'icon',
  icon: i,
  color,
  size,
  h,
});
const tile = (i: IconName, color: string, w?: number, h?: number, caption?: string): Picture => ({
  kind: 'tile',
  icon: i,
  color,
  w,
  h,
  caption,
});
const tag = (text: string, color = RED, w?: number, h?: number): Picture => ({
  kind: 'tag',
  text,
  color,
  w,
  h,
});
const stamp = (text: string, color = RED): Picture => ({ kind: 'stamp', text, color });
const mark = (text: string, color: string, size?: number): Picture => ({ kind: 'mark', text, color, size });
const word = (text: string, color = '#333333', w?: number, h?: number): Picture => ({
  kind: 'word',
  text,
  color,
  w,
  h,
});
const banner = (title: string, sub: string, from: string, to: string, w = 375, h = 120): Picture => ({
  kind: 'banner',
  title,
  sub,
  from,
  to,
  w,
  h,
});
const art = (i: IconName, color: string, caption?: string, w?: number, h?: number): Picture => ({
  kind: 'art',
  icon: i,
  color,
  caption,
  w,
  h,
});
const fab = (i: IconName, color: string, caption: string, size: number): Picture => ({
  kind: 'fab',
  icon: i,
  color,
  caption,
  size,
});

/** Every picture drawn here, by the short name the code uses. */
export const PICTURES: Record<string, Picture> = {
  'accessory_mall/accessory_detail/ad_bottom_phone': icon('PhoneFill', '#666666'),
  'accessory_mall/accessory_detail/im_dingyue': tile('BellOutline', ORANGE),
  'accessory_mall/accessory_detail/im_kefu': tile('UserCircleOutline', BLUE),
  'accessory_mall/accessory_detail/im_liuyan': tile('MessageOutline', GREEN),
  'accessory_mall/accessory_detail/im_xiangce': tile('PicturesOutline', '#8C8C8C'),
  'accessory_mall/accessory_detail/im_xiangji': tile('CameraOutline', '#8C8C8C'),
  'accessory_mall/accessory_detail/im_yewu': tile('BillOutline', PURPLE),
  'accessory_mall/accessory_detail/im_youhui': tile('CouponOutline', RED),
  'accessory_mall/accessory_detail/im_zhanghu': tile('BankcardOutline', GOLD),
  'accessory_mall/accessory_detail/im_zhuanpai': tile('LoopOutline', '#8C8C8C'),
  'accessory_mall/accessory_detail/qizha_tip': art('ExclamationShieldFill', ORANGE, '谨防诈骗'),
  'accessory_mall/accessory_im/qiugou_icon': tile('SearchOutline', ORANGE),
  'accessory_mall/accessory_im/rengong': icon('UserContactOutline', BLUE),
  'accessory_mall/accessory_im/server': icon('UserCircleOutline', BLUE),
  'accessory_mall/accessory_im/sound': icon('AudioOutline', '#666666'),
  'accessory_mall/accessory_mall/accessory_hot_list_banner': banner(
    '热门配件榜',
    '好货热卖 一站采购',
    '#FF7A45',
    RED,
  ),
  'accessory_mall/accessory_mall/home_fabupeijian_icon': tile('UploadOutline', BLUE),
  'accessory_mall/accessory_mall/home_jianloubaojia_icon': tile('CollectMoneyOutline', ORANGE),
  'accessory_mall/accessory_mall/home_liaoyiliao_icon': icon('MessageFill', BLUE),
  'accessory_mall/accessory_mall/home_liaoyiliao_zi': word('聊一聊', BLUE, 60, 16),
  'accessory_mall/accessory_mall/home_more_pinpai': mark('更多', GREY),
  'accessory_mall/accessory_mall/home_peijianpaimai_icon': tile('HistogramOutline', RED),
  'accessory_mall/accessory_mall/home_qiugouzhuanqu_icon': tile('SearchOutline', GREEN),
  'accessory_mall/accessory_mall/home_remenshangjia_icon': tile('FireFill', RED),
  'accessory_mall/accessory_mall/order_pay_bg': banner('', '', '#FF6A3D', RED, 375, 160),
  'accessory/home/accessory_comment': tile('StarOutline', ORANGE),
  'accessory/home/accessory_lianxi': tile('PhonebookOutline', BLUE),
  'accessory/home/accessory_love': tile('HeartOutline', RED),
  'accessory/home/accessory_shop': tile('ShopbagOutline', GREEN),
  'accessory/home/accessory_trade': tile('ReceiptOutline', PURPLE),
  'accessory/home/accessory_zizhi_left': icon('CheckShieldFill', GOLD, 77, 43),
  'accessory/home/accessory_zizhi_right': icon('CheckShieldFill', GOLD, 16),
  'accessory/home/accessory_zizhi_word': word('资质认证', GOLD),
  'auction/chekuang/bangchache_banner': banner('帮查车', '维保 出险 一键查询', '#4F8CFF', BLUE, 355, 150),
  'auction/chekuang/chache_demo_icon': icon('FileOutline', BLUE, 17, 19),
  'auction/chekuang/chache_xingshizheng': art('PictureOutline', BLUE, '上传行驶证'),
  'auction/chekuang/chekuang_img': art('FileOutline', BLUE, '车况报告'),
  'auction/chekuang/new_zhuanshuyouhui': tag('专属优惠', RED),
  'auction/search/修复车入口': banner('修复车', '修好的事故车 低价好车源', '#4F8CFF', BLUE, 345, 80),
  'auction/auctioning/play_video': { kind: 'play', size: 61 },
  'auction/meet/icon_chai_jie_che': tile('SetOutline', '#8C6D4F'),
  'auction/meet/icon_pei_jian': tile('AppstoreOutline', ORANGE),
  'auction/meet/icon_shang_yong_che': tile('TruckOutline', BLUE),
  'auction/meet/icon_shi_gu_che': tile('ExclamationTriangleOutline', RED),
  'auction/meet/icon2_chai_jie_che': tile('SetOutline', '#8C6D4F'),
  'auction/meet/icon2_mo_tuo': tile('TravelOutline', PURPLE),
  'auction/meet/icon2_pei_jian': tile('AppstoreOutline', ORANGE),
  'auction/meet/icon2_qing_sun_che': tile('CheckShieldOutline', GREEN),
  'auction/meet/icon2_shi_gu_che': tile('ExclamationTriangleOutline', RED),
  'auction/meet/icon2_shui_yan_che': tile('GlobalOutline', BLUE),
  'auction/meet/icon2_xin_neng_yuan': tile('SendOutline', GREEN),
  'auction/meet/jian_lou_zhong': tag('捡漏中', ORANGE),
  'auction/meet/kuai_su_ti_che_zhong': tag('快速提车', GREEN),
  'auction/meet/peijian_shop': tile('ShopbagOutline', ORANGE, 46, 39, '配件商城'),
  'common/common_location': icon('LocationFill', RED),
  'helpsell/detail_store/dec_huoshao': mark('火', RED, 30),
  'helpsell/detail_store/dec_huoshao_fei': mark('火', '#BFBFBF', 30),
  'helpsell/detail_store/dec_pengzhuang': mark('撞', RED, 30),
  'helpsell/detail_store/dec_pengzhuang_fei': mark('撞', '#BFBFBF', 30),
  'helpsell/detail_store/dec_shuiyan': mark('水', RED, 30),
  'helpsell/detail_store/dec_shuiyan_fei': mark('水', '#BFBFBF', 30),
  'helpsell/detail_store/detail_huoshao': mark('火', RED, 16),
  'helpsell/detail_store/detail_shigu': mark('撞', RED, 16),
  'helpsell/detail_store/detail_shuiyan': mark('水', BLUE, 16),
  'helpsell/detail_store/detail_yishou': stamp('已售', GREY),
  'helpsell/detail_store/detail_zaishou': stamp('在售', GREEN),
  'helpsell/detail_store/dnew_pengzhuang': mark('撞', RED, 30),
  'helpsell/detail_store/dnew_feipengzhuang': mark('撞', GREEN, 30),
  'helpsell/detail_store/dnew_shuiyan': mark('水', RED, 30),
  'helpsell/detail_store/dnew_feishuiyan': mark('水', GREEN, 30),
  'helpsell/detail_store/dnew_huoshao': mark('火', RED, 30),
  'helpsell/detail_store/dnew_feihuoshao': mark('火', GREEN, 30),
  'helpsell/detail_store/dnew_pingji_bg': banner('', '', '#FFF4E5', '#FFE2B8', 64, 64),
  'helpsell/detail_store/shop_icon': icon('ShopbagOutline', ORANGE),
  'helpsell/detail_store/varlo_changdi': icon('EnvironmentOutline', BLUE, 16),
  'helpsell/home_buy/hbc_hot_list_banner': banner('热门商家榜', '口碑好店 放心买车', '#FF9A3C', RED),
  'helpsell/home_buy/hbc_hot_list_other': mark('', '#B0B0B0'),
  'helpsell/home_buy/hbc_hot_list_top1': mark('1', '#F2B824'),
  'helpsell/home_buy/hbc_hot_list_top2': mark('2', '#A8B3C2'),
  'helpsell/home_buy/hbc_hot_list_top3': mark('3', '#D48A4F'),
  'helpsell/home_store/bangmaiche_icon': art('ShopbagOutline', ORANGE),
  'helpsell/home_store/bangmaiche_title': word('帮卖车 展厅开店', ORANGE),
  'helpsell/home_store/biaoqian_youxuan': tag('优选', ORANGE, 52, 18),
  'helpsell/home_store/home_bangdan': tile('HistogramOutline', ORANGE, 44, 44),
  'helpsell/home_store/home_kaitong': banner('开通展厅会员', '发布车辆 开店卖车', '#FFB347', RED, 320, 480),
  'helpsell/home_store/home_qiugou': tile('SearchOutline', BLUE, 44, 44),
  'helpsell/home_store/hsc_aodi': mark('奥', '#333333'),
  'helpsell/home_store/hsc_baoma': mark('宝', '#1C69D4'),
  'helpsell/home_store/hsc_benchi': mark('奔', '#5C5C5C'),
  'helpsell/home_store/hsc_dazhong': mark('众', '#1E3A8A'),
  'helpsell/home_store/hsc_fentian': mark('丰', RED),
  'helpsell/home_store/hsc_introduce': banner('展厅介绍', '开店卖车 省心省力', '#FFB347', ORANGE, 375, 600),
  'helpsell/home_store/hsc_yushou': tag('预售', PURPLE),
  'helpsell/home_store/hsc_zhiding': fab('UpOutline', RED, '顶部', 70),
  'helpsell/home_store/list_shouchu': stamp('已售出', GREY),
  'helpsell/home_store/list_yuding': stamp('已预订', ORANGE),
  'helpsell/home_store/list_yuding_yan': stamp('已预订', GREY),
  'helpsell/renzheng/ren_zheng_shang_jia': tag('认证商家', GOLD),
  'home/home_recommed/home_recommed_4': { kind: 'popup', w: 340, h: 560, panelTop: 100, left: 28, right: 28 },
  'home/msg_cheliangtuijian': tile('LikeOutline', RED, 48, 48),
  'home/msg_huodongzunxiang': tile('GiftOutline', ORANGE, 48, 48),
  'home/msg_jinpaichenggong': tile('CheckCircleOutline', GREEN, 48, 48),
  'home/msg_shengriliyu': tile('SmileOutline', '#FF6FA0', 48, 48),
  'home/msg_shenhetongzhi': tile('CheckShieldOutline', PURPLE, 48, 48),
  'home/msg_xiaoxitongzhi': tile('BellOutline', BLUE, 48, 48),
  'home/msg_zijinzhushou': tile('PayCircleOutline', GOLD, 48, 48),
  'my/about_address': icon('EnvironmentOutline', GREY, 24),
  'my/about_contacts': icon('UserOutline', GREY, 24),
  'my/about_tel': icon('PhoneFill', GREY, 24),
  'my/about_us_erweima': icon('SystemQRcodeOutline', '#333333', 120),
  'my/bank_default': icon('BankcardOutline', BLUE),
  'my/company/company_head': banner('分公司', '就近服务 一站办理', '#4F8CFF', BLUE, 375, 150),
  'my/company/company_home': icon('AppOutline', BLUE),
  'my/company/company_location': icon('LocationOutline', BLUE),
  'my/company/company_name': icon('UserOutline', BLUE),
  'my/company/company_phone': icon('PhoneFill', BLUE),
  'my/help_buy_car/daishangjia': tile('UnorderedListOutline', ORANGE),
  'my/help_buy_car/dianpu': tile('ShopbagOutline', ORANGE),
  'my/help_buy_car/wechat_icon': icon('MessageFill', '#09BB07'),
  'my/help_buy_car/xiaoshouzhong': tile('TagOutline', ORANGE),
  'my/moneyHelp/money_weihuan': stamp('未还', RED),
  'my/moneyHelp/money_yihuan': stamp('已还', GREEN),
  'my/pay_result_fail': art('CloseCircleFill', RED, '支付失败', 64, 86),
  'my/pay_result_success': art('CheckCircleFill', GREEN, '支付成功', 64, 86),
  'my/peijian_shop_icon': art('ShopbagOutline', BLUE, undefined, 80, 60),
  'my/peijian_shop_title': word('配件店铺', '#333333', 120, 20),
  'my/server/server_china_phone': icon('PhonebookFill', BLUE),
  'my/server/server_location': icon('LocationFill', BLUE, 12, 18),
  'my/server/server_name': icon('UserOutline', BLUE),
  'my/server/server_phone': icon('PhoneFill', BLUE, 10, 18),
  'my/server/server_varlo_logo': tag('卓驰云拍', BLUE, 64, 20),
  'my/wallet/huiyedai_huo': icon('FireFill', RED, 10, 13),
  'my/wallet/hyd_bank': tile('BankcardOutline', GOLD),
  'my/wallet/my_wallet': banner('我的钱包', '余额 保证金 一目了然', '#4F8CFF', BLUE, 375, 150),
  'my/zgcBank/loan_fail': art('CloseCircleFill', RED, '放款失败'),
  'my/zgcBank/loan_success': art('CheckCircleFill', GREEN, '放款成功'),
  'my/zgcBank/loaning': art('ClockCircleFill', ORANGE, '放款中'),
  'my/zgcBank/quota_insufficient': tag('额度不足', RED),
  'my/zgcBank/quota_upgrade': tag('额度升级', ORANGE),
  'my/zgcBank/zgc_bank_icon': tile('BankcardOutline', RED),
  'my/zgcBank/zgc_record_finish': stamp('已结清', GREEN),
  'newvarlo/auctioning/location': icon('LocationOutline', GREY),
  'newvarlo/auctioning/share_lianjie': tile('LinkOutline', '#8C8C8C'),
  'newvarlo/common/notice': icon('SoundOutline', ORANGE),
  'newvarlo/home/bangcheche_new': tag('NEW', RED, 28, 14),
  'newvarlo/my/bank': icon('BankcardOutline', BLUE),
  'newvarlo/my/dingyue/dingyue_empty': art('BellOutline', GREY, '暂无订阅'),
  'newvarlo/my/file_pdf': tile('FileOutline', RED),
  'newvarlo/my/member/member_two_geren': tag('个人会员', GOLD),
  'newvarlo/my/member/member_two_qiye': tag('企业会员', GOLD),
  'newvarlo/my/money_help/yanqizhifu_zi': word('延期\n支付', ORANGE, 33, 33),
  'newvarlo/my/my_car_daifukuan': icon('PayCircleOutline', '#333333', 26),
  'newvarlo/my/my_car_daiguohu': icon('FileOutline', '#333333', 26),
  'newvarlo/my/my_car_daipingjia': icon('StarOutline', '#333333', 26),
  'newvarlo/my/my_car_daiqueren': icon('CheckCircleOutline', '#333333', 26),
  'newvarlo/my/my_car_daitiche': icon('TruckOutline', '#333333', 26),
  'newvarlo/my/pj_daifahuo': icon('SendOutline', ORANGE, 26),
  'newvarlo/my/pj_daifukuan': icon('PayCircleOutline', ORANGE, 26),
  'newvarlo/my/pj_daishouhuo': icon('TruckOutline', ORANGE, 26),
  'newvarlo/my/pj_daiguohu': icon('FileOutline', ORANGE, 26),
  'newvarlo/my/pj_daitiche': icon('TruckOutline', ORANGE, 26),
  'newvarlo/my/pj_yiyuding': icon('CalendarOutline', ORANGE, 26),
  'newvarlo/my/pj_pingjia': icon('StarOutline', ORANGE, 26),
  'newvarlo/my/pj_tuikuanshouhuo': icon('ReceivePaymentOutline', ORANGE, 26),
  'newvarlo/my/pjsc_wodepj_shop': tile('ShopbagOutline', BLUE),
  'newvarlo/my/pjsc_womaichude': tile('ReceiptOutline', GREEN),
  'newvarlo/my/pjsc_woyaofabu': tile('AddCircleOutline', ORANGE),
  'newvarlo/my/pjsc_woyifabu': tile('UnorderedListOutline', PURPLE),
  'newvarlo/my/surplus': icon('CollectMoneyOutline', ORANGE),
  'newvarlo/my/yanchizhifu_icon': icon('ClockCircleOutline', ORANGE),
  'newvarlo/my/yanqi_jieqing': stamp('已结清', GREEN),
  'newvarlo/my/youxianpai_daiqueren': icon('CheckCircleOutline', '#333333', 26),
  'newvarlo/my/youxianpai_dengdaizhong': icon('ClockCircleOutline', '#333333', 26),
  'newvarlo/my/youxianpai_shujukanban': icon('HistogramOutline', '#333333', 26),
  'newvarlo/my/youxianpai_yiweituo': icon('FileOutline', '#333333', 26),
  'newvarlo/norvik/common_zhanwei_image': { kind: 'car', color: '#D9D9D9', w: 200, h: 150 },
  'newvarlo/norvik/detail_changcishuoming': icon('InformationCircleOutline', BLUE),
  'newvarlo/norvik/detail_changcixiangqing': icon('UnorderedListOutline', BLUE),
  'newvarlo/norvik/detail_daohang': icon('CompassOutline', BLUE),
  'newvarlo/norvik/detail_tichedidian': icon('EnvironmentOutline', BLUE),
  'newvarlo/norvik/norvik_meet_icon': tile('HistogramOutline', BLUE, 100, 60, '诺维'),
  'tarso/auction/sanfang_baogao': tag('第三方报告', BLUE, 126, 18),
  'tarso/auction/tuijian': tag('推荐', RED),
  'tarso/auction/wubaoliujia': tag('无保留价', ORANGE),
  'tarso/auction/youxuan': tag('优选', ORANGE),
  'watermark/tarso_mark': word('合众拍', 'rgba(255,255,255,0.6)'),
  ...capturePictures(),
  ...membershipPictures(),
  ...qualificationPictures(),
};

const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The inner markup of an antd-mobile icon in `color`, in its 48 × 48 frame. */
function iconBody(name: IconName, color: string): string {
  // biome-ignore lint/performance/noDynamicNamespaceImportAccess: a build script, nothing to shake
  const component = Icons[name] as unknown as (props: object) => unknown;
  if (typeof component !== 'function') throw new Error(`no icon ${name}`);
  const markup = renderToStaticMarkup(createElement(component as never));
  return markup
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '')
    .replace(/ id="[^"]*"/g, '')
    .replace(/currentColor/g, color);
}

const svg = (w: number, h: number, title: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><title>${esc(title)}</title>${body}</svg>\n`;

const text = (x: number, y: number, size: number, color: string, t: string, weight = 400) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${color}" text-anchor="middle" font-weight="${weight}">${esc(t)}</text>`;

/** Text lines centred in a w × h box, at the largest size that fits (at most `max`). */
function fittedText(
  w: number,
  h: number,
  color: string,
  t: string,
  max: number,
  weight = 700,
  top = 0,
): string {
  const lines = t.split('\n');
  const longest = Math.max(...lines.map((l) => [...l].length));
  const size = Math.min(max, (w - 2) / Math.max(1, longest), (h - 2) / (lines.length * 1.15));
  const lineHeight = size * 1.15;
  const first = top + (h - lineHeight * lines.length) / 2 + size * 0.88;
  return lines
    .map((l, i) => text(w / 2, round(first + i * lineHeight), round(size), color, l, weight))
    .join('');
}

function round(n: number): number {
  return Math.round(n * 100) / 100;
}

/** An antd-mobile icon centred in a w × h box at `size` points. */
function centredIcon(
  name: IconName,
  color: string,
  w: number,
  h: number,
  size: number,
  top?: number,
): string {
  const x = round((w - size) / 2);
  const y = round(top ?? (h - size) / 2);
  return `<g transform="translate(${x} ${y}) scale(${round(size / 48)})">${iconBody(name, color)}</g>`;
}

/** The SVG text of one picture. */
export function drawPicture(name: string, p: Picture): string {
  const title = name.split('/').pop() ?? name;
  switch (p.kind) {
    case 'icon': {
      const w = p.size ?? 24;
      const h = p.h ?? w;
      if (w === h)
        return svg(w, w, title, `<g transform="scale(${w / 48})">${iconBody(p.icon, p.color)}</g>`);
      return svg(w, h, title, centredIcon(p.icon, p.color, w, h, Math.min(w, h)));
    }
    case 'tile': {
      if (p.w === undefined && p.h === undefined && !p.caption)
        return svg(
          44,
          44,
          title,
          `<rect width="44" height="44" rx="12" fill="${p.color}"/><g transform="translate(10 10) scale(0.5)">${iconBody(p.icon, '#FFFFFF')}</g>`,
        );
      const w = p.w ?? 44;
      const h = p.h ?? w;
      const rx = round(Math.min(w, h) * 0.25);
      const body = `<rect width="${w}" height="${h}" rx="${rx}" fill="${p.color}"/>`;
      if (!p.caption)
        return svg(w, h, title, body + centredIcon(p.icon, '#FFFFFF', w, h, Math.min(w, h) * 0.55));
      const iconSize = h * 0.5;
      return svg(
        w,
        h,
        title,
        body +
          centredIcon(p.icon, '#FFFFFF', w, h, iconSize, h * 0.06) +
          fittedText(w, h * 0.42, '#FFFFFF', p.caption, 12, 700, h * 0.56),
      );
    }
    case 'tag': {
      const w = p.w ?? 12 + p.text.length * 11;
      const h = p.h ?? 16;
      if (p.h === undefined)
        return svg(
          w,
          16,
          title,
          `<rect x="0.5" y="0.5" width="${w - 1}" height="15" rx="3" fill="${p.color}"/>${text(w / 2, 12, 10, '#FFFFFF', p.text, 600)}`,
        );
      return svg(
        w,
        h,
        title,
        `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="${round(h * 0.2)}" fill="${p.color}"/>${fittedText(w - 4, h, '#FFFFFF', p.text, h * 0.62, 600).replace(/x="([\d.]+)"/g, (_, x) => `x="${round(Number(x) + 2)}"`)}`,
      );
    }
    case 'stamp':
      return svg(
        64,
        64,
        title,
        `<g transform="rotate(-18 32 32)" opacity="0.85"><circle cx="32" cy="32" r="29" fill="none" stroke="${p.color}" stroke-width="2.5"/><circle cx="32" cy="32" r="24" fill="none" stroke="${p.color}" stroke-width="1"/>${text(32, 37, p.text.length > 2 ? 12 : 15, p.color, p.text, 700)}</g>`,
      );
    case 'mark': {
      if (p.size === undefined)
        return svg(
          40,
          40,
          title,
          `<circle cx="20" cy="20" r="19" fill="${p.color}"/>${p.text ? text(20, p.text.length > 1 ? 24 : 26, p.text.length > 1 ? 12 : 17, '#FFFFFF', p.text, 700) : ''}`,
        );
      const s = p.size;
      const c = s / 2;
      return svg(
        s,
        s,
        title,
        `<circle cx="${c}" cy="${c}" r="${round(c - 0.5)}" fill="${p.color}"/>${p.text ? fittedText(s * 0.76, s, '#FFFFFF', p.text, s * 0.56).replace(/x="([\d.]+)"/g, () => `x="${c}"`) : ''}`,
      );
    }
    case 'word': {
      if (p.w === undefined) {
        const w = p.text.length * 16 + 4;
        return svg(w, 20, title, text(w / 2, 15, 15, p.color, p.text, 700));
      }
      const h = p.h ?? 20;
      return svg(p.w, h, title, fittedText(p.w, h, p.color, p.text, h * 0.8));
    }
    case 'banner': {
      const w = p.w ?? 375;
      const h = p.h ?? 120;
      const id = `g-${title}`;
      const big = Math.min(26, Math.round(h / 3.2), Math.floor((w * 0.9) / Math.max(1, p.title.length)));
      return svg(
        w,
        h,
        title,
        `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs><rect width="${w}" height="${h}" rx="8" fill="url(#${id})"/><circle cx="${w - h * 0.3}" cy="${h * 0.2}" r="${h * 0.55}" fill="#FFFFFF" opacity="0.12"/>${p.title ? text(w / 2, h / 2 + (p.sub ? 0 : big / 3), big, '#FFFFFF', p.title, 700) : ''}${p.sub ? text(w / 2, h / 2 + big, Math.max(10, Math.min(Math.round(big / 2), Math.floor((w * 0.9) / p.sub.length))), '#FFFFFF', p.sub) : ''}`,
      );
    }
    case 'art': {
      if (p.w === undefined)
        return svg(
          160,
          140,
          title,
          `<circle cx="80" cy="58" r="46" fill="${p.color}" opacity="0.12"/><g transform="translate(56 34)">${iconBody(p.icon, p.color)}</g>${p.caption ? text(80, 130, 14, '#666666', p.caption) : ''}`,
        );
      const w = p.w;
      const h = p.h ?? w;
      const band = p.caption ? h * 0.24 : 0;
      const r = round(Math.min(w, h - band) * 0.42);
      const cy = round((h - band) / 2);
      return svg(
        w,
        h,
        title,
        `<circle cx="${w / 2}" cy="${cy}" r="${r}" fill="${p.color}" opacity="0.12"/>${centredIcon(p.icon, p.color, w, h - band, r)}${p.caption ? fittedText(w, band, '#666666', p.caption, 14, 400, h - band) : ''}`,
      );
    }
    case 'fab': {
      const s = p.size;
      const c = s / 2;
      return svg(
        s,
        s,
        title,
        `<circle cx="${c}" cy="${c}" r="${round(c - 1)}" fill="#FFFFFF" stroke="#E5E5E5" stroke-width="1"/>${centredIcon(p.icon, p.color, s, s, s * 0.36, s * 0.2)}${fittedText(s * 0.6, s * 0.2, p.color, p.caption, s * 0.17, 400, s * 0.58).replace(/x="([\d.]+)"/g, () => `x="${c}"`)}`,
      );
    }
    case 'play': {
      const c = p.size / 2;
      const r = round(c - 1.5);
      const t = p.size * 0.16;
      return svg(
        p.size,
        p.size,
        title,
        `<circle cx="${c}" cy="${c}" r="${r}" fill="#000000" fill-opacity="0.45" stroke="#FFFFFF" stroke-width="2"/><path d="M${round(c - t * 0.8)} ${round(c - t * 1.2)}L${round(c + t * 1.3)} ${c}L${round(c - t * 0.8)} ${round(c + t * 1.2)}Z" fill="#FFFFFF"/>`,
      );
    }
    case 'popup': {
      const id = `p-${title}`;
      return svg(
        p.w,
        p.h,
        title,
        `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E70113"/><stop offset="0.45" stop-color="#FF6A5C"/><stop offset="1" stop-color="#FFE3DE"/></linearGradient></defs><rect width="${p.w}" height="${p.h}" rx="12" fill="url(#${id})"/><circle cx="${p.w - 40}" cy="36" r="70" fill="#FFFFFF" opacity="0.1"/><circle cx="30" cy="${p.panelTop - 30}" r="26" fill="#FFFFFF" opacity="0.08"/><rect x="${p.left}" y="${p.panelTop}" width="${p.w - p.left - p.right}" height="${p.h - p.panelTop - 12}" rx="10" fill="#FFFFFF"/>`,
      );
    }
    case 'car':
      return svg(p.w ?? 200, p.h ?? 150, title, carBody(p.w ?? 200, p.h ?? 150, '#F2F2F2', p.color));
    case 'scene':
      return svg(p.w, p.h, title, p.shapes.map((shape, i) => drawShape(shape, `${title}-${i}`)).join(''));
  }
}

const paint = (p: Paint) =>
  `fill="${p.fill ?? 'none'}"${p.stroke ? ` stroke="${p.stroke}" stroke-width="${p.sw ?? 1}"` : ''}${p.dash ? ` stroke-dasharray="${p.dash}"` : ''}${p.opacity === undefined ? '' : ` opacity="${p.opacity}"`}`;

function drawShape(s: Shape, id: string): string {
  switch (s.t) {
    case 'rect':
      return `<rect x="${s.x}" y="${s.y}" width="${s.w}" height="${s.h}"${s.r ? ` rx="${s.r}"` : ''} ${paint(s)}/>`;
    case 'circle':
      return `<circle cx="${s.cx}" cy="${s.cy}" r="${s.r}" ${paint(s)}/>`;
    case 'line':
      return `<path d="M${s.x1} ${s.y1}L${s.x2} ${s.y2}" ${paint({ ...s, fill: undefined })} stroke-linecap="round"/>`;
    case 'path':
      return `<path d="${s.d}" ${paint(s)} stroke-linejoin="round" stroke-linecap="round"/>`;
    case 'text':
      return text(s.x, s.y, s.size, s.color, s.text, s.weight ?? 400);
    case 'icon':
      return `<g transform="translate(${s.x} ${s.y}) scale(${round(s.size / 48)})">${iconBody(s.icon, s.color)}</g>`;
    case 'car':
      return `<g transform="translate(${s.x} ${s.y})">${carBody(s.w, s.h, 'none', s.paint)}</g>`;
    case 'gradient': {
      const stops = s.stops
        .map((c, i) => `<stop offset="${round(i / Math.max(1, s.stops.length - 1))}" stop-color="${c}"/>`)
        .join('');
      const dir = s.vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="1"';
      return `<defs><linearGradient id="${id}" ${dir}>${stops}</linearGradient></defs><rect x="${s.x}" y="${s.y}" width="${s.w}" height="${s.h}"${s.r ? ` rx="${s.r}"` : ''} fill="url(#${id})"${s.opacity === undefined ? '' : ` opacity="${s.opacity}"`}/>`;
    }
  }
}

/** A side view of a car on a plain ground, scaled into w × h; shared with the sandbox's pictures. */
export function carBody(w: number, h: number, ground: string, paint: string): string {
  const s = Math.min(w / 200, h / 150);
  const dx = (w - 200 * s) / 2;
  const dy = (h - 150 * s) / 2;
  return `<rect width="${w}" height="${h}" fill="${ground}"/><g transform="translate(${dx} ${dy}) scale(${s})"><path d="M22 98c0-10 6-16 16-18l22-4 22-20c6-5 12-7 20-7h30c8 0 14 3 19 8l18 19 18 3c8 1 13 7 13 15v10c0 4-3 6-6 6H28c-4 0-6-2-6-6z" fill="${paint}"/><path d="M70 74l18-16c4-3 8-5 14-5h14v21zM124 53h8c6 0 10 2 14 6l14 15h-36z" fill="#FFFFFF" opacity="0.7"/><circle cx="60" cy="106" r="15" fill="#333333"/><circle cx="60" cy="106" r="6" fill="#BFBFBF"/><circle cx="148" cy="106" r="15" fill="#333333"/><circle cx="148" cy="106" r="6" fill="#BFBFBF"/></g>`;
}

function main(): void {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const force = process.argv.includes('--force');
  let written = 0;
  for (const [name, p] of Object.entries(PICTURES)) {
    const file = join(root, 'src/assets/images', `${name}.svg`);
    if (existsSync(file) && !force) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, drawPicture(name, p));
    written += 1;
  }
  process.stdout.write(`${written} picture(s) drawn\n`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();

function scene(w: number, h: number, shapes: Shape[]): Picture {
  return { kind: 'scene', w, h, shapes };
}

/** Thick corner marks of a w × h box inset by `m`, for framing a document in a camera picture. */
function cornerMarks(
  x: number,
  y: number,
  w: number,
  h: number,
  len: number,
  color: string,
  sw = 4,
): Shape[] {
  const right = x + w;
  const bottom = y + h;
  return [
    `M${x} ${y + len}V${y}H${x + len}`,
    `M${right - len} ${y}H${right}V${y + len}`,
    `M${right} ${bottom - len}V${bottom}H${right - len}`,
    `M${x + len} ${bottom}H${x}V${bottom - len}`,
  ].map((d) => ({ t: 'path', d, stroke: color, sw }));
}

/** Evenly spaced text lines of a form: short grey bars from `x` over `w`, `n` rows from `y`. */
function formRows(x: number, y: number, w: number, n: number, gap: number, color: string, sw = 2): Shape[] {
  return Array.from({ length: n }, (_, i) => ({
    t: 'line' as const,
    x1: x,
    y1: y + i * gap,
    x2: x + w * (i % 3 === 2 ? 0.6 : 1),
    y2: y + i * gap,
    stroke: color,
    sw,
  }));
}

/** A table grid: `rows` × `cols` cells in a box, thin lines. */
function grid(
  x: number,
  y: number,
  w: number,
  h: number,
  rows: number,
  cols: number,
  color: string,
): Shape[] {
  const out: Shape[] = [{ t: 'rect', x, y, w, h, stroke: color, sw: 1 }];
  for (let i = 1; i < rows; i += 1) {
    const ly = round(y + (h * i) / rows);
    out.push({ t: 'line', x1: x, y1: ly, x2: x + w, y2: ly, stroke: color, sw: 0.8 });
  }
  for (let j = 1; j < cols; j += 1) {
    const lx = round(x + (w * j) / cols);
    out.push({ t: 'line', x1: lx, y1: y, x2: lx, y2: y + h, stroke: color, sw: 0.8 });
  }
  return out;
}

/** A barcode of thin and thick bars. */
function barcode(x: number, y: number, w: number, h: number, color: string): Shape[] {
  const out: Shape[] = [];
  let at = x;
  for (let i = 0; at < x + w - 2; i += 1) {
    const bar = [1, 2, 1, 3, 1, 1, 2][i % 7] ?? 1;
    out.push({ t: 'rect', x: round(at), y, w: bar, h, fill: color });
    at += bar + 1.5;
  }
  return out;
}

/** A round official seal with its words. */
function seal(cx: number, cy: number, r: number, word: string): Shape[] {
  return [
    { t: 'circle', cx, cy, r, stroke: '#E8413B', sw: 1.6, opacity: 0.85 },
    { t: 'text', x: cx, y: round(cy - r * 0.1), size: round(r * 0.5), text: '★', color: '#E8413B' },
    { t: 'text', x: cx, y: round(cy + r * 0.55), size: round(r * 0.34), text: word, color: '#E8413B' },
  ];
}

/** A photo of a paper on a desk: the desk, the paper with a shadow, then what is on the paper. */
function photoOf(w: number, h: number, paper: [number, number, number, number], on: Shape[]): Picture {
  const [x, y, pw, ph] = paper;
  return scene(w, h, [
    { t: 'gradient', x: 0, y: 0, w, h, stops: ['#D9CBB5', '#B9A78C'] },
    { t: 'rect', x: x + 3, y: y + 4, w: pw, h: ph, r: 3, fill: '#000000', opacity: 0.18 },
    { t: 'rect', x, y, w: pw, h: ph, r: 3, fill: '#FBFAF5' },
    ...on,
  ]);
}

/**
 * The capture pictures of the transfer documents: the example photos of the intro pages, the
 * gallery button and the frame outlines laid over the live camera picture (outlines only, so the
 * camera picture shows through; 270 × 375, the frame box).
 */
function capturePictures(): Record<string, Picture> {
  const WHITE = '#FFFFFF';
  const GUIDE = 'rgba(255,255,255,0.75)';
  const INK = '#8A8A8A';
  const LINE = '#C8C8C8';
  const GREEN_PAGE = '#EAF3E6';
  // a booklet of two facing pages, shown one above the other in the portrait photo
  const booklet = (pageTitles: [string, string], w: number, h: number): Picture => {
    const px = 12;
    const pw = w - 24;
    const half = (h - 28) / 2;
    const page = (top: number, heading: string): Shape[] => [
      { t: 'text', x: w / 2, y: top + 18, size: 11, text: heading, color: '#5C6B4F', weight: 700 },
      ...grid(px + 8, top + 26, pw - 16, half - 36, 6, 2, '#A9B89C'),
    ];
    return photoOf(
      w,
      h,
      [px, 14, pw, h - 28],
      [
        { t: 'rect', x: px, y: 14, w: pw, h: h - 28, r: 3, fill: GREEN_PAGE },
        { t: 'line', x1: px, y1: 14 + half, x2: px + pw, y2: 14 + half, stroke: '#9DAF8E', sw: 1.2 },
        ...page(14, pageTitles[0]),
        ...page(14 + half, pageTitles[1]),
      ],
    );
  };
  return {
    'tiche_guohu/gallery': icon('PicturesOutline', '#333333', 26),
    'tiche_guohu/deng_ji_zheng_1': booklet(['机动车登记证书', '注册登记摘要'], 165, 230),
    'tiche_guohu/deng_ji_zheng_2': booklet(['转移登记摘要', '变更登记栏'], 165, 230),
    'tiche_guohu/xing_shi_zheng_shi_li_tu': photoOf(
      145,
      200,
      [10, 10, 125, 180],
      [
        { t: 'rect', x: 10, y: 10, w: 125, h: 90, r: 3, fill: '#EEF4FA' },
        {
          t: 'text',
          x: 72.5,
          y: 26,
          size: 8,
          text: '中华人民共和国机动车行驶证',
          color: '#3B5A7A',
          weight: 700,
        },
        ...formRows(20, 40, 80, 5, 11, LINE),
        ...seal(112, 76, 13, '行驶证'),
        { t: 'line', x1: 10, y1: 100, x2: 135, y2: 100, stroke: '#B8C7D6', sw: 1 },
        { t: 'car', x: 20, y: 106, w: 72, h: 54, paint: '#5B7FA6' },
        ...barcode(98, 112, 30, 40, '#333333'),
        ...formRows(20, 170, 105, 2, 9, LINE),
      ],
    ),
    'tiche_guohu/dian_zi_xing_shi_zheng_shi_li_tu': scene(185, 200, [
      { t: 'gradient', x: 0, y: 0, w: 185, h: 200, stops: ['#E9EEF5', '#D5DEEA'] },
      { t: 'rect', x: 52, y: 8, w: 81, h: 184, r: 12, fill: '#1F1F1F' },
      { t: 'rect', x: 57, y: 18, w: 71, h: 164, r: 4, fill: '#FFFFFF' },
      { t: 'rect', x: 57, y: 18, w: 71, h: 26, r: 4, fill: BLUE },
      { t: 'text', x: 92.5, y: 35, size: 9, text: '电子行驶证', color: WHITE, weight: 700 },
      ...formRows(63, 56, 59, 6, 10, LINE),
      ...grid(72, 120, 41, 41, 5, 5, '#333333'),
      { t: 'rect', x: 80, y: 128, w: 25, h: 25, fill: '#333333' },
      { t: 'rect', x: 85, y: 133, w: 15, h: 15, fill: '#FFFFFF' },
      { t: 'text', x: 92.5, y: 175, size: 7, text: '交管12123', color: INK },
    ]),
    'tiche_guohu/er_shou_che_fa_piao_shi_li_tu': photoOf(
      345,
      230,
      [16, 14, 313, 202],
      [
        { t: 'text', x: 172.5, y: 38, size: 14, text: '二手车销售统一发票', color: '#9B3A2F', weight: 700 },
        { t: 'line', x1: 110, y1: 44, x2: 235, y2: 44, stroke: '#9B3A2F', sw: 1 },
        { t: 'line', x1: 110, y1: 47, x2: 235, y2: 47, stroke: '#9B3A2F', sw: 1 },
        ...grid(28, 56, 289, 140, 7, 4, '#C99A8F'),
        ...seal(270, 176, 22, '发票专用章'),
      ],
    ),
    'tiche_guohu/hui_shou_zheng_ming_shi_li_tu': photoOf(
      345,
      230,
      [16, 14, 313, 202],
      [
        { t: 'text', x: 160, y: 38, size: 14, text: '报废机动车回收证明', color: '#2F4F6B', weight: 700 },
        ...grid(28, 54, 262, 146, 7, 4, '#9FB2C4'),
        ...seal(250, 170, 20, '回收专用章'),
        { t: 'rect', x: 298, y: 14, w: 31, h: 202, fill: '#F2E3C9' },
        ...['第', '五', '联', '存', '档'].map(
          (ch, i): Shape => ({
            t: 'text',
            x: 313.5,
            y: 60 + i * 26,
            size: 14,
            text: ch,
            color: '#E8413B',
            weight: 700,
          }),
        ),
      ],
    ),
    // frames: outlines only, the camera picture shows through
    'tiche_guohu/xing_shi_zheng_kuang1': scene(270, 375, [
      { t: 'rect', x: 4, y: 4, w: 262, h: 367, r: 8, stroke: GUIDE, sw: 2, dash: '10 5' },
      ...cornerMarks(4, 4, 262, 367, 26, WHITE),
      { t: 'line', x1: 4, y1: 187.5, x2: 266, y2: 187.5, stroke: GUIDE, sw: 2, dash: '10 5' },
      { t: 'text', x: 135, y: 40, size: 14, text: '行驶证首页', color: WHITE },
      { t: 'rect', x: 180, y: 110, w: 60, h: 60, r: 30, stroke: GUIDE, sw: 1.5, dash: '4 3' },
      ...formRows(30, 70, 130, 6, 16, GUIDE, 1.5),
      { t: 'text', x: 135, y: 222, size: 14, text: '条码页', color: WHITE },
      { t: 'rect', x: 150, y: 250, w: 90, h: 90, stroke: GUIDE, sw: 1.5, dash: '4 3' },
      ...formRows(30, 260, 100, 5, 16, GUIDE, 1.5),
    ]),
    'tiche_guohu/xing_shi_zheng_kuang2': scene(270, 375, [
      { t: 'rect', x: 4, y: 4, w: 262, h: 367, r: 8, stroke: GUIDE, sw: 2, dash: '10 5' },
      ...cornerMarks(4, 4, 262, 367, 26, WHITE),
      { t: 'line', x1: 4, y1: 187.5, x2: 266, y2: 187.5, stroke: GUIDE, sw: 2, dash: '10 5' },
      { t: 'text', x: 135, y: 40, size: 14, text: '车辆照片页', color: WHITE },
      { t: 'rect', x: 45, y: 58, w: 180, h: 110, r: 4, stroke: GUIDE, sw: 1.5, dash: '4 3' },
      { t: 'text', x: 135, y: 222, size: 14, text: '剩余页', color: WHITE },
      ...formRows(30, 250, 210, 6, 17, GUIDE, 1.5),
    ]),
    // the invoice and the recycling certificate lie sideways in the portrait box
    'tiche_guohu/er_shou_che_fa_piao_kuang': scene(270, 375, [
      { t: 'rect', x: 4, y: 4, w: 262, h: 367, r: 6, stroke: GUIDE, sw: 2, dash: '10 5' },
      ...cornerMarks(4, 4, 262, 367, 26, WHITE),
      ...[56, 98, 140, 182, 224].map(
        (x): Shape => ({ t: 'line', x1: x, y1: 40, x2: x, y2: 335, stroke: GUIDE, sw: 1, dash: '6 4' }),
      ),
      { t: 'circle', cx: 90, cy: 300, r: 32, stroke: 'rgba(232,65,59,0.9)', sw: 2, dash: '6 4' },
    ]),
    'tiche_guohu/hui_shou_zheng_ming_kuang': scene(270, 375, [
      { t: 'rect', x: 4, y: 4, w: 262, h: 367, r: 6, stroke: GUIDE, sw: 2, dash: '10 5' },
      ...cornerMarks(4, 4, 262, 367, 26, WHITE),
      { t: 'rect', x: 10, y: 10, w: 250, h: 40, r: 4, stroke: 'rgba(232,65,59,0.9)', sw: 2, dash: '6 4' },
      ...[100, 142, 184, 226].map(
        (x): Shape => ({ t: 'line', x1: x, y1: 62, x2: x, y2: 335, stroke: GUIDE, sw: 1, dash: '6 4' }),
      ),
      { t: 'circle', cx: 70, cy: 290, r: 28, stroke: GUIDE, sw: 1.5, dash: '6 4' },
    ]),
  };
}

/** Steps of an explanation left to right: boxes with one or two lines of text, joined by arrows. */
function flowChart(w: number, h: number, color: string, steps: string[][], caption?: string): Picture {
  const gap = 16;
  const top = caption ? 28 : 8;
  const boxW = round((w - 8 - gap * (steps.length - 1)) / steps.length);
  const boxH = h - top - 8;
  const shapes: Shape[] = [{ t: 'rect', x: 0.5, y: 0.5, w: w - 1, h: h - 1, r: 6, fill: '#FFF7F7' }];
  if (caption) shapes.push({ t: 'text', x: w / 2, y: 19, size: 12, text: caption, color, weight: 700 });
  steps.forEach((lines, i) => {
    const x = round(4 + i * (boxW + gap));
    shapes.push({ t: 'rect', x, y: top, w: boxW, h: boxH, r: 6, fill: '#FFFFFF', stroke: color, sw: 1 });
    shapes.push({ t: 'circle', cx: x + 12, cy: top + 12, r: 8, fill: color });
    shapes.push({
      t: 'text',
      x: x + 12,
      y: top + 16,
      size: 10,
      text: String(i + 1),
      color: '#FFFFFF',
      weight: 700,
    });
    const lineH = 15;
    const first = round(top + boxH / 2 - ((lines.length - 1) * lineH) / 2 + 8);
    for (const [j, line] of lines.entries())
      shapes.push({
        t: 'text',
        x: round(x + boxW / 2),
        y: first + j * lineH,
        size: 11,
        text: line,
        color: '#333333',
      });
    if (i < steps.length - 1) {
      const ax = x + boxW + 3;
      const ay = round(top + boxH / 2);
      shapes.push({
        t: 'path',
        d: `M${ax} ${ay}H${ax + gap - 6}M${ax + gap - 10} ${ay - 4}L${ax + gap - 6} ${ay}L${ax + gap - 10} ${ay + 4}`,
        stroke: color,
        sw: 1.5,
      });
    }
  });
  return scene(w, h, shapes);
}

/** A round medal with a short word, for level headings. */
function medal(size: number, stops: string[], word: string): Picture {
  const c = size / 2;
  return scene(size, size, [
    { t: 'gradient', x: 0, y: 0, w: size, h: size, r: c, stops },
    { t: 'circle', cx: c, cy: c, r: round(c - 2.5), stroke: '#FFFFFF', sw: 1, opacity: 0.8 },
    {
      t: 'text',
      x: c,
      y: round(c + size * 0.16),
      size: round(size * 0.42),
      text: word,
      color: '#FFFFFF',
      weight: 700,
    },
  ]);
}

/** The membership pages' pictures. */
function membershipPictures(): Record<string, Picture> {
  const R = '#E92C3B';
  return {
    'my/pay/jichu_number': medal(24, ['#8FB3E8', '#4F7FD1'], 'V1'),
    'my/pay/gaoji_number': medal(24, ['#F7D27A', '#D49A2A'], 'V2'),
    'my/pay/pay_nianfei_line': scene(345, 5, [
      { t: 'circle', cx: 0, cy: 2.5, r: 2.5, fill: R },
      { t: 'circle', cx: 345, cy: 2.5, r: 2.5, fill: R },
      { t: 'line', x1: 8, y1: 2.5, x2: 337, y2: 2.5, stroke: '#F3B0B5', sw: 1, dash: '4 3' },
    ]),
    'my/pay/pay_selected': scene(20, 20, [
      { t: 'path', d: 'M20 0V20H0Z', fill: R },
      { t: 'path', d: 'M10.5 14.5l2.6 2.6 4.9-5.4', stroke: '#FFFFFF', sw: 1.6 },
    ]),
    'my/pay/huiyuantequan': tile('StarOutline', R, 20, 20),
    'my/pay/jingpaijine': tile('PayCircleOutline', ORANGE, 20, 20),
    'my/pay/baozhengjin': tile('CheckShieldOutline', BLUE, 20, 20),
    'my/pay/youshi': tile('LikeOutline', GOLD, 20, 20),
    'my/pay/duihao': scene(14, 14, [
      { t: 'circle', cx: 7, cy: 7, r: 7, fill: R },
      { t: 'path', d: 'M3.8 7.2l2.2 2.2 4.2-4.6', stroke: '#FFFFFF', sw: 1.5 },
    ]),
    'my/pay/jichu_baozhengjin_details': flowChart(
      330,
      120,
      R,
      [
        ['竞拍前', '按车辆金额预缴'],
        ['拍得车辆', '保证金抵扣车款'],
        ['未拍得车辆', '保证金自动退还'],
      ],
      '临时保证金 单台预缴',
    ),
    'my/pay/gaoji_baozhengjin_details': flowChart(
      330,
      120,
      R,
      [
        ['缴纳一次', '固定保证金1万元'],
        ['多台车辆', '同时参与竞拍'],
        ['无未过户车辆', '可申请退还'],
      ],
      '固定保证金 一次缴纳',
    ),
  };
}

/** The qualification pages' pictures: card backgrounds and icons, identity-card samples. */
function qualificationPictures(): Record<string, Picture> {
  const card = (stops: string[], accent: string): Picture =>
    scene(345, 72, [
      { t: 'gradient', x: 0, y: 0, w: 345, h: 72, r: 8, stops },
      { t: 'circle', cx: 310, cy: 30, r: 26, fill: '#FFFFFF', opacity: 0.35 },
      { t: 'circle', cx: 278, cy: 54, r: 16, fill: accent, opacity: 0.08 },
    ]);
  const idCard = (front: boolean): Picture =>
    scene(120, 80, [
      { t: 'rect', x: 0.5, y: 0.5, w: 119, h: 79, r: 4, fill: '#F4F7FB', stroke: '#C9D4E3', dash: '4 2' },
      { t: 'rect', x: 12, y: 10, w: 96, h: 50, r: 4, fill: front ? '#E3ECF7' : '#F6EBDD' },
      ...(front
        ? ([
            ...formRows(18, 20, 46, 4, 9, '#B8C7D9', 2),
            { t: 'circle', cx: 90, cy: 28, r: 7, fill: '#A9BCD4' },
            { t: 'path', d: 'M78 50c0-7 5-11 12-11s12 4 12 11z', fill: '#A9BCD4' },
          ] satisfies Shape[])
        : ([
            { t: 'circle', cx: 30, cy: 35, r: 14, fill: 'none', stroke: '#D9A34A', sw: 1.5 },
            { t: 'text', x: 30, y: 40, size: 14, text: '★', color: '#D9A34A' },
            ...formRows(52, 26, 48, 3, 10, '#D9C2A0', 2),
          ] satisfies Shape[])),
      { t: 'text', x: 60, y: 74, size: 10, text: front ? '身份证人像面' : '身份证国徽面', color: '#999999' },
    ]);
  return {
    'my/zizhi/zizhi_person_bg': card(['#EAF2FF', '#D3E3FF'], BLUE),
    'my/zizhi/zizhi_company_bg': card(['#E8F6FF', '#CBE6FA'], '#1F4E8C'),
    'my/zizhi/zizhi_accessory_bg': card(['#FFF3E6', '#FFE0BF'], ORANGE),
    'my/zizhi/zizhi_person': tile('UserOutline', BLUE, 36, 36),
    'my/zizhi/zizhi_company': tile('TeamOutline', '#1F4E8C', 36, 36),
    'my/zizhi/zizhi_accessory': tile('SetOutline', ORANGE, 36, 36),
    'my/zizhi/zizhi_identity_front': idCard(true),
    'my/zizhi/zizhi_identity_back': idCard(false),
  };
}
