/**
 * The pick-up cell of one car, part or goods item of the to-pick-up tab, its button row, and the
 * bundle cell that shows one pick-up cell per item.
 */

import { useMemo } from 'react';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { VQZhuanpaiInfoModel } from '#/car/models/VQZhuanpaiInfoModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { asText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { ENTRUST_TAKE_CAR_PATH, TAKE_DELIVERY_PATH, VQCarZhuanYushouBtn } from '#/features/won-car-detail';
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  AUCTION_QUOTE_LIST_PATH,
  AUCTION_SECRET_FRAME_PATH,
  CAR_SHOUXU_NEW_PATH,
  CH_DELIVERY_NEW_PATH,
  SEE_CAR_HOME_DELIVERY_PATH,
  SHOWROOM_CAR_DETAIL_PATH,
} from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { PressBoundary } from '#/ui/action/PressBoundary';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { VQPDFManage } from '#/web/pdf/VQPDFManage';
import { CarPhoto, kindTags } from '../shared/CarPhoto';
import styles from '../shared/stages.module.css';
import { VQCarWaitPayZhuanpaiBtn } from '../shared/VQCarWaitPayZhuanpaiBtn';
import { showPayMingxi } from '../shared/VQPriceMingxiSheet';
import { VQWaitPayTargetManage } from '../shared/VQWaitPayTargetManage';
import { useWonCarsController } from '../shared/WonCarsContext';
import { pickupDialogs } from './pickupDialogs';
import { VQChaijieSongcheAlert } from './VQChaijieSongcheAlert';
import type { VQTakeTargetListItem, VQWaitTakeTargetModel } from './VQWaitTakeTargetModel';
import type { VQWaitTakeTargetModule } from './VQWaitTakeTargetModule';
import { VQWTTPickupActions } from './VQWTTPickupActions';

/** A re-auction of the item is pending or running. */
export function getIsZhuanpaiIng(item: VQTakeTargetListItem | undefined): boolean {
  // An item without `zhuanPai` has no code and so counts as not being re-auctioned. The code goes
  // through `asText` because it is compared with strings.
  const code = item?.zhuanPai ? asText(item.zhuanPai.zhuanPaiZhuangTaiCode) : undefined;
  return code === '10' || code === '20' || code === '5';
}

/**
 * `key` ties three things together: the React key, the test id and the handler looked up in `run`.
 * A button added to the list therefore needs an entry there too. `line` picks the `btnLine` style
 * instead of `btnRed`.
 */
export interface PickupButton {
  key: string;
  label: string;
  line?: boolean;
}

/** The buttons of the row, in order (the re-auction and showroom-sale buttons are not offered here). */
export function pickupButtons(item: VQTakeTargetListItem | undefined): PickupButton[] {
  // During a re-auction the row offers none of these buttons; the cell then shows only the
  // re-auction button.
  if (getIsZhuanpaiIng(item)) return [];
  // With `songcheBtn` 1, `peijianBtn` 2, `isTiCheBtn` 1 and `carType` '30', the result is shouxu,
  // songche, peijian, entrust, tiche. If `chengJiaoZhuangTai` is -1, songche and entrust drop out
  // and the other three stay.
  const out: PickupButton[] = [{ key: 'shouxu', label: '车辆手续', line: true }];
  const songche = item?.songcheBtn;
  // Undefined and 0 both mean no delivery button; 1 offers the application, and other values offer
  // to view it.
  if (songche !== undefined && songche !== 0 && item?.chengJiaoZhuangTai !== -1)
    out.push({ key: 'songche', label: songche === 1 ? '申请送车上门' : '查看送车申请' });
  const peijian = item?.peijianBtn;
  if (peijian !== undefined && peijian !== 0)
    out.push({
      key: 'peijian',
      label:
        peijian === 1 ? '查看收货信息' : peijian === 2 ? '确认收货信息' : peijian === 3 ? '查看物流信息' : '',
    });
  if (item?.chengJiaoZhuangTai !== -1)
    out.push({ key: 'entrust', label: item?.carType === '30' ? '委托他人提货' : '委托他人提车' });
  // Needs exactly 1, so a missing flag hides the button, unlike the status test above, which lets
  // a missing status through.
  if (item?.isTiCheBtn === 1) out.push({ key: 'tiche', label: '确认提车', line: true });
  return out;
}

