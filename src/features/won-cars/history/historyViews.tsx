/** The bid-history and to-confirm tabs, with the own cells and the partner car cell. */

import { useMemo } from 'react';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { useModuleListener } from '#/core/base/useModule';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { getWanKMString } from '#/core/util/wanAmounts';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { TZ_AUCTIONING_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { useFirstBuildAfter } from '#/ui/base/VQBaseVC';
import { VQOptionsMenu } from '#/ui/controls/VQOptionsMenu';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { CarPhoto, kindTags } from '../shared/CarPhoto';
import { StageList } from '../shared/stageParts';
import styles from '../shared/stages.module.css';
import { VQWaitYancheButtonModel } from '../shared/VQWaitYancheButtonModel';
import { VQWaitYancheButtonView } from '../shared/VQWaitYancheCell';
import { useWonCarsController } from '../shared/WonCarsContext';
import { VQAuctionFailTargetModel, VQWaitConfirmTargetModel } from './historyModels';
import {
  PLATFORM_OPTIONS,
  type VQAuctionFailTargetModule,
  type VQWaitConfirmTargetModule,
} from './historyModules';
import { VQTzBiaoqianUtil } from './VQTzBiaoqianUtil';
import type { VQTzWaitJiebiaoTargetModel } from './VQTzWaitJiebiaoTargetModel';

/**
 * An absent date gives an empty string, so the labels around it still render with nothing after
 * them.
 */
const dateOf = (text: string | undefined) =>
  text === undefined ? '' : VQTimeUtil.dateStrByTimeStamp(text, 'yyyy-MM-dd');

/** The title of a lost bid. */
export function auctionFailTitle(row: VQAuctionFailTargetModel): string {
  // biaoDiType is read as an int and carType as text, hence 10 without quotes and '30' with them.
  // A strict comparison against the other form would never match, and each lost bid would lose its
  // proper title.
  if (row.biaoDiType === 10)
    return row.carType === '30' ? `名称：${row.wuZiMingCheng ?? ''}` : `品牌：${row.pinpai ?? ''}`;
  if (row.biaoDiType === 20) return row.baoName ?? '';
  // Any other type, or none at all, gets an empty title; type 30 is the tested example. The cell
  // still renders its photo and prices.
  return '';
}

/**
 * The whole cell is one button that opens the car by biaoDiID. The highest price comes from
 * chenjiaoJiaForHis and the user's own bid from bidHisForLost; when either is absent, 0 is
 * formatted, whereas the to-confirm cell leaves a missing price blank.
 */
export function VQAuctionFailTargetCell({ row }: { row: VQAuctionFailTargetModel }) {
  return (
    <Pressable.button
      className={`${styles.cell} ${styles.row}`}
      style={{ width: '100%', border: 0, textAlign: 'left' }}
      data-cell=""
      data-testid="wonCars.bidHistory.car"
      onPress={() => VQAuctionSkipManage.skipCarDetailNew(row.biaoDiID ?? '', '5')}
    >
      <CarPhoto
        image={row.imageUrl}
        tags={kindTags(row.carType, row.peiJianZhongLei, row.cheCunYuanYin)}
        strip={dateOf(row.auctionDate)}
      />
      <div className={styles.facts}>
        <div className={styles.title} data-testid="wonCars.bidHistory.title">
          {auctionFailTitle(row)}
        </div>
        {row.biaoDiType === 10 && <div className={styles.grey}>暂存地:{row.address ?? ''}</div>}
        <div>
          <span className={styles.grey}>最高出价：</span>
          <span className={styles.redBold} style={{ fontSize: 14 }}>
            {StringUtil.stringToMoney(row.chenjiaoJiaForHis ?? 0)}
          </span>
        </div>
        <div>
          <span className={styles.grey}>我的出价：</span>
          <span style={{ color: '#777', fontSize: 14 }}>
            {StringUtil.stringToMoney(row.bidHisForLost ?? 0)}
          </span>
        </div>
      </div>
    </Pressable.button>
  );
}

/** "yyyy年MM月 |  3.20万公里" of a partner car. */
export function partnerCarLine(row: VQTzWaitJiebiaoTargetModel): string {
  // Tests for truthiness, so an empty date gets the placeholder just as a missing one does.
  const date = row.plateFirstDate ? VQTimeUtil.dateStrByTimeStamp(row.plateFirstDate, 'yyyy年MM月') : '无';
  // Tests for undefined only, so a car with 0 km still gets a formatted number and an unknown
  // mileage leaves the place empty. For example, 32000 gives 3.20.
  const km = row.km === undefined ? '' : getWanKMString(row.km);
  // The two spaces after the bar are part of the expected text, which the test compares exactly.
  return `${date} |  ${km}万公里`;
}

/**
 * Shared by both tabs: the bid history shows it once the partner platform is chosen, and the
 * to-confirm list places it after the own items.
 */
export function VQTzWaitJiebiaoTargetCell({ row }: { row: VQTzWaitJiebiaoTargetModel }) {
  // The result is an asset name or undefined, and in the second case no badge is drawn. The four
  // values are positional, so swapping two of them would still compile but could pick another
  // badge.
  const badge = VQTzBiaoqianUtil.getZiyingView(
    row.isAuthentication,
    row.isCarDorEzon,
    row.isZhiYing,
    row.sgLevel,
  );
  // Rebuilt only when the row object itself changes. A module notification that keeps the same
  // rows reuses the buttons, so a row changed in place would go on showing the old ones; a reload
  // brings new objects and with them new buttons.
  const buttons = useMemo(
    () => VQWaitYancheButtonModel.transWaitYancheButtonModel(row, { dealerCarRecord: true }),
    [row],
  );
  // The pressable area covers only the photo and facts. The button strip is its sibling, not its
  // child, so pressing a button doesn't bubble into the handler that pushes the auction page.
  return (
    <div
      className={styles.cell}
      data-cell=""
      data-testid="wonCars.partnerCar"
      data-item={row.auctionItemID ?? ''}
    >
      <Pressable.div
        className={styles.row}
        onPress={() =>
          NavigateUtils.push(TZ_AUCTIONING_PATH, {
            params: { carID: row.auctionItemID ?? null, isAuctionEnd: 1 },
          })
        }
      >
        <CarPhoto
          image={row.primaryImgPathMobile}
          topLeft={
            <span className={styles.tag} style={{ background: '#ff7a00' }}>
              合众拍
            </span>
          }
          strip={`编号：${row.no ?? ''}`}
        />
        <div className={styles.facts}>
          <div className={styles.title} style={{ fontSize: 15 }}>
            {badge && (
              <span data-testid="wonCars.partnerCar.badge" data-badge={badge} style={{ marginRight: 4 }}>
                <LoadAssetImage name={badge} width={36} height={16} />
              </span>
            )}
            {row.carName ?? ''}
          </div>
          <div className={styles.grey} data-testid="wonCars.partnerCar.line">
            {partnerCarLine(row)}
          </div>
          <div style={{ color: '#e92c3b', fontSize: 12 }} data-testid="wonCars.partnerCar.bid">
            我的出价：{StringUtil.stringToMoney(row.myBidPrice ?? 0)}
          </div>
        </div>
      </Pressable.div>
      <div style={{ background: '#fff', padding: '0 10px 10px' }}>
        <VQWaitYancheButtonView model={buttons} testId="wonCars.partnerCar.buttons" />
      </div>
    </div>
  );
}

/**
 * The position in this array is the value given to choosePlatform and then to the loader as its
 * key: 0 fetches the own lost bids, any other index the partner's cars. Reordering the titles
 * would therefore mislabel the data.
 */
const OPTIONS = PLATFORM_OPTIONS.map((title) => ({ title }));

/**
 * Draws whichever platform the module holds. Picking an option, pulling to refresh and reaching
 * the end all go through the module, which notifies this view when its list changes.
 */
export function VQAuctionFailTargetView({ module }: { module: VQAuctionFailTargetModule }) {
  // The module is changed in place and its reference stays the same, so without this subscription
  // new rows would not cause a render.
  useModuleListener(module);
  const home = useWonCarsController();
  // The first load is a refresh of the module's current platformIndex, so a module already set to
  // 1 starts with the partner's cars.
  useFirstBuildAfter(() => void module.getDataRequest(true));
  return (
    <div className={styles.tab} data-testid="wonCars.bidHistory">
      <VQOptionsMenu
        items={OPTIONS}
        selectIndex={module.platformIndex}
        testId="wonCars.bidHistory.platform"
        onTap={(i) => void module.choosePlatform(i)}
      />
      <StageList
        list={module.list}
        testId="wonCars.bidHistory.list"
        onRefresh={async () => {
          // The title counts are refreshed alongside the list but not awaited, so a slow count
          // doesn't hold up the end of the refresh. The controller may be absent, in which case
          // only the list reloads.
          void home?.fetchTitleCount();
          await module.getDataRequest(true);
        }}
        onLoad={() => module.getDataRequest(false)}
      >
        {module.rows.map((row, i) =>
          row instanceof VQAuctionFailTargetModel ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt on each load
            <VQAuctionFailTargetCell key={i} row={row} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: as above
            <VQTzWaitJiebiaoTargetCell key={i} row={row} />
          ),
        )}
      </StageList>
    </div>
  );
}

