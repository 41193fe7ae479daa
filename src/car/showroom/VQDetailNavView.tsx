/** The bar a detail page draws over its own content: back, title, share; opaque once scrolled. */

import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from './detail.module.css';
import type { VQDetailNavModel } from './share/shareModels';
import { detailShareHandle } from './share/VQDetailShareHandle';

/**
 * The page owns the state: this bar keeps none of its own, so it changes only when the page passes
 * new props.
 */
export interface VQDetailNavViewProps {
  /**
   * Switches four things together: the background image is drawn, the back sign and the title go
   * from white to dark, and the share icon changes to its dark picture.
   */
  scrolled: boolean;
  title: string;
  /**
   * May be undefined while the page has no share data; it is handed on as it is, so whoever
   * receives it must accept undefined.
   */
  navModel?: VQDetailNavModel;
  /**
   * When false the share button is not rendered at all, though the span that holds its place still
   * is.
   */
  isShowShare: boolean;
  /** Replaces the default share (the poster sheet of the navigation model). */
  shareAction?: (model: VQDetailNavModel | undefined) => void;
}

export function VQDetailNavView({
  scrolled,
  title,
  navModel,
  isShowShare,
  shareAction,
}: VQDetailNavViewProps) {
  const share = () => {
    // A given `shareAction` replaces the poster sheet entirely; the two never both run. `void`
    // drops the result of `showView`, so nothing here waits for it.
    if (shareAction) shareAction(navModel);
    else void detailShareHandle.showView(navModel, () => {});
  };
  return (
    <div className={styles.nav} data-scrolled={scrolled} data-testid="showroom.detail.nav">
      {scrolled && <LoadAssetImage name="common/nav_bg" className={styles.navBg} fit="fill" />}
      <div className={styles.navRow}>
        <Pressable.button
          className={styles.navButton}
          style={{ color: scrolled ? '#333333' : '#FFFFFF' }}
          aria-label="返回"
          onPress={() => NavigateUtils.goBack()}
        >
          ‹
        </Pressable.button>
        <span className={styles.navTitle} style={{ color: scrolled ? '#000000' : '#FFFFFF' }}>
          {title}
        </span>
        <span className={styles.navSlot}>
          {isShowShare && (
            <Pressable.button
              className={styles.plain}
              aria-label="分享"
              onPress={share}
              data-testid="showroom.detail.nav.share"
            >
              <LoadAssetImage
                name={scrolled ? 'auction/auctioning/share_dark' : 'auction/auctioning/share'}
                width={20}
                height={20}
              />
            </Pressable.button>
          )}
        </span>
      </div>
    </div>
  );
}
