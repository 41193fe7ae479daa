/** The cards of the post-auction detail: car, order, transfer and arbitration. */

import { useEffect, useState } from 'react';
import { VQTzBiaoqianUtil } from '#/car/tarso/VQTzBiaoqianUtil';
import type { InfoList, VQTzpaihouCarDetailModel } from '#/car/tarso/VQTzpaihouCarDetailModel';
import { VQWaitYancheUtil, VQYancheUrlType } from '#/car/tarso/VQWaitYancheUtil';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { getWanKMString } from '#/core/util/wanAmounts';
import { VQTZAuctioningHelpModule } from '#/features/tarso';
import { MapUtil, VQMapType } from '#/media/map/MapUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { TZ_AUCTIONING_PATH, TZ_WEBVIEW_PAGE_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { LoadImage } from '#/ui/image/LoadImage';
import { VQBottomActionSheet } from '#/ui/sheet/VQBottomActionSheet';
import styles from '../shared/tarsoWon.module.css';
import { arbitrateTimeText, carFactsLine, orderRows } from '../shared/tarsoWonModels';

/** The partner's rule behind a price row's help icon: the commission or the service fee. */
export function showPriceRule(kind: 'yongjin' | 'fuwufei', auctionItemID: number): void {
  // The promise is not awaited, so the click handler returns at once. Any kind other than yongjin
  // takes the service fee branch; the union type allows just fuwufei there.
  if (kind === 'yongjin') void VQTZAuctioningHelpModule.fetchYongjinRequest(auctionItemID);
  else void VQTZAuctioningHelpModule.fetchServiceFeeRequest(auctionItemID);
}

/**
 * Takes the place of contact, address and both buttons when the car has no viewing phone number.
 */
export const NO_VIEWING_TEXT = '请查看车辆详情或竞价公告获取看车信息';

/**
 * The border follows line, which orderRows works out for the order card. The transfer and
 * arbitration cards pass their infoList unprocessed, so empty entries are not filtered out for
 * them and an entry without a key still shows its colon.
 */
function KeyRows({ rows, testId }: { rows: (InfoList & { line?: boolean })[]; testId: string }) {
  return (
    <>
      {rows.map((r, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id
          key={i}
          data-testid={testId}
          style={{ display: 'flex', padding: '4px 0', borderBottom: r.line ? '0.5px solid #eee' : undefined }}
        >
          <span style={{ width: 90, color: '#999', flex: 'none' }}>{r.key ?? ''}:</span>
          <span style={{ color: '#333' }}>{r.value ?? ''}</span>
        </div>
      ))}
    </>
  );
}

/**
 * The top block is one large button that opens the auction page of this car. Below it come the
 * four price rows, then the viewing part, which depends on chkContactsTel. A price that is
 * undefined stays blank here instead of being formatted as zero.
 */
