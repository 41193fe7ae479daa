/** The rows of the supplier's quote lists: an auction car and a want-to-buy post. */

import { useEffect, useRef } from 'react';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import { VQCarDamageManage } from '#/media/tags/VQCarDamageManage';
import { VQCarDamageViewType } from '#/media/tags/VQCarDamageType';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqToast } from '#/ui/toast/VQToast';
import { QuotePaths } from '../api';
import styles from './quote.module.css';
import { quoteCountdown, type VQAccessoryCarQuoteModel, type VQQuoteAccessoryListModel } from './quoteModels';

/**
 * Why a to-quote row leaves its list: quoted (the server lists it no longer) or its time run out
 * (hidden here only).
 */
export type QuoteRowLeaving = 'quoted' | 'expired';

/**
 * The countdown label of a to-quote row; a row with exactly nothing left, or whose time ran out since
 * a drawing showed some left (the list redraws once a second), asks to leave its list after the
 * drawing, never during it. A row drawn first with its end passed stays.
 */
function useCountdown(
  deadline: string | undefined,
  isGoing: boolean,
  onRemove?: (why: QuoteRowLeaving) => void,
) {
  // A quoted row takes no countdown at all, so it has neither a label nor a reason to leave,
  // whatever its deadline says.
  const countdown = isGoing ? quoteCountdown(deadline) : { expired: false };
  // The deadline last drawn with time left. It is a ref because it is written during drawing,
  // where setting state would ask for another drawing.
  const counted = useRef<string | undefined>(undefined);
  // Catches a tick that steps over zero. With one second left a label is drawn and the deadline
  // remembered; if the next drawing finds -1, quoteCountdown reports no expiry, yet the missing
  // label for the same deadline shows that time ran out. A row given a different deadline that has
  // already passed doesn't match the remembered one and stays.
  const ranOut =
    counted.current !== undefined && counted.current === deadline && countdown.label === undefined;
  if (countdown.label !== undefined) counted.current = deadline;
  const expired = isGoing && (countdown.expired || ranOut);
  // The lists pass a new onRemove with every drawing, so this can run again for as long as an
  // expired row is still shown; the removal has to bear being repeated.
  useEffect(() => {
    if (expired) onRemove?.('expired');
  }, [expired, onRemove]);
  return countdown.label;
}

export interface VQAccessoryQuoteCarCellProps {
  isGoing: boolean;
  model: VQAccessoryCarQuoteModel;
  onRemove?: (why: QuoteRowLeaving) => void;
}

/**
 * A press on the row opens the car, while the button inside it quotes or shows the quote. The
 * countdown strip is drawn only when there is a label, so quoted rows and rows past their end have
 * none.
 */
export function VQAccessoryQuoteCarCell({ isGoing, model, onRemove }: VQAccessoryQuoteCarCellProps) {
  const label = useCountdown(model.BaoJiaJieZhiTime, isGoing, onRemove);
  const carID = model.VehicleID ?? '';
  // Splitting an empty string gives one empty piece, so empty pieces are dropped: "1,,3" yields
  // two tags, and a missing type yields none.
  const tags = (model.VehicleType ?? '').split(',').filter((t) => t !== '');
  const quote = () => {
    if (isGoing) {
      // The press itself leaves the row in place. It goes when the callback handed to pushResult
      // is called, and whatever that callback receives is ignored. A car is sent as carID with
      // editType 2, a want-to-buy post as qiugouID with editType 1.
      NavigateUtils.pushResult(QuotePaths.publishSheet, () => onRemove?.('quoted'), {
        params: { editType: 2, carID },
      });
    } else {
      void NavigateUtils.push(QuotePaths.sheetDetail, { params: { baojiadanID: model.QuoteID ?? '' } });
    }
  };
  return (
    <Pressable.div
      className={styles.carCell}
      data-testid="quote.car"
      data-car={carID}
      onPress={() => VQAuctionSkipManage.skipCarDetailNew(carID, '8')}
    >
      <span className={styles.carPicture}>
        <LoadImage image={model.ImageUrl} width={140} height={115} fit="cover" />
        {label ? (
          <span className={styles.countdownStrip} data-testid="quote.car.countdown">
            {label}
          </span>
        ) : null}
      </span>
      <span className={styles.carColumn}>
        <b className={styles.carName}>{model.VehicleName ?? ''}</b>
        <span className={styles.grey}>ID:{model.VehicleNumber ?? ''}</span>
        <span className={styles.grey}>
          车牌:{model.LicensePlate ?? ''}
          {'       暂存地:'}
          {model.ZcAddress ?? ''}
        </span>
        <span className={styles.tagRow}>
          <span className={styles.tags}>
            {tags.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the codes keep the reply's order
              <span key={i}>{VQCarDamageManage.getCarStatusView(t, VQCarDamageViewType.CarListView)}</span>
            ))}
          </span>
          <Pressable.button
            className={styles.redButton}
            data-testid="quote.car.action"
            onPress={(e) => {
              // The button lies inside the pressable row; without this the same press would also
              // open the car's details.
              e.stopPropagation();
              quote();
            }}
          >
            {isGoing ? '报价' : '查看报价'}
          </Pressable.button>
        </span>
      </span>
    </Pressable.div>
  );
}

