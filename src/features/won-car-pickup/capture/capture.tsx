/** The guided certificate captures: four intro pages and their camera pages. */

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import {
  CAPTURE_PAGE_ARGS,
  TAKE_DENG_JI_ZHENG_PATH,
  TAKE_ER_SHOU_CHE_FA_PIAO_PATH,
  TAKE_HUI_SHOU_ZHENG_MING_PATH,
  TAKE_XING_SHI_ZHENG_PATH,
} from '#/features/won-car-pickup/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { readBySchema } from '#/routes/routeArgs';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQButton } from '#/ui/controls/VQButton';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { DengJiZhengExplain, ErShouCheFaPiaoExplain } from './CaptureExplain';
import styles from './capture.module.css';
import { type CaptureFlowName, type CaptureSlot, isTakenImage, previewBoxOf } from './captureModel';
import { VQCaptureWelcomeModule } from './VQCaptureWelcomeModule';
import { VQTakeCaptureModule } from './VQTakeCaptureModule';

const ASSETS = 'assets/images/tiche_guohu';
const RED = '#E70113';

/**
 * Both rectangles are relative to the viewport, so subtracting them cancels scrolling and the
 * position of the page itself. An element at left 72 in a container at left 20 gives 52.
 */
function relative(el: Element, to: Element) {
  const a = el.getBoundingClientRect();
  const b = to.getBoundingClientRect();
  return { left: a.left - b.left, top: a.top - b.top, width: a.width, height: a.height };
}

/**
 * Draws one thumbnail in one of two forms. An empty slot is a single button that makes it the slot
 * to photograph; a taken slot shows its picture with a delete button on top. Both forms carry the
 * same test id, and data-taken tells them apart.
 */
function SlotView({
  module,
  slot,
  index,
}: {
  module: VQTakeCaptureModule;
  slot: CaptureSlot;
  /**
   * Zero-based. It forms the test ids, and a taken slot without titles is announced by number, so
   * index 0 becomes 图片 1.
   */
  index: number;
}) {
  const current = slot === module.currentImage;
  const cls = `${styles.slot} ${current ? styles.slotCurrent : ''} ${isTakenImage(slot) ? styles.slotFilled : ''}`;
  if (!isTakenImage(slot))
    return (
      <Pressable.button
        className={cls}
        data-testid={`capture.take.slot.${index}`}
        onPress={() => module.onTapNext(slot)}
      >
        <span>{slot.topTitle}</span>
        <span className={styles.slotLine} />
        <span>{slot.bottomTitle}</span>
      </Pressable.button>
    );
  // The wrapper is a div because select and delete are separate buttons, and a button must not
  // contain another button.
  return (
    <div className={cls} data-testid={`capture.take.slot.${index}`} data-taken="true">
      <Pressable.button
        style={{ padding: 0, border: 'none', width: '100%', height: '100%' }}
        onPress={() => module.onSelect(slot)}
        aria-label={`${slot.topTitle} ${slot.bottomTitle}`.trim() || `图片 ${index + 1}`}
      >
        <CaptureImage module={module} path={slot.imagePath} />
      </Pressable.button>
      <Pressable.button
        className={styles.slotDelete}
        data-testid={`capture.take.slot.${index}.delete`}
        onPress={() => module.onTapDeleteImage(slot)}
      >
        ×
      </Pressable.button>
    </div>
  );
}

