/** The home head: the banner carousel over the cached or fetched banners. */
import { useModule } from '#/core/base/useModule';
import { User } from '#/core/user/User';
import { StringUtil } from '#/core/util/StringUtil';
import { SHARE_INVITE_CODE_WEB_VIEW_PATH } from '#/features/home/paths';
import { CustomCarousel, DEFAULT_PAGINATION } from '#/media/pager/CustomCarousel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AUCTION_CAR_LIST_X_PATH, WEB_PAGE_PATH } from '#/routes/paths';
import { VQLogin } from '#/services/login/VQLogin';
import { useFirstBuildAfter } from '#/ui/base/VQBaseVC';
import { ERROR_CAR, LoadImage, NULL_CAR } from '#/ui/image/LoadImage';
import { SpinRing } from '#/ui/loading/SpinRing';
import styles from '../shared/home.module.css';
import type { homeBanner } from './VQNewHomeHeadModel';
import { VQNewHomeHeadModule } from './VQNewHomeHeadModule';
import { VQNewHomeNoticeView } from './VQNewHomeNoticeView';
import { VQNewMessageGroupView } from './VQNewMessageGroupView';

/** What a tapped banner opens. */
export function tapBanner(banner: homeBanner): void {
  const web = banner.web;
  if (banner.type === '1' || banner.type === '3') {
    if (!web?.webUrl) return;
    // Type "3" opens the invitation page, as the banner's own tap rules say (it reads only the url).
    const path = banner.type === '1' ? WEB_PAGE_PATH : SHARE_INVITE_CODE_WEB_VIEW_PATH;
    void NavigateUtils.push(path, { params: { title: web.webTitle ?? '', url: web.webUrl } });
  } else if (banner.type === '2') {
    if (!User.isLogin()) {
      VQLogin.goLogin();
      return;
    }
    const id = banner.auction?.paiMaiID ?? '';
    if (id !== '') void NavigateUtils.push(AUCTION_CAR_LIST_X_PATH, { params: { meetID: id } });
  }
}

export function VQNewHomeHeadView() {
  const module = useModule(() => new VQNewHomeHeadModule());
  // once per view: a second mount's load would overtake the one that took the reply sent at the start
  useFirstBuildAfter(() => module.start());
  const model = module.model;
  if (!model) {
    return (
      <div className={styles.headLoading} data-testid="home.head.loading">
        <SpinRing />
      </div>
    );
  }
  const banners = model.Banner ?? [];
  return (
    <div data-testid="home.head">
      <div className={styles.banner}>
        <CustomCarousel
          aspectRatio={3.75}
          autoPlay={banners.length >= 2}
          loop={banners.length >= 2}
          pagination={DEFAULT_PAGINATION}
          items={banners.map((b, i) => (
            <LoadImage
              // biome-ignore lint/suspicious/noArrayIndexKey: banners have no id
              key={i}
              image={StringUtil.combineImageUrl(b.imageUrl)}
              fit="cover"
              className={styles.bannerImage}
              placeholder={NULL_CAR}
              errorImage={ERROR_CAR}
              testId="home.head.banner"
            />
          ))}
          onTap={(i) => {
            const b = banners[i];
            if (b) tapBanner(b);
          }}
          pageName={(i) => banners[i]?.web?.webTitle || `横幅 ${i + 1}/${banners.length}`}
        />
      </div>
      {User.isLogin() && <VQNewHomeNoticeView />}
      <VQNewMessageGroupView />
    </div>
  );
}
