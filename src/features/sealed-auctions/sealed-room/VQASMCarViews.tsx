/** The sealed-bid page's pictures with "上一辆" / "下一辆", its head card and the third-party report row. */

import { useEffect, useState } from 'react';
import type { VQASMainModel } from '#/car/sealed/models/VQASMainModel';
import { StringUtil } from '#/core/util/StringUtil';
import { prefetchIndices, prefetchPictures } from '#/media/image/prefetchPictures';
import { CustomCarousel } from '#/media/pager/CustomCarousel';
import { VQCarDamageManage } from '#/media/tags/VQCarDamageManage';
import { VQCarDamageViewType } from '#/media/tags/VQCarDamageType';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { HSC_GROUP_IMAGES_PATH, VIDEO_PLAY_PATH, WEB_PAGE_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage, NULL_CAR } from '#/ui/image/LoadImage';
import { VQPDFManage } from '#/web/pdf/VQPDFManage';
import styles from './secret.module.css';
import type { VQAuctionSecretFrameModule } from './VQAuctionSecretFrameModule';

/**
 * Equals 375 / 276, the width and height given to the slide images below; change them together or
 * the pictures no longer fit the carousel's shape.
 */
const IMAGE_ASPECT = 1.358695652173913;

/** Which of "上一辆" / "下一辆" lead somewhere: the current car counts as the first when not listed. */
export function neighbours(module: VQAuctionSecretFrameModule): { prev?: string; next?: string } {
  const list = module.leftList;
  // The index falls back to 0 for a car that is not in the list, so such a car has no previous one
  // and its next is the second entry.
  const i = module.getCurrentIndex(module.carID);
  // With A, B, C listed and B on screen, i is 1: prev is A and next is C. Reading past the end
  // gives undefined, so the last car has no next, and an empty list gives neither.
  return { prev: i > 0 ? list[i - 1]?.carID : undefined, next: list[i + 1]?.carID };
}

/** A tap on carousel page `p`: the video plays from the cover, a picture opens the car's grouped photo page. */
export function openImagePage(module: VQAuctionSecretFrameModule, p: number): void {
  const head = module.mainModel;
  // Page 0 is the video cover only when there is a video address. Page 0 of a car without one, and
  // the later pages of any car, go on to the photo page, which is told the car but not which
  // picture was tapped.
  if ((head?.videoUrl ?? '') !== '' && p === 0) {
    // a relative key plays from the image store; a full address as it is
    void NavigateUtils.push(VIDEO_PLAY_PATH, {
      params: { videoFile: StringUtil.combineAliUrl(head?.videoUrl) },
    });
    return;
  }
  void NavigateUtils.push(HSC_GROUP_IMAGES_PATH, {
    params: { carID: module.carID, carType: '20', isPriority: true },
  });
}

/**
 * The pictures fetched ahead for carousel page `page`: positions page − 2 … page + 2 of the picture
 * list (with a video the window lies one picture past the page shown).
 */
export function carImagesAhead(head: VQASMainModel | undefined, page: number): string[] {
  // Positions outside the list are left out: page 7 of 8 pictures gives 5, 6, 7. The page number
  // is used directly as a picture position, so with a video and 5 pictures page 3 shows picture 2
  // while pictures 1 to 4 are fetched. A missing list gives an empty result.
  const pictures = head?.SamllMiddlePicFileIDs ?? [];
  return prefetchIndices(page, pictures.length).map((k) =>
    StringUtil.combineAliUrl(pictures[k]?.smallFileid ?? ''),
  );
}

/**
 * Builds one carousel page for each picture, plus a leading cover page when the car has a video,
 * and draws the counter and the two step buttons over it. Everything about the car is read from
 * the module at render time; the only state kept here is the page shown.
 */
