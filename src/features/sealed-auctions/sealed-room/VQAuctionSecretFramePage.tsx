/**
 * The sealed-bid car page: pictures, head, facts, battery, condensed history, reports, VIN decode,
 * price references and must-read notes in a fixed order per priority channel; the channel's other
 * cars in a drawer; the bottom panel with the countdown and the bid. No socket: plain requests, and
 * one timer that only redraws and notices the end.
 */

import { useEffect, useRef, useState } from 'react';
import { VQXinnengyuanDianchiView } from '#/car/panels/battery/VQXinnengyuanDianchiView';
import { VQAuctioningCarLocationView } from '#/car/panels/location/VQAuctioningCarLocationView';
import { VQCarkuangHistoryView } from '#/car/panels/reports/VQCarkuangHistoryView';
import { VQChexinmengCarkuangView } from '#/car/panels/reports/VQChexinmengCarkuangView';
import { VQAuctioningDetectionView } from '#/car/room/VQAuctioningDetectionView';
import { VQAMSCarJiaGeCanKaoView } from '#/car/sealed/views/VQAMSCarJiaGeCanKaoView';
import { VQAMSCarJieXiView } from '#/car/sealed/views/VQAMSCarJieXiView';
import { VQAMSCarKuangNewView } from '#/car/sealed/views/VQAMSCarKuangNewView';
import { VQAMSCarPaiQianReadView } from '#/car/sealed/views/VQAMSCarPaiQianReadView';
import { VQAMSCommonTitle } from '#/car/sealed/views/VQAMSCommonTitle';
import { VQASMCarInfoView } from '#/car/sealed/views/VQASMCarInfoView';
import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { SERVICE_STAFF_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { useHostedDrawer } from '#/ui/host/useHostedDrawer';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQViewLoading } from '#/ui/loading/VQViewLoading';
import styles from './secret.module.css';
import { VQAMSCarHistoryPriceView } from './VQAMSCarHistoryPriceView';
import { VQASMCarDetailView, VQASMImageView, VQAsmSanfangBaogao } from './VQASMCarViews';
import { VQASMTimePriceView } from './VQASMTimePriceView';
import { ENDED_TEXT, VQAuctionSecretFrameModule } from './VQAuctionSecretFrameModule';
import { VQAuctionSecretLeft } from './VQAuctionSecretLeft';

/** A swipe that starts this close to the left edge and moves this far opens the drawer. */
const EDGE_WIDTH = 24;
/**
 * The move must be strictly longer: a touch that starts at x = 10 opens the drawer once it passes
 * x = 50, not at 50 itself.
 */
const SWIPE_DISTANCE = 40;

/**
 * Leaves the page as soon as the notice resolves, whatever it resolves with. Callers must make
 * sure it runs once per end, since each call raises a notice and a step back of its own.
 */
function showEnded(): void {
  void vqAlert
    .showNewAlert({ title: '提示', msg: ENDED_TEXT, onlyOneBtn: true, rightText: '确定' })
    .then(() => NavigateUtils.goBack());
}

/**
 * Holds no state: the white look follows the module's isScrolled, which turns on above an offset
 * of 100, off below 100, and keeps its value at exactly 100. On a view-only page (fromType 5) the
 * follow button is left out, while back and service stay.
 */
function VQASMNavBar({ module }: { module: VQAuctionSecretFrameModule }) {
  const white = module.isScrolled;
  const head = module.mainModel;
  return (
    <div className={`${styles.navBar} ${white ? styles.navWhite : ''}`} data-testid="sealed.nav">
      <Pressable.button
        className={styles.navBack}
        onPress={() => NavigateUtils.goBack()}
        data-testid="sealed.nav.back"
      >
        ‹
      </Pressable.button>
      <div className={styles.navTitle} data-testid="sealed.nav.title">
        {head?.CarName ?? ''}
      </div>
      <div className={styles.navRight}>
        {!module.isViewOnly && (
          <Pressable.button
            className={styles.navIcon}
            aria-label="关注"
            aria-pressed={head?.Attention === true}
            onPress={() => void module.clickAttent()}
            data-testid="sealed.nav.follow"
            data-followed={head?.Attention === true ? '1' : '0'}
          >
            {head?.Attention === true ? '♥' : '♡'}
          </Pressable.button>
        )}
        <Pressable.button
          className={styles.navIcon}
          onPress={() => NavigateUtils.push(SERVICE_STAFF_PATH)}
          data-testid="sealed.nav.service"
        >
          ☏
        </Pressable.button>
      </div>
    </div>
  );
}

