/**
 * The room's share flow: the share sheet with the car poster above it, the text share view and the
 * share entry of the navigation bar. Each overlay belongs to one app-wide handle.
 */

import { type ReactNode, useEffect, useRef } from 'react';
import type { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { vqLog } from '#/core/log/logger';
import { copyText } from '#/core/util/copyText';
import { StringUtil } from '#/core/util/StringUtil';
import { VQWXShare } from '#/core/wechat/VQWXShare';
import { Pressable } from '#/ui/action/Pressable';
import { PressBoundary } from '#/ui/action/PressBoundary';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { type OverlayHandle, openOverlay } from '#/ui/host/uiHostStore';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import sheet from '#/ui/share/posterSheet.module.css';
import { shareMiniAppCard } from '#/ui/share/shareMiniAppCard';
import { miniProgramUserName, VQShareMiniAppModel, type VQWXScene } from '#/ui/share/VQShareModels';
import { showSharePanel } from '#/ui/share/VQSharePanelView';
import { vqToast } from '#/ui/toast/VQToast';
import { capturePng, drawPoster } from './posterCanvas';
import { compressPoster, POSTER_FILE } from './posterCompress';
import styles from './share.module.css';
import {
  carNameOf,
  DEFAULT_SHARE_TYPES,
  miniAppPath,
  posterContent,
  posterQrContent,
  ROOM_SHARE_TYPES,
  shareCopyText,
  shareEntryKind,
  shareTextLines,
  VQCarShareModel,
  VQCarShareType,
} from './VQCarShareModel';

/**
 * The room may not have its car or header yet; both are optional, and the functions of the model
 * put empty texts in their place.
 */
export interface ShareInput {
  car?: VQAuctioningTargetModel;
  head?: VQAuctioningTargetHeadModel;
  auctionID: string;
}

/** One overlay at a time; `hideView` closes it when it is still shown. */
class OverlaySlot {
  private handle?: OverlayHandle<unknown>;

  /**
   * Closes the overlay shown before and then keeps the handle of the new one, so a slot never
   * holds two. `render` gets the `open` state and the `remove` call that `Removing` needs.
   */
  show(render: (open: boolean, remove: () => void) => ReactNode): void {
    this.hideView();
    this.handle = openOverlay(({ open, remove }) => render(open, remove));
  }

  hideView(): void {
    // The field is cleared before closing, so a call made during or after the closing finds
    // nothing to close and does nothing.
    const handle = this.handle;
    this.handle = undefined;
    handle?.close();
  }

  get isShown(): boolean {
    return this.handle !== undefined;
  }
}

/** Takes a closed overlay out of the host. */
function Removing({ open, remove, children }: { open: boolean; remove: () => void; children: ReactNode }) {
  // Done in an effect because `remove` changes the host, which must not happen while React is
  // rendering. The children disappear in the same render in which `open` turns false.
  useEffect(() => {
    if (!open) remove();
  }, [open, remove]);
  return open ? children : null;
}

export { miniProgramUserName };

// ---- poster

class PosterHandle {
  private readonly slot = new OverlaySlot();
  /**
   * Set by the poster's view once it is mounted and read by `getCapturePng`; `null` while no
   * poster is shown.
   */
  canvas: HTMLCanvasElement | null = null;

  showView(input: ShareInput): void {
    this.slot.show((open, remove) => (
      <Removing open={open} remove={remove}>
        <VQCarShareImageView input={input} onCanvas={(c) => (this.canvas = c)} />
      </Removing>
    ));
  }

  hideView(): void {
    this.slot.hideView();
    // The view does not report its canvas as gone when it unmounts, so it is dropped here; a later
    // capture then gets `null` and not the canvas of a closed poster.
    this.canvas = null;
  }

  /** The poster as compressed picture bytes; nothing once it is removed or when it cannot be read. */
  async getCapturePng(): Promise<Uint8Array | undefined> {
    // Compression is started only for a picture that could be read; otherwise the caller gets
    // `undefined`.
    const png = await capturePng(this.canvas);
    return png ? compressPoster(png) : undefined;
  }
}

export const VQCarShareImageHandle = new PosterHandle();

export function VQCarShareImageView({
  input,
  onCanvas,
}: {
  input: ShareInput;
  onCanvas?: (canvas: HTMLCanvasElement | null) => void;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    // Handed out before the drawing starts, so the handle knows the canvas even while the poster
    // is unfinished.
    onCanvas?.(canvas);
    if (!canvas) return;
    const content = posterContent(input.car, input.head);
    // a drawing asked again (new input, a second run of the effect) takes the canvas from the one before
    let current = true;
    // The mark is taken off before drawing and comes back only when this run has finished and is
    // still the current one, so it never vouches for a drawing of older input.
    canvas.removeAttribute('data-ready');
    drawPoster(canvas, content, posterQrContent(input.auctionID, input.car), undefined, () => current)
      .then((drawn) => {
        if (drawn && current) canvas.setAttribute('data-ready', 'true');
      })
      .catch((error: unknown) => vqLog.debug('poster drawing failed: ', String(error)));
    // Runs on unmount and before the next run of the effect. From then on the check passed to
    // `drawPoster` answers false, and a late finish no longer sets the mark.
    return () => {
      current = false;
    };
  }, [input, onCanvas]);
  return (
    <PressBoundary className={`${sheet.poster} ${styles.poster}`} data-testid="auction.room.share.poster">
      <canvas ref={ref} className={sheet.posterCanvas} data-testid="auction.room.share.poster.canvas" />
    </PressBoundary>
  );
}

