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

/**
 * Icon names are checked against the library's exports at compile time, so a misspelt icon in the
 * table is a type error. The key `default` is taken out because it would name the module's default
 * export and not an icon.
 */
type IconName = Exclude<keyof typeof Icons, 'default'>;

/**
 * Goes into a double-quoted `font-family` attribute, so the list must stay free of double quotes.
 * The viewer takes the first family it has; `fittedText` sizes by character count, so that choice
 * does not alter the written sizes.
 */
const FONT = 'PingFang SC,Noto Sans CJK SC,Microsoft YaHei,sans-serif';
/**
 * These colour constants are read while `PICTURES` is being built at module load, so they must
 * stay above it. Several picture groups further down use a local red named `R` with another value,
 * and changing `RED` does not recolour those.
 */
const RED = '#E8413B';
const BLUE = '#2F7BF6';
const ORANGE = '#FF8A00';
const GREEN = '#21B36B';
const GREY = '#999999';
const GOLD = '#C99312';
const PURPLE = '#7B61FF';

/**
 * `kind` selects the case in `drawPicture`, which has no default branch: with strict null checks,
 * a new kind without a case fails to compile because the function could end without a string. For
 * several kinds the optional sizes do more than set dimensions. Leaving them out picks a fixed
 * layout, and giving them switches to a layout fitted to the slot.
 */
export type Picture =
  | { kind: 'icon'; icon: IconName; color: string; size?: number; h?: number }
  | { kind: 'tile'; icon: IconName; color: string; w?: number; h?: number; caption?: string }
  | { kind: 'tag'; text: string; color: string; w?: number; h?: number }
  | { kind: 'stamp'; text: string; color: string; w?: number; h?: number }
  | { kind: 'mark'; text: string; color: string; size?: number }
  | { kind: 'word'; text: string; color: string; w?: number; h?: number }
  | { kind: 'banner'; title: string; sub?: string; from: string; to: string; w?: number; h?: number }
  | { kind: 'art'; icon: IconName; color: string; caption?: string; w?: number; h?: number }
  | { kind: 'fab'; icon: IconName; color: string; caption: string; size: number }
  | { kind: 'play'; size: number }
  | { kind: 'popup'; w: number; h: number; panelTop: number; left: number; right: number }
  | { kind: 'car'; color: string; w?: number; h?: number }
  | { kind: 'scene'; w: number; h: number; shapes: Shape[] }
  | NinePatch;

/**
 * A stretchable picture ("….9"): drawn at three times its size in points inside a one-pixel edge
 * whose black marks say which middle parts stretch (top, left) and where content goes (bottom,
 * right), as the app's nine-patch view reads them.
 */
export interface NinePatch {
  kind: 'ninePatch';
  /**
   * Size in points without the marked edge: 22 × 22 here gives a file of 68 × 68, three times the
   * size plus one pixel on each side.
   */
  w: number;
  h: number;
  /** The stretching middle, in points from the left and the top. */
  stretchX: [number, number];
  /**
   * A start and an end, not a start and a length: [6, 16] on a height of 22 keeps 6 points at the
   * top and 6 at the bottom unstretched.
   */
  stretchY: [number, number];
  /** Where content lies: insets from the left, top, right and bottom, in points. */
  content: [number, number, number, number];
  /**
   * Drawn in list order, in points counted from inside the edge, so 0, 0 is the first place after
   * the marks.
   */
  shapes: Shape[];
}

/**
 * Scales the shapes and the edge marks together; changing one without the other would move the
 * marks off the corners they protect. Files already on disk keep their old scale until they are
 * drawn again.
 */
const NINE_PATCH_SCALE = 3;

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
      /**
       * A filled rectangle with its own gradient definition. The definition's id comes from the
       * picture's title and the shape's place in the list, so two gradients in one scene do not
       * share an id.
       */
      t: 'gradient';
      x: number;
      y: number;
      w: number;
      h: number;
      r?: number;
      /**
       * Colours spread evenly from start to end: two sit at 0 and 1, three at 0, 0.5 and 1.
       */
      stops: string[];
      /** Top to bottom (else corner to corner). */
      vertical?: boolean;
      opacity?: number;
    };

/**
 * An absent `fill` is written as `none`, so a shape with just a stroke is an outline. `sw` is the
 * stroke width: it has no effect without `stroke`, and a stroke without `sw` is 1 point wide.
 */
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
/**
 * Without `w`, `h` and `caption` the tile takes a fixed 44 × 44 layout. With `w` alone it is
 * square, and a caption moves the icon up to make room for the words.
 */
const tile = (i: IconName, color: string, w?: number, h?: number, caption?: string): Picture => ({
  kind: 'tile',
  icon: i,
  color,
  w,
  h,
  caption,
});
/**
 * Without `w` the width follows the number of characters. Without `h` the tag is 16 high with text
 * of a fixed size; a given `h` makes the text fit the box instead.
 */
const tag = (text: string, color = RED, w?: number, h?: number): Picture => ({
  kind: 'tag',
  text,
  color,
  w,
  h,
});
/**
 * The ring drawing is made for 64 × 64 and is scaled evenly into another size, so a wide slot gets
 * a round stamp with empty sides and not an oval.
 */
const stamp = (text: string, color = RED, w?: number, h?: number): Picture => ({
  kind: 'stamp',
  text,
  color,
  w,
  h,
});
/**
 * An empty `text` gives a plain disc. Leaving out `size` gives the fixed 40-point disc, while a
 * given size refits the word to it.
 */
const mark = (text: string, color: string, size?: number): Picture => ({ kind: 'mark', text, color, size });
/**
 * `h` counts when `w` is given too; without a width the word sets its own size and is 20 points
 * high.
 */
const word = (text: string, color = '#333333', w?: number, h?: number): Picture => ({
  kind: 'word',
  text,
  color,
  w,
  h,
});
/**
 * The default size is filled in here, so a banner made through this helper carries both numbers.
 * An empty `title` or `sub` leaves that line out; with both empty the banner is a bare gradient
 * with its light round.
 */
const banner = (title: string, sub: string, from: string, to: string, w = 375, h = 120): Picture => ({
  kind: 'banner',
  title,
  sub,
  from,
  to,
  w,
  h,
});
/**
 * `caption` stands before the sizes, so a picture with a size and no words passes `undefined` in
 * its place. Without `w` the `h` is ignored and the fixed 160 × 140 layout is used.
 */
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
  // as wide as the screen and 1614/750 of it high
  'helpsell/home_store/hsc_introduce': banner('展厅介绍', '开店卖车 省心省力', '#FFB347', ORANGE, 375, 807),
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
  // on the wallet's red block, beside the white balance
  'my/wallet/my_wallet': icon('PayCircleOutline', '#FFFFFF', 54),
  // the result page's 60 × 60 picture, its heading and note under it
  'my/zgcBank/loan_fail': art('CloseCircleFill', RED, undefined, 60, 60),
  'my/zgcBank/loan_success': art('CheckCircleFill', GREEN, undefined, 60, 60),
  'my/zgcBank/loaning': art('ClockCircleFill', ORANGE, undefined, 60, 60),
  'my/zgcBank/quota_insufficient': tag('额度不足', RED),
  'my/zgcBank/quota_upgrade': tag('额度升级', ORANGE),
  'my/zgcBank/zgc_bank_icon': tile('BankcardOutline', RED),
  'my/zgcBank/zgc_record_finish': stamp('已结清', GREEN, 50, 40),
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
  ...auctionPictures(),
  ...buyVipPictures(),
  ...myTabPictures(),
  ...levelPictures(),
  ...homePictures(),
  ...moneyPictures(),
  ...partnerPictures(),
  ...partsAndShowroomPictures(),
};

/**
 * The ampersand has to go first: otherwise the "&" that starts an escaped bracket would itself be
 * escaped. Quotes are left alone, so the result fits between tags but not inside an attribute
 * value. This constant and `svg`, `text` and `paint` are set after `PICTURES` is built, so the
 * helpers that fill the table may describe pictures but must not draw them.
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The inner markup of an antd-mobile icon in `color`, in its 48 × 48 frame. */
function iconBody(name: IconName, color: string): string {
  // biome-ignore lint/performance/noDynamicNamespaceImportAccess: a build script, nothing to shake
  const component = Icons[name] as unknown as (props: object) => unknown;
  // The cast above hides what the library really exports under this name, so the check is made at
  // run time and the error names the icon.
  if (typeof component !== 'function') throw new Error(`no icon ${name}`);
  // Rendering to a string needs no browser. The result is a whole svg element, whose outer tags
  // the replacements below remove, leaving paths that can sit inside another drawing's group.
  const markup = renderToStaticMarkup(createElement(component as never));
  // Dropping the ids avoids duplicates when several drawings share a page. `currentColor` must
  // become a real colour, because an SVG shown as an image does not inherit the text colour of the
  // page around it.
  return markup
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '')
    .replace(/ id="[^"]*"/g, '')
    .replace(/currentColor/g, color);
}

/**
 * A picture fills the box it is drawn in, as a raster picture does: a slot or background of another
 * shape stretches it rather than leaving bands beside it.
 */
const svg = (w: number, h: number, title: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none"><title>${esc(title)}</title>${body}</svg>\n`;

/**
 * `x` is the middle of the line and `y` its baseline, not its top. The attribute order matters:
 * the picture tests read `x`, `y` and `font-size` in this sequence, and the tag, mark and fab
 * cases move a fitted line by rewriting its `x` attribute.
 */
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
  // A newline in the text starts a new line. Spreading a line into an array counts code points, so
  // a character stored as two UTF-16 units still counts once.
  const lines = t.split('\n');
  const longest = Math.max(...lines.map((l) => [...l].length));
  // Three limits compete: the cap, the width shared by the longest line at one em per character,
  // and the height shared by the lines at 1.15 em each. Two lines of two characters in 33 × 33
  // with a cap of 26.4 give 15.5 by width and 13.48 by height, so 13.48 wins. The 2 taken off each
  // dimension is a one-point margin all round, and the floor of 1 keeps an empty text from
  // dividing by zero.
  const size = Math.min(max, (w - 2) / Math.max(1, longest), (h - 2) / (lines.length * 1.15));
  const lineHeight = size * 1.15;
  // Centres the block of lines and then drops by 0.88 em, taken as the distance from a line's top
  // to its baseline. In the 33 × 33 case the lines are 15.5 apart and the baselines land at 12.86
  // and 28.36. `top` shifts the whole box down, for captions under an icon.
  const first = top + (h - lineHeight * lines.length) / 2 + size * 0.88;
  // Each line is centred on `w / 2` of the given box, and there is no left offset. A caller whose
  // box is narrower than the picture has to shift the `x` afterwards.
  return lines
    .map((l, i) => text(w / 2, round(first + i * lineHeight), round(size), color, l, weight))
    .join('');
}

