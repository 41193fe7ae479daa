/** The member privilege page: the plan card and the privileges of the basic or the advanced member. */

import type { ReactNode } from 'react';
import { StringUtil } from '#/core/util/StringUtil';
import { SEE_MEMBER_PATH } from '#/features/membership/paths';
import { MediaIcon } from '#/media/MediaIcons';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { requestNianFeiTuiKuan } from './refund';
import styles from './see.module.css';

/**
 * The two kinds this page can draw. VQSeeMemberPage reduces them to a single basic-or-not flag, so
 * a third kind added here would be drawn as the advanced one until that flag is replaced.
 */
export enum VQMumberPayType {
  JICHUHUIYUAN = 'VQMumberPayType.JICHUHUIYUAN',
  GAOJIHUIYUAN = 'VQMumberPayType.GAOJIHUIYUAN',
}

/** The member kind a fee code names; the advanced kind unless it names a basic one. */
export function memberTypeOf(huiYuanCode: unknown): VQMumberPayType {
  // Strict comparison lets any value in without a check first: undefined, a number or an unknown
  // string matches neither code and gives GAOJIHUIYUAN. A further basic code has to be added here,
  // or its holder sees the 1199 fee and the fixed deposit.
  return huiYuanCode === 'JiaoFeiLeiXing_JiChuHuiYuan' ||
    huiYuanCode === 'JiaoFeiLeiXing_YuanBaoZhengJinHuiYuan'
    ? VQMumberPayType.JICHUHUIYUAN
    : VQMumberPayType.GAOJIHUIYUAN;
}

/**
 * Inline emphasis for the cell texts. `big` swaps the class for redBig and does not add it to red,
 * so redBig has to carry the colour itself.
 */
const red = (text: string, big = false) => <span className={big ? styles.redBig : styles.red}>{text}</span>;

/**
 * Asset folder that is joined directly to a name, so the trailing slash is needed: PAY + 'duihao'
 * gives 'my/pay/duihao'.
 */
const PAY = 'my/pay/';

/**
 * A titled box of the page body. It puts PAY before the icon itself, so callers pass the bare
 * name; a full path would get the folder twice.
 */
function Cell({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <div className={styles.cell}>
      <div className={styles.cellTitle}>
        <LoadAssetImage name={PAY + icon} width={20} height={20} />
        {title}
      </div>
      <div className={styles.box}>{children}</div>
    </div>
  );
}

/**
 * Draws the whole page from two route arguments, the fee code and the fee state, and sends no
 * request to do so. The fees 599 and 1199, the deposit and the limits are written in the markup,
 * so a change of price or terms means an edit here and in the tests that compare them. The refund
 * button is the one action, handed to requestNianFeiTuiKuan.
 */
export function VQSeeMemberPage({ args }: PageProps) {
  // This flag picks the title, fee, deposit row, privileges, pictures and texts below, which keeps
  // them on the same plan.
  const basic = memberTypeOf(readArgs(SEE_MEMBER_PATH, args).huiYuanCode) === VQMumberPayType.JICHUHUIYUAN;
  // Just the number 1 offers the refund; 2 or a missing state leaves the button out.
  const refundable = readArgs(SEE_MEMBER_PATH, args).nianFeiZhuangTai === 1;
  // The texts also serve as React keys in the list below, so they must stay distinct. The basic
  // plan has three entries, the advanced plan a fourth.
  const privileges = [
    '竞拍大厅参与拍卖',
    '展厅买卖车辆',
    '配件平台买卖配件',
    ...(basic ? [] : ['更多其他权益']),
  ];
  // The leading space in both titles is part of the text the tests compare. closePage: false is
  // passed with the refund request because it starts from this page's own button.
  return (
    <VQBaseVC testId="membership.see">
      <div className={styles.head}>
        <div className={styles.heading}>
          <LoadAssetImage name={basic ? `${PAY}jichu_number` : `${PAY}gaoji_number`} width={24} height={24} />
          <span data-testid="membership.see.title">{basic ? ' 基础会员' : ' 高级会员'}</span>
        </div>
        <div className={styles.card}>
          <div className={styles.cardRow}>
            <span>年费</span>
            <span>
              <span className={styles.fee} data-testid="membership.see.fee">
                {StringUtil.stringToMoney(basic ? 599 : 1199)}
              </span>
              <span className={styles.red}>元/年 </span>
            </span>
          </div>
          {!basic && (
            <div className={styles.cardRow} data-testid="membership.see.deposit">
              <span>固定保证金</span>
              <span className={styles.plus}>
                <MediaIcon name="addCircle" size={14} color="#e92c3b" />
                <span className={styles.red}>1万元</span>
              </span>
            </div>
          )}
          <LoadAssetImage name={`${PAY}pay_nianfei_line`} width={345} height={5} className={styles.line} />
          <div className={styles.advice}>每年交易{basic ? '少量车辆' : '多台车辆'}的商家推荐使用</div>
          <LoadAssetImage name={`${PAY}pay_selected`} width={20} height={20} className={styles.check} />
        </div>
      </div>
      <div className={styles.body}>
        <Cell icon="huiyuantequan" title="会员特权">
          {privileges.map((p) => (
            <div key={p} className={styles.item} data-testid="membership.see.privilege">
              <LoadAssetImage name={`${PAY}duihao`} width={14} height={14} />
              {p}
            </div>
          ))}
        </Cell>
        <Cell icon="huiyuantequan" title="竞拍数量">
          {basic ? <>仅可同时参拍{red(' 5台 ', true)}车辆</> : <>可同时参拍{red(' 多台 ', true)}车辆</>}
        </Cell>
        <Cell icon="jingpaijine" title="竞拍金额">
          {basic ? '保证金需充足才可竞拍相应金额的车辆' : <>可竞拍金额高达{red(' 100万', true)}</>}
        </Cell>
        <Cell icon="baozhengjin" title="竞拍保证金">
          <div className={styles.bond}>
            {basic ? (
              <>{red('临时保证金：')}根据车辆竞拍金额单台预缴，未拍得车辆时自动退还</>
            ) : (
              <>
                {red('固定保证金：')}
                <b>1万元</b>，无未过户车辆时可申请退还
              </>
            )}
            <LoadAssetImage
              name={basic ? `${PAY}jichu_baozhengjin_details` : `${PAY}gaoji_baozhengjin_details`}
              width={330}
              height={120}
              className={styles.bondPicture}
              testId="membership.see.bond.picture"
            />
          </div>
        </Cell>
        <Cell icon="youshi" title="优势">
          {basic ? (
            <>
              {red('1.省钱：')}每年仅需缴纳极少的年费，即可畅享车辆竞拍等权益
              <br />
              <br />
              {red('2.不占用资金：')}竞拍车辆前临时缴纳保证金，无需长期占用资金，未拍得车辆则保证金自动退还
            </>
          ) : (
            <>
              {red('1.方便：')}一次可参与多台车辆竞拍，省去了单台缴纳临时保证金的繁琐
              <br />
              <br />
              {red('2.划算：')}可竞拍车辆数量超多，可竞拍车辆金额超高
            </>
          )}
        </Cell>
      </div>
      {refundable && (
        <Pressable.button
          className={styles.refund}
          onPress={() => void requestNianFeiTuiKuan({ closePage: false })}
          data-testid="membership.see.refund"
        >
          申请退还年费
        </Pressable.button>
      )}
    </VQBaseVC>
  );
}