/**
 * The item carries its cars in a list, and the first one supplies the photo and tags for a single
 * car and a bundle alike. The title is baoName for a bundle, wuZiMingCheng when the first car's
 * carType is '30', and pinpai otherwise.
 */
export function VQWaitConfirmTargetCell({ row }: { row: VQWaitConfirmTargetModel }) {
  // Undefined when the list is missing or empty, so each later read of it needs a fallback.
  const first = row.list?.[0];
  // A type other than 20 or 10 hides the whole facts block, while the deadline, photo and highest
  // price still show. Only a bundle drops the number strip on the photo, because one car's number
  // would not describe the set.
  const bundle = row.biaoDiType === 20;
  const single = row.biaoDiType === 10;
  return (
    <div className={styles.cell} data-cell="" data-testid="wonCars.waitConfirm.car">
      <div style={{ fontSize: 12, marginBottom: 5 }}>
        <span style={{ color: '#777' }}>待确认截止时间：</span>
        <span className={styles.red} data-testid="wonCars.waitConfirm.deadline">
          {dateOf(row.waitSureTime)}
        </span>
      </div>
      <Pressable.button
        className={styles.row}
        style={{ width: '100%', border: 0, background: '#fff', textAlign: 'left', padding: 0 }}
        data-testid="wonCars.waitConfirm.info"
        onPress={() => VQAuctionSkipManage.skipCarDetailNew(row.biaoDiID ?? '', '1')}
      >
        <CarPhoto
          image={first?.imageUrl}
          tags={kindTags(first?.carType, first?.peiJianZhongLei, first?.cheCunYuanYin)}
          strip={bundle ? undefined : (first?.cheLiangBianHao ?? '')}
        />
        {(single || bundle) && (
          <div className={styles.facts}>
            <div className={styles.title}>
              {bundle
                ? (row.baoName ?? '')
                : first?.carType === '30'
                  ? (first.wuZiMingCheng ?? '')
                  : (first?.pinpai ?? '')}
            </div>
            <div className={styles.grey}>成交日期：{dateOf(row.auctionDate)}</div>
            {single && <div className={styles.grey}>牌照:{first?.paiZhao ?? ''}</div>}
            {single && <div className={styles.grey}>暂存地:{first?.address ?? ''}</div>}
            <div className={styles.grey}>
              我的历史最高价:{row.myHighPrice === undefined ? '' : StringUtil.stringToMoney(row.myHighPrice)}
            </div>
          </div>
        )}
      </Pressable.button>
      <div style={{ marginTop: 10, paddingLeft: 150, fontSize: 12 }}>
        <span style={{ color: '#777' }}>最高出价：</span>
        <span className={styles.redBold}>
          {row.chengjiaoPrice === undefined ? '' : StringUtil.stringToMoney(row.chengjiaoPrice)}
        </span>
      </div>
    </div>
  );
}