function round(n: number): number {
  // Two decimals are fine enough for drawing and keep long fractions out of the files: 13.478
  // becomes 13.48. Changing the precision alters the text of many files at once, which the test on
  // stale pictures reports.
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
  // The icon's own frame is 48 points, hence the scale of `size / 48` below. A size of 10 in a 10
  // × 18 box gives x 0, y 4 and a scale of 0.21.
  const x = round((w - size) / 2);
  // A given `top` replaces the vertical centring. A `top` of 0 counts as given, since `??` does
  // not treat 0 as absent.
  const y = round(top ?? (h - size) / 2);
  return `<g transform="translate(${x} ${y}) scale(${round(size / 48)})">${iconBody(name, color)}</g>`;
}

/** The SVG text of one picture. */
export function drawPicture(name: string, p: Picture): string {
  // The last part of the path-like name, so "my/pay/youshi" becomes "youshi". It is written as the
  // picture's title and also builds the gradient ids, which means that renaming a picture changes
  // its file text even when the drawing stays the same.
  const title = name.split('/').pop() ?? name;
  switch (p.kind) {
    case 'icon': {
      const w = p.size ?? 24;
      // A missing height copies the width, and with neither given the icon is 24 points square.
      const h = p.h ?? w;
      // A square slot is filled by the icon completely, with the scale left unrounded: 24 gives
      // 0.5 and 26 gives a long fraction.
      if (w === h)
        return svg(w, w, title, `<g transform="scale(${w / 48})">${iconBody(p.icon, p.color)}</g>`);
      // In an oblong slot the icon keeps its shape at the shorter side and is centred: 77 × 43
      // draws it at 43 with x 17 and y 0. Scaling it to both sides would distort it.
      return svg(w, h, title, centredIcon(p.icon, p.color, w, h, Math.min(w, h)));
    }
    case 'tile': {
      // The plain tile is a 24-point icon with 10 points around it on 44 × 44. Passing 44
      // explicitly leaves this branch and yields a 24.2-point icon and a corner of 11 instead of
      // 12, so the two forms are close but not identical.
      if (p.w === undefined && p.h === undefined && !p.caption)
        return svg(
          44,
          44,
          title,
          `<rect width="44" height="44" rx="12" fill="${p.color}"/><g transform="translate(10 10) scale(0.5)">${iconBody(p.icon, '#FFFFFF')}</g>`,
        );
      // From here a size or a caption was given. A width alone makes a square, and a height alone
      // keeps the width at 44.
      const w = p.w ?? 44;
      const h = p.h ?? w;
      // A quarter of the shorter side, so flat tiles do not get corners that meet: 20 × 20 has 5
      // and 38 × 34 has 8.5.
      const rx = round(Math.min(w, h) * 0.25);
      const body = `<rect width="${w}" height="${h}" rx="${rx}" fill="${p.color}"/>`;
      if (!p.caption)
        return svg(w, h, title, body + centredIcon(p.icon, '#FFFFFF', w, h, Math.min(w, h) * 0.55));
      // The icon takes half the height starting 6% from the top, and the words get the band from
      // 56% to 98%. For 46 × 39 the icon is 19.5 points high and four characters fit the
      // 16.38-point band at size 11, where the width is the limit.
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
      // Each character is given 11 points, one more than the fixed text size of 10, plus 12 for
      // the two ends together: three characters make 45.
      const w = p.w ?? 12 + p.text.length * 11;
      const h = p.h ?? 16;
      // This form keeps its 10-point text even if a width was given. A narrow width does not
      // shrink the text, so it has to suit the word.
      if (p.h === undefined)
        return svg(
          w,
          16,
          title,
          `<rect x="0.5" y="0.5" width="${w - 1}" height="15" rx="3" fill="${p.color}"/>${text(w / 2, 12, 10, '#FFFFFF', p.text, 600)}`,
        );
      // The text is fitted into a box 4 points narrower than the tag, then its `x` is moved right
      // by 2 to bring the centre back. For 64 × 20 the fitted line sits at 30 and ends up at 32.
      // Without the shift the word would stand left of the middle.
      return svg(
        w,
        h,
        title,
        `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="${round(h * 0.2)}" fill="${p.color}"/>${fittedText(w - 4, h, '#FFFFFF', p.text, h * 0.62, 600).replace(/x="([\d.]+)"/g, (_, x) => `x="${round(Number(x) + 2)}"`)}`,
      );
    }
    case 'stamp': {
      // a round stamp of 64 points, centred in a slot of another size
      const w = p.w ?? 64;
      const h = p.h ?? 64;
      // One factor for both directions keeps the stamp round, and the shorter side decides it. 50
      // × 40 gives 0.625, rounded to 0.63. The translation below then puts the middle of the
      // 64-point drawing, at 32, on the middle of the slot.
      const k = round(Math.min(w, h) / 64);
      // The rings and the words turn together by 18 degrees about the centre. More than two
      // characters use size 12, so three span 36 points within the inner ring of 48; one or two
      // use size 15. Longer words are not shrunk further.
      return svg(
        w,
        h,
        title,
        `<g transform="translate(${round(w / 2 - 32 * k)} ${round(h / 2 - 32 * k)}) scale(${k})"><g transform="rotate(-18 32 32)" opacity="0.85"><circle cx="32" cy="32" r="29" fill="none" stroke="${p.color}" stroke-width="2.5"/><circle cx="32" cy="32" r="24" fill="none" stroke="${p.color}" stroke-width="1"/>${text(32, 37, p.text.length > 2 ? 12 : 15, p.color, p.text, 700)}</g></g>`,
      );
    }
    case 'mark': {
      // The fixed disc writes a single character at 17 points on baseline 26 and a longer word at
      // 12 points on baseline 24, which keeps both near the middle. Empty text writes no text
      // element at all.
      if (p.size === undefined)
        return svg(
          40,
          40,
          title,
          `<circle cx="20" cy="20" r="19" fill="${p.color}"/>${p.text ? text(20, p.text.length > 1 ? 24 : 26, p.text.length > 1 ? 12 : 17, '#FFFFFF', p.text, 700) : ''}`,
        );
      // A sized disc fits its word into 76% of the width, so that the ends stay off the rim. The
      // fitted box starts at 0, so its centre lies left of the disc's, at 11.4 for a size of 30,
      // and `x` is rewritten to the disc's own centre of 15.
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
      // A word without a width gets 16 points per character plus 4 and is 20 high, with a given
      // `h` ignored: four characters make 68.
      if (p.w === undefined) {
        const w = p.text.length * 16 + 4;
        return svg(w, 20, title, text(w / 2, 15, 15, p.color, p.text, 700));
      }
      // With a width the word may have several lines, since `fittedText` splits on newlines; the
      // form above has no line breaks. The cap is 80% of the height, yet the fit can stay below
      // it: three characters in 60 × 16 get 12.17 from the height limit, under the cap of 12.8.
      const h = p.h ?? 20;
      return svg(p.w, h, title, fittedText(p.w, h, p.color, p.text, h * 0.8));
    }
    case 'banner': {
      // These fallbacks serve banner objects written without the `banner` helper, which fills in
      // the same two numbers.
      const w = p.w ?? 375;
      const h = p.h ?? 120;
      const id = `g-${title}`;
      // The title is at most 26 points, at most about a third of the height, and small enough that
      // its characters cover no more than 90% of the width. 345 × 80 with three characters gives
      // the limits 26, 25 and 103, so 25 is used. The floor of 1 keeps an empty title from
      // dividing by zero.
      const big = Math.min(26, Math.round(h / 3.2), Math.floor((w * 0.9) / Math.max(1, p.title.length)));
      // With a second line the title's baseline is the middle of the banner and the other line
      // follows one title size lower; alone, the title drops by a third of its size to look
      // centred. The second line is about half the title's size, limited by the width, yet not
      // below 10: under a title of 25 it is 13 points on baseline 65 of 80. The light circle runs
      // past the top right corner and is cut by the picture's bounds.
      return svg(
        w,
        h,
        title,
        `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs><rect width="${w}" height="${h}" rx="8" fill="url(#${id})"/><circle cx="${w - h * 0.3}" cy="${h * 0.2}" r="${h * 0.55}" fill="#FFFFFF" opacity="0.12"/>${p.title ? text(w / 2, h / 2 + (p.sub ? 0 : big / 3), big, '#FFFFFF', p.title, 700) : ''}${p.sub ? text(w / 2, h / 2 + big, Math.max(10, Math.min(Math.round(big / 2), Math.floor((w * 0.9) / p.sub.length))), '#FFFFFF', p.sub) : ''}`,
      );
    }
    case 'art': {
      // The fixed form has the icon at its natural 48 points, centred on 80, 58 like the tinted
      // circle. `h` is not looked at here, so a height alone has no effect.
      if (p.w === undefined)
        return svg(
          160,
          140,
          title,
          `<circle cx="80" cy="58" r="46" fill="${p.color}" opacity="0.12"/><g transform="translate(56 34)">${iconBody(p.icon, p.color)}</g>${p.caption ? text(80, 130, 14, '#666666', p.caption) : ''}`,
        );
      const w = p.w;
      const h = p.h ?? w;
      // With a caption the bottom 24% is reserved, and circle and icon share the rest. 64 × 86
      // leaves 65.36 above a band of 20.64; the circle's radius is then 26.88 and a caption of
      // four characters reaches the cap of 14.
      const band = p.caption ? h * 0.24 : 0;
      // The radius comes from the shorter free side, and 0.42 leaves a margin around the circle.
      // The same number is passed as the icon's size, so the icon's frame spans half the circle's
      // diameter.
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
      // The parts are fractions of `size`: at 70 the icon is 25.2 points starting at 14, and the
      // caption box is 42 × 14 starting at 40.6. The caption is fitted as if its box began at the
      // left border, so its centre of 21 is replaced by the disc's 35.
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
      // Half of the 2-point stroke lies outside the radius, so taking off 1.5 leaves half a point
      // free at the border: for 61 the radius is 29 and the stroke ends at 30 of 30.5.
      const r = round(c - 1.5);
      // The unit of the triangle, which reaches 0.8 units to the left of the centre and 1.3 to the
      // right. Centred by its bounds, a triangle pointing right looks pushed to the left. At 61
      // the unit is 9.76 and the triangle runs from 22.69 to 43.19.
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
      // The white panel runs from `panelTop` to 12 points above the bottom, between the two side
      // margins: 340 × 560 with 100, 28 and 28 gives a panel of 284 × 448. The margins together
      // must stay below the width, or the panel's width would turn negative.
      return svg(
        p.w,
        p.h,
        title,
        `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E70113"/><stop offset="0.45" stop-color="#FF6A5C"/><stop offset="1" stop-color="#FFE3DE"/></linearGradient></defs><rect width="${p.w}" height="${p.h}" rx="12" fill="url(#${id})"/><circle cx="${p.w - 40}" cy="36" r="70" fill="#FFFFFF" opacity="0.1"/><circle cx="30" cy="${p.panelTop - 30}" r="26" fill="#FFFFFF" opacity="0.08"/><rect x="${p.left}" y="${p.panelTop}" width="${p.w - p.left - p.right}" height="${p.h - p.panelTop - 12}" rx="10" fill="#FFFFFF"/>`,
      );
    }
    case 'car':
      // A car picture stands alone, so it gets a light ground; a car inside a scene is drawn
      // without one.
      return svg(p.w ?? 200, p.h ?? 150, title, carBody(p.w ?? 200, p.h ?? 150, '#F2F2F2', p.color));
    case 'scene':
      // Shapes are joined in list order, which is painting order: a later shape covers an earlier
      // one. The index in the id keeps the gradients of one scene apart.
      return svg(p.w, p.h, title, p.shapes.map((shape, i) => drawShape(shape, `${title}-${i}`)).join(''));
    case 'ninePatch':
      return drawNinePatch(title, p);
  }
}

