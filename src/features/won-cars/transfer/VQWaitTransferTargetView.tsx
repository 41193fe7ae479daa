/** The to-transfer tab and its cell. */

import { useEffect, useRef, useState } from 'react';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { useModuleListener } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { endTimeOf } from '#/core/time/endWatch';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { CAR_COMMENT_PATH, VQCarZhuanYushouBtn } from '#/features/won-car-detail';
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  AUCTION_QUOTE_LIST_PATH,
  CAR_GUOHU_PATH,
  CAR_SHOUXU_NEW_PATH,
  CH_DELIVERY_NEW_PATH,
  CHD_DELIVERY_DETAIL_PATH,
  SEE_CAR_HOME_DELIVERY_PATH,
  SHOWROOM_CAR_DETAIL_PATH,
  YANQIFUKUAN_DETAIL_PATH,
} from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { useActionGuard } from '#/ui/action/useActionGuard';
import { useRedrawAtEnd } from '#/ui/base/useRedrawAtEnd';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { VQYanqiHuanKuanDialog } from '#/ui/dialog/VQYanqiHuanKuanDialog';
import { CarPhoto, kindTags } from '../shared/CarPhoto';
import { StageList, StageSearch } from '../shared/stageParts';
import styles from '../shared/stages.module.css';
import { VQWaitYancheCell } from '../shared/VQWaitYancheCell';
import { VQWaitYancheModel } from '../shared/VQWaitYancheModel';
import { useWonCarsController } from '../shared/WonCarsContext';
import { checkTransferDocuments } from './transferActions';
import { isZhuanPaiRen, VQWaitTransferTargetModel } from './VQWaitTransferTargetModel';
import type { VQWaitTransferTargetModule, WaitTransferRow } from './VQWaitTransferTargetModule';
import { VQXiucheMaicheTipView } from './VQXiucheMaicheTipView';

/**
 * Keyed by teShuGuoHuYaoQiu. A code without an entry has no text, and the title then leaves out
 * the requirement line.
 */
const REQUIREMENTS: Record<number, string> = {
  10: '上传登记证、行驶证、二手车交易发票',
  20: '上传登记证、二手车交易发票',
  40: '回收证明(第五联)/注销证明/受理凭证/记录表',
};

/** The deadline line: the date and "过户" or "注销" while time is left, the overdue text otherwise. */
export function transferDeadline(row: { guohuEndDate?: string; carType?: string }) {
  // A missing or empty end date counts as no time left, so such a row gets the overdue text.
  const left = row.guohuEndDate ? VQTimeUtil.countTwoDateTimeStamp(row.guohuEndDate) : 0;
  // The title puts 请在 before these parts, so a carType "40" row reads 请在, the date, then 内注销 and
  // the warning; other types read 内过户.
  if (left > 0)
    return {
      overdue: false,
      date: VQTimeUtil.dateStrByTimeStamp(row.guohuEndDate, 'yyyy-MM-dd'),
      rest: `内${row.carType === '40' ? '注销' : '过户'},逾期会影响您后续拍车`,
    };
  // The notice takes the place of the date, so the title can draw both cases with the same two
  // spans and only has to drop 请在.
  return { overdue: true, date: '已逾期过户 ', rest: ',请尽快办理过户' };
}

function VQWTransferCellTitleView({ row }: { row: VQWaitTransferTargetModel }) {
  // transferDeadline looks at the time only while rendering. Without a redraw at the end time, an
  // open list would go on showing a deadline that has passed.
  useRedrawAtEnd([endTimeOf(row.guohuEndDate)]);
  const d = transferDeadline(row);
  // -1 is no key of the table, so a row without a code finds no requirement.
  const req = REQUIREMENTS[row.teShuGuoHuYaoQiu ?? -1];
  return (
    <div style={{ fontSize: 11, marginBottom: 6 }} data-testid="wonCars.transfer.deadline">
      <div>
        {!d.overdue && <span className={styles.grey}>请在</span>}
        <span className={styles.red}>{d.date}</span>
        <span style={{ color: '#777' }}>{d.rest}</span>
      </div>
      {req && (
        <div data-testid="wonCars.transfer.requirement">
          <span style={{ color: '#777' }}>此车过户/注销时要求 </span>
          <span className={styles.red}>{req}</span>
        </div>
      )}
    </div>
  );
}

/**
 * Shared by both tabs: this one passes kind "4", the completed one "6". The parameter lists just
 * the four fields used, so either row model fits.
 */