/**
 * "去签署": an unsigned deal confirmation goes to signing (the tab reloads after); a signed one opens
 * as the PDF "成交确认书".
 */
export async function openDealConfirmation(item: VQTakeTargetListItem, reloadTab: () => void): Promise<void> {
  // A missing flag counts as 0, so the deal goes to signing. The reload is handed to that step,
  // since signing changes what the tab shows; viewing the PDF below reloads nothing.
  if ((item.isSignCJS ?? 0) === 0) {
    await VQWaitPayTargetManage.goQianAction(item.carID, reloadTab);
    return;
  }
  const url = item.cjsUrl ?? '';
  await VQPDFManage.openOrTell(url, '成交确认书', { overlay: false });
}

/**
 * Works on one item of the row: `index` selects it, and the car actions use the item's `carID`,
 * while the deal ids for the re-auction come from the row. Most targets get `reloadTab` as their
 * result callback, so the list is read anew after them.
 */
export function VQWTTCellButtonView({
  row,
  module,
  index,
}: {
  row: VQWaitTakeTargetModel;
  module: VQWaitTakeTargetModule;
  index: number;
}) {
  const item = row.getTargetItem(index);
  const carID = item?.carID ?? '';
  const home = useWonCarsController();
  // Memoized because the actions object holds the busy guards and the state of a code being
  // confirmed. A new object on each render would start with idle guards and let a second press
  // through while a request runs.
  const actions = useMemo(() => new VQWTTPickupActions(carID, module, pickupDialogs), [carID, module]);
  const reloadTab = () => void module.load({ refresh: true });

  const goHomeDeliveryCarPage = () => {
    // In state 2 the target depends on the trailer order: `isNeeTrailerOrder` 1 opens the
    // application page, other values the page that shows the delivery. Outside state 2 it is
    // always the application page.
    const path =
      item?.songcheBtn === 2
        ? item.isNeeTrailerOrder === 1
          ? CH_DELIVERY_NEW_PATH
          : SEE_CAR_HOME_DELIVERY_PATH
        : CH_DELIVERY_NEW_PATH;
    // Follows `songcheBtn` alone, not the chosen path, so in state 2 the application page gets
    // `transferId` as well.
    const params = item?.songcheBtn === 2 ? { carID, transferId: '' } : { carID };
    NavigateUtils.pushResult(path, reloadTab, { params });
  };
  // Refreshes the title counts besides the list. The controller comes from context and may be
  // absent; the counts are then skipped and the list still reloads.
  const goToEntrustTakeCarPage = () =>
    NavigateUtils.pushResult(
      ENTRUST_TAKE_CAR_PATH,
      () => {
        reloadTab();
        void home?.fetchTitleCount();
      },
      { params: { carID } },
    );
  const goToTicheAlert = async () => {
    // The question is asked only when the item is not of type '30', a confirmation can be signed
    // and `isSignCJS` is not 1. In other cases the page opens directly.
    if (item?.carType !== '30' && item?.isKeQianChengJiaoXY && item.isSignCJS !== 1) {
      const pressed = await vqAlert.showNewAlert({
        title: '提示',
        msg: '您还未签署电子版成交确认书，签署后才可提车，现在就去签署吗？',
        leftText: '暂不签署',
        rightText: '去签署',
      });
      // The left button puts off signing and still goes on to the page; the right one starts
      // signing.
      if (pressed === VQConfirmDialogResult.onLeftPressed) goToEntrustTakeCarPage();
      else if (pressed === VQConfirmDialogResult.onRightPressed) await openDealConfirmation(item, reloadTab);
      // Also reached when the alert ends with neither button, which opens nothing. After signing,
      // the page does not follow by itself; the button has to be pressed again.
      return;
    }
    goToEntrustTakeCarPage();
  };

  // Keyed by `PickupButton.key`. The `string` key type does not tie the two together, so a key
  // without an entry would give its button an undefined handler.
  const run: Record<string, () => unknown> = {
    shouxu: () =>
      NavigateUtils.push(CAR_SHOUXU_NEW_PATH, {
        params: { paipinChengjiaoID: item?.paiPinChengJiaoID ?? null },
      }),
    // A type '40' car whose state is not 2 gets the notice first, and the delivery page opens from
    // its go-on button. In state 2, and for other types, the page opens at once.
    songche: () => {
      if (item?.songcheBtn !== 2 && item?.carType === '40')
        vqAlert.showBlankAlert(
          <VQChaijieSongcheAlert
            onCall={() => void VQDeviceService.call(item.tichePhone ?? '')}
            onGoOn={goHomeDeliveryCarPage}
          />,
        );
      else goHomeDeliveryCarPage();
    },
    peijian: () =>
      NavigateUtils.pushResult(TAKE_DELIVERY_PATH, reloadTab, {
        params: { carID, isEdit: item?.peijianBtn ?? null },
      }),
    entrust: goToTicheAlert,
    // Starts the chain in `VQWTTPickupActions`: the confirmable cars are fetched, then one leads
    // to the code dialog and several to the sheet.
    tiche: () => actions.clickSureTakeCar(),
  };

  // The re-auction button shows while one is pending or running, or when `isShouZhuanPaiBtn` is 1.
  // In the second case the showroom button and the row's own buttons can stand beside it.
  return (
    <div className={styles.buttons} data-testid="wonCars.take.buttons">
      {item?.zhuanPai && (getIsZhuanpaiIng(item) || item.zhuanPai.isShouZhuanPaiBtn === 1) && (
        <VQCarWaitPayZhuanpaiBtn
          carID={carID}
          zhuanPai={VQZhuanpaiInfoModel.fromJson(item.zhuanPai)}
          refresh={reloadTab}
          biaoDiChengJiaoID={row.biaoDiChengJiaoID ?? ''}
          biaoDiID={row.biaoDiID}
          hasTrailerOrder={item.songcheBtn}
          testId="wonCars.take.zhuanpai"
        />
      )}
      {item?.isZhanTingXiaoShou === true && !getIsZhuanpaiIng(item) && (
        <VQCarZhuanYushouBtn
          carID={carID}
          offerCurrentCarSale={false}
          onDone={reloadTab}
          testId="wonCars.take.showroom"
        />
      )}
      {pickupButtons(item).map((b) => (
        <Pressable.button
          key={b.key}
          className={b.line ? styles.btnLine : styles.btnRed}
          data-testid={`wonCars.take.${b.key}`}
          onPress={run[b.key]}
        >
          {b.label}
        </Pressable.button>
      ))}
    </div>
  );
}

