/** The top message banner: a white card under the status bar over a light tint. */
import { type PointerEvent, useRef, useSyncExternalStore } from 'react';
import { runOnce } from '#/ui/action/pressGuard';
import styles from './VQTopMsgAlert.module.css';
import { topMsgAlertHandle } from './VQTopMsgAlertHandle';

/** Vertical travel, in CSS px, after which a press on the card counts as a drag. */
const DRAG_SLOP = 8;

export interface VQTopMsgAlertProps {
  title: string;
  body: string;
  onTap: () => unknown;
}

export function VQTopMsgAlert({ title, body, onTap: tapAction }: VQTopMsgAlertProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const dragged = useRef(false);
  // one run at a time per banner (its action), whether it was tapped, dragged or keyed
  const onTap = () => runOnce(tapAction, tapAction);

  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
    dragged.current = false;
  };
  const onPointerMove = (e: PointerEvent) => {
    const s = start.current;
    if (!s || dragged.current) return;
    const dy = Math.abs(e.clientY - s.y);
    if (dy > DRAG_SLOP && dy >= Math.abs(e.clientX - s.x)) {
      dragged.current = true;
      onTap();
    }
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: the card reads drags as well as taps and holds block content
    <div
      className={styles.card}
      data-testid="ui.banner.card"
      role="button"
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => {
        start.current = null;
      }}
      onClick={(e) => {
        e.stopPropagation();
        if (dragged.current) {
          dragged.current = false;
          return;
        }
        onTap();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && !e.repeat) onTap();
      }}
    >
      <div className={styles.title} data-testid="ui.banner.title">
        {title}
      </div>
      <div className={styles.gap} />
      <div className={styles.body} data-testid="ui.banner.body">
        {body}
      </div>
    </div>
  );
}

/** Draws the banner held by `topMsgAlertHandle`; a tap on the tint outside the card removes it. */
export function TopMsgAlertLayer() {
  const entry = useSyncExternalStore(
    topMsgAlertHandle.subscribe,
    topMsgAlertHandle.getSnapshot,
    topMsgAlertHandle.getSnapshot,
  );
  if (!entry) return null;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the tint only closes the banner
    // biome-ignore lint/a11y/useKeyWithClickEvents: the tint only closes the banner
    <div
      key={entry.key}
      className={styles.layer}
      data-testid="ui.banner"
      onClick={(e) => {
        e.stopPropagation();
        topMsgAlertHandle.hideView();
      }}
    >
      <VQTopMsgAlert title={entry.title} body={entry.body} onTap={entry.onTap} />
    </div>
  );
}
