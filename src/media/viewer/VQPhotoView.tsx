/**
 * The app's one full-screen picture viewer: horizontal pages over black with zoom, a counter, an
 * optional caption per page, a thumbnail strip, "查看原图" where a full-size URL exists, a sheet to
 * save or delete, an optional watermark, and long pictures shown split into chunks.
 *
 *     VQPhotoView.showPhotoView(images, index, { names, showWatermark })
 */

import { ImageViewer, type MultiImageViewerRef } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useLatestLoad } from '#/core/base/useLatestLoad';
import { assetUrl } from '#/core/image/assetUrl';
import { vqLog } from '#/core/log/logger';
import { getCurrentUser } from '#/core/user/currentUser';
import { VQImageModel } from '#/media/image/VQImageModel';
import { MediaIcon } from '#/media/MediaIcons';
import { Pressable } from '#/ui/action/Pressable';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { openOverlay } from '#/ui/host/uiHostStore';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQBottomActionSheet } from '#/ui/sheet/VQBottomActionSheet';
import { ImageSplitter, type SplitOutcome } from './ImageSplitter';
import { SplitImageView } from './SplitImageView';
import { stripOffset, VQPhotoSmallView } from './VQPhotoSmallView';
import styles from './viewer.module.css';
import { addWatermarkToImage, drawWatermark, getWatermarkText } from './watermark';

export interface PhotoViewOptions {
  currentImageCallBack?: (index: number) => void;
  isLongImage?: boolean;
  names?: readonly string[];
  /** The delete row of the sheet; it gets the position of the picture shown. */
  onDeleteCallBack?: (index: number) => void;
  onMoreCallBack?: () => void;
  /** The more button closes the viewer before `onMoreCallBack` runs (it opens a page in its place). */
  closeOnMore?: boolean;
  showWatermark?: boolean;
}

/** A partner picture item (only its URL is read). */
export interface ImgUrlItem {
  imgUrl?: string | null;
}

export interface VQPhotoViewProps extends PhotoViewOptions {
  images: string[];
  smallImages: readonly string[];
  originalImages: string[];
  initialIndex: number;
  onClose: () => void;
}

const LONG_PRESS_MS = 500;

/** Where a page loads from: an app asset, a web picture or a local file. */
export function imageSource(url: string): string {
  if (url.startsWith('assets')) return assetUrl(url);
  return url;
}

function WatermarkLayer() {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const { clientWidth: w, clientHeight: h } = canvas;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = w * ratio;
    canvas.height = h * ratio;
    ctx.scale(ratio, ratio);
    drawWatermark(ctx, w, h, getWatermarkText(getCurrentUser()));
  }, []);
  return <canvas ref={ref} className={styles.watermark} data-testid="media.photo.watermark" />;
}

function LongPage({ url, splitter }: { url: string; splitter: ImageSplitter }) {
  const [outcome, setOutcome] = useState<SplitOutcome | undefined>();
  // the pieces of the picture shown now: another picture's, or a late one, never land here
  useLatestLoad(
    () => {
      setOutcome(undefined);
      return splitter.split(url).catch((error: unknown) => {
        vqLog.debug('长图切分失败: ', error instanceof Error ? error.message : String(error));
        return undefined;
      });
    },
    (o) => setOutcome(o),
    [url, splitter],
  );
  if (!outcome) return <span className={styles.spinner} data-testid="media.photo.progress" />;
  return (
    <div className={styles.longPage}>
      <SplitImageView outcome={outcome} />
    </div>
  );
}

async function readBytes(url: string): Promise<Uint8Array | undefined> {
  const response = await fetch(imageSource(url));
  if (!response.ok) return undefined;
  return new Uint8Array(await response.arrayBuffer());
}