// ---- sending the poster

/** WeChat first; the browser's share sheet when WeChat is not there. */
async function sharePicture(bytes: Uint8Array, scene: VQWXScene): Promise<void> {
  // A call that throws and one that answers `false` are treated alike: both go on to the browser's
  // share sheet.
  let sent = false;
  try {
    sent = await VQWXShare.shareImage(bytes, scene);
  } catch {
    sent = false;
  }
  if (sent || typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
  const file = new File([bytes as BlobPart], POSTER_FILE.name, { type: POSTER_FILE.type });
  // `canShare` is newer than `share` and may be missing; where it exists it is asked first, since
  // a browser may share links but not files.
  if (navigator.canShare && !navigator.canShare({ files: [file] })) return;
  // The promise also rejects when the user dismisses the share sheet. Swallowing that lets
  // `runShareOption` go on and close the room's sheet.
  await navigator.share({ files: [file] }).catch(() => {});
}

// ---- share sheet

class ShareSheetHandle {
  private readonly slot = new OverlaySlot();

  /**
   * The callback is only for the text option: it is handed on to the text view and runs after a
   * successful copy.
   */
  showView(
    input: ShareInput,
    types: readonly VQCarShareType[] = DEFAULT_SHARE_TYPES,
    callback: () => void = () => {},
  ) {
    this.slot.show((open, remove) => (
      <Removing open={open} remove={remove}>
        <VQCarShareView input={input} types={types} callback={callback} />
      </Removing>
    ));
  }

  /** Also removes the poster. */
  hideView(): void {
    // The poster is an overlay of its own, opened by the sheet's view, and would stay on the
    // screen if only the sheet were closed.
    this.slot.hideView();
    VQCarShareImageHandle.hideView();
  }
}

export const VQCarShareHandle = new ShareSheetHandle();

/** What an option of the sheet does; answers whether the sheet closed. */
export async function runShareOption(
  type: VQCarShareType,
  input: ShareInput,
  callback: () => void,
  capture: () => Promise<Uint8Array | undefined> = () => VQCarShareImageHandle.getCapturePng(),
): Promise<boolean> {
  // The poster is read before anything is closed, because hiding the sheet also drops the poster's
  // canvas.
  vqLoading.showLoading();
  // A failed capture becomes `undefined`, so the loading sign is taken away in that case too and
  // the picture options end in the toast below.
  const bytes = await capture().catch(() => undefined);
  vqLoading.hideLoading();
  // Stands before the check for bytes because the text needs no picture: it works even when the
  // poster could not be captured.
  if (type === VQCarShareType.text) {
    VQCarShareHandle.hideView();
    VQCarShareTextHandle.showView(input, callback);
    return true;
  }
  if (type === VQCarShareType.haibao) await new Promise((r) => setTimeout(r, 0));
  // Returning here leaves the sheet and the poster up, so the user can tap the option again.
  if (!bytes) {
    vqToast.showToast('请稍后重试...');
    return false;
  }
  if (type === VQCarShareType.haibao) await VQDeviceService.savePhoto(bytes);
  else await sharePicture(bytes, type === VQCarShareType.haoyou ? 'session' : 'timeline');
  // Reached only after the saving or sending has ended, so the poster stays visible until then.
  VQCarShareHandle.hideView();
  return true;
}

export function VQCarShareView({
  input,
  types,
  callback,
}: {
  input: ShareInput;
  types: readonly VQCarShareType[];
  callback: () => void;
}) {
  // Opening the poster from an effect puts its overlay after the sheet's own, and so above it. New
  // input replaces the poster through its slot. There is no cleanup here:
  // `VQCarShareHandle.hideView` removes the poster together with the sheet.
  useEffect(() => {
    VQCarShareImageHandle.showView(input);
  }, [input]);
  return (
    <Pressable.div
      className={sheet.mask}
      onPress={() => VQCarShareHandle.hideView()}
      data-testid="auction.room.share.sheet"
    >
      <div className={sheet.sheet}>
        <div className={sheet.sheetTitle}>分享到</div>
        <div className={`${sheet.targets} ${styles.options}`}>
          {types
            .map((t) => new VQCarShareModel(t))
            .map((m) => (
              <Pressable.button
                key={m.type}
                className={sheet.target}
                onPress={(e) => {
                  // Without this the press would go on to the mask, which closes the sheet and
                  // drops the canvas while the capture is still to come.
                  e.stopPropagation();
                  void runShareOption(m.type, input, callback);
                }}
                data-testid={`auction.room.share.${m.type}`}
              >
                <LoadAssetImage name={m.icon} width={52} height={52} />
                <span>{m.name}</span>
              </Pressable.button>
            ))}
        </div>
      </div>
    </Pressable.div>
  );
}

// ---- text share view

class ShareTextHandle {
  private readonly slot = new OverlaySlot();

  /**
   * Without a callback nothing follows a copy, which is how the panel opens this view; the sheet
   * passes on its own callback.
   */
  showView(input: ShareInput, callback: () => void = () => {}): void {
    this.slot.show((open, remove) => (
      <Removing open={open} remove={remove}>
        <VQCarShareTextView input={input} callback={callback} />
      </Removing>
    ));
  }

  hideView(): void {
    this.slot.hideView();
  }
}

export const VQCarShareTextHandle = new ShareTextHandle();

export async function copyShareText(input: ShareInput, callback: () => void): Promise<void> {
  // On failure the function ends with the toast: the view stays open for another try and the
  // callback does not run.
  if (!(await copyText(shareCopyText(input.car, input.head)))) {
    vqToast.showToast('复制失败');
    return;
  }
  vqToast.showToast('复制成功');
  // The view is closed before the callback, which may open the share sheet again; the two are
  // never up together.
  VQCarShareTextHandle.hideView();
  callback();
}

/**
 * Shows the lines of `shareTextLines`, while the button copies `shareCopyText`, the same lines
 * with a blank after the price. A press on the title or the text bubbles to the mask and closes
 * the view.
 */
export function VQCarShareTextView({ input, callback }: { input: ShareInput; callback: () => void }) {
  return (
    <Pressable.div
      className={sheet.mask}
      onPress={() => VQCarShareTextHandle.hideView()}
      data-testid="auction.room.share.textView"
    >
      <div className={styles.textPanel}>
        <div className={sheet.sheetTitle} style={{ textAlign: 'left' }}>
          复制以下文本
        </div>
        <div className={styles.textBox} data-testid="auction.room.share.text.lines">
          {shareTextLines(input.car, input.head).map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed line order
            <div key={i}>{line}</div>
          ))}
        </div>
        <Pressable.button
          className={styles.copy}
          onPress={(e) => {
            // Keeps the press from the mask, which would close the view at once, even when the
            // copying then fails.
            e.stopPropagation();
            void copyShareText(input, callback);
          }}
          data-testid="auction.room.share.text.copy"
        >
          复制
        </Pressable.button>
      </div>
    </Pressable.div>
  );
}