/**
 * The status -1 that puts the "preparing" pill here also removes the delivery and entrust buttons
 * below and sends a press on the car to another page.
 */
function VQWTTCellTitleView({ row, index }: { row: VQWaitTakeTargetModel; index: number }) {
  const item = row.getTargetItem(index);
  return (
    <div
      className={styles.buttons}
      style={{ justifyContent: 'space-between', marginTop: 0, marginBottom: 6 }}
    >
      {item?.chengJiaoZhuangTai === -1 ? (
        <span className={styles.pill} data-testid="wonCars.take.preparing">
          <span className={styles.pillDot}>!</span>提车准备中
        </span>
      ) : (
        <span className={styles.grey}>请点击车辆查看提车信息</span>
      )}
      {item?.carType === '10' && (
        <Pressable.button
          className={styles.link}
          style={{ color: '#e92c3b' }}
          data-testid="wonCars.take.accessory"
          onPress={(e) => {
            // In a bundle this cell lies inside a pressable card; the stop keeps the press from
            // also opening the bundle's detail.
            e.stopPropagation();
            return NavigateUtils.push(AUCTION_QUOTE_LIST_PATH, {
              params: { carID: item.carID ?? '', fromType: 2, isShowPrice: true },
            });
          }}
        >
          查看配件
        </Pressable.button>
      )}
    </div>
  );
}

