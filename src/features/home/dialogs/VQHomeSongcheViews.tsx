/** The home-delivery reminder of one order and the delivery offer (first step, then a list of cars). */

import { NavigateUtils } from '#/routes/NavigateUtils';
import { CH_DELIVERY_NEW_PATH, CHD_DELIVERY_DETAIL_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { AutoSizeDialog } from '#/ui/alert/AutoSizeDialog';
import { VQBlankDialog } from '#/ui/alert/VQBlankDialog';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { LoadImage } from '#/ui/image/LoadImage';
import type { SongcheTipOpener, VQHomeSongcheTipModel } from '../shared/VQNewHomeHelpModule';
import { storeImage } from './homeAddresses';
import styles from './homeSongche.module.css';

/**
 * Names the two pages by their use here, so that callers and tests need not know the route
 * constants behind them.
 */
export const DELIVERY_DETAIL_PATH = CHD_DELIVERY_DETAIL_PATH;
export const DELIVERY_APPLY_PATH = CH_DELIVERY_NEW_PATH;

/**
 * Draws the reminder for one order. It does not know its overlay: the opener passes `onClose`, so
 * the card closes itself even when something else lies on top.
 */
export function VQHomeSongcheAlert({
  model,
  onClose,
}: {
  model: VQHomeSongcheTipModel;
  onClose: () => void;
}) {
  return (
    <div className={styles.orderCard} data-testid="home.songche.order">
      <div className={styles.orderTitle}>
        送车上门订单提醒
        <Pressable.button className={styles.closeDark} onPress={onClose} data-testid="home.songche.close">
          ×
        </Pressable.button>
      </div>
      <div className={styles.orderBox}>
        <div>您的送车上门订单：</div>
        <div className={styles.twoLines} data-testid="home.songche.location">
          起点终点：{model.Location}
        </div>
        <div className={styles.grey}>车牌号：{model.ChePai}</div>
        <div className={styles.grey}>车型：{model.Brand}</div>
        <div>{model.Message}</div>
      </div>
      <Pressable.button
        className={styles.redButton}
        data-testid="home.songche.confirm"
        onPress={() => {
          // Closing comes first, so the reminder is not left over the detail page. The promise of
          // `push` is returned to the button's press handler.
          onClose();
          return NavigateUtils.push(DELIVERY_DETAIL_PATH, {
            params: { carID: model.VehicleID, transferId: '', logisticsOrderId: model.logisticsOrderId },
          });
        }}
      >
        去确认
      </Pressable.button>
    </div>
  );
}

export interface VQHomeSongcheTipAlertProps {
  /**
   * True for the first step with "去试试", false for the list of cars.
   */
  isFirst: boolean;
  list: VQHomeSongcheTipModel[];
  /**
   * Passing `list` asks the opener to show the rows next; without an argument the offer just ends.
   */
  close: (next?: 'list') => void;
}

/**
 * Starts the navigation without waiting for it, so the press handlers finish at once.
 */
function applyFor(carID: string): void {
  void NavigateUtils.push(DELIVERY_APPLY_PATH, { params: { carID } });
}

/**
 * The whole card is pressable and closes the offer, so a press on a picture or between rows ends
 * it too. The buttons inside the card therefore have to stop their press from bubbling.
 */
export function VQHomeSongcheTipAlert({ isFirst, list, close }: VQHomeSongcheTipAlertProps) {
  return (
    <div className={styles.offerWrap} data-testid="home.songche.offer">
      <Pressable.button
        className={styles.closeWhite}
        onPress={() => close()}
        data-testid="home.songche.close"
      >
        ×
      </Pressable.button>

      <Pressable.div className={styles.offerCard} onPress={() => close()} role="presentation">
        <LoadImage image={storeImage('newvarlo/my/songcheshangmen/home_top')} width={261} height={83} />
        {isFirst ? (
          <>
            <LoadImage
              image={storeImage('newvarlo/my/songcheshangmen/home_bottom')}
              width={261}
              height={222}
            />
            <Pressable.button
              className={styles.redButton}
              data-testid="home.songche.try"
              onPress={(e) => {
                // Otherwise the press would also reach the card around it, whose handler calls
                // `close()` without asking for the list.
                e.stopPropagation();
                // Three cases depend on the length: with 0 cars the offer only closes, with 1 it
                // closes and the application opens directly, with 2 or more it closes with `list`
                // and nothing is pushed until a row is chosen.
                close(list.length >= 2 ? 'list' : undefined);
                const only = list[0];
                if (list.length === 1 && only) applyFor(only.VehicleID);
              }}
            >
              去试试
            </Pressable.button>
          </>
        ) : (
          <div className={styles.rows} data-testid="home.songche.rows">
            {list.map((car, i) => (
              <div
                className={styles.row}
                key={`${car.VehicleID}-${String(i)}`}
                data-testid={`home.songche.row.${i}`}
              >
                <LoadImage image={car.imageUrl} width={100} height={78} fit="cover" />
                <div className={styles.rowText}>
                  <div className={styles.plate}>{car.ChePai}</div>
                  <div className={styles.grey}>品牌：{car.Brand}</div>
                  <div className={styles.grey}>成交日期:{car.CJDate}</div>
                </div>
                <Pressable.button
                  className={styles.smallRed}
                  data-testid={`home.songche.apply.${i}`}
                  onPress={(e) => {
                    // Keeps the press from reaching the card's own close handler as well.
                    e.stopPropagation();
                    // Closes without `list`, so `showView` ends here and does not open another
                    // view. The application page comes after, with no offer above it.
                    close();
                    applyFor(car.VehicleID);
                  }}
                >
                  申请送车上门
                </Pressable.button>
              </div>
            ))}
          </div>
        )}
      </Pressable.div>
    </div>
  );
}

export const homeSongcheTipAlertHandle = {
  /**
   * Opens the offer (a tap on the backdrop closes it); from the first step with two or more cars it
   * reopens as the list. Each view closes through its own handle, never whatever is on top.
   */
  async showView(list: VQHomeSongcheTipModel[], isFirst: boolean): Promise<void> {
    // Waits until this view has been closed; the result is `list` or undefined, and a tap on the
    // backdrop gives undefined.
    const next = await openOverlay<'list'>(({ open, remove, close }) => (
      <DialogFrame open={open} remove={remove} onMaskClick={() => close()} testId="home.songche.offer.dialog">
        <AutoSizeDialog
          child={<VQHomeSongcheTipAlert isFirst={isFirst} list={list} close={(v) => close(v)} />}
          maxWidthFactor={0.9}
          maxHeightFactor={0.8}
        />
      </DialogFrame>
    )).result;
    // The second view opens only after the first has settled. It goes no deeper than this, because
    // with `isFirst` false there is no "去试试" button and so nothing that closes with `list`.
    if (next === 'list') await homeSongcheTipAlertHandle.showView(list, false);
  },
};

/** The order reminder as a blank alert (a tap outside does not close it). */
function showSongcheAlert(model: VQHomeSongcheTipModel): void {
  openOverlay(({ open, remove, close }) => (
    <DialogFrame open={open} remove={remove} testId="home.songche.order.dialog">
      <VQBlankDialog child={<VQHomeSongcheAlert model={model} onClose={() => close()} />} />
    </DialogFrame>
  ));
}

/** The openers the after-login chain and other screens use. */
export const openSongcheViews: SongcheTipOpener = (entries, kind) => {
  // Undefined for an empty list. The reminder uses only this entry and ignores later ones, and
  // shows nothing if there is none; the offer receives the full list, even an empty one.
  const first = entries[0];
  if (kind === 'offer') {
    // Not awaited: the opener returns at once, while `showView` runs until the offer is closed.
    void homeSongcheTipAlertHandle.showView(entries, true);
  } else if (first) {
    showSongcheAlert(first);
  }
};
