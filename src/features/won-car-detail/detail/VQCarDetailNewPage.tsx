/**
 * The won car's detail: pictures or the bundle's title, the header, the car panel and the bottom
 * bar its list kind chooses (feedback and deal letter with the pick-up code, the parts quote, or the
 * qualification banner).
 */

import { useEffect, useMemo, useState } from 'react';
import type { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQAuctioningCarInfoView } from '#/car/panels/info/VQAuctioningCarInfoView';
import { VQAuctioningYanqizhifuView } from '#/car/panels/location/VQAuctioningYanqizhifuView';
import { goQianChengjiaoshu } from '#/car/services/dealCertificate';
import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { User } from '#/core/user/User';
import { StringUtil } from '#/core/util/StringUtil';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { VQLogin } from '#/services/login/VQLogin';
import { Pressable } from '#/ui/action/Pressable';
import { BackChevron } from '#/ui/base/KXBaseNavBar';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { VQPDFManage } from '#/web/pdf/VQPDFManage';
import { WonCarDetailPaths as Paths } from '../paths';
import styles from './detail.module.css';
import {
  bannerOf,
  bottomBarOf,
  bundleTitle,
  counterLabel,
  dealLetterLabel,
  feedbackLabel,
  imagePageCount,
} from './detailRules';
import { VQCarInfoBottomTichecodeView } from './tichecode';
import { carDetailArgsOf, type TichecodeRequests, VQCarDetailNewModule } from './VQCarDetailNewModule';
import { VQCarInfoBottomBaojiaView } from './VQCarInfoBottomBaojiaView';

/**
 * Draws the page around one VQCarDetailNewModule: the route arguments build it, the frame's
 * first-build callback starts firstLoad, and the views read its fields when they render. Taps
 * travel the other way, as changeItem, retryPart, refreshTichema or firstLoad calls on that
 * module. The content is a loading text, a failure text when no target came, or the scroll area
 * followed by the bottom bar. The views must bear an undefined head, since the header can fail
 * while the target has loaded.
 */
function VQCarDetailNav({ scrolled, title }: { scrolled: boolean; title: string }) {
  const color = scrolled ? '#000000' : '#FFFFFF';
  return (
    <div className={`${styles.nav} ${scrolled ? styles.navScrolled : ''}`} data-testid="wonCarDetail.nav">
      <Pressable.button
        className={styles.navBack}
        onPress={() => NavigateUtils.goBack()}
        aria-label="返回"
        data-testid="wonCarDetail.back"
      >
        <BackChevron size={36} color={color} />
      </Pressable.button>
      <span className={styles.navTitle} style={{ color }}>
        {title}
      </span>
      <span className={styles.navSpacer} />
    </div>
  );
}

/**
 * Pages and pictures differ by one when there is a video: the video takes index 0 and borrows the
 * first picture as its cover, so three pictures and a video make four pages. The page state counts
 * from 1 for the counter, while tap indexes count from 0.
 */