function drawNinePatch(title: string, p: NinePatch): string {
  const k = NINE_PATCH_SCALE;
  // The 2 is the one-pixel edge on both sides: 22 points give 66 + 2 = 68 pixels.
  const W = p.w * k + 2;
  const H = p.h * k + 2;
  // These are insets from each side, while the stretch ranges are positions. That is why the
  // lengths of the content marks below subtract both sides from the full size.
  const [left, top, right, bottom] = p.content;
  // Hides the outer `mark` helper inside this function. Here it makes one black bar of the edge,
  // measured in pixels of the file.
  const mark = (x: number, y: number, w: number, h: number) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#000000"/>`;
  // Points become pixels by the scale, plus 1 to step over the edge. With a stretch from 6 to 16
  // on 22 points the top bar starts at 19 and is 30 long; content insets of 5 put the bottom bar
  // at 16 with a length of 36. The side a bar lies on gives it its meaning, so the rows and
  // columns 0, `H - 1` and `W - 1` must not be mixed up.
  const marks = [
    mark(1 + p.stretchX[0] * k, 0, (p.stretchX[1] - p.stretchX[0]) * k, 1),
    mark(0, 1 + p.stretchY[0] * k, 1, (p.stretchY[1] - p.stretchY[0]) * k),
    mark(1 + left * k, H - 1, (p.w - left - right) * k, 1),
    mark(W - 1, 1 + top * k, 1, (p.h - top - bottom) * k),
  ].join('');
  const body = p.shapes.map((shape, i) => drawShape(shape, `${title}-${i}`)).join('');
  // The shapes are moved inside the edge and enlarged, while the marks stay unscaled. `crispEdges`
  // asks for the one-pixel bars to be drawn without blur into the neighbouring pixels, and writing
  // them last puts them above a shape that reaches the edge.
  return svg(
    W,
    H,
    title,
    `<g transform="translate(1 1) scale(${k})">${body}</g><g shape-rendering="crispEdges">${marks}</g>`,
  );
}

/**
 * The missing fill is written out because SVG paints a shape without a `fill` attribute black,
 * which would cover the camera picture inside the capture frames. `opacity` is compared with
 * undefined, so an opacity of 0 is written too, whereas an empty stroke or dash is dropped.
 */
const paint = (p: Paint) =>
  `fill="${p.fill ?? 'none'}"${p.stroke ? ` stroke="${p.stroke}" stroke-width="${p.sw ?? 1}"` : ''}${p.dash ? ` stroke-dasharray="${p.dash}"` : ''}${p.opacity === undefined ? '' : ` opacity="${p.opacity}"`}`;

/**
 * `id` is used by the gradient shape alone. The caller has to make it distinct for each shape of a
 * picture, because a gradient is found by its id.
 */
function drawShape(s: Shape, id: string): string {
  switch (s.t) {
    case 'rect':
      // A missing or zero radius writes no `rx`, which gives square corners.
      return `<rect x="${s.x}" y="${s.y}" width="${s.w}" height="${s.h}"${s.r ? ` rx="${s.r}"` : ''} ${paint(s)}/>`;
    case 'circle':
      return `<circle cx="${s.cx}" cy="${s.cy}" r="${s.r}" ${paint(s)}/>`;
    case 'line':
      // A fill on a line is removed before painting. The round caps lengthen both ends by half the
      // stroke width, so a line of width 2 ends 1 point beyond its coordinates.
      return `<path d="M${s.x1} ${s.y1}L${s.x2} ${s.y2}" ${paint({ ...s, fill: undefined })} stroke-linecap="round"/>`;
    case 'path':
      return `<path d="${s.d}" ${paint(s)} stroke-linejoin="round" stroke-linecap="round"/>`;
    case 'text':
      return text(s.x, s.y, s.size, s.color, s.text, s.weight ?? 400);
    case 'icon':
      // The given point is the icon's top-left corner, unlike a text, whose `x` is its middle.
      return `<g transform="translate(${s.x} ${s.y}) scale(${round(s.size / 48)})">${iconBody(s.icon, s.color)}</g>`;
    case 'car':
      // The ground is `none`, so what the scene has already painted stays visible around the car.
      // The translation lets `carBody` work from 0, 0.
      return `<g transform="translate(${s.x} ${s.y})">${carBody(s.w, s.h, 'none', s.paint)}</g>`;
    case 'gradient': {
      // Offsets run from 0 to 1 in equal steps. The floor of 1 keeps a single colour from dividing
      // by zero and puts it at 0.
      const stops = s.stops
        .map((c, i) => `<stop offset="${round(i / Math.max(1, s.stops.length - 1))}" stop-color="${c}"/>`)
        .join('');
      // These numbers are fractions of the rectangle, not points, so the diagonal runs from corner
      // to corner whatever the rectangle's shape.
      const dir = s.vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="1"';
      return `<defs><linearGradient id="${id}" ${dir}>${stops}</linearGradient></defs><rect x="${s.x}" y="${s.y}" width="${s.w}" height="${s.h}"${s.r ? ` rx="${s.r}"` : ''} fill="url(#${id})"${s.opacity === undefined ? '' : ` opacity="${s.opacity}"`}/>`;
    }
  }
}

/** A side view of a car on a plain ground, scaled into w × h; shared with the sandbox's pictures. */
export function carBody(w: number, h: number, ground: string, paint: string): string {
  // The car is designed on 200 × 150. The smaller factor fits it in whole, and the free space is
  // split evenly: 72 × 54 gives 0.36 with no offset, 300 × 150 gives 1 with 50 points on each
  // side.
  const s = Math.min(w / 200, h / 150);
  const dx = (w - 200 * s) / 2;
  const dy = (h - 150 * s) / 2;
  // The ground lies outside the scaled group and covers the whole box, so it also fills the free
  // strips beside the car. Inside the group the order matters: body, then windows, then wheels,
  // which cover the body's lower edge.
  return `<rect width="${w}" height="${h}" fill="${ground}"/><g transform="translate(${dx} ${dy}) scale(${s})"><path d="M22 98c0-10 6-16 16-18l22-4 22-20c6-5 12-7 20-7h30c8 0 14 3 19 8l18 19 18 3c8 1 13 7 13 15v10c0 4-3 6-6 6H28c-4 0-6-2-6-6z" fill="${paint}"/><path d="M70 74l18-16c4-3 8-5 14-5h14v21zM124 53h8c6 0 10 2 14 6l14 15h-36z" fill="#FFFFFF" opacity="0.7"/><circle cx="60" cy="106" r="15" fill="#333333"/><circle cx="60" cy="106" r="6" fill="#BFBFBF"/><circle cx="148" cy="106" r="15" fill="#333333"/><circle cx="148" cy="106" r="6" fill="#BFBFBF"/></g>`;
}

function main(): void {
  // The folder above this script's own, so the result does not depend on the working directory.
  const root = fileURLToPath(new URL('..', import.meta.url));
  const force = process.argv.includes('--force');
  let written = 0;
  for (const [name, p] of Object.entries(PICTURES)) {
    const file = join(root, 'src/assets/images', `${name}.svg`);
    // Files already there are kept, including hand-made ones under a name of the table. The other
    // side of this is that a changed recipe reaches its file only with `--force`, or once the file
    // has been deleted, and the test comparing files with drawings fails until then. `--force`
    // rewrites all names in the table, not just the changed ones.
    if (existsSync(file) && !force) continue;
    // Names hold slashes, so their folders may not exist yet. `recursive` creates the whole chain
    // and does not fail on a folder that is already there.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, drawPicture(name, p));
    // Counts files written, not names looked at, so a second run without `--force` reports 0.
    written += 1;
  }
  process.stdout.write(`${written} picture(s) drawn\n`);
}

// Holds when Node was started with this very file; an import, as in the tests, draws nothing. The
// call has to stand below the constants used for drawing, because a `const` cannot be read before
// its line has run. What follows is function declarations, which are available from the start.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();

/**
 * This and the helpers and picture groups after it are function declarations, and need to be:
 * `PICTURES` calls the groups far above this place while the module loads. Turned into arrow
 * constants they would throw there.
 */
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
  // `x` and `y` are the box's top-left corner, and the marks lie on its border, so half the stroke
  // falls outside it. The four paths go clockwise from the top left: for a box at 4, 4 and a
  // length of 26 the first runs from 4, 30 up to 4, 4 and right to 30, 4. A length over half a
  // side would make neighbouring marks overlap.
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
  // Each third row is 60% long, like the short last line of a paragraph: over a width of 80 the
  // lengths are 80, 80, 48 and so on. The last row lies at `y + (n - 1) * gap`, and nothing stops
  // it from leaving the paper, so the caller has to leave room.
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
  // The frame has no fill, so the paper below stays visible in the cells.
  const out: Shape[] = [{ t: 'rect', x, y, w, h, stroke: color, sw: 1 }];
  // Starts at 1 and stops before `rows` because the frame already draws the outer lines: 7 rows
  // need 6 inner lines, 20 points apart in a height of 140. Each position is computed from the
  // full height, so rounding does not add up from row to row.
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
  // The widths repeat a fixed pattern of seven with gaps of 1.5, so a redraw gives the same bars
  // and the file comparison holds. `at` grows by at least 2.5 each time, which ends the loop. A
  // width of 30 takes 10 bars, the last ending at 28.5; a 3-point bar begun close to the limit can
  // pass the right end by less than a point.
  for (let i = 0; at < x + w - 2; i += 1) {
    const bar = [1, 2, 1, 3, 1, 1, 2][i % 7] ?? 1;
    out.push({ t: 'rect', x: round(at), y, w: bar, h, fill: color });
    at += bar + 1.5;
  }
  return out;
}