// ---- the navigation bar's share entry

function miniAppCard(input: ShareInput, scene: VQWXScene): VQShareMiniAppModel {
  const name = carNameOf(input.head);
  // Only the first picture is used for the card. Without a header or pictures the chain hands
  // `undefined` to `combineAliUrl`.
  const first = StringUtil.combineAliUrl(input.head?.samllMiddlePicFileIDs?.[0]?.smallFileid);
  return new VQShareMiniAppModel(
    first,
    name,
    name,
    miniAppPath(input.auctionID, input.car),
    miniProgramUserName(),
    scene,
  );
}

/** The sheet (which reopens itself after a copied text), or the mini-program panel for card-style cars. */
export function shareAction(input: ShareInput): void {
  // The callback calls this function again with the same input, so after a successful copy the
  // sheet returns with the room's four options.
  if (shareEntryKind(input.car) === 'sheet') {
    VQCarShareHandle.showView(input, ROOM_SHARE_TYPES, () => shareAction(input));
    return;
  }
  // Spread into the two WeChat targets only; the other two do not lead to a mini program and carry
  // no badge.
  const badge = { badgeImage: 'newvarlo/auctioning/share1_haoyou_qp', badgeText: '小程序' };
  // The panel closes with the tapped target's card; the poster and text targets close it with markers.
  const poster = new VQShareMiniAppModel('', '', '', '', '', 'session');
  // Equal in content to `poster`, but it must be an object of its own: the answer is recognised by
  // identity, and one shared marker could not tell the two targets apart.
  const text = new VQShareMiniAppModel('', '', '', '', '', 'session');
  // The panel answers with the `miniApp` object of the tapped target, and what happens next is
  // decided from that alone.
  void showSharePanel([
    {
      icon: 'newvarlo/auctioning/share_haoyou',
      title: '微信好友',
      ...badge,
      miniApp: miniAppCard(input, 'session'),
    },
    {
      icon: 'newvarlo/auctioning/share_pengyouquan',
      title: '朋友圈',
      ...badge,
      miniApp: miniAppCard(input, 'timeline'),
    },
    { icon: 'newvarlo/auctioning/share1_haibao', title: '生成海报', miniApp: poster },
    { icon: 'newvarlo/auctioning/share_text', title: '复制文本', miniApp: text },
  ]).then((card) => {
    // The markers are compared by reference before the general case, otherwise an empty card would
    // be sent to WeChat. An answer without a card does nothing. The arrow function in the last
    // branch calls `shareMiniApp` on its owner, so `this` is kept.
    if (card === poster) VQCarShareHandle.showView(input);
    else if (card === text) VQCarShareTextHandle.showView(input);
    else if (card) void shareMiniAppCard(card, (...args) => VQWXShare.shareMiniApp(...args));
  });
}
