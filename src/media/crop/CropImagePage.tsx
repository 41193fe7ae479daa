/**
 * The crop page: the picture under a fixed-ratio frame, panned and zoomed (and turned) by the user;
 * the check mark crops it, scales it into the width range and closes with the result.
 */

import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type Size } from 'react-easy-crop';
import { useLatestLoads } from '#/core/base/useLatestLoad';
import { useModule } from '#/core/base/useModule';
import { MediaIcon } from '#/media/MediaIcons';
import { fileStore } from '#/platform/media/FileStore';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { getSupportNavbarMargin } from '#/ui/controls/safeArea';
import { rem } from '#/ui/theme';
import styles from './crop.module.css';
import { ImageCropModule } from './ImageCropModule';

/** The picture turned a quarter clockwise, as JPEG bytes. */
async function rotateQuarter(bytes: Uint8Array): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const canvas = document.createElement('canvas');
  // A quarter turn swaps the sides: a 400 × 300 picture needs a canvas 300 wide and 400 high.
  canvas.width = bitmap.height;
  canvas.height = bitmap.width;
  const ctx = canvas.getContext('2d');
  // Rotation is about the canvas origin and would swing the picture out past the left edge, so the
  // origin first moves to the right edge. For 400 × 300 it sits at x = 300, and the picture's
  // bottom left corner lands at 0, 0.
  ctx?.translate(canvas.width, 0);
  ctx?.rotate(Math.PI / 2);
  ctx?.drawImage(bitmap, 0, 0);
  // Frees the decoded pixels; this has to follow drawImage, which cannot draw a closed bitmap.
  bitmap.close();
  // Each turn encodes the JPEG anew from the previous result. toBlob gives null when it cannot
  // encode, and then the unturned bytes are returned.
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.95));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : bytes;
}

/**
 * Four corner marks laid over the centre of the editor, in a box of the same size as the crop
 * frame. Each mark widens just the two borders that meet at its corner.
 */
function Corners({ size }: { size: Size }) {
  const arm = { borderWidth: 0 };
  const t = rem(3);
  return (
    <div
      className={styles.corners}
      style={{
        width: size.width,
        height: size.height,
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
      }}
    >
      <span
        className={styles.corner}
        style={{ ...arm, left: 0, top: 0, borderLeftWidth: t, borderTopWidth: t }}
      />
      <span
        className={styles.corner}
        style={{ ...arm, right: 0, top: 0, borderRightWidth: t, borderTopWidth: t }}
      />
      <span
        className={styles.corner}
        style={{ ...arm, left: 0, bottom: 0, borderLeftWidth: t, borderBottomWidth: t }}
      />
      <span
        className={styles.corner}
        style={{ ...arm, right: 0, bottom: 0, borderRightWidth: t, borderBottomWidth: t }}
      />
    </div>
  );
}

/**
 * The path is read into bytes, the bytes become an object URL for the Cropper, and the Cropper
 * reports the chosen area back. The module does the cropping and reaches these values through the
 * editor object that is set at each render. A turn replaces the bytes, which leads to a new URL
 * and a new picture in the Cropper.
 */
export function CropImagePage({ args }: PageProps) {
  const module = useModule(() => new ImageCropModule((result) => NavigateUtils.goBackWithParams(result)));
  const [bytes, setBytes] = useState<Uint8Array | undefined>();
  const [url, setUrl] = useState<string | undefined>();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [touching, setTouching] = useState(false);
  // The frame's size on screen as the Cropper reports it; the corner marks and the explanation
  // wait for it, since both are placed by it.
  const [cropSize, setCropSize] = useState<Size | undefined>();
  // In a ref because nothing drawn depends on it; the module asks for it when the user confirms.
  const area = useRef<Area | undefined>(undefined);
  const animating = useRef(false);
  const loads = useLatestLoads();

  useEffect(() => {
    module.onInit(args);
  }, [module, args]);

  const { imagePath, cropAspectRatio, cropExplain } = module.model.enterArgs;

  useEffect(() => {
    // A read that ends after the path changed or the page closed is dropped, so an older picture
    // cannot replace the current one.
    let live = true;
    void fileStore()
      .read(imagePath)
      .then((b) => live && setBytes(b));
    return () => {
      live = false;
    };
  }, [imagePath]);

  useEffect(() => {
    if (!bytes) return;
    const next = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(next);
    // An object URL keeps its blob in memory until revoked, so the old one is released when the
    // bytes change or the page closes.
    return () => URL.revokeObjectURL(next);
  }, [bytes]);

  // Set again at each render so that rawBytes and rotate close over the current bytes; one set up
  // once would keep the picture from before a turn.
  module.model.editor = {
    cropRect: () =>
      area.current && {
        left: area.current.x,
        top: area.current.y,
        right: area.current.x + area.current.width,
        bottom: area.current.y + area.current.height,
      },
    rawBytes: () => bytes,
    // A getter, because changing a ref causes no render; a plain value would be frozen at what it
    // was when the object was made.
    get isAnimating() {
      return animating.current;
    },
    rotate: () => {
      if (!bytes) return;
      // Makes module.rotate ignore further presses until this turn has ended, whether it worked or
      // failed.
      animating.current = true;
      void loads
        .load('rotate', () => rotateQuarter(bytes), setBytes)
        .finally(() => {
          animating.current = false;
        });
    },
  };

  return (
    <VQBaseVC navbar={false} backgroundColor="#000" testId="media.crop.page">
      <div className={styles.page}>
        <div className={styles.editor}>
          {url && (
            <Cropper
              image={url}
              crop={crop}
              zoom={zoom}
              maxZoom={8}
              aspect={cropAspectRatio}
              showGrid={touching}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_a, pixels) => {
                // The second argument is the area in pixels of the picture, which cropping needs;
                // the first is in percent.
                area.current = pixels;
              }}
              onCropSizeChange={setCropSize}
              onInteractionStart={() => setTouching(true)}
              onInteractionEnd={() => setTouching(false)}
              style={{
                cropAreaStyle: { color: 'rgba(0, 0, 0, 0.45)', border: '1px solid rgba(255,255,255,0.6)' },
              }}
            />
          )}
          {cropSize && <Corners size={cropSize} />}
          {cropSize && (cropExplain ?? '') !== '' && (
            <div
              className={styles.explain}
              style={{ top: `calc(50% + ${cropSize.height / 2}px + ${rem(20)})` }}
            >
              {cropExplain}
            </div>
          )}
        </div>
        <div className={styles.bar} style={{ paddingBottom: rem(getSupportNavbarMargin()) }}>
          <Pressable.button
            className={styles.barButton}
            onPress={() => module.close()}
            aria-label="关闭"
            data-testid="media.crop.close"
          >
            <MediaIcon name="close" size={32} color="#fff" />
          </Pressable.button>
          <Pressable.button
            className={styles.barButton}
            onPress={() => module.rotate()}
            aria-label="旋转"
            data-testid="media.crop.rotate"
          >
            <MediaIcon name="rotateRight" size={32} color="#fff" />
          </Pressable.button>
          <Pressable.button
            className={styles.barButton}
            onPress={() => void module.cropImage()}
            aria-label="确定"
            data-testid="media.crop.confirm"
          >
            <MediaIcon name="check" size={32} color="#fff" />
          </Pressable.button>
        </div>
      </div>
    </VQBaseVC>
  );
}