/** A round official seal with its words. */
function seal(cx: number, cy: number, r: number, word: string): Shape[] {
  // Sizes follow the radius, so the seal scales as one piece: at 22 the star is 11 points and the
  // words are 7.48. The words are not shrunk to the ring, so their length has to suit the radius.
  return [
    { t: 'circle', cx, cy, r, stroke: '#E8413B', sw: 1.6, opacity: 0.85 },
    { t: 'text', x: cx, y: round(cy - r * 0.1), size: round(r * 0.5), text: '★', color: '#E8413B' },
    { t: 'text', x: cx, y: round(cy + r * 0.55), size: round(r * 0.34), text: word, color: '#E8413B' },
  ];
}

/** A photo of a paper on a desk: the desk, the paper with a shadow, then what is on the paper. */
function photoOf(w: number, h: number, paper: [number, number, number, number], on: Shape[]): Picture {
  // The four numbers are left, top, width and height of the paper within the photo.
  const [x, y, pw, ph] = paper;
  // Painting order builds the depth: the desk, a shadow shifted 3 right and 4 down, the paper,
  // then its contents. The shapes in `on` use the photo's coordinates and not the paper's, so
  // moving the paper means moving them as well.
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
  // Partly transparent, so the guide lines stay weaker than the solid white corner marks laid over
  // the same frame.
  const GUIDE = 'rgba(255,255,255,0.75)';
  const INK = '#8A8A8A';
  const LINE = '#C8C8C8';
  const GREEN_PAGE = '#EAF3E6';
  // a booklet of two facing pages, shown one above the other in the portrait photo
  const booklet = (pageTitles: [string, string], w: number, h: number): Picture => {
    // Twelve points of desk show at the left and right and 14 above and below; the 24 and 28 in
    // the next lines are twice these margins and must change with them.
    const px = 12;
    const pw = w - 24;
    const half = (h - 28) / 2;
    // A page spans `half` points from its `top`. For a photo 230 high that is 101: the heading's
    // baseline is at 18 and the table runs from 26 to 91, which leaves 10 points before the page
    // ends. The table follows the page's size, while the heading stays at 11 points.
    const page = (top: number, heading: string): Shape[] => [
      { t: 'text', x: w / 2, y: top + 18, size: 11, text: heading, color: '#5C6B4F', weight: 700 },
      ...grid(px + 8, top + 26, pw - 16, half - 36, 6, 2, '#A9B89C'),
    ];
    // The tinted rectangle covers the cream paper that `photoOf` draws, then come the fold and the
    // two pages. In a photo 230 high the second page starts at 14 + 101 = 115, right on the fold
    // line.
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
  // Pictures whose names end in "_kuang", with or without a digit, must keep their rectangles,
  // circles and paths free of a fill; a test checks this. Texts are not part of that check and are
  // solid white. The outer box ends at 266 and 371 in a picture of 270 × 375, which leaves room
  // for the outer half of the thick corner strokes.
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
  // The room between two boxes, which the arrow has to fit into as well.
  const gap = 16;
  // A caption needs 28 points at the top for its line on baseline 19; without one the boxes begin
  // at 8.
  const top = caption ? 28 : 8;
  // Four points stay free at each end, and the gaps are taken out before dividing: 330 with three
  // steps gives (330 - 8 - 32) / 3 = 96.67. More steps narrow the boxes while the text stays at 11
  // points, so the length of the lines limits the number of steps.
  const boxW = round((w - 8 - gap * (steps.length - 1)) / steps.length);
  // The 8 is the margin under the boxes: a chart 120 high with a caption gets boxes of 84.
  const boxH = h - top - 8;
  const shapes: Shape[] = [{ t: 'rect', x: 0.5, y: 0.5, w: w - 1, h: h - 1, r: 6, fill: '#FFF7F7' }];
  if (caption) shapes.push({ t: 'text', x: w / 2, y: 19, size: 12, text: caption, color, weight: 700 });
  steps.forEach((lines, i) => {
    // For a width of 330 and three steps the boxes start at 4, 116.67 and 229.34, and the last one
    // ends at about 326, 4 points before the right border.
    const x = round(4 + i * (boxW + gap));
    shapes.push({ t: 'rect', x, y: top, w: boxW, h: boxH, r: 6, fill: '#FFFFFF', stroke: color, sw: 1 });
    // The step number sits in the box's top-left corner. Its text is placed 4 points below the
    // disc's middle, since `y` is a baseline.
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
    // The baseline of the first line: the block is centred on the box and pushed down by 8, which
    // also keeps it further from the number. In a box of 84 that starts at 28, two lines land at
    // 70.5 and 85.5, and three at 63, 78 and 93.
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
    // The last box has nothing to point at. Elsewhere the arrow starts 3 points after the box and
    // ends 3 points before the next: in the 330-point chart it runs from 103.67 to 113.67, and the
    // next box begins at 116.67. The second part of the path is the head, drawn back 4 points from
    // the tip.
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
  // A corner radius of half the size turns the gradient square into a disc, because the circle
  // shape takes no gradient. At 24 the white ring has a radius of 9.5 and the word is 10.08 points
  // on baseline 15.84. The word's size depends on the medal alone, so a long word would run over
  // the ring.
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
  // The red of the membership pictures, separate from `RED`. Other groups define an `R` of their
  // own, so a change here stays within this function.
  const R = '#E92C3B';
  // A test looks for set words in the two explanation charts, and a word counts when it lies
  // within one text line. Rewording a line or breaking it elsewhere can fail that test: "固定保证金1万元"
  // holds two of the words at once.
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
  // Both rounds stay inside 345 × 72, the larger one reaching 336 to the right and the lower one
  // 70 down. So nothing is painted over the transparent outside of the rounded corners.
  const card = (stops: string[], accent: string): Picture =>
    scene(345, 72, [
      { t: 'gradient', x: 0, y: 0, w: 345, h: 72, r: 8, stops },
      { t: 'circle', cx: 310, cy: 30, r: 26, fill: '#FFFFFF', opacity: 0.35 },
      { t: 'circle', cx: 278, cy: 54, r: 16, fill: accent, opacity: 0.08 },
    ]);
  // `front` switches the inner ground, the drawing and the caption together. The front has four
  // text lines and a head over shoulders, the back a ringed star and three lines. The dashed
  // outline is set half a point inside, so its 1-point stroke is not cut at the border.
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
  // The three backgrounds share one layout and differ in their colours alone, so a change in
  // `card` reaches all of them.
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

/** A soft background: a gradient with two light rounds, for cards, banners and headers. */
function backdrop(w: number, h: number, stops: string[], r = 0, glow = '#FFFFFF', vertical = false): Picture {
  // Both rounds are measured from 90% of the shorter side, which keeps them in proportion on flat
  // banners and tall headers. For 375 × 230 this is 207: the right one has a radius of 113.85
  // around 302.55, 34.5, the left one 72.45 around 45, 218.5. In that size both run past the
  // border and are cut there.
  const big = round(Math.min(w, h) * 0.9);
  // White rounds at 18% and 12% opacity barely show on stops close to white; `varlo_baogao_bg`
  // passes a tinted `glow` for its nearly white ground.
  return scene(w, h, [
    { t: 'gradient', x: 0, y: 0, w, h, r, stops, vertical },
    {
      t: 'circle',
      cx: round(w - big * 0.35),
      cy: round(h * 0.15),
      r: round(big * 0.55),
      fill: glow,
      opacity: 0.18,
    },
    {
      t: 'circle',
      cx: round(w * 0.12),
      cy: round(h * 0.95),
      r: round(big * 0.35),
      fill: glow,
      opacity: 0.12,
    },
  ]);
}

/** Pictures of the auction lists, rooms and searches. */
function auctionPictures(): Record<string, Picture> {
  // Where rings lie on a disc, as in `status_jiebiaozhong`, they are given a stroke and no fill.
  // `paint` writes that as `none`, so the white disc underneath and the earlier ring stay visible;
  // with a fill the later ring would hide them.
  return {
    // the add-subscription banner: 104/690 of the screen width high
    'auction/carlist/dingyue_bg': scene(375, 56.5, [
      { t: 'gradient', x: 0, y: 0, w: 375, h: 56.5, stops: ['#FFF6EA', '#FFE7CC'] },
      { t: 'icon', icon: 'BellOutline', x: 250, y: 6, size: 44, color: '#FFD3A1' },
      { t: 'circle', cx: 20, cy: 50, r: 18, fill: '#FFFFFF', opacity: 0.5 },
      { t: 'line', x1: 0, y1: 56, x2: 375, y2: 56, stroke: '#FFD9B0', sw: 1 },
    ]),
    // the room's result over the ring, and the ended mark of the partner room
    'auction/auctioning/status_jiebiaozhong': scene(80, 80, [
      { t: 'circle', cx: 40, cy: 40, r: 36, fill: '#FFFFFF', opacity: 0.95 },
      { t: 'circle', cx: 40, cy: 40, r: 34, stroke: ORANGE, sw: 2.5 },
      { t: 'circle', cx: 40, cy: 40, r: 29, stroke: ORANGE, sw: 1, dash: '3 2' },
      { t: 'text', x: 40, y: 46, size: 16, text: '结标中', color: ORANGE, weight: 700 },
    ]),
    'auction/auctioning/status_finish': scene(72, 45, [
      { t: 'rect', x: 1, y: 1, w: 70, h: 43, r: 21.5, fill: '#F2F2F2', stroke: '#C8C8C8', sw: 1 },
      { t: 'text', x: 36, y: 28, size: 14, text: '已结束', color: '#999999', weight: 700 },
    ]),
    'auction/auctioning/tuikuan': scene(16, 16, [
      { t: 'circle', cx: 8, cy: 8, r: 7.5, fill: '#E99B2C' },
      {
        t: 'path',
        d: 'M5 6.5h5.2a2.3 2.3 0 0 1 0 4.6H7M6.6 4.6L4.8 6.5l1.8 1.9',
        stroke: '#FFFFFF',
        sw: 1.3,
      },
    ]),
    'newvarlo/auctioning/car_xin_nian': scene(12, 12, [
      { t: 'rect', x: 1, y: 2, w: 10, h: 9, r: 1.5, stroke: '#999999', sw: 1 },
      { t: 'path', d: 'M1 5H11M4 1V3M8 1V3', stroke: '#999999', sw: 1 },
    ]),
    'newvarlo/auctioning/car_xin_price': scene(12, 12, [
      { t: 'circle', cx: 6, cy: 6, r: 5, stroke: '#999999', sw: 1 },
      { t: 'path', d: 'M4 3.5L6 6L8 3.5M6 6V9.5M4.2 6.5H7.8M4.2 8H7.8', stroke: '#999999', sw: 1 },
    ]),
    'newvarlo/auctioning/accessory_bg': scene(96, 36, [
      { t: 'gradient', x: 2, y: 2, w: 92, h: 32, r: 16, stops: ['#FF7A45', '#E03E4E'] },
      { t: 'icon', icon: 'SetOutline', x: 14, y: 9, size: 18, color: '#FFFFFF' },
      { t: 'text', x: 56, y: 23, size: 13, text: '看配件', color: '#FFFFFF', weight: 700 },
    ]),
  };
}

/** A nine-patch card: a rounded box (top corners only when `tab`) of `fill`, outlined in `stroke`. */
function ninePatchBox(
  fill: string | string[],
  {
    r = 6,
    stroke,
    sw = 1,
    tab = false,
    accent,
  }: { r?: number; stroke?: string; sw?: number; tab?: boolean; accent?: string } = {},
): NinePatch {
  // Two corners of `r` and 10 points between them that may stretch: `r` 6 gives 22 × 22 and `r` 10
  // gives 30 × 30. The middle has to stay wider than zero, or the stretch marks would have no
  // length.
  const w = r * 2 + 10;
  const h = r * 2 + 10;
  // The path runs half a stroke inside the box, so the outline is not cut at the border. The arcs'
  // radius shrinks by the same half, which keeps them centred on the corner's own centre.
  const half = sw / 2;
  // With `tab` the sides run straight down to the full height and the lower corners are square, so
  // the shape can meet what lies under it without a notch. The path is closed along the bottom, so
  // a stroke would also draw a line there; the tabs in this table pass no stroke.
  const d = tab
    ? `M${half} ${h}V${r}A${r - half} ${r - half} 0 0 1 ${r} ${half}H${w - r}A${r - half} ${r - half} 0 0 1 ${w - half} ${r}V${h}Z`
    : `M${r} ${half}H${w - r}A${r - half} ${r - half} 0 0 1 ${w - half} ${r}V${h - r}A${r - half} ${r - half} 0 0 1 ${w - r} ${h - half}H${r}A${r - half} ${r - half} 0 0 1 ${half} ${h - r}V${r}A${r - half} ${r - half} 0 0 1 ${r} ${half}Z`;
  const shapes: Shape[] = [];
  // A list of colours cannot be the fill of a path here, because the gradient shape is the one
  // that writes a gradient definition. So the gradient rectangle is drawn first, and the outline
  // is laid over it as a path without a fill.
  if (Array.isArray(fill)) {
    shapes.push({ t: 'gradient', x: 0, y: 0, w, h, r: tab ? 0 : r, stops: fill, vertical: true });
    if (stroke) shapes.push({ t: 'path', d, stroke, sw });
  } else shapes.push({ t: 'path', d, fill, stroke, sw });
  // The accent lies exactly over the stretching middle, from `r` to `w - r`. It therefore grows
  // with the tab while the rounded corners stay plain; before stretching it is 10 points wide.
  if (accent) shapes.push({ t: 'rect', x: r, y: 0, w: w - 2 * r, h: 2, fill: accent });
  // Stretching stops at the corner radius on each side, so the arcs keep their shape. The content
  // insets are half the radius plus 2: 5 for `r` 6 and 7 for `r` 10.
  return {
    kind: 'ninePatch',
    w,
    h,
    stretchX: [r, w - r],
    stretchY: [r, h - r],
    content: [r / 2 + 2, r / 2 + 2, r / 2 + 2, r / 2 + 2],
    shapes,
  };
}

/** The membership purchase page's pictures. */
function buyVipPictures(): Record<string, Picture> {
  const R = '#E92C3B';
  const BROWN = '#5B3A17';
  // The text is 68% of the height whatever the width, so `w` has to suit the word: at 23.5 high it
  // is 15.98 points on baseline 17.39. `chip` differs in this, as it also shrinks its text to the
  // width. The radius of half the height gives fully round ends.
  const label = (text: string, from: string, to: string, w: number, h: number, color = '#FFFFFF'): Picture =>
    scene(w, h, [
      { t: 'gradient', x: 0, y: 0, w, h, r: h / 2, stops: [from, to] },
      { t: 'text', x: w / 2, y: round(h * 0.74), size: round(h * 0.68), text, color, weight: 700 },
    ]);
  // Starting and ending with the same colour puts the other one in the middle. The bar is 5 high
  // and centred in a picture of 7.
  const strip = (from: string, to: string): Picture =>
    scene(57.6, 7, [{ t: 'gradient', x: 0, y: 1, w: 57.6, h: 5, r: 2.5, stops: [from, to, from] }]);
  // The notches are white discs centred on the outline and not holes, so they look cut out on a
  // white ground. The dashed line at 20 separates the amount, centred on 10.5, from the mark at
  // 25; three digits at size 8 need about 15 of those 20 points.
  const coupon = (amount: string, color: string): Picture =>
    scene(30, 14, [
      { t: 'rect', x: 0.5, y: 0.5, w: 29, h: 13, r: 2, fill: color },
      { t: 'circle', cx: 0.5, cy: 7, r: 2.5, fill: '#FFFFFF' },
      { t: 'circle', cx: 29.5, cy: 7, r: 2.5, fill: '#FFFFFF' },
      { t: 'line', x1: 20, y1: 2, x2: 20, y2: 12, stroke: '#FFFFFF', sw: 0.6, dash: '1.5 1' },
      { t: 'text', x: 10.5, y: 10.5, size: 8, text: amount, color: '#FFFFFF', weight: 700 },
      { t: 'text', x: 25, y: 10, size: 6, text: '券', color: '#FFFFFF' },
    ]);
  // The ".9" of a name goes unchanged into the file name and the title. The tabs must keep their
  // "_checked" and "_uncheck" pairs: a test derives the second name from the first, throws if it
  // is not in the table and fails if both draw the same. The accent line and the lighter fill make
  // the difference between them.
  return {
    'buy_vip/title_bar_bg': scene(375, 150, [
      { t: 'gradient', x: 0, y: 0, w: 375, h: 150, stops: ['#2C2F3A', '#4A4E5C'] },
      { t: 'circle', cx: 330, cy: 30, r: 70, fill: '#FFFFFF', opacity: 0.06 },
      { t: 'circle', cx: 40, cy: 120, r: 50, fill: '#E8C896', opacity: 0.1 },
      { t: 'icon', icon: 'StarOutline', x: 296, y: 40, size: 40, color: 'rgba(232,200,150,0.35)' },
    ]),
    'buy_vip/left_tabbar_checked.9': ninePatchBox('#FFFFFF', { r: 10, tab: true, accent: R }),
    'buy_vip/left_tabbar_uncheck.9': ninePatchBox('#F3F3F3', { r: 10, tab: true }),
    'buy_vip/right_tabbar_checked.9': ninePatchBox('#FFFFFF', { r: 10, tab: true, accent: R }),
    'buy_vip/right_tabbar_uncheck.9': ninePatchBox('#F3F3F3', { r: 10, tab: true }),
    'buy_vip/jingpai': scene(14, 14, [
      { t: 'circle', cx: 7, cy: 7, r: 7, fill: R },
      { t: 'path', d: 'M4 9.5l3.8-3.8M6.2 4.2l3.6 3.6M8.2 3.4l2.4 2.4', stroke: '#FFFFFF', sw: 1.3 },
    ]),
    'buy_vip/baozhengjin_selected.9': ninePatchBox('#FFF6F6', { r: 4, stroke: R, sw: 1.5 }),
    'buy_vip/yi_jiao_na': label('已缴纳', '#F7B352', '#EE8A2B', 40, 14),
    'buy_vip/er_shou_che': tile('TruckOutline', BLUE, 19, 19),
    'buy_vip/shi_gu_che': tile('ExclamationTriangleOutline', R, 19, 19),
    'buy_vip/guo_hu_bao_zheng_jin': tile('CheckShieldOutline', GOLD, 19, 19),
    'buy_vip/list': flowChart(
      345,
      210,
      R,
      [
        ['每台车辆', '单独预缴', '竞拍保证金'],
        ['拍得车辆', '保证金转为', '过户保证金'],
        ['未拍得车辆', '保证金', '自动退还'],
      ],
      '临时保证金会员 竞拍流程',
    ),
    'buy_vip/list_botton': scene(345, 110, [
      { t: 'rect', x: 0.5, y: 0.5, w: 344, h: 109, r: 6, fill: '#F5F0EA' },
      { t: 'icon', icon: 'InformationCircleOutline', x: 14, y: 14, size: 20, color: '#A0764A' },
      { t: 'text', x: 80, y: 30, size: 13, text: '临时保证金会员', color: '#7A5A3A', weight: 700 },
      { t: 'text', x: 172.5, y: 60, size: 12, text: '每台车单独预缴竞拍保证金，', color: '#7A5A3A' },
      { t: 'text', x: 172.5, y: 82, size: 12, text: '成交后由竞拍保证金转为过户保证金。', color: '#7A5A3A' },
    ]),
    'buy_vip/grey_bg_zhuangshi': scene(359, 193, [
      { t: 'circle', cx: 300, cy: 60, r: 90, fill: '#FFFFFF', opacity: 0.5 },
      { t: 'circle', cx: 200, cy: 20, r: 40, fill: '#FFFFFF', opacity: 0.4 },
      { t: 'path', d: 'M120 193C170 120 260 90 359 100', stroke: '#E6E6E6', sw: 2 },
    ]),
    'buy_vip/basic_vip_bg': backdrop(113.5, 95, ['#F6E3C5', '#E8C896'], 6),
    'buy_vip/header_bg_svip': backdrop(113.5, 95, ['#3B3B4F', '#6A6A86'], 6),
    'buy_vip/zhuangshitiao_599': strip('#E8C896', BROWN),
    'buy_vip/zhuangshitiao_999': strip('#6A6A86', '#E8C896'),
    'buy_vip/sheng_basic_vip': label('省441元', '#F7B352', '#EE8A2B', 70, 23.5),
    'buy_vip/sheng_svip': label('省841元', '#FF6A5C', R, 70, 23.5),
    'buy_vip/youhuiquan_100': coupon('100', '#F39C3C'),
    'buy_vip/youhuiquan_200': coupon('200', R),
    'buy_vip/youhuiquan_30': coupon('30', BLUE),
    'buy_vip/nainfei_selected': scene(21.5, 17.5, [
      { t: 'path', d: 'M21.5 0V13.5A4 4 0 0 1 17.5 17.5H0Z', fill: R },
      { t: 'path', d: 'M11 12l2.6 2.4 4.6-5', stroke: '#FFFFFF', sw: 1.5 },
    ]),
    'buy_vip/pai_mai_hui_label_bg': scene(60, 16, [
      { t: 'gradient', x: 0, y: 0, w: 60, h: 16, r: 3, stops: ['#FFE9D1', '#FFD2A8'] },
      { t: 'path', d: 'M0 3A3 3 0 0 1 3 0H8L4 16H3A3 3 0 0 1 0 13Z', fill: '#FFFFFF', opacity: 0.35 },
    ]),
    'buy_vip/upgrade_vip': scene(16, 16, [
      { t: 'circle', cx: 8, cy: 8, r: 7.5, fill: '#FFFFFF', opacity: 0.25 },
      { t: 'path', d: 'M8 12V4.5M4.8 7.4L8 4.2l3.2 3.2', stroke: '#FFFFFF', sw: 1.6 },
    ]),
  };
}

/** A small badge: a rounded chip with its word. */
function chip(text: string, w: number, h: number, stops: string[], color = '#FFFFFF'): Picture {
  // The text takes 60% of the height unless the width, less 4 points, gives each character less
  // room. Five characters in 72 × 23 are allowed 13.8 by height and 13.6 by width, so 13.6 is
  // used; four in 55 × 18 stay at the 10.8 of the height.
  return scene(w, h, [
    { t: 'gradient', x: 0, y: 0, w, h, r: round(h / 2), stops },
    {
      t: 'text',
      x: w / 2,
      y: round(h * 0.72),
      size: round(Math.min(h * 0.6, (w - 4) / text.length)),
      text,
      color,
      weight: 700,
    },
  ]);
}

/** The my tab's pictures: head, member rights, money and credit cards. */
function myTabPictures(): Record<string, Picture> {
  // Used for the two slanted stripes of `member_short_bg`, at 8% and 10% opacity.
  const GOLD_TEXT = '#F3D9B1';
  // `my_wei_shi_ming_head_tou` has no background shape, so what lies behind it shows through,
  // darkened at 55% in the segment below y 42 where the white words stand. The three `hyd_` marks
  // each repeat the same pale disc, so a change to its colour or size has to be made in all three.
  return {
    'newvarlo/my/my_head_bg': backdrop(375, 230, ['#FDE3DC', '#FBEFEA', '#F7F7F7'], 0, '#FFFFFF', true),
    'newvarlo/my/my_wei_shi_ming_head_tou': scene(60, 60, [
      { t: 'path', d: 'M4.5 42A30 30 0 0 0 55.5 42Z', fill: '#000000', opacity: 0.55 },
      { t: 'text', x: 30, y: 52, size: 10, text: '未实名', color: '#FFFFFF', weight: 700 },
      { t: 'circle', cx: 30, cy: 30, r: 29, stroke: '#E92C3B', sw: 1.5 },
    ]),
    'newvarlo/my/new_member/member_short_bg': scene(345, 44, [
      { t: 'gradient', x: 0, y: 0, w: 345, h: 44, r: 8, stops: ['#3A3632', '#55493C'] },
      { t: 'path', d: 'M230 0L262 44H282L250 0Z', fill: GOLD_TEXT, opacity: 0.08 },
      { t: 'path', d: 'M262 0L294 44H300L268 0Z', fill: GOLD_TEXT, opacity: 0.1 },
      { t: 'line', x1: 8, y1: 43, x2: 337, y2: 43, stroke: '#C9A36A', sw: 1, opacity: 0.6 },
    ]),
    'newvarlo/my/new_member/upgrade_vip': scene(11, 13.5, [
      {
        t: 'path',
        d: 'M5.5 0.5L10.5 2.5V7C10.5 10 8.2 12.2 5.5 13C2.8 12.2 0.5 10 0.5 7V2.5Z',
        fill: '#E92C3B',
      },
      { t: 'path', d: 'M5.5 10V4.5M3.3 6.6L5.5 4.4l2.2 2.2', stroke: '#FFFFFF', sw: 1.2 },
    ]),
    'newvarlo/my/my_money_zs': scene(56, 52, [
      { t: 'circle', cx: 36, cy: 32, r: 20, fill: '#FCE3C6', opacity: 0.6 },
      { t: 'circle', cx: 36, cy: 32, r: 14, stroke: '#F8C98E', sw: 2, opacity: 0.7 },
      { t: 'text', x: 36, y: 38, size: 16, text: '¥', color: '#F6B25E', weight: 700 },
      { t: 'circle', cx: 12, cy: 14, r: 7, fill: '#FDEBD6', opacity: 0.8 },
    ]),
    'newvarlo/my/money_help/yanqizhifu_yidongjie': chip('已冻结', 40, 20, ['#A7B4C7', '#7D8CA3']),
    'newvarlo/my/money_help/yqzf_gerenzhongxin_bg': backdrop(339, 49, ['#FFF4F2', '#FFE3DE'], 6),
    'my/wallet/zijin_bg': backdrop(355, 140, ['#FFF7F0', '#FFE9D9'], 8, '#FFFFFF'),
    'my/wallet/hyd_ed': scene(16, 14, [
      { t: 'circle', cx: 8, cy: 7, r: 7, fill: '#FFE1DC' },
      { t: 'path', d: 'M9 2L5 8H8L7 12L11 6H8Z', fill: '#E92C3B' },
    ]),
    'my/wallet/hyd_suijisuihuan': scene(16, 14, [
      { t: 'circle', cx: 8, cy: 7, r: 7, fill: '#FFE1DC' },
      {
        t: 'path',
        d: 'M4.5 6.5A3.6 3.6 0 0 1 11 5M11.5 7.5A3.6 3.6 0 0 1 5 9M10 3.6L11 5L9.4 5.6M6 10.4L5 9L6.6 8.4',
        stroke: '#E92C3B',
        sw: 1.1,
      },
    ]),
    'my/wallet/hyd_anrijixi': scene(16, 14, [
      { t: 'circle', cx: 8, cy: 7, r: 7, fill: '#FFE1DC' },
      { t: 'rect', x: 4.5, y: 4, w: 7, h: 6.5, r: 1, stroke: '#E92C3B', sw: 1 },
      { t: 'line', x1: 4.5, y1: 6, x2: 11.5, y2: 6, stroke: '#E92C3B', sw: 1 },
      { t: 'line', x1: 6.5, y1: 3, x2: 6.5, y2: 4.6, stroke: '#E92C3B', sw: 1 },
      { t: 'line', x1: 9.5, y1: 3, x2: 9.5, y2: 4.6, stroke: '#E92C3B', sw: 1 },
    ]),
    'my/zgcBank/bg_bank_upgrade_promt': scene(375, 360, [
      { t: 'gradient', x: 0, y: 0, w: 375, h: 360, stops: ['#F9D4CF', '#FDECEA'], vertical: true },
      { t: 'circle', cx: 320, cy: 30, r: 60, fill: '#FFFFFF', opacity: 0.3 },
      { t: 'icon', icon: 'HistogramOutline', x: 290, y: 4, size: 52, color: 'rgba(233,44,59,0.35)' },
      { t: 'text', x: 140, y: 36, size: 18, text: '额度升级', color: '#E92C3B', weight: 700 },
    ]),
    'my/quan_yi/quan_yi_bg.9': ninePatchBox(['#FFF7EC', '#FCE9CF'], { r: 8, stroke: '#F3D6AC', sw: 1 }),
    'my/quan_yi/bao_zheng_jin_bg.9': ninePatchBox(['#FFFFFF', '#FFF1E6'], { r: 6, stroke: '#F8D9BE', sw: 1 }),
    'my/quan_yi/nian_fei_bg.9': ninePatchBox(['#FFFFFF', '#FFF4DE'], { r: 6, stroke: '#F3DDB2', sw: 1 }),
  };
}

/** Pictures of the member levels and the buyer's won-car badges. */
function levelPictures(): Record<string, Picture> {
  // The prefix of the level and rights pictures; the won-car badges below are written with their
  // full names.
  const P = 'newvarlo/my/privilege/';
  // One row yields three pictures, ending in "_bg", "_grade" and "_up", so adding a level here
  // adds its whole set. The third value tints the two rounds on the card, which lets the dark
  // "gaoji" card glow in violet instead of white.
  const levels: [key: string, stops: string[], glow: string][] = [
    ['zhuce', ['#EDE7DD', '#D6CBB8'], '#FFFFFF'],
    ['renzheng', ['#6F9BE0', '#3F6FC2'], '#FFFFFF'],
    ['putong', ['#5EB9A6', '#2F8E7C'], '#FFFFFF'],
    ['gaoji', ['#5B5577', '#302C45'], '#B9A6FF'],
    ['vip', ['#F6E1B5', '#D9AE62'], '#FFFFFF'],
  ];
  // A name set twice would keep the later picture without an error. The same holds when the groups
  // are spread into `PICTURES`, where a group's picture replaces one listed earlier under its
  // name.
  const out: Record<string, Picture> = {};
  for (const [key, stops, glow] of levels) {
    // The card is inset by 10 at the sides and 8 above and below. No ground is drawn, so that
    // margin stays transparent within the 375 × 154 picture.
    out[`${P}${key}_bg`] = scene(375, 154, [
      { t: 'gradient', x: 10, y: 8, w: 355, h: 138, r: 10, stops },
      { t: 'circle', cx: 300, cy: 60, r: 50, fill: glow, opacity: 0.15 },
      { t: 'circle', cx: 340, cy: 120, r: 22, fill: glow, opacity: 0.12 },
      { t: 'icon', icon: 'StarOutline', x: 270, y: 30, size: 60, color: 'rgba(255,255,255,0.35)' },
    ]);
    // This chip and the next are drawn the same for each level, apart from the title taken from
    // the name.
    out[`${P}${key}_grade`] = chip('当前等级', 55, 18, ['#FF8A65', '#E92C3B']);
    out[`${P}${key}_up`] = chip('去升级 ›', 72, 23, ['#FFF1DF', '#EEC487'], '#6B4A1D');
  }
  // The `IconName` in the tuple type makes TypeScript check these names; with a plain string
  // there, `tile` would not accept them.
  const icons: [string, IconName, string][] = [
    ['p_liulancar', 'EyeOutline', BLUE],
    ['p_jiaofeiliyu', 'GiftOutline', RED],
    ['p_jingpaiqingkuang', 'HistogramOutline', ORANGE],
    ['p_jingpaiyouxian', 'AppstoreOutline', PURPLE],
    ['p_chengjiaojia', 'PieOutline', GREEN],
    ['p_huodongzunxiang', 'StarOutline', GOLD],
    ['p_jingpaitequan', 'FireFill', RED],
    ['p_zijinzhushou', 'PayCircleOutline', ORANGE],
    ['p_zengzhifuwu', 'ShopbagOutline', BLUE],
  ];
  for (const [name, i, color] of icons) out[`${P}${name}`] = tile(i, color, 32, 32);
  // the won car's state over its picture's top-left corner
  const state = (word: string, color: string): Picture =>
    scene(28, 28, [
      { t: 'circle', cx: 14, cy: 14, r: 13, fill: '#FFFFFF', stroke: color, sw: 1.5 },
      { t: 'text', x: 14, y: 17, size: 8, text: word, color, weight: 700 },
    ]);
  // Three characters at size 8 take 24 of the badge's 28 points. `state` does not shrink its text,
  // so a longer word needs another size.
  out['my/attentionCars/success_noPay'] = state('未付款', RED);
  out['my/attentionCars/success_noGetCar'] = state('未提车', ORANGE);
  out['my/attentionCars/success_noGuhu'] = state('未过户', BLUE);
  out['my/attentionCars/success_guhu'] = state('已过户', GREEN);
  return out;
}

/** The home tab's pop-up cards: a red card with a white panel above the white button. */
function homePictures(): Record<string, Picture> {
  // The panel ends 78 points above the card's bottom, while the `popup` kind leaves 12. `side` is
  // used on the left and the right alike: a height of 540 with the panel at 80 and sides of 40
  // gives a panel of 260 × 382.
  const card = (h: number, panelTop: number, side: number, from: string, to: string): Picture =>
    scene(340, h, [
      { t: 'gradient', x: 0, y: 0, w: 340, h, r: 12, stops: [from, to], vertical: true },
      { t: 'circle', cx: 300, cy: 36, r: 64, fill: '#FFFFFF', opacity: 0.1 },
      { t: 'circle', cx: 30, cy: panelTop - 30, r: 24, fill: '#FFFFFF', opacity: 0.08 },
      {
        t: 'rect',
        x: side,
        y: panelTop,
        w: 340 - 2 * side,
        h: h - panelTop - 78,
        r: 10,
        fill: '#FFFFFF',
        opacity: 0.96,
      },
    ]);
  return {
    'home/home_recommed/home_recommed_1': card(540, 80, 40, '#E70113', '#FF5A4A'),
    'home/home_recommed/home_recommed_2': card(540, 96, 22, '#E70113', '#FF5A4A'),
    'home/home_recommed/home_recommed_3': card(540, 90, 22, '#E70113', '#FF7A45'),
  };
}

/** Pictures of the money pages: deposits, balance, funding assistant, deferred payment, bank. */
function moneyPictures(): Record<string, Picture> {
  // Another red than the `R` of the membership, purchase, partner and showroom groups, so a shape
  // copied from one of them changes its colour here.
  const R = '#E70113';
  // The backdrops that pass `true` at the end run their gradient from top to bottom. That argument
  // comes after `r` and `glow`, so both have to be spelled out to reach it, even with their
  // default values.
  return {
    'mine/rmb': scene(18, 24, [
      { t: 'path', d: 'M3 3L9 12L15 3M9 12V22M4 13.5H14M4 17.5H14', stroke: '#333333', sw: 2.4 },
    ]),
    'my/help': scene(16, 16, [
      { t: 'circle', cx: 8, cy: 8, r: 7.2, fill: '#FFFFFF', stroke: '#F5A623', sw: 1.2 },
      { t: 'path', d: 'M6 6.2a2 2 0 1 1 2.9 1.8c-.6.3-.9.7-.9 1.3v.4', stroke: '#F5A623', sw: 1.3 },
      { t: 'circle', cx: 8, cy: 11.8, r: 0.8, fill: '#F5A623' },
    ]),
    'my/pay_margin_bg': scene(345, 148, [
      { t: 'gradient', x: 0, y: 0, w: 345, h: 148, r: 8, stops: ['#F2434D', '#E60012'] },
      { t: 'circle', cx: 300, cy: 20, r: 70, fill: '#FFFFFF', opacity: 0.1 },
      { t: 'icon', icon: 'CheckShieldOutline', x: 22, y: 22, size: 56, color: 'rgba(255,255,255,0.45)' },
      { t: 'text', x: 130, y: 56, size: 18, text: '竞拍保证金', color: '#FFFFFF', weight: 700 },
    ]),
    'my/pay_margin_online': tile('BankcardOutline', R, 24, 24),
    'my/bzj/gdbzj_bg': backdrop(351, 150, ['#FBE3C4', '#F4C58C'], 8),
    'my/bzj/zzc_bg': backdrop(351, 150, ['#FFF0DC', '#F6D6A8'], 8),
    'accessory/deposit/deposit_bg': scene(345, 182, [
      { t: 'gradient', x: 0, y: 0, w: 345, h: 182, r: 8, stops: ['#F6E2C4', '#E8C594'] },
      { t: 'circle', cx: 300, cy: 40, r: 60, fill: '#FFFFFF', opacity: 0.2 },
      { t: 'icon', icon: 'SetOutline', x: 262, y: 96, size: 64, color: 'rgba(91,58,26,0.15)' },
    ]),
    'newvarlo/my/money_help/money_help_bg': backdrop(375, 320, ['#D9001B', '#F2434D'], 0, '#FFFFFF', true),
    'newvarlo/my/money_help/yanqizhifu_huankuan_bg': backdrop(
      375,
      200,
      ['#F3D9C0', '#F7F7F7'],
      0,
      '#FFFFFF',
      true,
    ),
    'newvarlo/my/money_help/yanqizhifu_huankuan_info': scene(355, 80, [
      { t: 'gradient', x: 0, y: 0, w: 355, h: 80, r: 8, stops: ['#FFF1EE', '#FFFFFF'], vertical: true },
      { t: 'icon', icon: 'ClockCircleOutline', x: 290, y: 12, size: 52, color: 'rgba(233,44,59,0.12)' },
    ]),
    'newvarlo/my/ud_selected_press': scene(20, 20, [
      { t: 'circle', cx: 10, cy: 10, r: 9.5, fill: R },
      { t: 'path', d: 'M5.6 10.2l3 3 5.8-6.2', stroke: '#FFFFFF', sw: 1.8 },
    ]),
    'my/zgcBank/zgc_record_image_bg': backdrop(
      375,
      410,
      ['#2F5BD9', '#5C82EE', '#FFFFFF'],
      0,
      '#FFFFFF',
      true,
    ),
    'my/zgcBank/account_search': scene(16, 14, [
      { t: 'circle', cx: 6.5, cy: 6, r: 4.8, stroke: '#FFFFFF', sw: 1.5 },
      { t: 'line', x1: 10, y1: 9.5, x2: 14, y2: 13, stroke: '#FFFFFF', sw: 1.6 },
    ]),
    'newvarlo/login/slider_button': scene(40, 24, [
      { t: 'rect', x: 0.5, y: 0.5, w: 39, h: 23, r: 11.5, fill: '#E92C3B' },
      { t: 'path', d: 'M15 7.5l4.5 4.5L15 16.5M21 7.5l4.5 4.5L21 16.5', stroke: '#FFFFFF', sw: 1.8 },
    ]),
  };
}

/** Pictures of the partner and document pages: courier marks, report and coupon backgrounds. */
function partnerPictures(): Record<string, Picture> {
  const R = '#E92C3B';
  // Painting order shapes the ticket: the gradient stub has four round corners, the 8-point strip
  // squares off its right side, and the two discs cover the ends of the tear line like punched
  // notches. They are filled with a light grey and not cut out, so the effect depends on a ground
  // of that colour. The outline comes last and runs over the discs.
  const ticket = (w: number, h: number, left: number): Picture =>
    scene(w, h, [
      { t: 'rect', x: 0, y: 0, w, h, r: 8, fill: '#FFFFFF' },
      { t: 'gradient', x: 0, y: 0, w: left, h, r: 8, stops: ['#FF6B5E', R] },
      { t: 'rect', x: left - 8, y: 0, w: 8, h, fill: R },
      { t: 'circle', cx: left, cy: 0, r: 6, fill: '#F5F5F5' },
      { t: 'circle', cx: left, cy: h, r: 6, fill: '#F5F5F5' },
      { t: 'line', x1: left, y1: 8, x2: left, y2: h - 8, stroke: '#F3D0D0', sw: 1, dash: '3 3' },
      { t: 'rect', x: 0.5, y: 0.5, w: w - 1, h: h - 1, r: 8, stroke: '#F3D0D0', sw: 1 },
    ]);
  // `signed_in` and `signed_for` share their size, line and arrow head, and differ in colour, dash
  // and the end disc: red, solid and filled against grey, dashed and hollow. With the same 140 ×
  // 12 one can replace the other without a shift.
  return {
    'newvarlo/try_car/signed_in': scene(140, 12, [
      { t: 'line', x1: 4, y1: 6, x2: 128, y2: 6, stroke: R, sw: 1.5 },
      { t: 'path', d: 'M124 2L130 6L124 10', stroke: R, sw: 1.5 },
      { t: 'circle', cx: 4, cy: 6, r: 3, fill: R },
      { t: 'circle', cx: 134, cy: 6, r: 4, fill: R },
    ]),
    'newvarlo/try_car/signed_for': scene(140, 12, [
      { t: 'line', x1: 4, y1: 6, x2: 128, y2: 6, stroke: '#BBBBBB', sw: 1.5, dash: '4 3' },
      { t: 'path', d: 'M124 2L130 6L124 10', stroke: '#BBBBBB', sw: 1.5 },
      { t: 'circle', cx: 4, cy: 6, r: 3, fill: '#BBBBBB' },
      { t: 'circle', cx: 134, cy: 6, r: 3.5, stroke: '#BBBBBB', sw: 1.2 },
    ]),
    'my/kaipiao_book': scene(30, 30, [
      { t: 'rect', x: 6, y: 3, w: 18, h: 24, r: 2, fill: '#FFFFFF', stroke: BLUE, sw: 1.5 },
      { t: 'path', d: 'M10 9H20M10 13H20M10 17H16', stroke: BLUE, sw: 1.3 },
      { t: 'circle', cx: 21, cy: 22, r: 5, fill: R },
      { t: 'path', d: 'M19 22l1.5 1.5 2.6-3', stroke: '#FFFFFF', sw: 1.2 },
    ]),
    'helpsell/detail_store/varlo_baogao_bg': backdrop(355, 220, ['#FFF7F2', '#FFFFFF'], 8, '#FFE3D6', true),
    'helpsell/detail_store/varlo_baogao_title1': scene(120, 22, [
      { t: 'path', d: 'M2 11H22M98 11H118', stroke: '#F3B0A8', sw: 1 },
      { t: 'text', x: 60, y: 16, size: 15, text: '检测报告', color: R, weight: 700 },
    ]),
    'tarso/auction/chekuang_bg': scene(355, 47.9, [
      { t: 'gradient', x: 0, y: 0, w: 355, h: 47.9, r: 6, stops: ['#FFF1F0', '#FFFFFF'] },
      { t: 'rect', x: 0, y: 14, w: 4, h: 20, r: 2, fill: R },
    ]),
    'tarso/auction/coupon_bg': ticket(355, 44, 150),
    'tarso/auction/coupon_alert_bg': scene(260, 302, [
      { t: 'gradient', x: 0, y: 0, w: 260, h: 302, r: 12, stops: ['#FF6B5E', R], vertical: true },
      { t: 'circle', cx: 220, cy: 30, r: 50, fill: '#FFFFFF', opacity: 0.1 },
      { t: 'circle', cx: 30, cy: 270, r: 40, fill: '#FFFFFF', opacity: 0.08 },
      { t: 'icon', icon: 'GiftOutline', x: 200, y: 6, size: 48, color: 'rgba(255,255,255,0.3)' },
    ]),
    'tarso/auction/coupon_money_bg': scene(180, 80, [
      { t: 'rect', x: 0, y: 0, w: 180, h: 80, r: 8, fill: '#FFF5E6' },
      { t: 'circle', cx: 0, cy: 40, r: 8, fill: R },
      { t: 'circle', cx: 180, cy: 40, r: 8, fill: R },
      { t: 'rect', x: 6, y: 6, w: 168, h: 68, r: 6, stroke: '#F7C89A', sw: 1, dash: '4 3' },
    ]),
    'tarso/auction/py_coupon_bg': ticket(355, 100, 118),
  };
}

/** Pictures of the showroom reports and the parts market. */
function partsAndShowroomPictures(): Record<string, Picture> {
  const R = '#E92C3B';
  const DEEP = '#D30B2F';
  const ear = (mirror: boolean): Picture => {
    // Mirrors a horizontal position about the middle of the 16-point width: 4 becomes 12 and 8
    // stays. Each horizontal number of the path data has to pass through it and no vertical one
    // may, or the mirrored ear would be bent.
    const x = (v: number) => (mirror ? 16 - v : v);
    // Four grains 5 points apart. Each is a closed curve that starts and ends at 8, on the stem's
    // line, and bulges to the left, or to the right when mirrored.
    const grains = [4, 9, 14, 19].map(
      (y): Shape => ({
        t: 'path',
        d: `M${x(8)} ${y + 2}C${x(4)} ${y} ${x(3)} ${y - 3} ${x(4)} ${y - 4}C${x(7)} ${y - 3} ${x(8)} ${y - 1} ${x(8)} ${y + 2}Z`,
        fill: '#E8A23A',
      }),
    );
    // The stem is a stroke without a fill; a fill would close the curve into a blade. It comes
    // before the grains, so they lie over it.
    return scene(16, 24, [
      { t: 'path', d: `M${x(8)} 23C${x(10)} 16 ${x(10)} 8 ${x(8)} 2`, stroke: '#E8A23A', sw: 1.2 },
      ...grains,
    ]);
  };
  const tileIcon = (i: IconName, color: string): Picture => tile(i, color, 20, 20);
  // `shouhuo_address_line` alternates nine red and nine blue slanted bars with a period of 40.
  // They reach to 360 in a picture 345 wide, and the surplus is cut at the right border, so the
  // stripe has no gap there. `home_yhq_cell_bg` squares off the right side of its rounded gradient
  // with a 6-point strip, as `ticket` does, and its notches take the colour of the panel in
  // `home_yhq_bg`.
  return {
    'auction/chekuang/carkuang_bg': backdrop(335, 120, ['#FFF6F6', '#FFECEC'], 6),
    'helpsell/detail_store/mai-sui-zuo': ear(false),
    'helpsell/detail_store/mai-sui-you': ear(true),
    'helpsell/detail_store/var-lo-net-shui-yin': scene(48, 16, [
      { t: 'rect', x: 0.5, y: 0.5, w: 47, h: 15, r: 3, stroke: DEEP, sw: 1 },
      { t: 'text', x: 24, y: 12, size: 10, text: '卓驰检测', color: DEEP, weight: 700 },
    ]),
    'helpsell/detail_store/shi-gu-sun-shang-you-shang-jiao': scene(36, 16, [
      { t: 'path', d: 'M0 0H36L30 16H0Z', fill: DEEP },
      { t: 'text', x: 15, y: 12, size: 10, text: '完整', color: '#FFFFFF', weight: 700 },
    ]),
    'helpsell/detail_store/xiu-fu-hou-jian-ce-di-tu': scene(355, 400, [
      { t: 'gradient', x: 0, y: 0, w: 355, h: 400, r: 8, stops: ['#FFF3F4', '#FFFFFF'], vertical: true },
      { t: 'icon', icon: 'CheckShieldOutline', x: 270, y: 10, size: 70, color: 'rgba(211,11,47,0.06)' },
    ]),
    'helpsell/renzheng/top-bg': scene(375, 233.2, [
      { t: 'gradient', x: 0, y: 0, w: 375, h: 233.2, stops: ['#2F5BD9', '#5C82EE'], vertical: true },
      { t: 'circle', cx: 320, cy: 50, r: 80, fill: '#FFFFFF', opacity: 0.1 },
      { t: 'icon', icon: 'CheckShieldOutline', x: 270, y: 60, size: 80, color: 'rgba(255,255,255,0.25)' },
      { t: 'text', x: 130, y: 110, size: 24, text: '认证商家', color: '#FFFFFF', weight: 700 },
      { t: 'text', x: 130, y: 140, size: 13, text: '平台认证 放心交易', color: 'rgba(255,255,255,0.85)' },
    ]),
    'helpsell/home_buy/public_reback': scene(14, 14, [
      { t: 'path', d: 'M4 5.5h5a3 3 0 0 1 0 6H6M6 3L3.5 5.5L6 8', stroke: '#666666', sw: 1.4 },
    ]),
    'accessory_mall/accessory_mall/home_yhq_bg': scene(315, 496, [
      { t: 'gradient', x: 0, y: 0, w: 315, h: 496, r: 12, stops: ['#FF6A4D', R], vertical: true },
      { t: 'rect', x: 16, y: 90, w: 283, h: 300, r: 10, fill: '#FFF5EE' },
      { t: 'text', x: 157.5, y: 54, size: 22, text: '新人专享券', color: '#FFFFFF', weight: 700 },
      { t: 'circle', cx: 280, cy: 30, r: 40, fill: '#FFFFFF', opacity: 0.1 },
    ]),
    'accessory_mall/accessory_mall/home_yhq_bottom': scene(294, 192, [
      { t: 'path', d: 'M0 60Q147 0 294 60V192H0Z', fill: '#C8102E' },
      { t: 'path', d: 'M0 60Q147 0 294 60', stroke: '#FFB38A', sw: 2 },
      { t: 'circle', cx: 147, cy: 150, r: 24, fill: '#FFD28C', opacity: 0.5 },
    ]),
    'accessory_mall/accessory_mall/home_yhq_cell_bg': scene(255, 60, [
      { t: 'rect', x: 0, y: 0, w: 255, h: 60, r: 6, fill: '#FFFFFF' },
      { t: 'gradient', x: 0, y: 0, w: 80, h: 60, r: 6, stops: ['#FF6A4D', '#F7544B'] },
      { t: 'rect', x: 74, y: 0, w: 6, h: 60, fill: '#F7544B' },
      { t: 'circle', cx: 80, cy: 0, r: 5, fill: '#FFF5EE' },
      { t: 'circle', cx: 80, cy: 60, r: 5, fill: '#FFF5EE' },
    ]),
    'accessory_mall/accessory_mall/shop_peijian2wan': scene(375, 200, [
      { t: 'gradient', x: 0, y: 0, w: 375, h: 200, stops: ['#E60012', '#FF7A45'] },
      { t: 'circle', cx: 330, cy: 60, r: 90, fill: '#FFFFFF', opacity: 0.08 },
      { t: 'icon', icon: 'SetOutline', x: 280, y: 90, size: 64, color: 'rgba(255,255,255,0.25)' },
      { t: 'text', x: 130, y: 120, size: 22, text: '配件店铺', color: '#FFFFFF', weight: 700 },
    ]),
    'accessory_mall/accessory_mall/shouhuo_address_line': scene(345, 3, [
      ...Array.from(
        { length: 9 },
        (_, i): Shape => ({
          t: 'path',
          d: `M${i * 40} 3L${i * 40 + 4} 0H${i * 40 + 20}L${i * 40 + 16} 3Z`,
          fill: '#E02020',
        }),
      ),
      ...Array.from(
        { length: 9 },
        (_, i): Shape => ({
          t: 'path',
          d: `M${i * 40 + 20} 3L${i * 40 + 24} 0H${i * 40 + 40}L${i * 40 + 36} 3Z`,
          fill: '#2F80ED',
        }),
      ),
    ]),
    'accessory/home/accessory_bzj_left': tile('CheckShieldOutline', ORANGE, 38, 34),
    'accessory/home/accessory_bzj_word': scene(230, 48, [
      { t: 'text', x: 115, y: 21, size: 15, text: '缴纳配件报价保证金', color: '#B25B00', weight: 700 },
      { t: 'text', x: 115, y: 40, size: 12, text: '开始报价 赚钱更轻松', color: '#D08A3A' },
    ]),
    'accessory/home/accessory_bzj_right': scene(28, 27, [
      { t: 'circle', cx: 14, cy: 13.5, r: 13, fill: ORANGE },
      { t: 'path', d: 'M11.5 8.5l5 5-5 5', stroke: '#FFFFFF', sw: 2 },
    ]),
    'accessory/shop/shop_daibaojia': tileIcon('ClockCircleOutline', ORANGE),
    'accessory/shop/shop_yibaojia': tileIcon('CheckCircleOutline', GREEN),
    'accessory/shop/shop_baozhengjin': tileIcon('CheckShieldOutline', BLUE),
    'accessory_mall/accessory_im/service_bg': scene(355, 73.6, [
      { t: 'gradient', x: 0, y: 0, w: 355, h: 73.6, r: 8, stops: ['#EEF4FF', '#DCE8FF'] },
      { t: 'circle', cx: 37.6, cy: 36.8, r: 25, fill: '#FFFFFF', opacity: 0.8 },
      { t: 'icon', icon: 'UserContactOutline', x: 300, y: 12, size: 48, color: 'rgba(47,123,246,0.15)' },
    ]),
    'accessory/home/accessory_daibaojia_icon': backdrop(172, 70, ['#FF8A5C', '#E70113'], 6),
    'accessory/home/accessory_yibaojia_icon': backdrop(172, 70, ['#5CB8FF', '#2B6DE7'], 6),
    'newvarlo/my/icon_dialog_close': scene(16, 16, [
      { t: 'path', d: 'M3 3L13 13M13 3L3 13', stroke: '#999999', sw: 1.6 },
    ]),
    'my/server/server_top_bg': backdrop(375, 180, ['#E92C3B', '#F36B6B'], 0, '#FFFFFF', true),
    'my/server/server_bottom_bg': scene(375, 200, [
      { t: 'gradient', x: 0, y: 0, w: 375, h: 200, stops: ['#FFFFFF', '#FDE3E3'], vertical: true },
      { t: 'path', d: 'M0 120Q187.5 70 375 120V200H0Z', fill: '#FCD2D2', opacity: 0.5 },
    ]),
  };
}
