/** The rows of the buyer car lists: a followed car, a won car and a lost car. */

import type { CSSProperties } from 'react';
import { StringUtil } from '#/core/util/StringUtil';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { rem } from '#/ui/theme';
import {
  attentionBadges,
  BADGE_DIR,
  type CarRecord,
  carName,
  couponUsed,
  fieldText as f,
  failBadges,
  fundingButton,
  gouFuObj,
  isFollowed,
  isInAuction,
  pickupButton,
  successStateBadge,
  transferButton,
  type WonButton,
} from '../shared/carCellRules';

/**
 * Shared by the secondary text lines of all three cells, so a change here shows in each list.
 */
const grey: CSSProperties = { color: '#999999', fontSize: rem(12), lineHeight: rem(18) };
/**
 * Frame of the followed and the lost row. The won row sets its own, because a line of action
 * buttons sits below its picture and text.
 */
const row: CSSProperties = { display: 'flex', padding: rem(10), background: '#ffffff', gap: rem(8) };

/**
 * The fixed box with `flexShrink: 0` keeps long text beside it from squeezing the picture. The box
 * is sized through `rem`, while `LoadImage` is given the bare numbers 88 and 74, so both pairs
 * have to be changed together.
 */
function Picture({ record }: { record: CarRecord }) {
  return (
    <div style={{ position: 'relative', width: rem(88), height: rem(74), flexShrink: 0 }}>
      <LoadImage image={StringUtil.combineAliUrl(f(record, 'FileID'))} width={88} height={74} fit="cover" />
    </div>
  );
}

/**
 * Wraps a button's action for use inside a row that is itself pressable. Without it the press
 * would bubble up and open the car's detail as well.
 */
function stop(action: () => void) {
  return (e: { stopPropagation(): void }) => {
    // Comes before the action, so the press is kept from the row even if the action throws.
    e.stopPropagation();
    action();
  };
}

/**
 * The cell gets its data and both reactions from outside and keeps no state, so a changed mark
 * appears when the owner draws it again.
 */
export interface KXAttentionCellProps {
  record: CarRecord;
  /**
   * Prefix for the ids of the parts: 'row' leads to 'row.name', 'row.bid', 'row.grade' and
   * 'row.attent'.
   */
  testId: string;
  onAttention: () => void;
  /**
   * Reachable only while `isInAuction` holds for the record, since the bid button is not drawn
   * otherwise.
   */
  onBid: () => void;
}

/**
 * Everything shown is worked out from the record at each draw. Outside the auction a 16 high
 * spacer takes the place of the bid button above the badges. A grade badge is drawn as text and
 * the others as images, 26 wide when the name ends in 'state_er' and 14 otherwise. The follow
 * button shows its state three ways, by image, `aria-pressed` and `data-selected`, all from
 * `isFollowed`.
 */
export function KXAttentionCell({ record, testId, onAttention, onBid }: KXAttentionCellProps) {
  return (
    <div style={row} data-testid={testId}>
      <Picture record={record} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: rem(14) }}>
          <b data-testid={`${testId}.name`}>{carName(record)}</b>
          <span style={{ color: '#E70113' }}>{f(record, 'ZuiXinChuJia')}</span>
        </div>
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={grey}>{`No:${f(record, 'Sort')} 编号:${f(record, 'CheLiangBianHao')}`}</div>
            <div style={grey}>{`拍卖会日期:${f(record, 'PaiMaiHuiKaiShiShiJian')}`}</div>
            <div
              style={grey}
            >{`车牌:${f(record, 'ChePaiHaoMaTwo')} 暂存地:${f(record, 'CheLiangZanCunDi')}`}</div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: rem(4) }}>
            {isInAuction(record) ? (
              <Pressable.button
                data-testid={`${testId}.bid`}
                onPress={stop(onBid)}
                style={{
                  width: rem(64),
                  height: rem(24),
                  border: 'none',
                  color: '#ffffff',
                  background: '#E70113',
                  fontSize: rem(12),
                }}
              >
                我要竞拍
              </Pressable.button>
            ) : (
              <div style={{ height: rem(16) }} />
            )}
            <div style={{ display: 'flex', gap: rem(4), alignItems: 'center' }}>
              {attentionBadges(record).map((b, i) =>
                b.kind === 'grade' ? (
                  <span
                    // biome-ignore lint/suspicious/noArrayIndexKey: badges repeat and keep their order
                    key={i}
                    data-testid={`${testId}.grade`}
                    style={{
                      background: '#000000',
                      color: '#ffffff',
                      borderRadius: rem(7),
                      fontSize: rem(10),
                      padding: `0 ${rem(4)}`,
                    }}
                  >
                    {b.text}
                  </span>
                ) : (
                  <LoadAssetImage
                    // biome-ignore lint/suspicious/noArrayIndexKey: badges repeat and keep their order
                    key={i}
                    name={b.name}
                    width={b.name.endsWith('state_er') ? 26 : 14}
                    height={14}
                  />
                ),
              )}
              <Pressable.button
                aria-label="关注"
                aria-pressed={isFollowed(record)}
                data-testid={`${testId}.attent`}
                data-selected={String(isFollowed(record))}
                onPress={stop(onAttention)}
                style={{ border: 'none', background: 'transparent', padding: 0 }}
              >
                <LoadAssetImage
                  name={`${BADGE_DIR}${isFollowed(record) ? 'attention_btn_sel' : 'attention_btn'}`}
                  width={18}
                  height={18}
                />
              </Pressable.button>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Draws one of the three actions under a won car. The rule functions decide label and state, and
 * this component turns `enabled` into the look: blue with size 11 text, or grey with size 9. A
 * disabled button still shows its label, which may carry information such as an amount already
 * held.
 */
