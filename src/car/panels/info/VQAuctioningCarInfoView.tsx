/**
 * "拍品信息": the car's facts in a three-column grid with the special reminder, then the blocks that
 * hang off the same car data (battery, history reports, VIN decode, price reference, privileges,
 * outside inspection report, location, must-read). It sends no request; the host hands it all.
 */

import { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
import type { VQAuctioningInfoListModel } from '#/car/models/VQAuctioningTargetInfoModel';
import type { PaiQianList } from '#/car/sealed/models/PaiQianData';
import { VQAMSCarJiaGeCanKaoView } from '#/car/sealed/views/VQAMSCarJiaGeCanKaoView';
import { VQAMSCarJieXiView } from '#/car/sealed/views/VQAMSCarJieXiView';
import { VQAMSCarKuangNewView } from '#/car/sealed/views/VQAMSCarKuangNewView';
import { VQAMSCarPaiQianReadView } from '#/car/sealed/views/VQAMSCarPaiQianReadView';
import { VQAMSCommonTitle } from '#/car/sealed/views/VQAMSCommonTitle';
import { Pressable } from '#/ui/action/Pressable';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { rem } from '#/ui/theme';
import { VQXinnengyuanDianchiView } from '../battery/VQXinnengyuanDianchiView';
import { VQAuctioningCarLocationView } from '../location/VQAuctioningCarLocationView';
import { VQMyAuctionPrivilegeView } from '../privilege/VQMyAuctionPrivilegeView';
import { VQCarkuangHistoryView } from '../reports/VQCarkuangHistoryView';
import { VQChexinmengCarkuangView } from '../reports/VQChexinmengCarkuangView';
import {
  type CarInfoLayout,
  carInfoLayout,
  factCellWidth,
  factValue,
  openInspectionReport,
  showsXianPai,
  type VQAuctioningCarInfoInputs,
} from './carInfoRules';
import styles from './info.module.css';

/**
 * The whole props object goes to carInfoLayout, so the inherited fields alone decide which blocks
 * appear; width and failedLoads only affect how they are drawn. A retry's presence is the failure
 * signal, so the host must leave it undefined while a load is pending or has succeeded.
 */
export interface VQAuctioningCarInfoViewProps extends VQAuctioningCarInfoInputs {
  /** The screen width in points. */
  width: number;
  /**
   * The retries of the host's loads that failed with nothing of them held: the details ("拍品信息",
   * which every block needs) and the VIN report (the condensed history). Each block tells its failure.
   */
  failedLoads?: { info?: () => unknown; vin?: () => unknown };
}

/** A block whose load failed: its title, then the failure with its retry. */
function FailedBlock({ title, onRetry, testId }: { title: string; onRetry: () => unknown; testId: string }) {
  // The failed card can carry the same id as the loaded one: "auction.room.info.facts" names both
  // the facts card and its failure. Only the inner ".failed" id tells them apart.
  return (
    <div className={styles.card} data-testid={testId}>
      <VQAMSCommonTitle title={title} isShowBar className={styles.title} />
      <VQInlineFailure onRetry={onRetry} testId={`${testId}.failed`} />
    </div>
  );
}

/**
 * One cell of the facts grid. A missing name leaves an empty label so the value keeps its place,
 * while factValue turns a missing or empty value into "-". The mark style needs isMark to be
 * exactly true.
 */
function FactCell({
  row,
  width,
  xianPai,
}: {
  row: VQAuctioningInfoListModel;
  width: number;
  /**
   * Decided by the caller through showsXianPai, because the row holds only its name; whether the
   * car is plate-restricted is known to the head model.
   */
  xianPai: boolean;
}) {
  return (
    <div className={styles.cell} style={{ width: rem(width) }} data-testid="auction.room.info.fact">
      <span className={styles.name}>{row.name ?? ''}</span>
      <span
        className={`${styles.value} ${row.isMark === true ? styles.mark : ''}`}
        data-testid="auction.room.info.fact.value"
        data-mark={row.isMark === true}
      >
        {factValue(row)}
        {xianPai ? (
          <span className={styles.xianpai} data-testid="auction.room.info.xianpai">
            限牌{' '}
          </span>
        ) : null}
      </span>
    </div>
  );
}

/**
 * Drawn only when layout.showHistory holds, that is in the room or once the history report is
 * ready. In the room it can therefore be mounted before there is an offer to show, which is the
 * case the empty flag handles.
 */
function HistoryBlock({ p, layout }: { p: VQAuctioningCarInfoViewProps; layout: CarInfoLayout }) {
  // Margins follow two facts, anti-fraud rows and a shown offer. Both give side 10, top 10, bottom
  // 15; rows alone give side 10 and no vertical margin; an offer alone gives top 10 only.
  const m = layout.historyMargin;
  // without the tear line and a shown offer the block has no content: no gap either
  const empty = !layout.tearLine && p.reportPayModel?.vqInfo.isShow !== true;
  // A tear line already requires a shown offer, so the margin collapses exactly when isShow is not
  // true. The card itself stays mounted and VQCarkuangHistoryView still receives its props.
  return (
    <div
      className={styles.historyCard}
      style={empty ? { marginTop: 0 } : undefined}
      data-testid="auction.room.info.history"
    >
      {layout.tearLine ? (
        <div className={styles.tear} data-testid="auction.room.info.tear">
          <span className={`${styles.tearHalf} ${styles.tearHalfLeft}`} />
          <span className={styles.tearLine} />
          <span className={`${styles.tearHalf} ${styles.tearHalfRight}`} />
        </div>
      ) : (
        <div className={styles.noLine} />
      )}
      <div style={{ margin: `${rem(m.top)} ${rem(m.side)} ${rem(m.bottom)}` }}>
        <VQCarkuangHistoryView
          carID={p.carID}
          carReportPayModel={p.reportPayModel?.vqInfo}
          paiPinType={p.paiPinType}
          isPriority={false}
          isSecondCar={layout.isSecondCar}
          onRefresh={() => {}}
        />
      </div>
    </div>
  );
}

/** The sections of a car without must-read notes (one list, so the panel's measures hold). */
const NO_SECTIONS: readonly PaiQianList[] = [];

/**
 * Works out the layout once, then draws the blocks in screen order, each reading its own flag from
 * that result. Conditions on the inputs belong in carInfoLayout, so that flags depending on the
 * same fact stay in step.
 */
export function VQAuctioningCarInfoView(p: VQAuctioningCarInfoViewProps) {
  // An undefined list also makes layout.mustRead "none", so the must-read view only ever gets a
  // list the host passed. An empty one is still handed over for paiPinType "10" or "50".
  const sections = p.paiQianList ?? NO_SECTIONS;
  // Undefined exactly when infoModel is missing. For example, a won car with type 1 and no ready
  // report gets the condensed block but neither the history nor the second report; in the room all
  // three appear.
  const layout = carInfoLayout(p);
  const info = p.infoModel;
  const failed = p.failedLoads;
  // Layout and info are missing together, but both are tested so that TypeScript narrows each.
  // Without details the panel is either the failure card alone or nothing, so a pending load draws
  // nothing. Once details are held, failed.info is ignored and the facts stay on screen.
  if (!layout || !info)
    return failed?.info ? (
      <div className={styles.panel} data-testid="auction.room.info">
        <FailedBlock title="拍品信息" onRetry={failed.info} testId="auction.room.info.facts" />
      </div>
    ) : null;
  // The same screen width feeds both arguments, so the sidebar and the cells agree. With a width
  // of 1000 and a sidebar of 300, a cell would be (1000 - 300 - 40) / 3 = 220 points.
  const cellWidth = factCellWidth(p.width, VQAuctionConfig.getAuctionLeftViewWidth(p.width));
  // May be missing while the rest of the panel is drawn. The anti-fraud list is then empty, and
  // the VIN decode block, where shown, gets an empty list.
  const vin = p.vinReportModel;
  // Held in a constant so the price block can test it beside layout.showPriceReference: the flag
  // alone does not prove to the compiler that a range exists, and without one the block is left
  // out.
  const range = vin?.pingGuFanWei;
  // In the condensed block a failed VIN load wins over anti-fraud rows. The location panel is
  // hidden by a class instead of being left out, so its component state survives a change of
  // contactType; the conditional blocks lose theirs when their flag turns false.
  return (
    <div className={styles.panel} data-testid="auction.room.info">
      <div className={styles.card} data-testid="auction.room.info.facts">
        <VQAMSCommonTitle title="拍品信息" isShowBar className={styles.title} />
        <div className={styles.grid}>
          {(info.infoList ?? []).map((row, i) => (
            <FactCell
              // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat a name
              key={i}
              row={row}
              width={cellWidth}
              xianPai={showsXianPai(row, p.headModel)}
            />
          ))}
        </div>
        <div className={styles.reminder} data-testid="auction.room.info.note">
          <span className={styles.reminderLabel}>特别提醒：</span>
          {(info.note ?? '').trim()}
        </div>
      </div>

      <VQXinnengyuanDianchiView
        dianChiInfo={info.dianChiInfo}
        mdlReportUrl={info.mdlReportUrl}
        jbtReportUrl={info.jbtReportUrl}
        reoprtType={info.reoprtType}
      />

      {layout.showCondensed ? (
        <div data-testid="auction.room.info.condensed">
          {failed?.vin ? (
            <FailedBlock
              title="历史车况精简版"
              onRetry={failed.vin}
              testId="auction.room.info.condensed.vin"
            />
          ) : layout.antiFraud.length > 0 ? (
            <VQAMSCarKuangNewView
              antiFraudList={layout.antiFraud}
              fengXianDengJiTag={vin?.fengXianDengJiTag === true}
              gongLiShuQueryDate={vin?.gongLiShuQueryDate}
              sourceType={1}
            />
          ) : null}
        </div>
      ) : null}

      {layout.showHistory ? <HistoryBlock p={p} layout={layout} /> : null}

      {layout.showSecondReport ? (
        <div data-testid="auction.room.info.second">
          <VQChexinmengCarkuangView
            carId={p.carID}
            carReportPayModel={p.reportPayModel?.cxmInfo}
            isSecondCar={layout.isSecondCar}
          />
        </div>
      ) : null}

      {layout.showJieXi ? (
        <div data-testid="auction.room.info.jiexi">
          <VQAMSCarJieXiView
            jieXiList={vin?.vinJieXiInfo ?? []}
            vin={p.headModel?.vin ?? ''}
            sourceType={1}
            carID={p.carID}
          />
        </div>
      ) : null}

      {layout.showPriceReference && range ? (
        <div data-testid="auction.room.info.price">
          <VQAMSCarJiaGeCanKaoView pingGuFanWei={range} sourceType={1} />
        </div>
      ) : null}

      {layout.showPrivileges ? (
        <div data-testid="auction.room.info.privilege">
          <VQMyAuctionPrivilegeView carID={p.carID} isHideEstimate={p.isHideEstimate === true} />
        </div>
      ) : (
        <div className={styles.gap8} />
      )}

      {layout.showInspection ? (
        <Pressable.button
          className={styles.inspection}
          onPress={() => openInspectionReport(p.carID, info.jianCeDiZhi)}
          data-testid="auction.room.info.inspection"
        >
          <LoadAssetImage name="helpsell/detail_store/detection_report" width={18} height={20} />
          <span className={styles.inspectionText}>查看第三方检测报告</span>
          <VQIcon name="chevronRight" size={16} color="#999999" />
        </Pressable.button>
      ) : null}

      <div
        className={layout.showLocation ? undefined : styles.hidden}
        data-testid="auction.room.info.location"
        data-shown={layout.showLocation}
      >
        <VQAuctioningCarLocationView
          contactInfo={info.contactInfo}
          isInRoom={p.isInRoom}
          carID={p.carID}
          isPaid={layout.isPaid}
        />
      </div>

      {layout.mustRead === 'none' ? null : (
        <div data-testid="auction.room.info.mustread" data-content={layout.mustRead === 'content'}>
          {layout.mustRead === 'content' ? (
            <VQAMSCarPaiQianReadView sections={sections} sourceType={1} />
          ) : null}
        </div>
      )}
    </div>
  );
}
