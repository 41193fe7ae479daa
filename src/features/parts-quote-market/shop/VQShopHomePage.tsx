/** A supplier's shop: pictures, info, the latest evaluations and the main products. */
import { useState } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { SHOP_HOME_PATH } from '../paths';
import styles from './shop.module.css';
import { resolveShopOwnerMode, shopOwnerMode, VQShopHomeModule } from './shopModules';
import {
  VQShopBannerView,
  VQShopCommentView,
  VQShopInfoDetail,
  VQShopNav,
  VQShopProductView,
} from './shopViews';

/** The bar darkens once the content is scrolled past this. */
export const SHOP_SCROLL_DARK = 160;

export function VQShopHomePage({ args }: PageProps) {
  const module = useModule(() => {
    // The module gets its ids and mode before any request goes out, since both first requests send
    // shopID as it stands at that moment.
    const m = new VQShopHomeModule();
    const read = readArgs(SHOP_HOME_PATH, args);
    m.shopID = read.shopID ?? '';
    // This first answer uses only a supplier id the user already holds; with none read yet it is
    // false, and the first-build callback asks again.
    m.isCanEdit = shopOwnerMode(read.isCanEdit, m.shopID);
    m.huiyuanID = read.huiyuanID ?? '';
    return m;
  });
  useModuleListener(module);
  const [isScrolled, setScrolled] = useState(false);
  const first = () => {
    void module.fetchQuoteDetailRequest();
    void module.fetchCommentListData();
    // A page still in visitor mode may turn into the owner's here, after the supplier id has been
    // read. The field is set outside React, so listeners must be told or the page keeps its
    // visitor look.
    if (!module.isCanEdit)
      void resolveShopOwnerMode(readArgs(SHOP_HOME_PATH, args).isCanEdit, module.shopID).then((owner) => {
        if (!owner) return;
        module.isCanEdit = true;
        module.sendNotifyListener();
      });
  };
  return (
    <VQBaseVC navbar={false} testId="shop.page" backgroundColor="#f7f7f7" firstBuildAfterCallback={first}>
      <div className={styles.page}>
        <div
          className={styles.content}
          onScroll={(e) => {
            // Scroll events coming from an inner element are ignored, so only this container's own
            // offset counts: 160 keeps the bar light, 161 darkens it.
            if (e.target === e.currentTarget) setScrolled(e.currentTarget.scrollTop > SHOP_SCROLL_DARK);
          }}
          data-testid="shop.content"
        >
          <VQShopBannerView module={module} />
          <VQShopInfoDetail module={module} />
          <VQShopCommentView module={module} />
          <VQShopProductView productModule={module.productViewModule} module={module} />
        </div>
        <VQShopNav dark={isScrolled} />
      </div>
    </VQBaseVC>
  );
}