export function VQCarDetailImagesView({ head }: { head: VQAuctioningTargetHeadModel | undefined }) {
  const [page, setPage] = useState(1);
  const total = imagePageCount(head);
  const video = (head?.videoUrl ?? '') !== '';
  const pictures = head?.samllMiddlePicFileIDs ?? [];
  const open = (index: number) => {
    // The video page returns before the viewer's list is built, which also keeps index - 1 from
    // becoming -1 below.
    if (video && index === 0) {
      void NavigateUtils.push(Paths.videoPlay, {
        params: { videoFile: StringUtil.combineAliUrl(head?.videoUrl) },
      });
      return;
    }
    // The viewer gets the middleFileid pictures while the strip shows the smallFileid ones. Both
    // come from the same list in the same order, so a strip index still finds its picture.
    const big = pictures.map((p) => StringUtil.combineAliUrl(p.middleFileid ?? ''));
    VQPhotoView.showPhotoView(big, video ? index - 1 : index, {
      closeOnMore: true,
      onMoreCallBack: () =>
        void NavigateUtils.push(Paths.groupImages, { params: { carID: head?.id ?? '', carType: '20' } }),
    });
  };
  const ratings = (head?.guJiaPingJi ?? '') !== '' && (head?.waiGuanPingJi ?? '') !== '';
  return (
    <div className={styles.strip} data-testid="wonCarDetail.images">
      <div
        className={styles.pager}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounding gives the nearest page: at 390 wide, a scrollLeft of 800 is 2.05, so 2, and
          // page 3. The floor of 1 under the width avoids dividing by zero before layout, and the
          // cap keeps the counter from passing the last page.
          setPage(Math.min(total, Math.round(el.scrollLeft / Math.max(1, el.clientWidth)) + 1));
        }}
      >
        {Array.from({ length: total }, (_, i) => {
          // For a video with three pictures, i = 0, 1, 2, 3 take pictures 0, 0, 1, 2: the cover
          // comes again as the first still.
          const picture = video ? (i === 0 ? pictures[0] : pictures[i - 1]) : pictures[i];
          const src = StringUtil.combineAliUrl(picture?.smallFileid ?? '');
          return (
            <Pressable.div
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are identified by position
              key={i}
              className={styles.page}
              onPress={() => open(i)}
              aria-label={`${video && i === 0 ? '视频' : '图片'} ${i + 1}/${total}`}
              data-testid="wonCarDetail.images.page"
            >
              {src !== '' ? (
                <img src={src} alt="" className={styles.pageImg} />
              ) : (
                <div className={styles.pageImg} />
              )}
              {video && i === 0 ? <span className={styles.play}>▶</span> : null}
            </Pressable.div>
          );
        })}
      </div>
      <div className={styles.badge} data-testid="wonCarDetail.images.badge">
        {ratings ? (
          <span>
            骨架<b>{head?.guJiaPingJi}</b>外观<b>{head?.waiGuanPingJi}</b>
          </span>
        ) : null}
        <span className={styles.counter}>{counterLabel(total === 0 ? 1 : page, total)}</span>
      </div>
    </div>
  );
}

/**
 * An empty or missing tag draws the name alone, and there bold picks the class. A tagged name
 * takes the plain title class whatever bold says, with the tag dark grey for 其他 and red for other
 * values.
 */
function Title({ tag, name, bold }: { tag: string | undefined; name: string; bold?: boolean }) {
  if ((tag ?? '') === '') return <span className={bold ? styles.titleBold : styles.title}>{name}</span>;
  return (
    <span className={styles.title}>
      <span style={{ color: tag === '其他' ? '#333333' : '#E92C3B' }}>【{tag}】</span>
      {name}
    </span>
  );
}

/**
 * Drawn whether or not the header arrived: an undefined head gives an empty name, no tags and the
 * 44 height. The target's tag still shows then, because it comes from the target and not from the
 * header.
 */
export function VQCarDetailHeadView({
  target,
  head,
  onRetry,
}: {
  target: VQAuctioningTargetModel;
  head: VQAuctioningTargetHeadModel | undefined;
  /** The header's load failed with none held: its failure in the name's place, with this retry. */
  onRetry?: () => unknown;
}) {
  // Splitting an empty string yields one empty entry, which the filter drops, so no blank tag
  // appears; 'A,,B' gives A and B.
  const tags = (head?.cheXunYunYing ?? '').split(',').filter((t) => t !== '');
  return (
    <div
      className={styles.head}
      style={{ height: head?.cheLiangZhongLei === '10' ? 64 : 44 }}
      data-testid="wonCarDetail.head"
    >
      <Title tag={target.weiTuoFangTag} name={head?.carName ?? ''} bold />
      {onRetry ? <VQInlineFailure onRetry={onRetry} testId="wonCarDetail.head.failed" /> : null}
      <span className={styles.tags}>
        {tags.map((t) => (
          <span key={t} className={styles.tag}>
            {t}
          </span>
        ))}
        {head?.isXinNengYuan === true ? <span className={styles.tagGreen}>新能源</span> : null}
      </span>
    </div>
  );
}

/**
 * Tabs are numbered by their place in paiPinIDList but chosen by id. The view keeps no selection
 * of its own: onChoose reaches module.changeItem, and the marked tab moves once module.paiPinID,
 * passed back as current, has changed.
 */