/** A local file of the app's temporary store, a picked file's object URL, or a server address. */
function CaptureImage({ module, path }: { module: VQTakeCaptureModule; path: string }) {
  // The source is set through the ref inside the effect, since a stored file has to be read
  // asynchronously before there is an address to show.
  const ref = useRef<HTMLImageElement>(null);
  useEffect(() => {
    let url: string | undefined;
    // Cleared on cleanup, so a slow read for an earlier path cannot overwrite the picture of the
    // current one or create an object URL that nobody revokes.
    let live = true;
    const img = ref.current;
    if (!img) return;
    // The browser can load these addresses by itself. Any other path is a key into the file store,
    // whose bytes are wrapped in a Blob first.
    if (/^(https?:|blob:|data:)/.test(path)) img.src = path;
    else
      void module.readImage(path).then((bytes) => {
        if (!bytes || !live) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        img.src = url;
      });
    return () => {
      live = false;
      // Only a URL created by this effect is revoked. For a blob: path passed in, url stays
      // undefined and that address is left to its owner.
      if (url) URL.revokeObjectURL(url);
    };
  }, [module, path]);
  return <img ref={ref} alt="" className={styles.taken} />;
}

/**
 * One button for three actions: it photographs while the current slot is empty, and once it is
 * taken shows a tick and moves on or finishes. The module chooses the action; this component only
 * reflects the state.
 */
function Shutter({ module }: { module: VQTakeCaptureModule }) {
  const taken = isTakenImage(module.currentImage);
  return (
    <Pressable.button
      className={styles.shutter}
      aria-label="拍照"
      data-testid="capture.take.shutter"
      data-taken={taken}
      onPress={() => void module.onTapCameraButton()}
    >
      <span className={`${styles.disc} ${taken ? '' : styles.discLive}`}>{taken ? '✓' : ''}</span>
    </Pressable.button>
  );
}

/**
 * The turned flag is set for the single-sheet flows, whose titles ask for a landscape shot, so the
 * control is styled to match.
 */
function GalleryButton({ module, turned }: { module: VQTakeCaptureModule; turned: boolean }) {
  return (
    <Pressable.button
      className={`${styles.gallery} ${turned ? styles.turn : ''}`}
      data-testid="capture.take.gallery"
      onPress={() => void module.onTapGalleryButton()}
    >
      <LoadAssetImage name={`${ASSETS}/gallery.png`} />
      相册
    </Pressable.button>
  );
}

/**
 * Connects the DOM to the module. Rendering supplies measure, the effect below supplies the video
 * element and attaches the stream, and onInit fills the slots and opens the camera. After that the
 * page draws from the module's state.
 */
