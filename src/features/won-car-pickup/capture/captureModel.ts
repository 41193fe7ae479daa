/** Slots of the guided certificate captures and the crop of a photo to the drawn frame. */
import type { CropRect } from '#/media/image/ImageUtil';

export interface CaptureSlot {
  topTitle: string;
  bottomTitle: string;
  /** The frame picture of the slot; empty for the drawn booklet frame. */
  kuangAsset: string;
  imagePath: string;
}

export const isTakenImage = (slot: CaptureSlot): boolean => slot.imagePath !== '';

export interface CaptureFlow {
  title: string;
  variant: 'multi' | 'single';
  hint: string;
  /** Bottom-bar instruction of the multi-slot flows: always, only on the last slot, or never. */
  instruction?: { text: string; onlyOnLast: boolean };
  /** The blur window grows by 1 point on every side (the drawn frame). */
  growWindow: boolean;
  slots: ReadonlyArray<Omit<CaptureSlot, 'imagePath'>>;
}

const ASSETS = 'assets/images/tiche_guohu';

export const CAPTURE_FLOWS = {
  dengJiZheng: {
    title: '上传登记证',
    variant: 'multi',
    hint: '请将登记证四角置于 线框 内拍照',
    instruction: { text: '当前页无内容可不拍摄', onlyOnLast: true },
    growWindow: true,
    slots: [
      { topTitle: '第1页', bottomTitle: '第2页', kuangAsset: '' },
      { topTitle: '第3页', bottomTitle: '第4页', kuangAsset: '' },
      { topTitle: '第5页', bottomTitle: '第6页', kuangAsset: '' },
    ],
  },
  xingShiZheng: {
    title: '上传行驶证',
    variant: 'multi',
    hint: '请将行驶证置于 线框 内拍照',
    instruction: {
      text: '将行驶证置于线框区域内，每两页拍成一张照片（首页+条形码页、车辆照片页+剩余页），共需拍摄四页（两张照片）',
      onlyOnLast: false,
    },
    growWindow: false,
    slots: [
      { topTitle: '行驶证首页', bottomTitle: '条码页', kuangAsset: `${ASSETS}/xing_shi_zheng_kuang1.png` },
      { topTitle: '车辆照片页', bottomTitle: '剩余页', kuangAsset: `${ASSETS}/xing_shi_zheng_kuang2.png` },
    ],
  },
  erShouCheFaPiao: {
    title: '请横向拍摄发票',
    variant: 'single',
    hint: '要求：红色鲜章等',
    growWindow: false,
    slots: [{ topTitle: '', bottomTitle: '', kuangAsset: `${ASSETS}/er_shou_che_fa_piao_kuang.png` }],
  },
  huiShouZhengMing: {
    title: '请横向拍摄 回收证明',
    variant: 'single',
    hint: '要求：侧边文字必须是第五联',
    growWindow: false,
    slots: [{ topTitle: '', bottomTitle: '', kuangAsset: `${ASSETS}/hui_shou_zheng_ming_kuang.png` }],
  },
} as const satisfies Record<string, CaptureFlow>;

export type CaptureFlowName = keyof typeof CAPTURE_FLOWS;

export interface ViewRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The part of a photo that lay inside the frame: offsets of the frame from the camera view in
 * logical points, scaled by the device pixel ratio and by the photo's pixels per device pixel of
 * the view's width (the photo is taken to have the view's aspect ratio).
 */
export function cropRectOf(preview: ViewRect, frame: ViewRect, photoWidth: number, ratio: number): CropRect {
  const dx = frame.left - preview.left;
  const dy = frame.top - preview.top;
  const scale = photoWidth / (preview.width * ratio);
  return {
    left: dx * ratio * scale,
    top: dy * ratio * scale,
    right: (dx + frame.width) * ratio * scale,
    bottom: (dy + frame.height) * ratio * scale,
  };
}

/** Slot i takes part i of the comma-separated "imageUrls"; parts beyond the slots are ignored. */
export function initialSlots(flow: CaptureFlow, imageUrls: string): CaptureSlot[] {
  const parts = imageUrls.split(',');
  return flow.slots.map((s, i) => ({ ...s, imagePath: i < parts.length ? (parts[i] ?? '') : '' }));
}

/** The capture result: new local files in slot order, without empty slots and server images. */
export function captureResultOf(slots: readonly CaptureSlot[]): { imagePaths: string[] } {
  return {
    imagePaths: slots.map((s) => s.imagePath).filter((p) => p !== '' && !p.startsWith('http')),
  };
}

/**
 * Where the camera picture is drawn: the full body width at the camera's aspect ratio, from the top.
 * A picture that would end above the frame's bottom (a landscape camera) is enlarged, centred, until
 * it covers the frame, so the crop never reaches past the picture.
 */
export function previewBoxOf(
  bodyWidth: number,
  videoWidth: number,
  videoHeight: number,
  frameBottom: number,
): { left: number; width: number; height: number } {
  if (videoWidth <= 0 || videoHeight <= 0) return { left: 0, width: bodyWidth, height: 0 };
  const height = (bodyWidth * videoHeight) / videoWidth;
  if (height >= frameBottom) return { left: 0, width: bodyWidth, height };
  const width = (bodyWidth * frameBottom) / height;
  return { left: (bodyWidth - width) / 2, width, height: frameBottom };
}