function VQCarDetailBaoView({
  target,
  current,
  onChoose,
}: {
  target: VQAuctioningTargetModel;
  current: string;
  onChoose: (id: string) => void;
}) {
  const ids = target.paiPinIDList ?? [];
  return (
    <div className={styles.bao} data-testid="wonCarDetail.bundle">
      <div className={styles.baoTitle}>
        <Title tag={target.weiTuoFangTag} name={bundleTitle(target.biaoDiName, ids.length)} bold />
        {target.paiPinType === '50' ? <span className={styles.tag}>事故车辆包</span> : null}
        {target.paiPinType === '60' ? <span className={styles.tag}>二手车辆包</span> : null}
      </div>
      <div className={styles.baoTabs}>
        {ids.map((id, n) => (
          <Pressable.button
            key={id}
            className={id === current ? styles.baoTabOn : styles.baoTab}
            onPress={() => onChoose(id)}
            data-testid="wonCarDetail.bundle.tab"
          >
            第{n + 1}辆
          </Pressable.button>
        ))}
      </div>
    </div>
  );
}

/**
 * Both labels are worked out from the header during render, so reading the header again is what
 * updates them. The feedback page's result callback is empty: coming back from it starts no reload
 * by itself.
 */
function DealButtons({ module }: { module: VQCarDetailNewModule }) {
  const feedback = feedbackLabel(module.headModel);
  const letter = dealLetterLabel(module.headModel);
  return (
    <>
      <Pressable.button
        className={styles.feedback}
        style={{ color: feedback.red ? '#E92C3B' : '#333333' }}
        data-testid="wonCarDetail.feedback"
        onPress={() =>
          NavigateUtils.pushResult(Paths.feedback, () => {}, {
            params: { carID: module.paiPinID, viewType: 2 },
          })
        }
      >
        <span className={styles.bubble}>💬</span>
        {feedback.text}
      </Pressable.button>
      <Pressable.button
        className={styles.letter}
        data-testid="wonCarDetail.letter"
        onPress={() => {
          // The deal letter's address decides the tap: with one the PDF is opened, without one the
          // signing flow starts. dealLetterLabel tells the same two cases apart by cjsUrl, so the
          // text and the action agree.
          const url = module.headModel?.cjsUrl ?? '';
          if (url !== '') return VQPDFManage.pushCheKuangWebview('成交确认书', url);
          return goQianChengjiaoshu(
            module.paiPinID,
            () => {
              // The event tells its listeners that the counts may have changed. The load that
              // follows reads the item again, so a new cjsUrl can turn the button from signing to
              // viewing.
              vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
              void module.firstLoad();
            },
            { biaodiID: module.paimaiChengjiaoID ?? '' },
          );
        }}
      >
        {letter}
      </Pressable.button>
    </>
  );
}

function Banner({ module }: { module: VQCarDetailNewModule }) {
  const { isZizhi = false, isBozhengjin = false, isReturnMoney = false } = module.args;
  const banner = bannerOf(isZizhi, isBozhengjin, isReturnMoney);
  if (!banner) return null;
  return (
    <div className={styles.banner} data-testid="wonCarDetail.banner">
      <span className={styles.bannerText}>
        <span>{banner.text}</span>
        {banner.note && <span data-testid="wonCarDetail.banner.note">{banner.note}</span>}
      </span>
      {banner.button !== '' ? (
        <Pressable.button
          className={styles.bannerButton}
          data-testid="wonCarDetail.banner.button"
          onPress={() => {
            // Login is checked at the tap, not when the banner is drawn. After goLogin the handler
            // stops, so the dealer has to tap again to go on.
            if (!User.isLogin()) {
              VQLogin.goLogin();
              return;
            }
            if (banner.action === 'zizhi')
              NavigateUtils.popAndPush(Paths.zizhiHome, { params: { isAccessoryZizhi: '0' } });
            else NavigateUtils.popAndPush(Paths.memberPay, { params: {} });
          }}
        >
          {banner.button}
        </Pressable.button>
      ) : null}
    </div>
  );
}