export function openTransferCarDetail(
  row: { isBangMaiChe?: boolean; bangMaiCheID?: string; biaoDiID?: string; carID?: string },
  kind: string,
): void {
  // These rows open the showroom detail under bangMaiCheID and must return here, or the auction
  // detail would be opened as well.
  if (row.isBangMaiChe === true) {
    void NavigateUtils.push(SHOWROOM_CAR_DETAIL_PATH, {
      params: { carID: row.bangMaiCheID ?? '', isOnlyDetail: true, formType: '1' },
    });
    return;
  }
  // biaoDiID is preferred, and an empty one counts as missing. With biaoDiID "" and carID "7" the
  // detail opens for "7"; with biaoDiID "3" it opens for "3", while paiPinID stays "7".
  const id = row.biaoDiID !== undefined && row.biaoDiID !== '' ? row.biaoDiID : (row.carID ?? '');
  VQAuctionSkipManage.skipCarDetailNew(id, kind, { paiPinID: row.carID ?? '' });
}

/**
 * The whole block opens the car detail, and two nested buttons lead elsewhere: the accessory
 * quotes, for carType "10" only, and a call to the transfer contact. Both have to stop the press
 * from reaching the block.
 */
function VQWTransferCellInfoView({ row }: { row: VQWaitTransferTargetModel }) {
  return (
    <Pressable.div
      className={styles.row}
      data-testid="wonCars.transfer.info"
      onPress={() => openTransferCarDetail(row, '4')}
    >
      <CarPhoto
        image={row.imageUrl}
        tags={kindTags(row.carType, row.peiJianZhongLei, row.cheCunYuanYin)}
        strip={row.cheLiangBianHao ?? ''}
      />
      <div className={styles.facts}>
        <div className={styles.buttons} style={{ marginTop: 0, justifyContent: 'space-between' }}>
          <span className={styles.title}>{row.isBangMaiChe ? (row.carName ?? '') : (row.paiZhao ?? '')}</span>
          {row.carType === '10' && (
            <Pressable.button
              className={`${styles.link} ${styles.red}`}
              data-testid="wonCars.transfer.accessory"
              onPress={(e) => {
                // Without this the tap would open the car detail on top of the quote list.
                e.stopPropagation();
                return NavigateUtils.push(AUCTION_QUOTE_LIST_PATH, {
                  params: { carID: row.carID ?? '', fromType: 2, isShowPrice: true },
                });
              }}
            >
              查看配件
            </Pressable.button>
          )}
        </div>
        <div className={styles.grey}>品牌：{row.pinpai ?? ''}</div>
        <div className={styles.grey}>
          成交日期： {VQTimeUtil.dateStrByTimeStamp(row.auctionDate ?? '', 'yyyy-MM-dd')}
        </div>
        <div className={styles.grey}>成交合计：{StringUtil.stringToMoney(row.feeTotal ?? 0)}</div>
        <Pressable.button
          className={`${styles.link} ${styles.grey}`}
          style={{ textAlign: 'left' }}
          data-testid="wonCars.transfer.contact"
          onPress={(e) => {
            // Keeps the call from also opening the car detail. A row without a phone number passes
            // an empty string to the call.
            e.stopPropagation();
            void VQDeviceService.call(row.guohuContactPhone ?? '');
          }}
        >
          过户手续联系人：{row.guohuContactName ?? ''} <span style={{ color: '#2bb24c' }}>☎</span>
        </Pressable.button>
      </div>
    </Pressable.div>
  );
}

/**
 * Sets the flag directly on the row and then asks the calling cell to redraw, because changing an
 * object in place does not make React render. The caller must pass the redraw of the component
 * that shows the flag.
 */
function openComment(row: { carID?: string; daiGuoHuPingJia?: boolean }, redraw: () => void): void {
  NavigateUtils.pushResult(
    CAR_COMMENT_PATH,
    () => {
      row.daiGuoHuPingJia = true;
      redraw();
    },
    { params: { carID: row.carID ?? null } },
  );
}

function useRedraw(): () => void {
  const [, set] = useState(0);
  // The updater form adds to the latest count, so several calls before one render still change the
  // state.
  return () => set((n) => n + 1);
}

