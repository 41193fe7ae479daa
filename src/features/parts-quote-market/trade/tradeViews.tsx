/** The supplier's trade cells, the confirmation dialog and the shared blocks of a quote sheet's detail. */

import { useState } from 'react';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { StringUtil } from '#/core/util/StringUtil';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import { addUploadedPictures } from '#/media/upload/addUploadedPictures';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialog } from '#/ui/dialog/VQConfirmDialog';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { VQStarRating } from '#/ui/rating/VQStarRating';
import { QuotePaths } from '../api';
import type { VQQuotePartCellModel } from '../quote/quoteModels';
import { VQQuoteDetailCell } from '../quote/quoteSheetViews';
import styles from './trade.module.css';
import {
  maskTradeName,
  type VQQuoteAccessoryCommentModel,
  type VQQuoteAccessoryInfoModel,
  type VQQuoteCarTotalModel,
  type VQQuoteMemberCommentModel,
  type VQSuppelierListCellModel,
} from './tradeModels';
import {
  MAX_DEAL_PICTURES,
  sendEvaluationReply,
  VQSuppelierDealDialogModule,
  type VQSuppelierTradeHomeModule,
} from './tradeModules';

/**
 * An absent or empty date gives an empty string without reaching the formatter, so the label
 * before it stays with nothing after it.
 */
const day = (text: string | undefined) => (text ? VQTimeUtil.dateStrByTimeStamp(text, 'yyyy-MM-dd') : '');
/**
 * Shared by both list cells. The sheet page gets just the quote's id and not the row; a row
 * without one opens it with an empty id.
 */
const openDetail = (row: VQSuppelierListCellModel) =>
  void NavigateUtils.push(QuotePaths.supplierSheet, { params: { quoteID: row.QuoteID ?? '' } });

/**
 * The name is masked here, at display: 测试车商乙 becomes 测**. The row's `HyPhone` is left out on
 * purpose of both cells that use this line; it is passed on to the confirmation dialog alone.
 */
function BuyerLine({ row }: { row: VQSuppelierListCellModel }) {
  return (
    <div className={styles.buyer} data-testid="trade.buyer">
      <b>买家: {maskTradeName(row.UserName)} </b>
      <span className={styles.grey}> {row.UserAddr ?? ''}</span>
    </div>
  );
}

/**
 * A trade still to be confirmed. Pressing the card opens the sheet, and the two buttons end the
 * waiting state: a denial goes through `cancelTradeRequest`, which takes the row out itself, while
 * a confirmation goes through the dialog, whose `onSuccess` takes it out.
 */
export function VQSuppelierDaiCell({
  row,
  module,
}: {
  row: VQSuppelierListCellModel;
  /**
   * Must be the module whose list holds `row`, since both actions remove the trade from this
   * module by its quote id.
   */
  module: VQSuppelierTradeHomeModule;
}) {
  const quoteID = row.QuoteID ?? '';
  // Asks first, because the request is sent as soon as the right button is chosen. The outcome is
  // handled in the module, so the cell waits for nothing.
  const cancel = () =>
    void vqAlert
      .showNewAlert({ title: '提示', msg: '您确认无此交易吗？', leftText: '取消', rightText: '确定' })
      .then((a) => {
        // Any result other than the right button, such as the left one, leaves the trade
        // untouched.
        if (a === VQConfirmDialogResult.onRightPressed) void module.cancelTradeRequest(quoteID);
      });
  const confirm = () =>
    vqAlert.showBlankAlert(
      <VQSuppelierDealDialog
        phone={row.HyPhone ?? ''}
        name={row.UserName ?? ''}
        quoteID={quoteID}
        onSuccess={() => {
          // Runs after the server accepted the confirmation and the dialog was closed. The row is
          // dropped locally, with no new page request.
          module.removeTradeByQuoteID(quoteID);
          // Follows the removal so that listeners see the list without the row;
          // `cancelTradeRequest` uses the same order.
          module.notifyListeners();
        }}
      />,
    );
  return (
    <Pressable.div
      className={styles.card}
      data-testid="trade.dai"
      data-quote={quoteID}
      onPress={() => openDetail(row)}
    >
      <BuyerLine row={row} />
      <div className={styles.car}>
        <LoadImage image={row.VehicleImg ?? ''} width={80} height={60} fit="cover" />
        <div className={styles.carText}>
          <span>{row.VehicleName ?? ''}</span>
          <span className={styles.small}>
            所在地：{row.VehicleAddr ?? ''}
            {'  NO:'}
            {row.VehicleSort ?? ''}
            {' ID:'}
            {row.VehicleCode ?? ''}
          </span>
          <span className={styles.small}>拍卖时间：{day(row.PMDate)}</span>
          <span className={styles.small}>报价时间：{day(row.PubDate)}</span>
        </div>
      </div>
      <div className={styles.tradeRow}>
        <span className={styles.amount}>
          <span className={styles.grey}>{row.QDCount ?? ''}项配件报价:</span>
          <span className={styles.red}>{StringUtil.stringToMoney(row.QDPrice)}</span>
        </span>
        <span className={styles.divider} />
        <span className={styles.buttons}>
          <Pressable.button
            className={styles.greyButton}
            onPress={(e) => {
              // The button lies inside the pressable card. Without this the same press would also
              // reach the card and open the sheet behind the question.
              e.stopPropagation();
              cancel();
            }}
            data-testid="trade.cancel"
          >
            无此交易
          </Pressable.button>
          <Pressable.button
            className={styles.redButton}
            onPress={(e) => {
              // Needed for the same reason as on the other button: the card's own press would
              // navigate away while the dialog opens.
              e.stopPropagation();
              confirm();
            }}
            data-testid="trade.confirm"
          >
            确认交易
          </Pressable.button>
        </span>
      </div>
    </Pressable.div>
  );
}