function WonAction({ button, onClick, testId }: { button: WonButton; onClick: () => void; testId: string }) {
  return (
    <Pressable.button
      data-testid={testId}
      disabled={!button.enabled}
      onPress={stop(() => {
        // Checked again besides `disabled`, so a press that does get through is swallowed without
        // running the action and without opening the row.
        if (button.enabled) onClick();
      })}
      style={{
        flex: 1,
        height: rem(30),
        border: 'none',
        color: '#ffffff',
        background: button.enabled ? '#4688FA' : '#999999',
        fontSize: rem(button.enabled ? 11 : 9),
      }}
    >
      {button.label}
    </Pressable.button>
  );
}

/**
 * One callback for each button of the row. The cell decides whether a press counts; what follows
 * from it is up to the caller.
 */
export interface KXSuccessCellProps {
  record: CarRecord;
  testId: string;
  /**
   * Runs from the funding button, and just while `fundingButton` reports it as enabled. The pickup
   * and transfer callbacks are bound to their own rules in the same way.
   */
  onMoney: () => void;
  onTiche: () => void;
  onGuohu: () => void;
  /**
   * Not called once the coupon is used, although the button stays pressable.
   */
  onCoupon: () => void;
}

/**
 * Joins two levels of data: the car's texts come from the record, the deal price and the total
 * from its nested "GouFuObj". The state badge lies over the upper left corner of the picture,
 * which is why their common wrapper is positioned relative.
 */
export function KXSuccessCell({ record, testId, onMoney, onTiche, onGuohu, onCoupon }: KXSuccessCellProps) {
  const g = gouFuObj(record);
  // Read once and used for the colour, the label and the press check, so the three cannot disagree
  // within one draw.
  const used = couponUsed(record);
  return (
    <div style={{ background: '#ffffff', padding: rem(10) }} data-testid={testId}>
      <div style={{ display: 'flex', gap: rem(8) }}>
        <div style={{ position: 'relative' }}>
          <Picture record={record} />
          <div
            style={{ position: 'absolute', left: 0, top: 0 }}
            data-testid={`${testId}.state`}
            data-name={successStateBadge(record)}
          >
            <LoadAssetImage name={successStateBadge(record)} width={28} height={28} />
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <b style={{ fontSize: rem(13) }}>{`拍卖会日期:${f(record, 'PaiMaiHuiKaiShiShiJian')}`}</b>
            <Pressable.button
              data-testid={`${testId}.coupon`}
              onPress={stop(() => {
                // The button is not disabled after use. It goes on catching the press, so tapping
                // "已减免" does nothing instead of opening the car's detail.
                if (!used) onCoupon();
              })}
              style={{
                width: rem(64),
                height: rem(24),
                border: 'none',
                color: '#ffffff',
                background: used ? '#4688FA' : '#E70113',
                fontSize: rem(12),
              }}
            >
              {used ? '已减免' : '使用礼券'}
            </Pressable.button>
          </div>
          <div style={grey}>
            {`No:${f(record, 'Sort')}  品牌:${f(record, 'CheLiangPinPai')} ${f(record, 'XuanZeZiXiLie')}`}
          </div>
          <div
            style={grey}
          >{`车牌:${f(record, 'ChePaiHaoMa')}  暂存地:${f(record, 'CheLiangZanCunDi')}`}</div>
          <div style={grey}>{`成交价:${f(g, 'chengJiaoJia')}  合计:${f(g, 'SumFee')}`}</div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: rem(8), marginTop: rem(10) }}>
        <WonAction button={fundingButton(record)} onClick={onMoney} testId={`${testId}.funding`} />
        <WonAction button={pickupButton(record)} onClick={onTiche} testId={`${testId}.tiche`} />
        <WonAction button={transferButton(record)} onClick={onGuohu} testId={`${testId}.guohu`} />
      </div>
    </div>
  );
}

/**
 * Has no buttons, so a tap anywhere on it reaches the surrounding row. The badges sit in a line at
 * the upper right of the picture, in the order `failBadges` gives them. The highest bid comes from
 * "ZuiXinChuJiaForHis", a different field from the "ZuiXinChuJia" of the followed row.
 */
export function KXFailCell({ record, testId }: { record: CarRecord; testId: string }) {
  return (
    <div style={row} data-testid={testId}>
      <div style={{ position: 'relative' }}>
        <Picture record={record} />
        <div style={{ position: 'absolute', right: 0, top: 0, display: 'flex' }}>
          {failBadges(record).map((name, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: badges repeat and keep their order
            <LoadAssetImage key={i} name={name} width={24} height={24} />
          ))}
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <b style={{ fontSize: rem(14) }}>{carName(record)}</b>
        <div
          style={grey}
        >{`编号:${f(record, 'CheLiangBianHao')} 拍卖会日期:${f(record, 'PaiMaiHuiKaiShiShiJian')}`}</div>
        <div style={grey}>
          {`我的出价:${f(record, 'BidHisForLost')} 最高出价:`}
          <span style={{ color: '#E70113' }}>{f(record, 'ZuiXinChuJiaForHis')}</span>
        </div>
        <div style={grey}>{`暂存地:${f(record, 'CheLiangZanCunDi')}`}</div>
      </div>
    </div>
  );
}
