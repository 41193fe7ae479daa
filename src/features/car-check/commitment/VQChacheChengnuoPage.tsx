/** "查询承诺书": the letter of a car-check record, the hand-written signature, its upload. */

import { useEffect, useMemo, useRef } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { SheetFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { CHACHE_CHENGNUO_PATH } from '../paths';
import { CarCheckWebView } from '../shared/CarCheckWebView';
import styles from '../shared/carcheck.module.css';
import { signaturePng } from './signatureCapture';
import { VQChacheChengnuoModule, VQChacheqianziModule } from './VQChacheChengnuoModule';

const CANVAS_HEIGHT = 200;

/** The signature board: one stroke per drag; "完成签字" hands back the canvas as PNG. */
export function VQChacheQianziView({ onSigned }: { onSigned: (png: Uint8Array) => void }) {
  const close = useOverlayClose();
  const board = useModule(() => new VQChacheqianziModule());
  useModuleListener(board);
  const canvas = useRef<HTMLCanvasElement>(null);
  // A ref, since changing it needs no render; true once the current press has produced a move.
  const drawing = useRef(false);
  // No dependency list: each notification of the board renders this component, and the effect then
  // repaints all strokes from board.points.
  useEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext('2d');
    if (!c || !ctx) return;
    // Bitmap pixels per CSS pixel: 1125 / 375 gives 3. Pointer positions are in CSS pixels, so
    // this makes strokes land under the finger when the canvas is shown at another width.
    const scale = c.width / c.clientWidth || 1;
    // Replaces the transform instead of multiplying it, so repeated repaints do not add up the
    // scale.
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    // The white fill wipes the previous paint, which clearing the board relies on, and gives the
    // PNG an opaque background.
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, c.clientWidth, CANVAS_HEIGHT);
    ctx.strokeStyle = '#000000';
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'bevel';
    const p = board.points;
    for (let i = 0; i + 1 < p.length; i++) {
      const a = p[i];
      const b = p[i + 1];
      // A null ends a stroke, so no line joins two strokes: A, B, null, C, D, null draws A to B
      // and C to D.
      if (!a || !b) continue;
      ctx.beginPath();
      ctx.moveTo(a.x, a.y);
      ctx.lineTo(b.x, b.y);
      ctx.stroke();
    }
  });
  const at = (e: React.PointerEvent<HTMLCanvasElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const finish = async () => {
    if (board.isEmpty) {
      vqToast.showToast('请您签名');
      return;
    }
    const png = await signaturePng(canvas.current);
    // Covers a missing canvas and a failed conversion; the board stays open with its strokes for
    // another try.
    if (!png) {
      vqToast.showToast('请重新签名');
      return;
    }
    onSigned(png);
    close();
  };
  return (
    <div className={styles.board} data-testid="carcheck.board">
      <div className={styles.boardHead}>
        <span style={{ width: 24 }} />
        <b>签字板</b>
        <Pressable.button className={styles.plain} aria-label="关闭" onPress={() => close()}>
          ×
        </Pressable.button>
      </div>
      <canvas
        ref={canvas}
        className={styles.canvas}
        width={375 * 3}
        height={CANVAS_HEIGHT * 3}
        style={{ touchAction: 'none' }}
        onPointerDown={(e) => {
          // Keeps moves and the release coming to the canvas when the finger leaves it.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          drawing.current = false;
        }}
        onPointerMove={(e) => {
          // A mouse also reports moves while no button is held; those are hovering, not drawing.
          if (e.buttons === 0 && e.pointerType === 'mouse') return;
          drawing.current = true;
          board.sendDraw(at(e));
        }}
        onPointerUp={() => {
          // A tap without a move must not end a stroke. On an untouched board it would push a lone
          // empty stroke, so isEmpty would turn false and sendDraw would find no stroke at length
          // - 2.
          if (drawing.current) board.sendDrawNull();
          drawing.current = false;
        }}
        data-testid="carcheck.board.canvas"
      />
      <div className={styles.boardButtons}>
        <Pressable.button
          className={styles.outlineRed}
          onPress={() => board.clearAll()}
          data-testid="carcheck.board.clear"
        >
          重新签名
        </Pressable.button>
        <Pressable.button
          className={styles.solidRed}
          onPress={() => void finish()}
          data-testid="carcheck.board.done"
        >
          完成签字
        </Pressable.button>
      </div>
    </div>
  );
}

/**
 * Local calendar date, zero-padded; getMonth counts from 0, so March comes as 2 and is written 03.
 */
function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function VQChacheChengnuoPage({ args }: PageProps) {
  const m = useModule(() => new VQChacheChengnuoModule(readArgs(CHACHE_CHENGNUO_PATH, args).chacheID));
  useModuleListener(m);
  // The page learns of a finished signature through setSignature, whose notification renders the
  // preview.
  const openBoard = () =>
    openOverlay(({ open, close, remove }) => (
      <SheetFrame open={open} remove={remove} onMaskClick={() => close()}>
        <VQChacheQianziView onSigned={(png) => m.setSignature(png)} />
      </SheetFrame>
    ));
  const confirm = async () => {
    // Also guards the upload, where updateQianziImage casts the signature without checking it.
    if (!m.signature) {
      vqToast.showToast('请您签名');
      return;
    }
    vqLoading.showLoading('');
    // finally hides the loading even when the upload throws. On an unsuccessful reply the page
    // stays, signature included, so it can be sent again.
    const reply = await m.updateQianziImage().finally(() => vqLoading.hideLoading());
    if (reply.succeed) NavigateUtils.goBack('');
  };
  // Keyed on the signature, so renders caused by busy changes reuse the URL.
  const signatureUrl = useMemo(
    () =>
      m.signature ? URL.createObjectURL(new Blob([m.signature as BlobPart], { type: 'image/png' })) : '',
    [m.signature],
  );
  // Object URLs hold their blob until revoked: the old one is released on a new signature and on
  // leaving the page.
  useEffect(() => () => (signatureUrl ? URL.revokeObjectURL(signatureUrl) : undefined), [signatureUrl]);
  return (
    <VQBaseVC isBack title="查询承诺书" testId="carcheck.letter" backgroundColor="#fff">
      <div className={styles.letterPage}>
        <div className={styles.web}>
          <CarCheckWebView url={m.letterUrl} />
        </div>

        <Pressable.div className={styles.signRow} onPress={openBoard}>
          <span>电子签名</span>
          <span className={styles.signBox} data-testid="carcheck.letter.signature">
            {signatureUrl && <img src={signatureUrl} alt="签名" className={styles.fill} />}
          </span>
          <button type="button" className={styles.editSign} data-testid="carcheck.letter.sign">
            ✎ 编辑签名
          </button>
        </Pressable.div>
        <div className={styles.date}>日期：{today()}</div>
        <Pressable.button
          className={styles.start}
          disabled={m.busy}
          aria-busy={m.busy}
          onPress={() => void confirm()}
          data-testid="carcheck.letter.confirm"
        >
          确定
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
