/**
 * The share sheet of a detail page ("分享到": WeChat chat, moments, gallery) with the item's poster
 * drawn just above it. One app-wide handle keeps the sheet, one per kind the poster.
 */

import { type ReactNode, useEffect, useRef } from 'react';
import { VQWXShare } from '#/core/wechat/VQWXShare';
import { Pressable } from '#/ui/action/Pressable';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { type OverlayHandle, openOverlay } from '#/ui/host/uiHostStore';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import sheet from '#/ui/share/posterSheet.module.css';
import { vqToast } from '#/ui/toast/VQToast';
import { drawDetailPoster, posterJpeg, posterPng } from './detailPoster';
import styles from './share.module.css';
import {
  posterText,
  type ShareItem,
  shareQrText,
  type VQDetailNavModel,
  VQDetailNavType,
  VQDetailShareModuleHandle,
} from './shareModels';

/**
 * The values also end the targets' test ids, such as `showroom.share.haoyou`, so changing one
 * changes what the tests look up.
 */
export enum VQCarShareType {
  haoyou = 'haoyou',
  pengyouquan = 'pengyouquan',
  haibao = 'haibao',
}

export const SHARE_TARGETS: readonly { type: VQCarShareType; name: string; icon: string }[] = [
  { type: VQCarShareType.haoyou, name: '微信好友', icon: 'newvarlo/auctioning/share_haoyou' },
  { type: VQCarShareType.pengyouquan, name: '朋友圈', icon: 'newvarlo/auctioning/share_pengyouquan' },
  { type: VQCarShareType.haibao, name: '保存图片', icon: 'newvarlo/auctioning/share_haibao' },
];

/**
 * Holds at most one overlay. The sheet and each poster kind have their own slot, so they open and
 * close independently.
 */
class Slot {
  private handle?: OverlayHandle<unknown>;

  show(render: () => ReactNode): void {
    // Closes the overlay before it, so showing twice replaces the first one instead of stacking a
    // second that nothing could close any more.
    this.hide();
    this.handle = openOverlay(({ open, remove }) => <Removing open={open} remove={remove} render={render} />);
  }

  hide(): void {
    const handle = this.handle;
    // Cleared before `close`, so a call that comes back into `hide` while closing finds nothing
    // left to close.
    this.handle = undefined;
    handle?.close();
  }

  get isShown(): boolean {
    return this.handle !== undefined;
  }
}

/**
 * Leaves without an exit animation: once `open` turns false it renders nothing, and the effect
 * then removes the overlay from the host. The removal waits for an effect because it must not
 * happen during rendering.
 */
function Removing({ open, remove, render }: { open: boolean; remove: () => void; render: () => ReactNode }) {
  useEffect(() => {
    if (!open) remove();
  }, [open, remove]);
  return open ? render() : null;
}

/** One poster kind: its overlay and the canvas it drew on. */
class PosterImageHandle {
  private readonly slot = new Slot();
  canvas: HTMLCanvasElement | null = null;

  constructor(private readonly jpeg: boolean) {}

  showView(item: ShareItem): void {
    // Dropped before the new poster mounts; otherwise a capture in between would return the
    // picture of the previous item.
    this.canvas = null;
    // `onCanvas` is a new function each time this render callback runs. The poster's effect
    // depends on it, so a re-render of the overlay also starts the drawing again.
    this.slot.show(() => <VQDetailSharePosterView item={item} onCanvas={(c) => (this.canvas = c)} />);
  }

  hideView(): void {
    if (!this.slot.isShown) return;
    this.slot.hide();
    this.canvas = null;
  }

  /** The poster's picture: JPEG for the car, PNG for the part; nothing before it is drawn. */
  async getCapturePng(): Promise<Uint8Array | undefined> {
    const png = await posterPng(this.canvas);
    if (!png) return undefined;
    return this.jpeg ? posterJpeg(png) : png;
  }
}

export const hscCarShareImageHandle = new PosterImageHandle(true);
export const accessoryShareImageHandle = new PosterImageHandle(false);

/**
 * Any type other than `accessory` falls to the car's handle, so a new kind needs its own branch
 * here.
 */
function posterHandleOf(type: VQDetailNavType): PosterImageHandle {
  return type === VQDetailNavType.accessory ? accessoryShareImageHandle : hscCarShareImageHandle;
}