function TakePage({ args, flow }: PageProps & { flow: CaptureFlowName }) {
  const module = useModule(() => new VQTakeCaptureModule(flow));
  const body = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const f = module.flow;
  const single = f.variant === 'single';
  const current = module.currentImage;
  // Switches the page between live view and finished photo. The video element is only hidden while
  // a photo shows, not removed, so its stream stays attached for the next slot.
  const taken = isTakenImage(current);

  // Assigned while rendering, so it is present before onInit asks for it. It reads the refs when
  // called, which means each shot is cropped with the layout of that moment and not of the first
  // render.
  module.measure = () => {
    const b = body.current;
    const v = video.current;
    const k = frame.current;
    // Without a body or frame there is nothing to measure. The module then skips the window in
    // onInit, and the shutter takes no photo.
    if (!b || !k) return undefined;
    return {
      preview: v ? relative(v, b) : { left: 0, top: 0, width: b.clientWidth, height: 0 },
      frame: relative(k, b),
      ratio: window.devicePixelRatio || 1,
    };
  };
  // Has no dependency list on purpose: the camera session arrives some time after the first
  // render, so each render checks for it. Comparing srcObject keeps later renders from attaching
  // the same stream again and restarting playback.
  useEffect(() => {
    const v = video.current;
    if (v) module.video = v;
    if (v && module.camera && v.srcObject !== module.camera.stream) {
      v.srcObject = module.camera.stream;
      // play() returns a promise that rejects when the browser refuses or interrupts playback;
      // catching it avoids an unhandled rejection.
      void v.play().catch(() => undefined);
    }
  });

  // Undefined until the stream's dimensions are known; until then the stylesheet alone places the
  // video.
  const [box, setBox] = useState<{ left: number; width: number; height: number }>();
  // Runs on loaded metadata, because videoWidth and videoHeight are 0 before that, and again on
  // resize, when the stream changes its dimensions.
  const place = () => {
    const v = video.current;
    const b = body.current;
    // This f is the frame element and hides the flow f of the component within this function.
    const f = frame.current;
    if (!v || !b || !f) return;
    const fr = relative(f, b);
    // With a body 375 wide and a frame bottom at 435, a 720 x 1280 picture is about 667 high and
    // keeps the full width at left 0. A 1280 x 720 picture would be only about 211 high, so it is
    // enlarged to about 773 x 435 and shifted to left -199.
    setBox(previewBoxOf(b.clientWidth, v.videoWidth, v.videoHeight, fr.top + fr.height));
  };
  // Four strips surround the window and leave it clear. The side strips span only the window's
  // height, so they do not overlap the top and bottom ones. For a window at 52, 60 sized 270 x
  // 375, the top strip is 60 high, the bottom one starts at 435, the left one is 52 wide and the
  // right one starts at 322. Nothing is drawn before onInit has measured, or over a taken photo.
  const k = module.kuangRect;
  const strips: ReactNode =
    k && !taken ? (
      <>
        <div className={styles.blur} style={{ left: 0, top: 0, right: 0, height: k.top }} />
        <div className={styles.blur} style={{ left: 0, top: k.top + k.height, right: 0, bottom: 0 }} />
        <div className={styles.blur} style={{ left: 0, top: k.top, width: k.left, height: k.height }} />
        <div
          className={styles.blur}
          style={{ left: k.left + k.width, top: k.top, right: 0, height: k.height }}
        />
      </>
    ) : null;
  // A missing argument counts as no server images, so the slots start empty.
  const imageUrls = readBySchema(args, CAPTURE_PAGE_ARGS).imageUrls ?? '';

  return (
    <VQBaseVC
      isBack
      title={f.title}
      testId="capture.take"
      firstBuildAfterCallback={() => void module.onInit(imageUrls)}
      navRightView={
        <Pressable.button
          style={{ color: '#333', background: 'none', border: 'none', fontSize: 14 }}
          data-testid="capture.take.done"
          onPress={() => module.onTapOk()}
        >
          完成
        </Pressable.button>
      }
    >
      <div
        ref={body}
        className={styles.body}
        data-testid="capture.take.body"
        data-ready={module.isCameraReady}
      >
        <video
          ref={video}
          className={styles.video}
          autoPlay
          playsInline
          muted
          onLoadedMetadata={place}
          onResize={place}
          style={{
            display: taken ? 'none' : 'block',
            ...(box && box.height > 0 ? { left: box.left, width: box.width, height: box.height } : {}),
          }}
        />
        {!module.isCameraReady && !taken && <div className={styles.spinner}>相机启动中…</div>}
        {taken && <div className={styles.dim} />}
        {strips}
        <div ref={frame} className={styles.frame} data-testid="capture.take.frame">
          {taken && <CaptureImage module={module} path={current.imagePath} />}
          {!taken &&
            (current.kuangAsset === '' ? (
              <div className={styles.booklet}>
                <div className={styles.grow} />
                <div>{current.topTitle}</div>
                <div className={styles.fold} style={{ marginTop: 6 }} />
                <div className={styles.grow} />
                <div style={{ marginBottom: 6 }}>{current.bottomTitle}</div>
              </div>
            ) : (
              <LoadAssetImage name={current.kuangAsset} />
            ))}
        </div>
        {single ? (
          <div
            className={styles.hintTurned}
            style={{ top: `calc(${flow === 'erShouCheFaPiao' ? 187 : 160} * 100vh / 812)` }}
            data-testid="capture.take.hint"
          >
            {f.hint}
          </div>
        ) : (
          !taken && (
            <div className={styles.hint} data-testid="capture.take.hint">
              {f.hint}
            </div>
          )
        )}
        <div className={styles.bar}>
          {!single && f.instruction && (!f.instruction.onlyOnLast || module.currentIsLast) && (
            <div className={styles.instruction} data-testid="capture.take.instruction">
              {f.instruction.text}
            </div>
          )}
          {!single && (
            <div className={styles.strip}>
              {module.images.map((slot, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the slots are fixed
                <SlotView key={i} module={module} slot={slot} index={i} />
              ))}
            </div>
          )}
          <div className={single ? styles.turnedControls : styles.controls}>
            <GalleryButton module={module} turned={single} />
            <div className={single ? styles.turn : undefined}>
              <Shutter module={module} />
            </div>
          </div>
        </div>
      </div>
    </VQBaseVC>
  );
}