function Separator({ notched }: { notched: boolean }) {
  return notched ? <div className={styles.notched} /> : <div className={styles.greyStrip} />;
}

/**
 * Picks the blocks by the channel type and by what has loaded so far. The type can change while
 * the page is open, because an applied requestCarInfo overwrites the one from the route arguments
 * with the record's prioritySellType, so blocks may appear or go once the information arrives.
 */
function VQAuctionSecretMain({
  module,
  openDrawer,
}: {
  module: VQAuctionSecretFrameModule;
  openDrawer: () => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  // The counter's value means nothing here; reading it only ties the effect to it, so each switch
  // of the main car scrolls to the top. The effect also runs on mount, where the list is at the
  // top already.
  useEffect(() => {
    void module.scrollResets;
    list.current?.scrollTo({ top: 0 });
  }, [module.scrollResets]);
  const head = module.mainModel;
  // Still undefined on the first draws, since the head is requested before the information and is
  // enough to show this view. That is why the blocks below fall back to empty lists and strings.
  const info = module.carInfoModel;
  const type = module.youXianPaiType;
  const viewOnly = module.isViewOnly;
  const antiFraud = info?.antiFraudList ?? [];
  // The history block needs at least one price other than zero: highest 52000 with lowest 0 is
  // drawn, while 0 and 0, or both absent, is not.
  const ref = module.xunJiaCanKao;
  // Tested below against undefined and null rather than for truth, so a maximum of 0 still shows
  // the price block.
  const purchaseMax = info?.pingGuFanWei?.purchasingPrice?.values.normalMax;
  return (
    <div className={styles.main}>
      <div
        ref={list}
        className={styles.mainList}
        onScroll={(e) => module.setScrolled(e.currentTarget.scrollTop)}
        data-testid="sealed.main"
      >
        <VQASMImageView module={module} />
        <VQASMCarDetailView module={module} openDrawer={openDrawer} />
        <div className={styles.card}>
          <VQASMCarInfoView
            specialRemind={info?.specialRemind}
            fuWuFeiTiShi={info?.fuWuFeiTiShi}
            infoList={info?.infoList ?? []}
            isXianPai={head?.isXianPai === true}
            gongLiShuQueryDate={info?.gongLiShuQueryDate}
          />
          {module.infoFailed && (
            <VQInlineFailure onRetry={() => module.requestCarInfo()} testId="sealed.info.failed" />
          )}
        </div>
        <VQXinnengyuanDianchiView
          dianChiInfo={info?.DianChiInfo}
          mdlReportUrl={info?.MdlReportUrl}
          jbtReportUrl={info?.JbtReportUrl}
          reoprtType={info?.ReoprtType}
        />
        {type === 2 && antiFraud.length > 0 && (
          <VQAMSCarKuangNewView
            antiFraudList={antiFraud}
            fengXianDengJiTag={info?.fengXianDengJiTag === true}
            gongLiShuQueryDate={info?.gongLiShuQueryDate}
            sourceType={0}
          />
        )}
        {(type === 2 || type === 5) && (
          <div className={styles.inset}>
            <Separator notched={antiFraud.length > 0} />
            <VQCarkuangHistoryView
              carID={module.carID}
              carReportPayModel={module.reportModel?.vqInfo}
              isPriority
              isSecondCar={type === 5}
              onRefresh={() => {
                // The global spinner is raised by hand around the report request and taken down in
                // finally, so a rejected request cannot leave it covering the page.
                vqLoading.showGlobalLoading();
                void module.getCarReport().finally(() => vqLoading.hideGlobalLoading());
              }}
            />
          </div>
        )}
        {(type === 2 || type === 5) && (
          <VQChexinmengCarkuangView
            carId={module.carID}
            carReportPayModel={module.reportModel?.cxmInfo}
            isSecondCar={type === 5}
          />
        )}
        {!module.infoFailed && (type === 1 || type === 2 || type === 4 || type === 5) && (
          <VQAMSCarJieXiView
            jieXiList={info?.vinJieXiInfo ?? []}
            vin={info?.vin ?? ''}
            sourceType={0}
            carID={head?.ID}
          />
        )}
        {type === 5 && (info?.jianCeDiZhi ?? '') !== '' && (
          <VQAsmSanfangBaogao address={info?.jianCeDiZhi ?? ''} />
        )}
        {type === 5 && (
          <VQAuctioningCarLocationView
            contactInfo={info?.contactInfo}
            isInRoom
            carID={head?.VehicleID}
            isPaid={false}
          />
        )}
        {!viewOnly && type === 2 && purchaseMax !== undefined && purchaseMax !== null && (
          <VQAMSCarJiaGeCanKaoView pingGuFanWei={info?.pingGuFanWei} sourceType={0} />
        )}
        {!viewOnly && (type === 2 || type === 4) && module.chengJiaoJiaFailed && (
          <div className={styles.card} data-testid="sealed.history">
            <VQAMSCommonTitle title="历史成交价参考" isShowBar />
            <VQInlineFailure onRetry={() => module.requestChengJiaoJia()} testId="sealed.history.failed" />
          </div>
        )}
        {!viewOnly &&
          (type === 2 || type === 4) &&
          ref !== undefined &&
          !((ref.highestPrice ?? 0) === 0 && (ref.lowestPrice ?? 0) === 0) && (
            <VQAMSCarHistoryPriceView carID={module.carID} xunJiaCanKao={ref} />
          )}
        {type === 5 && <VQAuctioningDetectionView module={module.detectionModule} />}
        {type === 2 &&
          (module.paiQianFailed ? (
            <div className={styles.card}>
              <VQInlineFailure onRetry={() => module.requestPaiQianRead()} testId="sealed.mustRead.failed" />
            </div>
          ) : (
            <VQAMSCarPaiQianReadView sections={module.paiQianList} sourceType={0} />
          ))}
        {!viewOnly && <div style={{ height: 180 }} />}
      </div>
      <VQASMNavBar module={module} />
      {!viewOnly && <VQASMTimePriceView module={module} />}
    </div>
  );
}

/**
 * Kept outside the component so that every render hands the drawer the same object.
 */
const DRAWER_BODY = { width: '78vw' };

/**
 * After the first frame firstLoad reads the car, and its answer goes to started, which begins the
 * one-second timer for a running car. Switching cars does not restart that timer: each tick reads
 * the module's current head, so it follows the new car and notices its end too. While a switch has
 * the head cleared, the time left counts as 0, which is not yet ended.
 */
export function VQAuctionSecretFramePage({ args }: PageProps) {
  const module = useModule(() => new VQAuctionSecretFrameModule(args));
  const drawer = useHostedDrawer({ bodyStyle: DRAWER_BODY });
  // The number is never read; raising it forces a render so that the time-dependent parts move on.
  const [, redraw] = useState(0);
  // Made once and kept for the page's life. It needs no renewal on a switch, because its functions
  // look up the module's head each time they are called.
  const [carEnd] = useState(() => module.carOnScreenWatch());
  // Undefined while no timer runs. Being a ref, it gives the tick, a later startTimer and the
  // unmount cleanup the same handle.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Where the current touch began, or undefined when it does not count as an edge swipe; a ref, so
  // touches cause no renders.
  const swipe = useRef<number | undefined>(undefined);

  // Does nothing without a head, and clears a running interval first, so a start after a retry
  // never leaves two ticking.
  const startTimer = () => {
    if (!module.mainModel) return;
    if (timer.current) clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (module.isDisposed) return;
      // The end counts only once the time left is below zero; at exactly 0 the car still runs.
      if (module.checkMainCarIsFinish()) {
        // Stopped before the notice is shown; otherwise every following second would raise another
        // one.
        clearInterval(timer.current);
        timer.current = undefined;
        // the page's end closes what is open over it first: the ended notice stays
        module.sendNotifyListener();
        showEnded();
      }
      // Changes the list without telling the listeners, so the redraw on the next line is what
      // shows it. When the last row goes, hasDrawer turns false and the drawer is no longer
      // rendered.
      module.checkLeftCarIsFinish();
      // The interval keeps the closure of the render that started it. With a plain value it would
      // set the same number, say 1, on each tick and the redraws would stop; the updater form goes
      // 1, 2, 3.
      redraw((n) => n + 1);
    }, 1000);
  };
  // Clears whichever interval the ref holds at unmount, not the one from mount; clearing undefined
  // is harmless.
  useEffect(() => () => clearInterval(timer.current), []);

  // Shared by the first load and the retry. A missing head needs no step here, as the placeholder
  // with its retry stays on screen. A view-only page opened on an ended car stays up with neither
  // notice nor timer.
  const started = (state: 'running' | 'ended' | 'missing') => {
    if (state === 'running') startTimer();
    else if (state === 'ended' && !module.isViewOnly) showEnded();
  };
  const firstLoad = () => {
    void module.firstLoad().then(started);
  };

  // Gates both the swipe and the drawer's rendering, and is worked out again on each render as
  // side rows load or end.
  const hasDrawer = !module.isViewOnly && module.leftList.length > 0;
  // The content stands only while a head is held. A switch clears it, so the placeholder's spinner
  // returns and the main view mounts anew when the next head arrives.
  return (
    <VQBaseVC navbar={false} testId="sealed.page" endWatch={carEnd} firstBuildAfterCallback={firstLoad}>
      {module.mainModel ? (
        <div
          style={{ height: '100%' }}
          onTouchStart={(e) => {
            // The fallback lies far beyond the edge, so a touch without a position never starts a
            // swipe. A start at 23 counts, one at 24 does not.
            const x = e.touches[0]?.clientX ?? 999;
            swipe.current = x < EDGE_WIDTH ? x : undefined;
          }}
          onTouchMove={(e) => {
            const start = swipe.current;
            if (start === undefined || !hasDrawer) return;
            // A move without a position falls back to the start, which makes the distance 0 and
            // opens nothing.
            if ((e.touches[0]?.clientX ?? start) - start > SWIPE_DISTANCE) {
              // Forgotten before opening, so further moves of the same finger do not open the
              // drawer again.
              swipe.current = undefined;
              drawer.open();
            }
          }}
        >
          <VQAuctionSecretMain module={module} openDrawer={drawer.open} />
        </div>
      ) : (
        <div className={styles.placeholder} data-testid="sealed.placeholder">
          <Pressable.button
            className={styles.placeholderBack}
            data-testid="sealed.placeholder.back"
            onPress={() => NavigateUtils.goBack()}
          >
            ‹
          </Pressable.button>
          {module.headFailed ? (
            <VQInlineFailure
              onRetry={() => module.reloadMainCar().then(started)}
              testId="sealed.head.failed"
              className={styles.placeholderFailed}
            />
          ) : (
            <VQViewLoading />
          )}
        </div>
      )}
      {hasDrawer &&
        drawer.portal(
          <VQAuctionSecretLeft
            module={module}
            onPick={(id) => {
              // Closed by hand because the drawer does not depend on the head and would stay open
              // over the placeholder during the switch. Picking the car already shown just closes
              // it, as changeMainCar returns at once for the same id.
              drawer.close();
              void module.changeMainCar(id);
            }}
          />,
        )}
    </VQBaseVC>
  );
}