export function VQDetailSharePosterView({
  item,
  onCanvas,
}: {
  item: ShareItem;
  onCanvas: (canvas: HTMLCanvasElement | null) => void;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    // Reported before the drawing starts, so the handle holds the canvas while it may still be
    // unfinished.
    onCanvas(canvas);
    if (!canvas) return;
    // a drawing asked again (a new item, a second run of the effect) takes the canvas from the one before
    let current = true;
    // `data-ready` is absent while drawing, 'true' once drawn and 'false' after an error. Removing
    // it first keeps a redraw from looking finished because of the previous one.
    canvas.removeAttribute('data-ready');
    void drawDetailPoster(
      canvas,
      posterText(item),
      item.model.imageURL,
      shareQrText(item.type, item.model.id),
      () => current,
    )
      .then((drawn) => {
        // Checked again after the wait: a drawing that was replaced meanwhile must not mark the
        // canvas, which now belongs to a later run.
        if (drawn && current) canvas.setAttribute('data-ready', 'true');
      })
      .catch(() => {
        if (current) canvas.setAttribute('data-ready', 'false');
      });
    // Each run of the effect has its own `current`, so this ends only the drawing of that run and
    // not the one that follows.
    return () => {
      current = false;
    };
  }, [item, onCanvas]);
  return (
    <div
      className={`${sheet.poster} ${styles.posterBox}`}
      data-testid="showroom.share.poster"
      data-kind={item.type}
    >
      <canvas ref={ref} className={sheet.posterCanvas} data-testid="showroom.share.poster.canvas" />
    </div>
  );
}

class DetailShareHandle {
  private readonly slot = new Slot();

  /** Loads the item's share data and opens the sheet; nothing without a model or data. */
  async showView(navModel: VQDetailNavModel | undefined, _callback: () => void = () => {}): Promise<void> {
    if (!navModel) return;
    const part = navModel.type === VQDetailNavType.accessory;
    let item: ShareItem | undefined;
    if (part) {
      const reply = await VQDetailShareModuleHandle.fetchPeijianShareDetail(navModel.id);
      if (reply.succeed && reply.data) item = { type: VQDetailNavType.accessory, model: reply.data };
    } else {
      const reply = await VQDetailShareModuleHandle.fetchHscCarShareDetail(navModel.id);
      if (reply.succeed && reply.data) item = { type: VQDetailNavType.hsc_car, model: reply.data };
    }
    if (!item) return;
    // Opens only the sheet. The poster follows from the sheet's own effect, once the sheet is
    // mounted.
    this.slot.show(() => <VQDetailShareView item={item} />);
  }

  /**
   * Closes both poster kinds because the handle does not remember which one is open; a poster
   * handle that shows nothing returns at once.
   */
  hideView(): void {
    this.slot.hide();
    accessoryShareImageHandle.hideView();
    hscCarShareImageHandle.hideView();
  }
}

export const detailShareHandle = new DetailShareHandle();

/** A tap on a target: capture the poster, then share or save it; answers whether the sheet closed. */
export async function shareTarget(type: VQCarShareType, kind: VQDetailNavType): Promise<boolean> {
  vqLoading.showGlobalLoading();
  // A failed capture is turned into undefined, so the loading overlay is hidden in every case and
  // the failure takes the same path as a poster that is not drawn yet.
  const bytes = await posterHandleOf(kind)
    .getCapturePng()
    .catch(() => undefined);
  vqLoading.hideGlobalLoading();
  // A zero timer lets work that is already queued run after the loading overlay is told to hide
  // and before the save begins.
  if (type === VQCarShareType.haibao) await new Promise((r) => setTimeout(r, 0));
  // The sheet stays open so the user can tap again once the poster is ready.
  if (!bytes) {
    vqToast.showToast('请稍后重试...');
    return false;
  }
  if (type === VQCarShareType.haibao) await VQDeviceService.savePhoto(bytes);
  else
    await VQWXShare.shareImage(bytes, type === VQCarShareType.haoyou ? 'session' : 'timeline').catch(
      () => false,
    );
  detailShareHandle.hideView();
  return true;
}

export function VQDetailShareView({ item }: { item: ShareItem }) {
  // Runs after the sheet is mounted, so the poster's overlay is opened second. There is no cleanup
  // here; closing the poster is left to `detailShareHandle.hideView`.
  useEffect(() => {
    posterHandleOf(item.type).showView(item);
  }, [item]);
  return (
    <Pressable.div
      className={sheet.mask}
      onPress={() => detailShareHandle.hideView()}
      data-testid="showroom.share.sheet"
    >
      <div className={sheet.sheet}>
        <div className={sheet.sheetTitle}>分享到</div>
        <div className={sheet.targets}>
          {SHARE_TARGETS.map((t) => (
            <Pressable.button
              key={t.type}
              className={`${sheet.target} ${styles.target}`}
              onPress={(e) => {
                // The buttons lie inside the mask, whose own press closes everything. Without this
                // a tap on a target would also close the sheet, even when the capture fails and
                // the sheet should stay for another try.
                e.stopPropagation();
                void shareTarget(t.type, item.type);
              }}
              data-testid={`showroom.share.${t.type}`}
            >
              <LoadAssetImage name={t.icon} width={52} height={52} />
              <span>{t.name}</span>
            </Pressable.button>
          ))}
        </div>
      </div>
    </Pressable.div>
  );
}