export function VQPhotoView({
  images,
  smallImages,
  originalImages,
  initialIndex,
  names,
  isLongImage = false,
  onDeleteCallBack,
  onMoreCallBack,
  currentImageCallBack,
  showWatermark = false,
  onClose,
}: VQPhotoViewProps) {
  const [index, setIndex] = useState(initialIndex);
  const [, setVersion] = useState(0);
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const viewer = useRef<MultiImageViewerRef>(null);
  const strip = useRef<HTMLDivElement>(null);
  const [splitter] = useState(() => new ImageSplitter());
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    currentImageCallBack?.(initialIndex);
    // Warm the browser's cache with the neighbours of the opening page.
    for (let i = initialIndex - 2; i <= initialIndex + 2; i++) {
      const url = images[i];
      if (url?.startsWith('http')) new Image().src = url;
    }
  }, [currentImageCallBack, initialIndex, images]);

  useEffect(() => () => splitter.dispose(), [splitter]);

  useEffect(() => {
    if (smallImages.length === 0) return;
    strip.current?.scrollTo?.({ left: stripOffset(index), behavior: 'smooth' });
  }, [index, smallImages.length]);

  const current = useRef(initialIndex);
  const changePage = (next: number) => {
    if (next === current.current) return;
    current.current = next;
    setIndex(next);
    currentImageCallBack?.(next);
  };

  const saveImage = async (url: string) => {
    vqLoading.showLoading('正在保存');
    let bytes: Uint8Array | undefined;
    try {
      bytes = await readBytes(url);
      if (bytes && showWatermark)
        bytes = await addWatermarkToImage(bytes, getWatermarkText(getCurrentUser()));
    } catch {
      bytes = undefined;
    }
    vqLoading.hideLoading();
    await VQDeviceService.savePhoto(bytes);
  };

  // the finger that held a picture to open the sheet lifts as a tap on it: no close then
  const sheetShown = useRef(false);
  const longPressAction = async () => {
    const url = images[index] ?? '';
    const rows = onDeleteCallBack ? ['保存图片', '删除'] : ['保存图片'];
    sheetShown.current = true;
    let row: number | undefined;
    try {
      row = await VQBottomActionSheet.show(rows);
    } finally {
      sheetShown.current = false;
    }
    if (row === 0) await saveImage(url);
    else if (row === 1) onDeleteCallBack?.(index);
  };

  const showOriginal = () => {
    images[index] = originalImages[index] ?? images[index] ?? '';
    originalImages[index] = '';
    setVersion((v) => v + 1);
  };

  const original = originalImages[index] ?? '';
  const caption = names && index < names.length ? (names[index] ?? '') : '';
  const hasMore = onMoreCallBack !== undefined || onDeleteCallBack !== undefined;

  return (
    // a long press anywhere on the picture opens the sheet; a pan or a swipe is no hold
    <Pressable.div
      className={styles.root}
      ref={setContainer}
      data-testid="media.photo"
      aria-label="图片"
      onLongPress={longPressAction}
      longPressMs={LONG_PRESS_MS}
    >
      {container && (
        <ImageViewer.Multi
          ref={viewer}
          getContainer={container}
          visible
          images={images.map(imageSource)}
          defaultIndex={initialIndex}
          maxZoom={3}
          onIndexChange={changePage}
          onClose={() => {
            if (!sheetShown.current) onClose();
          }}
          imageRender={
            isLongImage
              ? (_src, { index: i }) => <LongPage url={images[i] ?? ''} splitter={splitter} />
              : undefined
          }
        />
      )}
      {showWatermark && <WatermarkLayer />}
      <div className={styles.topBar} onPointerDown={(e) => e.stopPropagation()}>
        <Pressable.button
          aria-label="返回"
          className={styles.iconButton}
          onPress={onClose}
          data-testid="media.photo.back"
        >
          <MediaIcon name="arrowBack" size={36} color="#fff" />
        </Pressable.button>
        <div className={styles.counter} data-testid="media.photo.counter">
          {index + 1}/{images.length}
        </div>
        {hasMore ? (
          <Pressable.button
            aria-label="更多"
            className={styles.iconButton}
            onPress={() => (onMoreCallBack ? onMoreCallBack() : longPressAction())}
            data-testid="media.photo.more"
          >
            <MediaIcon name="moreHoriz" size={36} color="#fff" />
          </Pressable.button>
        ) : (
          <div className={styles.blank} />
        )}
      </div>
      <div className={styles.captions} onPointerDown={(e) => e.stopPropagation()}>
        {original !== '' && (
          <Pressable.button
            className={styles.originalButton}
            onPress={showOriginal}
            data-testid="media.photo.original"
          >
            查看原图
          </Pressable.button>
        )}
        {caption !== '' && (
          <div className={styles.caption} data-testid="media.photo.caption">
            {caption}
          </div>
        )}
      </div>
      {smallImages.length > 0 && (
        <div className={styles.strip} onPointerDown={(e) => e.stopPropagation()}>
          <VQPhotoSmallView
            images={smallImages}
            currentIndex={index}
            scrollRef={strip}
            onTap={(i) => {
              viewer.current?.swipeTo(i, true);
              changePage(i);
            }}
          />
        </div>
      )}
    </Pressable.div>
  );
}

/** Takes the viewer out of the host as soon as it closes (it has no exit animation). */
function ClosingFrame({
  open,
  remove,
  children,
}: {
  open: boolean;
  remove: () => void;
  children: ReactNode;
}) {
  useEffect(() => {
    if (!open) remove();
  }, [open, remove]);
  return open ? children : null;
}

function urlOf(value: string | null | undefined): string {
  return value ?? '';
}

/** Opens the viewer over everything; back or a tap on a picture closes it. */
VQPhotoView.showPhotoView = (
  images: readonly VQImageModel[] | readonly ImgUrlItem[] | readonly string[],
  index: number,
  options: PhotoViewOptions = {},
): void => {
  let display: string[];
  let small: string[] = [];
  let original: string[] = [];
  if (images.length > 0 && images.every((i) => i instanceof VQImageModel)) {
    const models = images as readonly VQImageModel[];
    display = VQPhotoView.getImageUrlList(models, 2);
    small = VQPhotoView.getImageUrlList(models, 1);
    original = VQPhotoView.getImageUrlList(models, 3);
  } else if (images.length > 0 && images.every((i) => typeof i === 'object' && i !== null && 'imgUrl' in i)) {
    display = (images as readonly ImgUrlItem[]).map((i) => urlOf(i.imgUrl));
  } else {
    display = images as string[];
  }
  openOverlay(({ open, close, remove }) => (
    <ClosingFrame open={open} remove={remove}>
      <VQPhotoView
        images={display}
        smallImages={small}
        originalImages={original}
        initialIndex={index}
        onClose={() => close()}
        {...options}
        onMoreCallBack={
          options.closeOnMore && options.onMoreCallBack
            ? () => {
                close();
                options.onMoreCallBack?.();
              }
            : options.onMoreCallBack
        }
      />
    </ClosingFrame>
  ));
};

/** One URL of every model: 1 small, 2 big, 3 full size ("" when missing); another kind gives nothing. */
VQPhotoView.getImageUrlList = (models: readonly VQImageModel[], kind: number): string[] => {
  if (kind === 1) return models.map((m) => urlOf(m.smallUrl));
  if (kind === 2) return models.map((m) => urlOf(m.bigUrl));
  if (kind === 3) return models.map((m) => urlOf(m.originalUrl));
  return [];
};
