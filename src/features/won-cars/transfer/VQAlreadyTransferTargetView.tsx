/** The completed tab ("交易完成") and its cell. */

import { useState } from 'react';
import { useModuleListener } from '#/core/base/useModule';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { CAR_COMMENT_PATH, TAKE_DELIVERY_PATH, VQCarZhuanYushouBtn } from '#/features/won-car-detail';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { CAR_SHOUXU_NEW_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { useFirstBuildAfter } from '#/ui/base/VQBaseVC';
import { VQOptionsMenu } from '#/ui/controls/VQOptionsMenu';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { CarPhoto, kindTags } from '../shared/CarPhoto';
import { StageList, StageSearch } from '../shared/stageParts';
import styles from '../shared/stages.module.css';
import { VQWaitYancheCell } from '../shared/VQWaitYancheCell';
import { VQWaitYancheModel } from '../shared/VQWaitYancheModel';
import { useWonCarsController } from '../shared/WonCarsContext';
import { VQAlreadyTransferTargetModel } from './VQAlreadyTransferTargetModel';
import {
  type CompletedRow,
  SOURCE_OPTIONS,
  type VQAlreadyTransferTargetModule,
} from './VQAlreadyTransferTargetModule';
import { isZhuanPaiRen } from './VQWaitTransferTargetModel';
import { openTransferCarDetail } from './VQWaitTransferTargetView';
import { VQXiucheMaicheTipView } from './VQXiucheMaicheTipView';

/**
 * A missing date gives an empty string, so the caption before it is shown with nothing after it.
 */
const dateOf = (text: string | undefined) =>
  text === undefined ? '' : VQTimeUtil.dateStrByTimeStamp(text, 'yyyy-MM-dd');

/**
 * The upper part of a completed card. The whole block is a press target that opens the car detail,
 * with the comment link nested inside it. The module is passed in because a sent comment has to be
 * recorded on the list, not just in this cell.
 */
function VQALttCellInfoView({
  row,
  module,
}: {
  row: VQAlreadyTransferTargetModel;
  module: VQAlreadyTransferTargetModule;
}) {
  // markCommented changes the row object in place, which React does not notice; raising this
  // counter makes the cell draw again with the new flag.
  const [, redraw] = useState(0);
  // Rows of carType "30" and rows whose re-auction state has isZhuanPaiRen 1 get no comment link,
  // whether commented or not.
  const showComment = row.carType !== '30' && !isZhuanPaiRen(row.zhuanPai);
  // The heading is the car name when isBangMaiChe is true and the deal date otherwise. For carType
  // "30" the paiZhao text is captioned 名称 instead of 车牌.
  return (
    <Pressable.div
      className={styles.row}
      data-testid="wonCars.completed.info"
      onPress={() => openTransferCarDetail(row, '6')}
    >
      <CarPhoto
        image={row.imageUrl}
        width={120}
        height={95}
        tags={kindTags(row.carType, row.peiJianZhongLei, row.cheCunYuanYin)}
        strip={row.cheLiangBianHao ?? ''}
      />
      <div className={styles.facts}>
        <div className={styles.buttons} style={{ marginTop: 0, justifyContent: 'space-between' }}>
          <span className={styles.title} style={{ fontSize: 13 }}>
            {row.isBangMaiChe ? (row.carName ?? '') : `成交日期:${dateOf(row.auctionDate)}`}
          </span>
          {showComment && (
            <Pressable.button
              className={styles.link}
              style={{ color: row.daiGuoHuPingJia ? '#333' : '#e92c3b' }}
              data-testid="wonCars.completed.comment"
              onPress={(e) => {
                // The link lies inside the pressable card, so without this a tap would also open
                // the car detail.
                e.stopPropagation();
                NavigateUtils.pushResult(
                  CAR_COMMENT_PATH,
                  () => {
                    // Marking goes through the module because the list may have been reloaded
                    // while the comment page was open; it matches by carID as well as by object.
                    // The redraw that follows covers this cell's own row.
                    module.markCommented(row);
                    redraw((n) => n + 1);
                  },
                  { params: { carID: row.carID ?? null } },
                );
              }}
            >
              {row.daiGuoHuPingJia ? '已评价' : '待评价'} ›
            </Pressable.button>
          )}
        </div>
        <div className={styles.grey}>{row.pinpai ?? ''}</div>
        <div className={styles.grey}>
          {row.carType === '30' ? '名称：' : '车牌：'}
          {row.paiZhao ?? ''}
        </div>
        <div className={styles.grey}>暂存地：{row.address ?? ''}</div>
        <div className={styles.grey}>成交合计：{StringUtil.stringToMoney(row.feeTotal ?? 0)}</div>
      </div>
    </Pressable.div>
  );
}

/**
 * The lower part of a completed card, where the blocks appear independently of each other, each
 * decided by its own field. A row with none of those fields set still shows its transfer date,
 * except for carType "30", where that text is left empty.
 */
function VQAlttCellBottomView({ row }: { row: VQAlreadyTransferTargetModel }) {
  // Without a controller the showroom button's onDone does nothing. With one it reloads the
  // completed list from page one under the current source and keyword.
  const home = useWonCarsController();
  // The logistics button is hidden when peijianBtn is missing or 0. Another value shows it and is
  // handed on as isEdit, so peijianBtn 2 opens the delivery page with isEdit 2. That page's carID
  // parameter is filled from paiPinChengJiaoID.
  return (
    <>
      <div className={styles.buttons} style={{ justifyContent: 'space-between' }}>
        <span className={styles.grey}>
          {row.carType === '30' ? '' : `过户日期： ${dateOf(row.guohuDate)}`}
        </span>
        {row.peijianBtn !== undefined && row.peijianBtn !== 0 && (
          <Pressable.button
            className={styles.btnWide}
            data-testid="wonCars.completed.logistics"
            onPress={() =>
              NavigateUtils.pushResult(TAKE_DELIVERY_PATH, () => {}, {
                params: { carID: row.paiPinChengJiaoID ?? null, isEdit: row.peijianBtn ?? null },
              })
            }
          >
            查看物流信息
          </Pressable.button>
        )}
      </div>
      {row.isZhanTingXiaoShou === true && (
        <div className={styles.buttons}>
          <VQCarZhuanYushouBtn
            carID={row.carID ?? ''}
            offerCurrentCarSale
            onDone={() => home?.alreadyTransferModule.getDataRequest(true)}
            testId="wonCars.completed.showroom"
          />
        </div>
      )}
      {row.isAutoHomeTextShow === true && <VQXiucheMaicheTipView carID={row.carID} />}
      {row.ShowKaiPiao === 1 && (
        <Pressable.button
          className={styles.link}
          style={{ display: 'flex', width: '100%', background: '#fdeeee', padding: 8, marginTop: 8 }}
          data-testid="wonCars.completed.documents"
          onPress={() =>
            NavigateUtils.push(CAR_SHOUXU_NEW_PATH, {
              params: {
                paipinChengjiaoID: row.paiPinChengJiaoID ?? null,
                isFanxiang: row.ShowKaiPiao ?? null,
              },
            })
          }
        >
          <LoadAssetImage name="my/sing_icon" width={16} height={16} />
          <span className={styles.red} style={{ flex: 1, textAlign: 'left' }}>
            {' 查看车辆电子手续及申请原件'}
          </span>
          <span className={styles.grey}>去查看 &gt;</span>
        </Pressable.button>
      )}
    </>
  );
}

export function VQAlreadyTransferTargetCell({
  row,
  module,
}: {
  row: VQAlreadyTransferTargetModel;
  module: VQAlreadyTransferTargetModule;
}) {
  // The info part takes the module for marking comments; the bottom part reaches its reload
  // through the controller instead.
  return (
    <div className={styles.cell} data-cell="" data-testid="wonCars.completed.car" data-car={row.carID ?? ''}>
      <VQALttCellInfoView row={row} module={module} />
      <VQAlttCellBottomView row={row} />
    </div>
  );
}

/**
 * Own and partner rows share one list type, so the cell is chosen by class. The rows must
 * therefore be real model instances: a plain object with the same fields matches neither test.
 */
function cellOf(row: CompletedRow, key: number, module: VQAlreadyTransferTargetModule) {
  if (row instanceof VQAlreadyTransferTargetModel)
    return <VQAlreadyTransferTargetCell key={key} row={row} module={module} />;
  if (row instanceof VQWaitYancheModel) return <VQWaitYancheCell key={key} row={row} />;
  // A row of neither class shows as a red block 100 pixels high, so an unexpected type is seen
  // instead of silently dropped.
  return <div key={key} style={{ height: 100, background: 'red' }} />;
}

/**
 * Built once outside the component, so the menu gets the same array on each render. The order
 * matters: the tapped position becomes sourceIndex, where 0 loads the own rows and 1 the
 * partner's.
 */
const OPTIONS = SOURCE_OPTIONS.map((title) => ({ title }));

/**
 * Draws whatever the module holds and keeps no list state itself. Searching, switching the source,
 * refreshing and loading more go through the module, whose notifications redraw the tab.
 */
export function VQAlreadyTransferTargetView({ module }: { module: VQAlreadyTransferTargetModule }) {
  useModuleListener(module);
  const home = useWonCarsController();
  useFirstBuildAfter(() => void module.getDataRequest(true));
  return (
    <div className={styles.tab} data-testid="wonCars.completed">
      <StageSearch
        testId="wonCars.completed.search"
        hint={module.searchHint}
        value={module.keyword}
        onSubmit={(text) => {
          // Has to be set before the request, because getDataRequest builds the loader's key from
          // the module's keyword.
          module.keyword = text;
          void module.getDataRequest(true, { isLoading: true });
        }}
      />
      {module.hasSources && (
        <VQOptionsMenu
          items={OPTIONS}
          selectIndex={module.sourceIndex}
          testId="wonCars.completed.source"
          onTap={(i) => {
            // Focus leaves the search box first, since chooseSource empties the keyword and
            // changes the hint shown there.
            resignFocus();
            void module.chooseSource(i);
          }}
        />
      )}
      <StageList
        list={module.list}
        testId="wonCars.completed.list"
        onRefresh={async () => {
          // The tab counts are refreshed alongside and not awaited, so the refresh lasts only as
          // long as the list's own request.
          void home?.fetchTitleCount();
          await module.getDataRequest(true);
        }}
        onLoad={() => module.getDataRequest(false)}
      >
        {module.rows.map((row, i) => cellOf(row, i, module))}
      </StageList>
    </div>
  );
}