/**
 * Takes no module because a confirmed trade has no action left here but opening its sheet. A
 * missing price is formatted as 0.
 */
export function VQSuppelierYiquerenCell({ row }: { row: VQSuppelierListCellModel }) {
  return (
    <Pressable.div
      className={styles.card}
      data-testid="trade.yiqueren"
      data-quote={row.QuoteID ?? ''}
      onPress={() => openDetail(row)}
    >
      <BuyerLine row={row} />
      <div className={styles.car}>
        <LoadImage image={row.VehicleImg ?? ''} width={80} height={60} fit="cover" />
        <div className={styles.carText}>
          <span>{row.VehicleName ?? ''}</span>
          <span className={styles.small}>
            所在地:{row.VehicleAddr ?? ''}
            {'  NO:'}
            {row.VehicleSort ?? ''}
            {'  ID:'}
            {row.VehicleCode ?? ''}
          </span>
          <span className={styles.spread}>
            <span className={styles.small}>
              拍卖时间：{day(row.PMDate)} 报价时间：{day(row.PubDate)} {row.QDCount ?? ''}项配件报价：
              <b className={styles.red}>{StringUtil.stringToMoney(row.QDPrice ?? 0)}</b>
            </span>
            <LoadAssetImage name="accessory/trade/yiqueren" width={54} height={44} />
          </span>
        </div>
      </div>
    </Pressable.div>
  );
}

/**
 * `name` is the full name and is masked by the dialog, while `phone` is shown as given.
 * `onSuccess` runs after an accepted confirmation, when the dialog has already been asked to
 * close.
 */
export interface VQSuppelierDealDialogProps {
  phone: string;
  name: string;
  quoteID: string;
  onSuccess: () => void;
}