export function VQTzPaihouCarInfoView({ model: m }: { model: VQTzpaihouCarDetailModel }) {
  // The order of the arguments is not the order of precedence. The level wins over self-run, and
  // self-run over inspected: sgLevel 3 with isZhiYing 1 gives the level badge. A level above 5
  // with no other flag gives none.
  const badge = VQTzBiaoqianUtil.getZiyingView(m.isAuthentication, m.isCarDorEzon, m.isZhiYing, m.sgLevel);
  // The two formatters are handed in, so carFactsLine joins the parts and decides what a missing
  // one looks like. 2020-01-01 with 123,456 km reads 2020年01月上牌 |  12.35万公里; with no date the
  // first part is 无.
  const facts = carFactsLine(
    m.plateFirstDate,
    m.km,
    (t) => VQTimeUtil.dateStrByTimeStamp(t, 'yyyy年MM月'),
    (n) => getWanKMString(n),
  );
  const navigate = async () => {
    // The sheet answers with a row index. Index 0 is the single entry listed; any other answer,
    // such as one for a closed sheet, opens no map.
    const row = await VQBottomActionSheet.show(['高德地图']);
    // The destination is passed as the address text in addressName, not as coordinates. The button
    // that leads here is drawn just in the branch with a phone number.
    if (row === 0)
      await MapUtil.gotoAMap(0, 0, { type: VQMapType.daohang_address, addressName: m.cfdAddress ?? '' });
  };
  // A rejected push to the auction page is swallowed, so a failed navigation leaves the user on
  // this card. A missing car id is passed as null there, while the help icons turn it into 0,
  // since Number(undefined) is NaN.
  return (
    <div className={styles.card} data-testid="tarsoWon.detail.car">
      <div className={styles.cardTitle}>{m.institutionName ?? ''}</div>
      <Pressable.button
        style={{
          display: 'flex',
          gap: 8,
          background: '#f8f8f8',
          border: 'none',
          width: '100%',
          textAlign: 'left',
          padding: 6,
        }}
        onPress={() =>
          NavigateUtils.push(TZ_AUCTIONING_PATH, { params: { carID: m.auctionItemID ?? null } }).catch(
            () => {},
          )
        }
      >
        <LoadImage image={m.primaryImgPath ?? ''} width={120} height={90} fit="cover" />
        <span style={{ fontSize: 12 }}>
          <span>
            {badge && <span data-badge={badge} data-testid="tarsoWon.detail.badge" />} {m.carName ?? ''}
          </span>
          <span style={{ display: 'block', fontSize: 11 }} data-testid="tarsoWon.detail.facts">
            {facts}
          </span>
          <span style={{ display: 'block', fontSize: 11 }}>编号：{m.no ?? ''}</span>
        </span>
      </Pressable.button>
      {(
        [
          ['成交价', m.curPrice, false, undefined],
          ['佣金', m.commission, false, 'yongjin'],
          ['平台服务费', m.curAscAmount, false, 'fuwufei'],
          ['合手价', m.curTotalAmount, true, undefined],
        ] as const
      ).map(([title, value, marked, help]) => (
        <div key={title} className={styles.row} data-testid="tarsoWon.detail.price">
          <span className={marked ? styles.rowValue : undefined}>
            {title}
            {help && (
              <Pressable.button
                aria-label={`${title}规则`}
                className={styles.helpIcon}
                onPress={() => showPriceRule(help, Number(m.auctionItemID) || 0)}
                data-testid={`tarsoWon.detail.help.${help}`}
              >
                ?
              </Pressable.button>
            )}
          </span>
          <span className={marked ? styles.marked : styles.rowValue}>
            {value === undefined ? '' : StringUtil.stringToMoney(value)}
          </span>
        </div>
      ))}
      <div style={{ borderTop: '0.5px solid #eee', marginLeft: 40 }} />
      <div className={styles.cardTitle}>看车信息</div>
      {m.chkContactsTel ? (
        <>
          <div className={styles.barRow}>
            <span>
              {m.chkContacts ?? ''} {m.chkContactsTel}
            </span>
            <Pressable.button onPress={() => void VQDeviceService.call(m.chkContactsTel ?? '')}>
              联系Ta
            </Pressable.button>
          </div>
          <div className={styles.barRow}>
            <span className={styles.note}>{m.cfdAddress ?? ''}</span>
            <Pressable.button data-testid="tarsoWon.detail.navigate" onPress={() => void navigate()}>
              导航
            </Pressable.button>
          </div>
        </>
      ) : (
        <div data-testid="tarsoWon.detail.noViewing">{NO_VIEWING_TEXT}</div>
      )}
    </div>
  );
}

/**
 * The raw list goes through orderRows first, which drops entries without content and turns the
 * isOneLineApart flag into the line that KeyRows draws. No separator is left hanging below the
 * last row.
 */
export function VQTzPaihouDingdanInfoView({ model }: { model: VQTzpaihouCarDetailModel }) {
  return (
    <div className={styles.card} data-testid="tarsoWon.detail.order">
      <div className={styles.cardTitle}>订单信息</div>
      <KeyRows rows={orderRows(model.orderInfoList)} testId="tarsoWon.detail.orderRow" />
    </div>
  );
}