export function VQASMImageView({ module }: { module: VQAuctionSecretFrameModule }) {
  const head = module.mainModel;
  const pictures = head?.SamllMiddlePicFileIDs ?? [];
  const hasVideo = (head?.videoUrl ?? '') !== '';
  const pages = pictures.length + (hasVideo ? 1 : 0);
  // The page is stored together with the ID of the car it belongs to. When the module moves to
  // another car the IDs differ, so the page reads as 0 in that same render and no effect is needed
  // to reset it.
  const [shown, setShown] = useState({ id: head?.ID, page: 0 });
  // another car starts again at its first page
  const page = shown.id === head?.ID ? shown.page : 0;
  // Stores the current ID with the page; a page saved under an old ID would be ignored by the
  // comparison above.
  const setPage = (p: number) => setShown({ id: head?.ID, page: p });
  // biome-ignore lint/correctness/useExhaustiveDependencies: fetched ahead again only for another car
  useEffect(() => prefetchPictures(carImagesAhead(head, 0)), [head?.ID]);
  const { prev, next } = neighbours(module);
  // With a video the pictures start at page 1, so page p shows picture p − 1. Page 0 is then drawn
  // by the cover branch and does not come through here, which keeps the index from reaching −1.
  const pictureOf = (p: number) => pictures[hasVideo ? p - 1 : p];
  return (
    <div className={styles.images} data-testid="sealed.images">
      <CustomCarousel
        aspectRatio={IMAGE_ASPECT}
        autoPlay={false}
        loop={false}
        items={Array.from({ length: pages }, (_, p) =>
          hasVideo && p === 0 ? (
            <div key="video" className={styles.slide} data-testid="sealed.images.video">
              <LoadImage
                image={pictures[0] ? StringUtil.combineAliUrl(pictures[0].smallFileid ?? '') : NULL_CAR}
                width={375}
                height={276}
                fit="cover"
              />
              <span className={styles.play}>
                <LoadAssetImage name="auction/auctioning/play_video" width={61} height={61} />
              </span>
            </div>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages keep the order of the pictures
            <div key={p} className={styles.slide}>
              <LoadImage
                image={StringUtil.combineAliUrl(pictureOf(p)?.smallFileid)}
                width={375}
                height={276}
                fit="cover"
              />
            </div>
          ),
        )}
        onPageChanged={(i) => {
          // Turning a page does not change the car's ID, so the effect above does not run again;
          // the pictures around the new page are requested here instead.
          setPage(i);
          prefetchPictures(carImagesAhead(head, i));
        }}
        onTap={(p) => openImagePage(module, p)}
        pageName={(p) => `${hasVideo && p === 0 ? '视频' : '图片'} ${p + 1}/${pages}`}
      />
      <span className={styles.counter} data-testid="sealed.images.counter">
        {pages === 0 ? '1/0' : `${page + 1}/${pages}`}
      </span>
      {!module.isViewOnly && (
        <div className={styles.stepper}>
          <Pressable.button
            className={styles.step}
            disabled={prev === undefined}
            onPress={() => prev !== undefined && void module.changeMainCar(prev)}
            data-testid="sealed.images.prev"
          >
            上一辆
          </Pressable.button>
          <Pressable.button
            className={styles.step}
            disabled={next === undefined}
            onPress={() => next !== undefined && void module.changeMainCar(next)}
            data-testid="sealed.images.next"
          >
            下一辆
          </Pressable.button>
        </div>
      )}
    </div>
  );
}

/**
 * Kept outside the component, so the value survives unmounting and is shared by all its instances.
 * No timer drives it: the handle's picture alternates only as often as the head card renders with
 * the handle visible.
 */
let handleFlip = false;

export function VQASMCarDetailView({
  module,
  openDrawer,
}: {
  module: VQAuctionSecretFrameModule;
  openDrawer: () => void;
}) {
  const head = module.mainModel;
  // Splitting an empty string gives one empty word, and the filter removes it, so a car without
  // the field gets no tags. Doubled commas are handled the same way: "a,,b" gives a and b.
  const words = (head?.CheSunYunYing ?? '').split(',').filter((w) => w !== '');
  // The handle opens the car list, so it is left out in view-only mode and while that list is
  // empty.
  const withHandle = !module.isViewOnly && module.leftList.length > 0;
  if (withHandle) handleFlip = !handleFlip;
  return (
    <div className={styles.headCard} data-testid="sealed.head">
      {withHandle && (
        <Pressable.button
          aria-label="展开车辆列表"
          className={styles.handle}
          onPress={openDrawer}
          data-testid="sealed.head.drawer"
        >
          <LoadImage
            image={handleFlip ? 'auction/auctioning/leftslide' : 'auction/auctioning/leftslide_b'}
            width={19}
            height={57}
          />
        </Pressable.button>
      )}
      <div className={styles.headName}>{head?.CarName ?? ''}</div>
      <div className={styles.headRow}>
        <span className={styles.headTags}>
          {words.map((w, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags keep the order of the words
            <span key={i}>
              {VQCarDamageManage.getCarStatusView(w, VQCarDamageViewType.CarListView, {
                guJiaPingJi: head?.gjpj ?? '',
                waiGuanPingJi: head?.wgpj ?? '',
              })}
            </span>
          ))}
          {head?.isXinNengYuan === true &&
            VQCarDamageManage.getCarStatusView('新能源', VQCarDamageViewType.CarListView)}
        </span>
        <span className={styles.watchers}>{head?.weiGuanCiShu ?? 0}人围观</span>
      </div>
    </div>
  );
}

export function VQAsmSanfangBaogao({ address }: { address: string }) {
  // No address means no row at all, so the caller can pass an empty string without checking first.
  if (address === '') return null;
  return (
    <Pressable.button
      className={styles.sanfang}
      onPress={() => {
        // The extension is looked for anywhere in the lower-cased address, so "REPORT.PDF" and
        // "report.pdf?x=1" both go to the PDF viewer. Other addresses open in the web page.
        if (address.toLowerCase().includes('.pdf'))
          return VQPDFManage.openOrTell(address, '第三方检测报告', { overlay: false });
        return NavigateUtils.push(WEB_PAGE_PATH, { params: { title: '第三方检测报告', url: address } });
      }}
      data-testid="sealed.sanfang"
    >
      <span>查看第三方检测报告</span>
      <span>›</span>
    </Pressable.button>
  );
}
