/** The dialog that explains the priority and VIP car tags. */
import { vqAlert } from '#/ui/alert/VQAlert';
import { rem } from '#/ui/theme';
import { PopViewType } from './PopViewType';

/**
 * Each entry holds the text before the tag, the tag itself and the text after it, in the parameter
 * order of contentTextView, which receives them spread.
 */
const TEXTS: Record<PopViewType, [string, string, string]> = {
  [PopViewType.kPopView_Hammer]: [
    '带有 ',
    '优',
    ' 标签的车辆为优先拍车辆，在限定的时间内仅VIP会员可对此车辆出价！',
  ],
  [PopViewType.kPopView_Vip]: ['带有 ', 'V', ' 标签的车辆为VIP专属车辆，仅VIP会员可对此车辆出价！'],
  [PopViewType.kPopView_AuctionTip]: [
    '1.列表中带有 ',
    '优',
    ' 标签的车辆为优先拍车辆，在限定时间内仅VIP会员可对此车辆出价！\n\n 2.您暂时还不是VIP会员，在限定时间内无法对该车辆出价，请联系卓驰网会员服务人员了解VIP会员申请条件！',
  ],
};

export class VQAuctionPopView {
  /**
   * Sets the tag as a small coloured box inside the sentence: "V" is gold, anything else blue. The
   * pre-wrap style keeps the spaces around the tag and the line breaks in the third text.
   */
  static contentTextView(before: string, icon: string, after: string) {
    return (
      <span
        style={{ fontSize: rem(16), color: '#333333', whiteSpace: 'pre-wrap' }}
        data-testid="sessions.popView"
      >
        {before}
        <span
          style={{
            display: 'inline-block',
            width: rem(20),
            height: rem(20),
            lineHeight: rem(20),
            textAlign: 'center',
            fontSize: rem(11),
            color: '#ffffff',
            borderRadius: rem(3),
            background: icon === 'V' ? '#D89924' : '#217BD6',
          }}
        >
          {icon}
        </span>
        {after}
      </span>
    );
  }

  /**
   * Answers what vqAlert resolves with for the single "确定" button; a type with no entry in TEXTS
   * gives an alert with empty content.
   */
  static showAlert(type: PopViewType): Promise<number | undefined> {
    const texts = TEXTS[type];
    const view = texts ? VQAuctionPopView.contentTextView(...texts) : '';
    return vqAlert.showAlert(view, ['确定']);
  }
}