/**
 * The camera pages differ only in the flow name, which selects the title, slots, hint and variant
 * from CAPTURE_FLOWS. The name comes after the spread, so page props cannot override it.
 */
export const VQTakeDengJiZhengPage = (p: PageProps) => <TakePage {...p} flow="dengJiZheng" />;
export const VQTakeXingShiZhengPage = (p: PageProps) => <TakePage {...p} flow="xingShiZheng" />;
export const VQTakeErShouCheFaPiaoPage = (p: PageProps) => <TakePage {...p} flow="erShouCheFaPiao" />;
export const VQTakeHuiShouZhengMingPage = (p: PageProps) => <TakePage {...p} flow="huiShouZhengMing" />;

interface WelcomeProps extends PageProps {
  title: string;
  takePath: RegisteredPath;
  example: ReactNode;
  /**
   * A function and not a ready node, because the module it may call is created inside WelcomePage.
   * The same holds for buttons.
   */
  explain: (module: VQCaptureWelcomeModule) => ReactNode;
  /**
   * Pairs of label and action. The label is also the React key, so labels must differ within a
   * page; the position forms the test id, so reordering the pairs changes the ids.
   */
  buttons: (module: VQCaptureWelcomeModule) => Array<[string, () => void]>;
}

/**
 * The shared layout of the intro pages: example, explanation, the page's own buttons, then a skip
 * button that closes without a result. Each wrapper below supplies its texts and chooses which
 * module actions its buttons reach.
 */
function WelcomePage({ args, title, takePath, example, explain, buttons }: WelcomeProps) {
  const module = useModule(() => new VQCaptureWelcomeModule(takePath));
  return (
    <VQBaseVC
      isBack
      title={title}
      testId="capture.welcome"
      firstBuildAfterCallback={() => {
        // Stored on the module because onTapTake forwards it to the camera page later. Nothing
        // drawn here depends on it, so no listener is notified.
        module.imageUrls = readBySchema(args, CAPTURE_PAGE_ARGS).imageUrls ?? '';
      }}
    >
      <div className={styles.welcome}>
        {example}
        {explain(module)}
        <div className={styles.spacer} />
        <div className={styles.buttons}>
          {buttons(module).map(([label, action], i) => (
            <VQButton key={label} color={RED} onPressed={action} testId={`capture.welcome.button.${i}`}>
              <span style={{ color: '#fff' }}>{label}</span>
            </VQButton>
          ))}
          <VQButton
            borderColor={RED}
            borderWidth={1}
            onPressed={() => module.onTapTiaoGuo()}
            testId="capture.welcome.skip"
          >
            <span style={{ color: RED }}>跳过</span>
          </VQButton>
        </div>
      </div>
    </VQBaseVC>
  );
}

/**
 * Without a height the picture's size is left to LoadAssetImage and the surrounding styles.
 */
const picture = (name: string, height?: number) => (
  <LoadAssetImage name={`${ASSETS}/${name}`} height={height} fit="cover" />
);

/**
 * Offers only the camera, so the page closes with the camera's imagePaths or, on skip, with
 * nothing.
 */