export interface VQQuoteAccessoryListCellProps {
  model: VQQuoteAccessoryListModel;
  isGoing: boolean;
  /**
   * Receives "expired" from the countdown and "quoted" from the quote button's callback; the
   * quoted list leaves it out.
   */
  removeCallBack?: (why: QuoteRowLeaving) => void;
}

/**
 * Shares the countdown and the leaving rules with the car row, but a press opens the post itself,
 * whether it is still to quote or already quoted.
 */
export function VQQuoteAccessoryListCell({ model, isGoing, removeCallBack }: VQQuoteAccessoryListCellProps) {
  const label = useCountdown(model.BaoJiaJieZhiTime, isGoing, removeCallBack);
  const quote = () => {
    if (isGoing) {
      // A post that has no sheet yet sends an empty baojiadanID along with its own id.
      NavigateUtils.pushResult(QuotePaths.publishSheet, () => removeCallBack?.('quoted'), {
        params: { editType: 1, qiugouID: model.id ?? '', baojiadanID: model.bjdId ?? '' },
      });
    } else if (model.bjdId) {
      NavigateUtils.pushResult(QuotePaths.sheetDetail, () => {}, { params: { baojiadanID: model.bjdId } });
    } else {
      // A quoted post without a sheet id has nothing to open, so the user is told instead of being
      // sent to a detail page with an empty id.
      vqToast.showToast('报价单ID为空');
    }
  };
  const open = () =>
    void NavigateUtils.push(QuotePaths.qiugouDetail, { params: { qiuGouId: model.id ?? '' } });
  return (
    <Pressable.div className={styles.qiugouCell} data-testid="quote.qiugou" onPress={open}>
      {label ? (
        <span className={styles.countdownBox} data-testid="quote.qiugou.countdown">
          {label}
        </span>
      ) : null}
      <span className={styles.posterRow}>
        <LoadAssetImage name="newvarlo/my/my_head_tou" className={styles.headPicture} fit="cover" />
        <span className={styles.poster}>
          <b>{model.userName ?? ''}</b>
          <span className={styles.grey}>
            发布于{model.pushTime ?? ''}
            {'  '}
            {model.replyNumber !== undefined ? `|  ${model.replyNumber}人回复` : ''}
          </span>
        </span>
        <Pressable.button
          className={styles.smallRedButton}
          data-testid="quote.qiugou.action"
          onPress={(e) => {
            // Keeps a press on the button from opening the post as well.
            e.stopPropagation();
            quote();
          }}
        >
          {isGoing ? '报价' : '查看报价'}
        </Pressable.button>
      </span>
      <span className={styles.infoRow}>
        车型 <span className={styles.grey}>{model.model ?? ''}</span>
      </span>
      <span className={styles.infoRow}>
        VIN <span className={styles.grey}>{model.vin ?? ''}</span>
      </span>
      {model.remark ? <span className={styles.remark}>{model.remark}</span> : null}
      {model.peijianName ? <span className={styles.partsLine}>{model.peijianName}</span> : null}
      <VQImageGroupView
        images={model.imgList ?? []}
        isOnlyRead
        crossAxisCount={4}
        testId="quote.qiugou.images"
      />
    </Pressable.div>
  );
}
