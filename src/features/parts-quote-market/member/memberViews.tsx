/** The buyer's two trade cells. */

import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { PressBoundary } from '#/ui/action/PressBoundary';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { LoadImage } from '#/ui/image/LoadImage';
import { BuyerPaths } from '../home/homeModules';
import tradeStyles from '../trade/trade.module.css';
import styles from './member.module.css';
import type { VQMemberListCellModel } from './memberModels';

/**
 * A missing or empty date gives empty text, so the label stays with nothing after it and the
 * formatter is not called.
 */
const day = (text: string | undefined) => (text ? VQTimeUtil.dateStrByTimeStamp(text, 'yyyy-MM-dd') : '');

/**
 * Opens the trade's detail. The flag travels as '1' or '0' because the detail page compares it as
 * text: '1' brings up the evaluate button there.
 */
const openDetail = (row: VQMemberListCellModel, canComment: boolean) =>
  void NavigateUtils.push(BuyerPaths.memberTradeDetail, {
    params: { quoteID: row.quoteID, isCanComment: canComment ? '1' : '0' },
  });

/**
 * The upper part shared by both cells: supplier, car, dates and quote total. Fields the server
 * left out are shown as empty text. countWord follows the number directly, so a count of 3 with
 * 项配件报价 reads 3项配件报价.
 */
function CarBlock({ row, countWord }: { row: VQMemberListCellModel; countWord: string }) {
  const f = row.fields;
  return (
    <>
      <div className={tradeStyles.buyer}>
        <b>{f.SupplierName ?? ''}</b>
      </div>
      <div className={tradeStyles.car}>
        <LoadImage image={f.VehicleImg ?? ''} width={80} height={60} fit="cover" />
        <div className={tradeStyles.carText}>
          <span>{f.VehicleName ?? ''}</span>
          <span className={tradeStyles.small}>
            所在地：{f.VehicleAddr ?? ''}
            {' ID:'}
            {f.VehicleCode ?? ''}
          </span>
          <span className={tradeStyles.small}>拍卖时间：{day(f.PMDate)}</span>
          <span className={tradeStyles.small}>达成交易时间：{day(f.TransDate)}</span>
          <span className={tradeStyles.small}>
            <span className={tradeStyles.grey}>
              {f.QDCount ?? ''}
              {countWord}
            </span>
            <span className={tradeStyles.red} data-testid="member.trade.amount">
              {StringUtil.stringToMoney(f.QDPrice)}
            </span>
          </span>
        </div>
      </div>
    </>
  );
}

/**
 * A trade waiting for its evaluation. Pressing the card opens the detail with commenting allowed,
 * while the button inside it skips the detail and goes straight to the evaluation page.
 */
export function VQMemberDaiPingjiaCell({ row }: { row: VQMemberListCellModel }) {
  return (
    <Pressable.div
      className={tradeStyles.card}
      data-testid="member.dai"
      data-quote={row.quoteID}
      onPress={() => openDetail(row, true)}
    >
      <CarBlock row={row} countWord="项配件报价" />
      <div className={styles.right}>
        <Pressable.button
          className={styles.evalButton}
          onPress={(e) => {
            // The button lies inside the pressable card. Without this the press would also reach
            // the card and open the detail page as well.
            e.stopPropagation();
            return NavigateUtils.push(BuyerPaths.memberComment, { params: { quoteID: row.quoteID } });
          }}
          data-testid="member.dai.comment"
        >
          我要评价
        </Pressable.button>
      </div>
    </Pressable.div>
  );
}

/**
 * An evaluated trade. Pressing the card opens the detail without the evaluate button. The two
 * select boxes are disabled and only display IsReal: 1 ticks the first, 0 the second, and a
 * missing or other value ticks neither. The pictures are drawn only when there is at least one,
 * and the supplier's reply only when it has text.
 */
export function VQMemberYiPingjiaCell({ row }: { row: VQMemberListCellModel }) {
  const f = row.fields;
  return (
    <Pressable.div
      className={tradeStyles.card}
      data-testid="member.yi"
      data-quote={row.quoteID}
      onPress={() => openDetail(row, false)}
    >
      <CarBlock row={row} countWord="项配件报价：" />
      <div className={styles.evalBlock}>
        <div className={styles.evalHead}>
          <span>我的评价</span>
          <span className={tradeStyles.grey}>{day(f.PLDate)}</span>
        </div>
        <div className={styles.realRow} data-testid="member.yi.real">
          此交易是否属实：
          <VQSelectBox
            selected={f.IsReal === 1}
            isEnable={false}
            size={16}
            paddingWidth={2}
            selectColor="#4ED922"
            rightTitle="真实交易"
            testId="member.yi.real.yes"
          />
          <VQSelectBox
            selected={f.IsReal === 0}
            isEnable={false}
            size={16}
            paddingWidth={2}
            selectColor="#4ED922"
            rightTitle="无此交易"
            testId="member.yi.real.no"
          />
        </div>
        <div>{f.PLContent ?? ''}</div>
        {row.PLImgs.length > 0 ? (
          <PressBoundary>
            <VQImageGroupView images={row.PLImgs} isOnlyRead crossAxisCount={4} testId="member.yi.images" />
          </PressBoundary>
        ) : null}
        {f.HFContent ? (
          <div className={styles.reply} data-testid="member.yi.reply">
            商家回复:{f.HFContent}
          </div>
        ) : null}
      </div>
    </Pressable.div>
  );
}