function VQWtransferCellContactView({ row }: { row: VQWaitTransferTargetModel }) {
  const redraw = useRedraw();
  // isBangMaiChe has to be exactly false: a row where it is missing shows no comment link here,
  // just like one where it is true.
  if (row.carType === '30' || row.isBangMaiChe !== false || isZhuanPaiRen(row.zhuanPai)) return null;
  return (
    <div className={styles.buttons} style={{ justifyContent: 'flex-start' }}>
      {row.daiGuoHuPingJia === true && (
        <Pressable.button
          className={styles.link}
          data-testid="wonCars.transfer.commented"
          onPress={() => openComment(row, redraw)}
        >
          已评价 ›
        </Pressable.button>
      )}
    </div>
  );
}

/** What the button part of a transfer cell shows, in order. */
export function transferButtons(row: VQWaitTransferTargetModel): string[] {
  // A row with isZhuanPaiRen 1 has no buttons at all, whatever its other fields say.
  if (isZhuanPaiRen(row.zhuanPai)) return [];
  const out: string[] = [];
  // With songcheBtn 2 the delivery request moves into the 更多 menu when isSongCheTiHuoNew is 1 and
  // gets its own button when it is 0. When that field is missing, neither happens.
  const songcheMenu = row.songcheBtn === 2 && row.isSongCheTiHuoNew === 1;
  // For example, songcheBtn 2, isSongCheTiHuoNew 1 and carType "10", with no document flag, give
  // 更多 and 提交过户/注销资料.
  if (songcheMenu || row.daiGuoHuPingJia === true) out.push('更多');
  if (row.songcheBtn === 1) out.push('申请送车上门');
  if (row.songcheBtn === 2 && row.isSongCheTiHuoNew === 0) out.push('查看送车申请');
  if (row.isKeSQSXZhongLei === 1) out.push('车辆手续');
  if (row.carType !== '30') out.push('提交过户/注销资料');
  return out;
}

/**
 * Draws the labels from transferButtons and looks up what they do in a map by the same text. A
 * label added or reworded there needs the matching key in that map, or its button is drawn without
 * an action.
 */
function VQWtransferCellButtonView({ row }: { row: VQWaitTransferTargetModel }) {
  const home = useWonCarsController();
  const redraw = useRedraw();
  const [menu, setMenu] = useState(false);
  const documentsCheck = useActionGuard(checkTransferDocuments, { failed: () => undefined });
  const delivery = () => {
    // songcheBtn 2 opens an existing request, on the trailer page when isNeeTrailerOrder is 1 and
    // on the home delivery page otherwise. Other values open the form for a new request.
    const path =
      row.songcheBtn === 2
        ? row.isNeeTrailerOrder === 1
          ? CHD_DELIVERY_DETAIL_PATH
          : SEE_CAR_HOME_DELIVERY_PATH
        : CH_DELIVERY_NEW_PATH;
    const params =
      row.songcheBtn === 2 ? { carID: row.carID ?? null, transferId: '' } : { carID: row.carID ?? null };
    // A result from the delivery page reloads the controller's waitTakeModule, not this list.
    NavigateUtils.pushResult(path, () => void home?.waitTakeModule.load({ refresh: true }), { params });
  };
  // The documents are checked before any page opens. A check that is not done, or one that failed,
  // ends here without navigating. A repay outcome shows its text in a dialog whose action leads to
  // the deferred payment; otherwise the transfer page opens with the ids from the check, not from
  // the row.
  const submitDocuments = async () => {
    const checked = await documentsCheck.run(row);
    if (checked.kind !== 'done') return;
    const outcome = checked.value;
    if (outcome.kind === 'failed') return;
    if (outcome.kind === 'repay')
      void VQYanqiHuanKuanDialog.show(outcome.text, () =>
        NavigateUtils.push(YANQIFUKUAN_DETAIL_PATH, { params: { id: outcome.yanqiID } }),
      );
    else
      void NavigateUtils.push(CAR_GUOHU_PATH, {
        params: { carID: outcome.carID, guohuID: outcome.guohuID },
      });
  };
  const run: Record<string, () => unknown> = {
    更多: () => setMenu((m) => !m),
    申请送车上门: delivery,
    查看送车申请: delivery,
    车辆手续: () =>
      NavigateUtils.push(CAR_SHOUXU_NEW_PATH, {
        params: { paipinChengjiaoID: row.paiPinChengJiaoID ?? null },
      }),
    '提交过户/注销资料': submitDocuments,
  };
  // These two conditions mirror the ones that put 更多 into transferButtons and have to change
  // together with them. If they differ, the button could open an empty menu, or an entry could
  // have no button leading to it.
  const menuEntries: [string, () => unknown][] = [];
  if (row.songcheBtn === 2 && row.isSongCheTiHuoNew === 1) menuEntries.push(['查看送车申请', delivery]);
  if (row.daiGuoHuPingJia === true) menuEntries.push(['已评价', () => openComment(row, redraw)]);
  // The showroom button is hidden by the same isZhuanPaiRen test as the labels. When it is done,
  // fetchData reloads the own rows alone and the partner rows stay as they are.
  return (
    <>
      <div className={styles.buttons}>
        {!isZhuanPaiRen(row.zhuanPai) && row.isZhanTingXiaoShou === true && (
          <VQCarZhuanYushouBtn
            carID={row.carID ?? ''}
            offerCurrentCarSale
            onDone={() => home?.waitTransferModule.fetchData()}
            testId="wonCars.transfer.showroom"
          />
        )}
        {transferButtons(row).map((label) => (
          <Pressable.button
            key={label}
            className={label === '更多' ? styles.link : styles.btnWide}
            style={label === '更多' ? { marginRight: 'auto' } : undefined}
            data-testid={`wonCars.transfer.btn.${label}`}
            onPress={run[label]}
          >
            {label}
          </Pressable.button>
        ))}
        {menu && (
          <div className={styles.menu} data-testid="wonCars.transfer.menu">
            {menuEntries.map(([label, act]) => (
              <Pressable.button
                key={label}
                onPress={() => {
                  // Closed before the action runs, so the menu is not still open when the user
                  // comes back from the page it leads to.
                  setMenu(false);
                  return act();
                }}
              >
                {label}
              </Pressable.button>
            ))}
          </div>
        )}
      </div>
      {row.isAutoHomeTextShow === true && <VQXiucheMaicheTipView carID={row.carID} />}
    </>
  );
}