/**
 * Shows both sources as one list. It passes the module's marks instead of a paged loader and gives
 * no onLoad, since each load asks for one page of up to 200 rows per source.
 */
export function VQWaitConfirmTargetView({ module }: { module: VQWaitConfirmTargetModule }) {
  useModuleListener(module);
  const home = useWonCarsController();
  useFirstBuildAfter(() => {
    // getDataRequest only ever clears this flag, so it has to be raised before the first call.
    // fetchData lowers it when its reply is the current one, and fetchTzSureData lowers it at the
    // end.
    module.loading = true;
    void module.getDataRequest();
  });
  return (
    <div className={styles.tab} data-testid="wonCars.waitConfirm">
      <StageList
        list={module.marks}
        testId="wonCars.waitConfirm.list"
        onRefresh={() => {
          void home?.fetchTitleCount();
          // Returning the promise keeps the refresh pending until the own request and then the
          // partner request have finished; they run one after the other.
          return module.getDataRequest();
        }}
      >
        {module.rows.map((row, i) =>
          row instanceof VQWaitConfirmTargetModel ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt on each load
            <VQWaitConfirmTargetCell key={i} row={row} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: as above
            <VQTzWaitJiebiaoTargetCell key={i} row={row} />
          ),
        )}
      </StageList>
    </div>
  );
}
