/**
 * A part in the live parts auction ("accessoryAuction/VQAccessoryAuctionPagePath"): pictures, the
 * buyer's result banner, title, details, public questions, the shop, the large pictures, and the
 * bottom area with the countdown and the bid controls, kept current over the page's own hub
 * connection. The page's course (load, checks, connect, background and back) is `VQAccessoryAuctionPageState`.
 */

import { useEffect, useRef, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { getCurrentUser } from '#/core/user/currentUser';
import { AudioType, vqAudioPlayer } from '#/media/video/VQAudioPlayer';
import { useLeftStack } from '#/routes/pageRoute';
import { ACCESSORY_AUCTION_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { toggleFavourite } from '../detail/VQAccessorySaleDetailModule';
import { VQAMDetailLeaveMsgView } from '../detail/VQAMDetailLeaveMsgView';
import {
  VQAMDetailBottomImages,
  VQAMDetailImagesView,
  VQAMDetailInfoView,
  VQAMDetailShopView,
  VQAMDetailTitleView,
} from '../detail/VQAMDetailViews';
import styles from './live.module.css';
import { VQAccessoryAuctionModule } from './VQAccessoryAuctionModule';
import { VQAccessoryAuctionPageState } from './VQAccessoryAuctionPageState';
import {
  panelShown,
  VQAccessoryAuctionBottomView,
  VQAccessoryAuctioningResultView,
} from './VQAccessoryAuctionViews';
import { installWinDialog } from './VQAMAuctionSuccessAlert';

installWinDialog();

/** The carousel's height: the rooms' picture ratio of the screen width. */
const HEADER_RATIO = 1.358695652173913;

export function VQAccessoryAuctionPage({ args }: PageProps) {
  const module = useModule(
    () =>
      new VQAccessoryAuctionModule(
        readArgs(ACCESSORY_AUCTION_PATH, args).peiJianID ?? '',
        readArgs(ACCESSORY_AUCTION_PATH, args).isAuctingIng ?? 0,
        readArgs(ACCESSORY_AUCTION_PATH, args).fromType,
      ),
  );
  const [state] = useState(() => new VQAccessoryAuctionPageState(module));
  const [auctionEnd] = useState(() => module.auctionWatch());
  const [bannerInline, setBannerInline] = useState(true);
  const scroller = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    module.socket.playAudio = (sound) =>
      void vqAudioPlayer.playAudio(sound === 'ChuJia' ? AudioType.ChuJia : AudioType.Chengjiao);
    state.start();
    return () => {
      mounted.current = false;
      // Strict Mode unmounts and mounts again at once: the page ends only when no mount follows
      queueMicrotask(() => {
        if (!mounted.current) state.dispose();
      });
    };
  }, [module, state]);
  // a closed page's hub stops at once: a connection made while it slides out reloads nothing
  useLeftStack(() => state.dispose());

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    module.setScrollOffset(el.scrollTop);
    const header = el.clientWidth / HEADER_RATIO;
    setBannerInline(header - 44 > el.scrollTop);
  };
  const { top, center, price } = module;
  const buyer = !module.isOwn;
  const ready = top && center && price;
  return (
    <VQBaseVC
      title="商品详情"
      isBack
      brightness={module.isScrolled ? 'dark' : 'light'}
      testId="parts-auction.page"
      endWatch={auctionEnd}
      firstBuildAfterCallback={() => void state.firstBuild()}
      overlay={
        ready ? (
          <>
            {buyer && !bannerInline && (
              <div className={styles.pinned}>
                <VQAccessoryAuctioningResultView price={price} />
              </div>
            )}
            {panelShown(module) && (
              <Pressable.button
                aria-label="收起"
                className={styles.shade}
                onPress={() => module.setBidPanel(false)}
                data-testid="parts-auction.shade"
              />
            )}
            <VQAccessoryAuctionBottomView module={module} />
          </>
        ) : undefined
      }
    >
      {ready && (
        <div className={styles.scroll} ref={scroller} onScroll={onScroll} data-testid="parts-auction.scroll">
          <VQAMDetailImagesView images={top.ImageList ?? []} />
          {buyer && bannerInline && <VQAccessoryAuctioningResultView price={price} />}
          <VQAMDetailTitleView
            top={top}
            price={price}
            onToggleShouCang={() => toggleFavourite(top, () => module.notify())}
          />
          <VQAMDetailInfoView body={center} />
          <VQAMDetailLeaveMsgView
            peiJianID={module.peiJianID}
            mayAnswer={!!getCurrentUser()?.userID && top.shangJiaID === getCurrentUser()?.userID}
          />
          <VQAMDetailShopView peiJianID={module.peiJianID} />
          <VQAMDetailBottomImages images={top.ImageList ?? []} />
          <div style={{ height: 120 }} />
        </div>
      )}
    </VQBaseVC>
  );
}