export function VQSuppelierDealDialog({ phone, name, quoteID, onSuccess }: VQSuppelierDealDialogProps) {
  // The initializer runs once per mounted dialog, so pictures, star and text survive redraws.
  // `quoteID` is copied at that moment too: a later change of the prop would not reach the module,
  // so another trade needs a newly mounted dialog.
  const [module] = useState(() => {
    const m = new VQSuppelierDealDialogModule();
    m.quoteID = quoteID;
    return m;
  });
  // The inputs live in plain module fields, which React does not watch. Raising this counter after
  // a change is what makes the pictures and stars show it.
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);
  // `checkParams` tells the first failure by toast, in the order pictures, star, text, and nothing
  // is sent until all three pass. No `close` is given, so success goes back by the default. A
  // refused confirmation leaves the dialog open with its inputs kept.
  const submit = () => {
    if (module.checkParams()) void module.reqeustDealData(onSuccess);
  };
  return (
    <div className={styles.dialog} data-testid="trade.dialog">
      <div className={styles.dialogTitle}>
        达成交易
        <Pressable.button
          className={styles.close}
          aria-label="关闭"
          onPress={() => NavigateUtils.goBack()}
          data-testid="trade.dialog.close"
        >
          <LoadAssetImage name="newvarlo/my/icon_dialog_close" width={16} height={16} />
        </Pressable.button>
      </div>
      <div className={styles.dialogBody}>
        <div className={styles.dialogBuyer}>
          <span className={styles.grey}>交易对象：{maskTradeName(name)} </span>
          <b>tel：{phone}</b>
        </div>
        <div className={styles.grey}>
          <span className={styles.red}>*</span>上传发货单或其他证明材料
        </div>
        <VQImageGroupView
          images={module.images}
          isOnlyRead={false}
          crossAxisCount={4}
          deleteImageAction={(i) => {
            // Removes the picture in place, keeping the order of the others: deleting index 1 of
            // a, b, c leaves a, c, and that is the order sent.
            module.images.splice(i, 1);
            refresh();
          }}
          addImageAction={() =>
            void addUploadedPictures(module.images, MAX_DEAL_PICTURES, (next) => {
              // The callback replaces the whole array, so the later delete and submit work on the
              // new one. `MAX_DEAL_PICTURES` passes a limit of 9 together with the pictures
              // already there.
              module.images = next;
              refresh();
            })
          }
          testId="trade.dialog.images"
        />
        <div className={styles.rateRow}>
          <span className={styles.grey}>对买家进行评价</span>
          <VQStarRating
            value={module.star ?? 0}
            onRating={(v) => {
              // Until the first choice the field stays undefined and the control is merely drawn
              // with 0, which is how the check can tell that no star was given.
              module.star = v;
              refresh();
            }}
            testId="trade.dialog.stars"
          />
        </div>
        <textarea
          maxLength={FIELD_LIMITS.comment}
          className={styles.dialogText}
          rows={3}
          placeholder="请输入您对买家的评价"
          onChange={(e) => {
            // The textarea keeps its own text, so typing needs no `refresh`. The value is stored
            // untrimmed: a single space counts as content and is sent as typed.
            module.content = e.target.value;
          }}
          data-testid="trade.dialog.text"
        />
      </div>
      <Pressable.button className={styles.submit} onPress={submit} data-testid="trade.dialog.submit">
        确认达成交易
      </Pressable.button>
    </div>
  );
}

/**
 * Renders nothing while `info` is missing. An empty city hides the place icon along with the text.
 * Where a press leads is left to the caller through `onTap`.
 */
export function VQQuoteAccessoryView({
  info,
  onTap,
}: {
  info?: VQQuoteAccessoryInfoModel;
  onTap: () => void;
}) {
  if (!info) return null;
  return (
    <Pressable.button className={styles.supplierRow} onPress={onTap} data-testid="sheet.supplier">
      <span>{info.supplierName} ›</span>
      {info.cityName ? (
        <span className={styles.grey}>
          <VQIcon name="place" size={12} inline />
          {info.cityName}
        </span>
      ) : null}
    </Pressable.button>
  );
}

/**
 * Renders nothing without a total. Pressing the row opens the car's page by `vehicleID`. A missing
 * count leaves the place before 项 blank instead of printing "undefined".
 */
export function VQQuoteCarTotalView({ total }: { total?: VQQuoteCarTotalModel }) {
  if (!total) return null;
  return (
    <Pressable.button
      className={styles.totalRow}
      onPress={() =>
        NavigateUtils.push(QuotePaths.carDetail, {
          params: { carID: total.vehicleID, onlyDetail: '1', type: '7' },
        })
      }
      data-testid="sheet.total"
    >
      <LoadImage image={total.imageUrl} width={60} height={45} fit="cover" />
      <span className={styles.carText}>
        <b>{total.vehicleName}</b>
        <span className={styles.spread}>
          <span className={styles.grey}>{total.childrenCount ?? ''}项报价总计：</span>
          <b className={styles.red}>{StringUtil.stringToMoney(total.amount)}</b>
        </span>
      </span>
    </Pressable.button>
  );
}

/**
 * Shows what the supplier sent when confirming, and nothing if there is no comment. The proof
 * heading appears together with the pictures or not at all, and an empty text gets no box, but the
 * stars are drawn in either case. No add, delete or rating handler is passed, so the block is for
 * reading.
 */