function BottomBar({ module, requests }: { module: VQCarDetailNewModule; requests: TichecodeRequests }) {
  // The kind is chosen anew on each render because tichemaStatus changes with refreshTichema. Type
  // '3' with isKeFaSong 1 gives a deal bar with tichecode true; once the status reads 0 the
  // pick-up part leaves and the two deal buttons stay.
  const bar = bottomBarOf(module.type, module.args.onlyDetail, module.tichemaStatus);
  switch (bar.kind) {
    case 'deal':
      return (
        <div className={styles.bottom} data-testid="wonCarDetail.bottom.deal">
          <DealButtons module={module} />
          {bar.tichecode && module.tichemaStatus ? (
            <VQCarInfoBottomTichecodeView
              status={module.tichemaStatus}
              requests={requests}
              onRefresh={() => void module.refreshTichema()}
            />
          ) : null}
          {/* a car to pick up whose code status failed: no bar would say it may be asked */}
          {module.type === '3' && module.partFailed('tichema') ? (
            <VQInlineFailure onRetry={() => module.refreshTichema()} testId="wonCarDetail.tichecode.failed" />
          ) : null}
        </div>
      );
    case 'quote':
      // The quote goes by module.carID, whereas the deal buttons use module.paiPinID, the item on
      // show. Until a header is held, the VIN to copy is the empty string.
      return <VQCarInfoBottomBaojiaView vin={module.headModel?.vin ?? ''} carID={module.carID} />;
    case 'banner':
      return <Banner module={module} />;
    default:
      return null;
  }
}

export function VQCarDetailNewPage({ args }: PageProps) {
  const module = useModule(() => new VQCarDetailNewModule(carDetailArgsOf(args)));
  // The requests object carries the busy mark that refuses a second pick-up request while one
  // runs. Making it anew on each render would lose that mark and let two run at once.
  const requests = useMemo(() => module.tichecodeRequests(), [module]);
  useEffect(() => {
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.notify_chekuang_report) void module.reloadReports();
    });
    // Without the cancel, a page already left would go on reloading its reports at the event, and
    // a changed module would leave two listeners.
    return () => sub.cancel();
  }, [module]);
  const width = Math.min(window.innerWidth, 600);
  const target = module.targetModel;
  // True when the header failed and none is held; a failed reload keeps the header shown and marks
  // nothing. Two things hang on it below: the top padding of a single car without pictures, and
  // the retry in the header.
  const headFailed = module.partFailed('header');
  let content: React.ReactNode;
  // Loading is asked first: the target is also undefined while the first load runs, and the other
  // order would show the network failure text during it.
  if (module.isLoading)
    content = (
      <div className={styles.center} data-testid="wonCarDetail.loading">
        正在加载...
      </div>
    );
  else if (!target)
    content = (
      <div className={styles.center} data-testid="wonCarDetail.failed">
        网络异常，请稍后重试
      </div>
    );
  else
    content = (
      <>
        <div className={styles.scroll} onScroll={(e) => module.setScrollOffset(e.currentTarget.scrollTop)}>
          {target.biaoDiType === 10 && module.headModel ? (
            <VQCarDetailImagesView head={module.headModel} />
          ) : null}
          {/* no pictures under the bar: the failed header below it, not behind it */}
          {target.biaoDiType === 10 && headFailed ? <div className={styles.baoPad} /> : null}
          {target.biaoDiType === 20 ? (
            <div className={styles.baoPad}>
              <VQCarDetailBaoView
                target={target}
                current={module.paiPinID}
                onChoose={(id) => module.changeItem(id)}
              />
            </div>
          ) : null}
          <VQCarDetailHeadView
            target={target}
            head={module.headModel}
            onRetry={headFailed ? () => module.retryPart('header') : undefined}
          />
          <div style={{ height: 10 }} />
          {module.headModel?.isCanYanQiFuKuan === true ? <VQAuctioningYanqizhifuView flush={false} /> : null}
          <VQAuctioningCarInfoView
            carID={module.paiPinID}
            infoModel={module.infoModel}
            isInRoom={false}
            contactType={module.contact}
            reportPayModel={module.reportPayModel}
            headModel={module.headModel}
            vinReportModel={module.vinReportModel}
            type={1}
            isJiaoKuan={target.isJiaoKuan}
            width={width}
            failedLoads={{
              info: module.partFailed('details') ? () => module.retryPart('details') : undefined,
              vin: module.partFailed('vin') ? () => module.retryPart('vin') : undefined,
            }}
          />
          <div style={{ height: 64 }} />
        </div>
        <div className={styles.bottomPin}>
          <BottomBar module={module} requests={requests} />
        </div>
      </>
    );
  // the frame shows the failure (with its retry) when the first load found nothing
  return (
    <VQBaseVC
      navbar={<VQCarDetailNav scrolled={module.isScrolled} title="" />}
      backgroundColor="#f7f7f7"
      firstBuildAfterCallback={() => void module.firstLoad()}
      testId="wonCarDetail.page"
    >
      <div className={styles.pageRoot}>{content}</div>
    </VQBaseVC>
  );
}