export function VQDengJiZhengWelcomePage(p: PageProps) {
  return (
    <WelcomePage
      {...p}
      title="上传登记证"
      takePath={TAKE_DENG_JI_ZHENG_PATH}
      example={
        <>
          <div className={styles.exampleHead}>登记证拍照示例</div>
          <div className={styles.examples}>
            {picture('deng_ji_zheng_1.jpg')}
            {picture('deng_ji_zheng_2.jpg')}
          </div>
        </>
      }
      explain={() => <DengJiZhengExplain />}
      buttons={(m) => [['拍照登记证', () => m.onTapTake()]]}
    />
  );
}

/**
 * Can close with two shapes of result: imagePaths from the camera for the paper licence, or
 * dianZiXingShiZhengImagePath for a picture chosen from the gallery. A cancelled choice keeps the
 * page open.
 */
export function VQXingShiZhengWelcomePage(p: PageProps) {
  return (
    <WelcomePage
      {...p}
      title="上传行驶证"
      takePath={TAKE_XING_SHI_ZHENG_PATH}
      example={
        <>
          <div className={styles.exampleHead}>行驶本拍照示例</div>
          <div className={styles.examples}>
            <div style={{ textAlign: 'center', fontSize: 14 }}>
              {picture('xing_shi_zheng_shi_li_tu.jpg', 200)}
              <div>纸质行驶本</div>
            </div>
            <div style={{ textAlign: 'center', fontSize: 14 }}>
              {picture('dian_zi_xing_shi_zheng_shi_li_tu.jpg', 200)}
              <div>电子行驶本</div>
            </div>
          </div>
        </>
      }
      explain={() => (
        <p className={styles.explain} style={{ fontSize: 12, color: '#333' }}>
          行驶证正页副页合拍正反面照片
        </p>
      )}
      buttons={(m) => [
        ['拍照纸质行驶本', () => m.onTapTake()],
        ['上传电子行驶本', () => void m.onTapUploadDianZiXingShiZheng()],
      ]}
    />
  );
}

/**
 * The paper invoice goes through the camera, while the electronic one is picked as a PDF and
 * closes the page with dianZiFaPiaoPath. This is the intro whose explanation needs the module, to
 * start the guide video.
 */
export function VQErShouCheFaPiaoWelcomePage(p: PageProps) {
  return (
    <WelcomePage
      {...p}
      title="二手车发票"
      takePath={TAKE_ER_SHOU_CHE_FA_PIAO_PATH}
      example={
        <>
          <div className={styles.exampleHead}>发票拍照示例</div>
          {picture('er_shou_che_fa_piao_shi_li_tu.jpg', 230)}
        </>
      }
      explain={(m) => <ErShouCheFaPiaoExplain onTapGuide={() => m.onTapPlayVideo()} />}
      buttons={(m) => [
        ['拍照纸质发票', () => m.onTapTake()],
        ['上传电子发票', () => void m.onTapUploadDianZiErShouCheFaPiao()],
      ]}
    />
  );
}

/**
 * Offers only the camera. The red spans repeat the same requirement in the heading and the
 * explanation, so both texts have to change together.
 */
export function VQHuiShouZhengMingWelcomePage(p: PageProps) {
  return (
    <WelcomePage
      {...p}
      title="回收证明"
      takePath={TAKE_HUI_SHOU_ZHENG_MING_PATH}
      example={
        <>
          <div className={styles.exampleHead}>
            回收证明<span style={{ color: RED }}>(第五联) </span>拍照示例
          </div>
          {picture('hui_shou_zheng_ming_shi_li_tu.jpg', 230)}
        </>
      }
      explain={() => (
        <p className={styles.explain} style={{ fontSize: 12, color: '#333' }}>
          请注意：二维码需清晰，侧边文字<span style={{ color: RED }}>必须是第五联</span>
        </p>
      )}
      buttons={(m) => [['立即拍照', () => m.onTapTake()]]}
    />
  );
}