export function VQQuoteAccessoryCommentView({ comment }: { comment?: VQQuoteAccessoryCommentModel }) {
  if (!comment) return null;
  return (
    <div className={styles.block} data-testid="sheet.supplierComment">
      {comment.images.length > 0 ? (
        <>
          <div className={styles.grey}>上传发货单或其他证明材料</div>
          <VQImageGroupView
            images={comment.images}
            isOnlyRead
            crossAxisCount={4}
            testId="sheet.supplierComment.images"
          />
        </>
      ) : null}
      <div className={styles.rateRow}>
        <span className={styles.grey}>对买家进行评价</span>
        <VQStarRating value={comment.star} testId="sheet.supplierComment.stars" />
      </div>
      {comment.plContent ? <div className={styles.greyBox}>{comment.plContent}</div> : null}
    </div>
  );
}

/** The reply dialog for a buyer's evaluation; `onReplied` gets the text the server accepted. */
export function showReplyDialog(evaluateID: string, onReplied: (text: string) => void): void {
  // A plain closure variable is enough, because the textarea holds its own text and `send` reads
  // the latest value when it is pressed. Each opening starts empty; text from an earlier dialog is
  // not brought back.
  let text = '';
  const send = async () => {
    // `sendEvaluationReply` returns false for an empty text, after its own toast, and for any send
    // that did not end as done. `onReplied` is skipped then, so the caller does not show a reply
    // that was not confirmed.
    if (await sendEvaluationReply(evaluateID, text)) onReplied(text);
  };
  // The promise of `send()` is returned to the dialog and not dropped, so the handler can be
  // awaited there.
  vqAlert.showRichAlert(
    <VQConfirmDialog
      title="回复"
      leftText="取消"
      rightText="确定"
      onRightPressed={() => send()}
      child={
        <div className={styles.greyBox}>
          <textarea
            maxLength={FIELD_LIMITS.comment}
            className={styles.dialogText}
            rows={3}
            placeholder="请输入您对买家的评价"
            onChange={(e) => {
              text = e.target.value;
            }}
            data-testid="sheet.reply.text"
          />
        </div>
      }
    />,
  );
}

/**
 * The buyer's evaluation with either the supplier's reply or the link to write one. A non-empty
 * `hfContent` shows the reply box; an empty or missing one shows the link, so once a reply is
 * displayed no second one can be started from here.
 */
export function VQQuoteMemberCommentView({ comment }: { comment?: VQQuoteMemberCommentModel }) {
  // Has to stay above the early return: React needs the same hooks on each render, also when
  // `comment` is undefined at first and arrives later.
  const [, redraw] = useState(0);
  if (!comment) return null;
  return (
    <div className={styles.block} data-testid="sheet.memberComment">
      <div className={styles.blockTitle}>买家评价</div>
      <div className={styles.spread}>
        <span>{comment.userName}</span>
        <span className={styles.grey}>{day(comment.plDate)}</span>
      </div>
      <div className={styles.grey}>{comment.plContent}</div>
      <div className={styles.rateRow}>
        <span>用户满意度</span>
        <VQStarRating value={comment.star ?? 0} testId="sheet.memberComment.stars" />
      </div>
      <VQImageGroupView
        images={comment.images}
        isOnlyRead
        crossAxisCount={4}
        testId="sheet.memberComment.images"
      />
      {comment.hfContent ? (
        <div className={styles.greyBox} data-testid="sheet.memberComment.reply">
          {comment.hfContent}
        </div>
      ) : (
        <Pressable.button
          className={styles.replyLink}
          onPress={() =>
            showReplyDialog(comment.evaluateID, (text) => {
              // Writes the accepted text into the model itself, so the reply appears without
              // fetching the sheet again and stays for as long as this model object is used.
              comment.hfContent = text;
              // React does not notice the changed field; this render is what swaps the link for
              // the reply box.
              redraw((n) => n + 1);
            })
          }
          data-testid="sheet.memberComment.replyAction"
        >
          💬 回复
        </Pressable.button>
      )}
    </div>
  );
}

/**
 * The quoted parts in the order given. The title stays even when `lines` is empty.
 */
export function VQQuoteCommonPartList({ lines }: { lines: VQQuotePartCellModel[] }) {
  // A line without a `DetailID` is keyed by its position, such as `line-0` for the first. That
  // fits a list that is just displayed; if lines could be moved or removed, such keys would pass
  // to other lines.
  return (
    <div className={styles.block} data-testid="sheet.lines">
      <div className={styles.blockTitle}>配件列表</div>
      {lines.map((line, i) => (
        <VQQuoteDetailCell key={line.DetailID ?? `line-${i}`} line={line} />
      ))}
    </div>
  );
}