export function VQTzPaihouGuohuInfoView({ model }: { model: VQTzpaihouCarDetailModel }) {
  // The page mounts this card when transferCard.isShow is 1, but the type still allows the card to
  // be missing, hence the fallbacks to an empty status and no rows.
  const card = model.transferCard;
  return (
    <div className={styles.card} data-testid="tarsoWon.detail.transfer">
      <div className={styles.barRow}>
        <span className={styles.cardTitle}>过户详情</span>
        <span className={styles.marked}>{card?.transferStatusName ?? ''}</span>
      </div>
      <KeyRows rows={card?.infoList ?? []} testId="tarsoWon.detail.transferRow" />
    </div>
  );
}

/**
 * Shows either a fixed state or a countdown, depending on arbitrateCardStatus. The countdown lives
 * on the model: each tick changes surplusTimeSeconds there and then forces a redraw, so the same
 * model mounted again goes on from the seconds left.
 */
export function VQTzPaihomeZhongcaiInfoView({ model }: { model: VQTzpaihouCarDetailModel }) {
  // The value is ignored; only the setter matters. React does not notice a changed field on the
  // model, so raising this number is what makes the card draw the new time.
  const [, redraw] = useState(0);
  const card = model.arbitrateCard;
  // decided once, when the card is made
  const [counting] = useState(card?.arbitrateCardStatus === 2);
  // One interval runs per mounted card, and just while counting is true. A new model object
  // restarts it, so the ticks are taken off the model on show and not off the earlier one.
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => {
      const c = model.arbitrateCard;
      // There is no lower bound: a missing value counts as 0 and becomes -1, and the count goes on
      // below zero. The display holds at 00分00秒 because arbitrateTimeText treats negative seconds
      // as zero. Time is measured in ticks, not against a clock.
      if (c) c.surplusTimeSeconds = (c.surplusTimeSeconds ?? 0) - 1;
      redraw((n) => n + 1);
    }, 1000);
    // Clears the interval on unmount and before a restart; without it the old timer would keep
    // lowering the seconds, and two timers on one model would count at double speed.
    return () => clearInterval(timer);
  }, [counting, model]);
  // Worked out anew on each redraw, so the status is read from the current card. Status 1 shows
  // 仲裁中, status 2 the time left, such as 01分01秒 for 61, and any other status leaves the place
  // empty.
  const right =
    card?.arbitrateCardStatus === 1
      ? '仲裁中'
      : card?.arbitrateCardStatus === 2
        ? arbitrateTimeText(card.surplusTimeSeconds)
        : '';
  // The title names types 1 and 2 and stays blank for others. 查看仲裁 opens a web page whose address
  // is built from the car id, with an empty aid if there is none; a failed push is swallowed.
  return (
    <div className={styles.card} data-testid="tarsoWon.detail.arbitrate">
      <div className={styles.barRow}>
        <span className={styles.cardTitle}>
          {card?.arbitrateType === 1 ? '初审仲裁' : card?.arbitrateType === 2 ? '终审仲裁' : ''}
        </span>
        <span className={styles.marked} data-testid="tarsoWon.detail.arbitrateTime">
          {right}
        </span>
      </div>
      <div style={{ background: '#f8f8f8', padding: 6 }}>
        <div className={styles.note}>争议项目</div>
        <div>{card?.arbitrateCause ?? ''}</div>
      </div>
      <KeyRows rows={card?.infoList ?? []} testId="tarsoWon.detail.arbitrateRow" />
      <div style={{ textAlign: 'right' }}>
        <Pressable.button
          style={{ border: '1px solid #e92c3b', color: '#e92c3b', background: '#fff', width: 72, height: 28 }}
          onPress={() =>
            NavigateUtils.push(TZ_WEBVIEW_PAGE_PATH, {
              params: {
                title: '查看仲裁',
                url: VQWaitYancheUtil.getPlainWebUrl(VQYancheUrlType.chakanzhongcai, {
                  aid: String(model.auctionItemID ?? ''),
                }),
              },
            }).catch(() => {})
          }
        >
          查看仲裁
        </Pressable.button>
      </div>
    </div>
  );
}
