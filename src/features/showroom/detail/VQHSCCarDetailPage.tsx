/** A showroom car for a buyer: pictures, facts, condition, reports, shop and similar cars, with its bars. */
import { useEffect } from 'react';
import styles from '#/car/showroom/detail.module.css';
import { VQDetailNavType } from '#/car/showroom/share/shareModels';
import { detailShareHandle } from '#/car/showroom/share/VQDetailShareHandle';
import { VQDetailNavView } from '#/car/showroom/VQDetailNavView';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { VQWXShare } from '#/core/wechat/VQWXShare';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { shareMiniAppCard } from '#/ui/share/shareMiniAppCard';
import { VQShareMiniAppModel } from '#/ui/share/VQShareModels';
import { showSharePanel } from '#/ui/share/VQSharePanelView';
import { chargeModule } from '../shared/VQServiceChargeModule';
import { DetailContext } from './detailContext';
import { VQDetailImagesView, VQDetailInfoView } from './detailSections';
import { VQDetailBottomView } from './VQDetailBottomView';
import { VQDetailRecommendView } from './VQDetailRecommendView';
import { VQHSCCarDetailModule } from './VQHSCCarDetailModule';

const BADGE = { badgeImage: 'newvarlo/auctioning/share1_haoyou_qp', badgeText: '小程序' };

/** The share panel: two WeChat cards, or the poster sheet. */
export function shareDetail(m: VQHSCCarDetailModule): void {
  // Never shared as a card: this empty model only marks the poster entry. The panel hands back the
  // chosen entry's model, and the handler recognises this one by reference, so the same object has
  // to be in the list and in the comparison.
  const poster = new VQShareMiniAppModel('', '', '', '', '', 'session');
  void showSharePanel([
    {
      icon: 'newvarlo/auctioning/share_haoyou',
      title: '微信好友',
      ...BADGE,
      miniApp: m.shareMiniAppModel('session'),
    },
    {
      icon: 'newvarlo/auctioning/share_pengyouquan',
      title: '微信朋友圈',
      ...BADGE,
      miniApp: m.shareMiniAppModel('timeline'),
    },
    { icon: 'newvarlo/auctioning/share1_haibao', title: '生成海报', miniApp: poster },
  ]).then((card) => {
    // The poster test comes first because the marker is an object too and would otherwise go to
    // WeChat as an empty card. A panel that yields no card starts nothing.
    if (card === poster) void detailShareHandle.showView({ type: VQDetailNavType.hsc_car, id: m.carID });
    else if (card) void shareMiniAppCard(card, (...args) => VQWXShare.shareMiniApp(...args));
  });
}

/**
 * Turns the callback form of the fee request into a promise, so that loadAll can take it as an
 * asynchronous step. It resolves when the callback runs and passes no value on.
 */
function warmFees(): Promise<void> {
  return new Promise((resolve) => void chargeModule().requestServicePrice(() => resolve()));
}

export function VQHSCCarDetailPage({ args }: PageProps) {
  // The sections below take this module from DetailContext rather than from props; useDetail
  // throws when they are rendered outside the provider.
  const m = useModule(() => new VQHSCCarDetailModule(args));
  useModuleListener(m);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per page
  useEffect(() => {
    // A page opened as detail alone skips this record, while the attention listener starts in both
    // modes.
    if (!m.isOnlyDetail) m.recordBuryPoint(args.formType);
    m.listenAttention();
  }, []);
  // Started by the base view after its first build. The finally clears the global loading even
  // when loadAll rejects, and in that case the report request is not reached.
  const first = async () => {
    vqLoading.showGlobalLoading('');
    let loaded: boolean;
    try {
      loaded = await m.loadAll(warmFees);
    } finally {
      vqLoading.hideGlobalLoading();
    }
    // a car whose detail failed asks nothing more: the page shows the failure and its retry
    if (loaded) void m.getCarReport();
  };
  // Both halves are needed before the sections mount. Until then the body stays empty, but the
  // navigation and bottom bar are already drawn, so they must cope with a missing head or centre.
  const ready = m.headDetail !== undefined && m.centerDetail !== undefined;
  return (
    <VQBaseVC
      navbar={false}
      testId="showroom.detail"
      backgroundColor="#F1F1F1"
      firstBuildAfterCallback={() => void first()}
    >
      <DetailContext.Provider value={m}>
        <div className={styles.page}>
          <div
            className={styles.body}
            onScroll={(e) => m.setScrolled(e.currentTarget.scrollTop)}
            data-testid="showroom.detail.body"
          >
            {ready && (
              <>
                <VQDetailImagesView />
                <VQDetailInfoView />
                {m.isOnlyDetail ? <div style={{ height: 40 }} /> : <VQDetailRecommendView />}
              </>
            )}
          </div>
          <VQDetailNavView
            scrolled={m.scrolled}
            title="车辆详情"
            isShowShare
            navModel={{ type: VQDetailNavType.hsc_car, id: m.carID }}
            shareAction={() => shareDetail(m)}
          />
          <div className={styles.bottomSlot}>
            <VQDetailBottomView />
          </div>
        </div>
      </DetailContext.Provider>
    </VQBaseVC>
  );
}