/**
 * Stacks the deadline, the car facts, the comment link and the buttons. The last two keep separate
 * redraw counters, though both read the comment flag from the same row object.
 */
export function VQWaitTransferTargetCell({ row }: { row: VQWaitTransferTargetModel }) {
  return (
    <div className={styles.cell} data-cell="" data-testid="wonCars.transfer.car" data-car={row.carID ?? ''}>
      <VQWTransferCellTitleView row={row} />
      <VQWTransferCellInfoView row={row} />
      <VQWtransferCellContactView row={row} />
      <VQWtransferCellButtonView row={row} />
    </div>
  );
}

function cellOf(row: WaitTransferRow, key: number) {
  // The list joins own and partner rows, so the class of a row picks its cell; a row of neither
  // class ends as the red block below.
  if (row instanceof VQWaitTransferTargetModel) return <VQWaitTransferTargetCell key={key} row={row} />;
  if (row instanceof VQWaitYancheModel) return <VQWaitYancheCell key={key} row={row} />;
  return <div key={key} style={{ height: 100, background: 'red' }} />;
}

/**
 * Reloads on mount, on search, on pull and on an event. The rows are read from the module on each
 * render, and no load-more handler is passed because a load asks for the whole list at once.
 */
export function VQWaitTransferTargetView({ module }: { module: VQWaitTransferTargetModule }) {
  useModuleListener(module);
  const home = useWonCarsController();
  // Limits the loading mark to the first run of the effect; later runs, for instance with another
  // module, reload without setting it.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      module.loading = true;
    }
    void module.getDataRequest();
    // Lets other parts of the app ask for a reload through the event bus while this tab is
    // mounted.
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.notifyWaitGuhuCarList) void module.getDataRequest();
    });
    // Without the cancel, an unmounted tab would go on answering events, and a change of module
    // would leave the old subscription beside the new one.
    return () => sub.cancel();
  }, [module]);
  return (
    <div className={styles.tab} data-testid="wonCars.waitTransfer">
      <StageSearch
        testId="wonCars.waitTransfer.search"
        onSubmit={(text) => {
          // Set before the request because fetchData reads it both as the filter and as the key
          // that tells whether the old rows still apply. The partner request does not use it, so
          // those rows stay unfiltered.
          module.chePai = text;
          return module.getDataRequest({ isLoading: true });
        }}
      />
      <StageList
        list={module.marks}
        testId="wonCars.waitTransfer.list"
        onRefresh={() => {
          // Not awaited, so a slow count does not hold up the list's refresh.
          void home?.fetchTitleCount();
          return module.getDataRequest();
        }}
      >
        {module.rows.map((row, i) => cellOf(row, i))}
      </StageList>
    </div>
  );
}