/** Opens the car of a pick-up cell; the first three tests read the row's first item. */
export function goToCarDetailPage(row: VQWaitTakeTargetModel, index: number): void {
  // The order of the tests matters: status -1 wins over the row's source, and the source wins over
  // the general case. These three branches ignore `index`, so every item of a row opens the same
  // page in them.
  const first = row.list?.[0];
  const item = row.getTargetItem(index);
  if (first?.chengJiaoZhuangTai === -1) {
    void NavigateUtils.push(AUCTION_SECRET_FRAME_PATH, {
      params: {
        carID: first.youXianPaiVehicleID ?? null,
        youXianPaiType: first.youXianPaiType ?? null,
        fromType: 5,
      },
    });
    return;
  }
  if (row.chengjiaoSource === 20) {
    void NavigateUtils.push(SHOWROOM_CAR_DETAIL_PATH, {
      params: { carID: first?.bangMaiCheID ?? '', isOnlyDetail: true, formType: '1' },
    });
    return;
  }
  if (row.chengjiaoSource === 40) {
    VQAuctionSkipManage.skipCarDetailNew(first?.carID ?? '', '3');
    return;
  }
  // An empty `biaoDiID` is treated like a missing one and gives way to the row's `carID`; `??`
  // alone would keep the empty string.
  const id = row.biaoDiID !== undefined && row.biaoDiID !== '' ? row.biaoDiID : (row.carID ?? '');
  // Only here does the pressed item count: the row's id opens the detail and `paiPinID` names the
  // item within it.
  VQAuctionSkipManage.skipCarDetailNew(id, '3', { paiPinID: item?.carID ?? '' });
}

function VQWTTCellInfoView({ row, index }: { row: VQWaitTakeTargetModel; index: number }) {
  const item = row.getTargetItem(index);
  // Type 20 rows get the smaller photo, 120 by 90 instead of 140 by 105; both keep the 4:3 shape.
  const small = row.biaoDiType === 20;
  // The badge counts from 1, so index 0 shows 1, and the standalone index -1 shows none.
  // `isXiaCheRiQi` changes only the word before the date; the value is `auctionDate` either way.
  return (
    <Pressable.div
      className={styles.row}
      data-testid="wonCars.take.info"
      onPress={(e) => {
        // Without the stop, a press on an item of a bundle would also reach the card around it and
        // open a second page.
        e.stopPropagation();
        goToCarDetailPage(row, index);
      }}
    >
      <CarPhoto
        image={item?.imageUrl}
        width={small ? 120 : 140}
        height={small ? 90 : 105}
        tags={kindTags(item?.carType, item?.peiJianZhongLei, item?.cheCunYuanYin)}
        strip={item?.cheLiangBianHao ?? ''}
      />
      <div className={styles.facts}>
        <div className={styles.title}>
          {index >= 0 && <span className={styles.badge}>{index + 1}</span>}
          {item?.carType === '30' ? (item.wuZiMingCheng ?? '') : (item?.paiZhao ?? '')}
        </div>
        <div className={styles.grey}>{item?.pinpai ? `品牌：${item.pinpai}` : ''}</div>
        <div className={styles.grey}>暂存地：{item?.address ?? ''}</div>
        <div className={styles.grey}>
          {row.isXiaCheRiQi ? '下车' : '成交'}日期：
          {VQTimeUtil.dateStrByTimeStamp(row.auctionDate, 'yyyy-MM-dd')}
        </div>
        {item?.genJinYeWuYuan ? (
          <Pressable.button
            className={`${styles.link} ${styles.grey}`}
            data-testid="wonCars.take.staff"
            onPress={(e) => {
              // The phone button sits inside the pressable car area; the stop keeps a call from
              // opening the car page too.
              e.stopPropagation();
              void VQDeviceService.call(item.genJinRenTel ?? '');
            }}
          >
            业务跟进人：{item.genJinYeWuYuan} <span style={{ color: '#2bb24c' }}>☎</span>
          </Pressable.button>
        ) : null}
      </div>
    </Pressable.div>
  );
}

/**
 * Serves both layouts: a type 10 cell shows it for its own item, and the bundle card shows it once
 * above its items, with index 0. The amount belongs to the row, so it does not depend on `index`.
 */
export function VQWTTCellFeeView({ row, index }: { row: VQWaitTakeTargetModel; index: number }) {
  const item = row.getTargetItem(index);
  const single = row.biaoDiType === 10;
  // A plate 'P1' with brand 'Q' gives "P1 Q", and without a brand just "P1"; type '30' uses the
  // goods name in place of the plate. Rows of other types use the bundle name and pass neither
  // number nor image to the price details.
  const title = single
    ? `${item?.carType === '30' ? (item.wuZiMingCheng ?? '') : (item?.paiZhao ?? '')}${item?.pinpai ? ` ${item.pinpai}` : ''}`
    : (row.baoName ?? '');
  return (
    <PressBoundary className={styles.feeLine}>
      <b>实付款：</b>
      <span className={styles.redBold} style={{ fontSize: 15 }} data-testid="wonCars.take.realPay">
        {StringUtil.stringToMoney(row.realPay)}
      </span>
      <Pressable.button
        className={`${styles.link} ${styles.red}`}
        data-testid="wonCars.take.mingxi"
        onPress={() =>
          void showPayMingxi(
            row.biaoDiChengJiaoID ?? '',
            title,
            single ? (item?.cheLiangBianHao ?? '') : '',
            single ? (item?.imageUrl ?? '') : '',
          )
        }
      >
        明细&gt;
      </Pressable.button>
    </PressBoundary>
  );
}

/**
 * The default index -1 means a cell standing alone in the list: it takes the card style and the
 * `data-cell` mark. From 0 up it is an item inside a bundle, where the enclosing card carries
 * both.
 */
export function VQWaitTakeTargetCell({
  row,
  module,
  index = -1,
}: {
  row: VQWaitTakeTargetModel;
  module: VQWaitTakeTargetModule;
  index?: number;
}) {
  const item = row.getTargetItem(index);
  return (
    <div
      className={index < 0 ? styles.cell : undefined}
      style={index < 0 ? undefined : { background: '#fff', padding: 10 }}
      data-cell={index < 0 ? '' : undefined}
      data-testid="wonCars.take.car"
      data-deal={row.biaoDiChengJiaoID}
      data-car={item?.carID ?? ''}
    >
      <VQWTTCellTitleView row={row} index={index} />
      <VQWTTCellInfoView row={row} index={index} />
      {row.biaoDiType === 10 && <VQWTTCellFeeView row={row} index={index} />}
      <div style={{ height: 5 }} />
      <VQWTTCellButtonView row={row} module={module} index={index} />
    </div>
  );
}

/**
 * Hands the same row and module to each inner cell, with only the index telling them apart, so a
 * reload started in one item refreshes the whole tab. A missing list leaves just the header and
 * the fee line.
 */
export function VQWaitTakeBaoCell({
  row,
  module,
}: {
  row: VQWaitTakeTargetModel;
  module: VQWaitTakeTargetModule;
}) {
  return (
    <Pressable.div
      className={styles.cell}
      data-cell=""
      data-testid="wonCars.take.bundle"
      data-deal={row.biaoDiChengJiaoID}
      onPress={() => VQAuctionSkipManage.skipCarDetailNew(row.biaoDiID ?? '', '3')}
    >
      <div className={styles.title}>{row.baoName ?? ''}</div>
      <div className={styles.buttons} style={{ justifyContent: 'space-between', marginTop: 4 }}>
        <span className={styles.grey}>
          成交日期：{VQTimeUtil.dateStrByTimeStamp(row.auctionDate, 'yyyy-MM-dd')}
        </span>
        <span className={styles.grey}>成交合计：{StringUtil.stringToMoney(row.feeTotal)}</span>
      </div>
      <VQWTTCellFeeView row={row} index={0} />
      <div style={{ marginTop: 8, background: '#f5f5f5', display: 'flex', flexDirection: 'column', gap: 4 }}>
        {(row.list ?? []).map((_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items are identified by position
          <VQWaitTakeTargetCell key={i} row={row} module={module} index={i} />
        ))}
      </div>
    </Pressable.div>
  );
}
