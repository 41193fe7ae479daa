/**
 * The two frames every overlay of the kit sits in: a centred dialog and a sheet (from the bottom, or a
 * drawer from the left), both over a dimming mask, rendered inside the host. The dialog is the kit's own, faded and scaled in by CSS, so
 * a dialog of the start (the privacy consent, the home's prompts) brings no animation library. The
 * sheet is antd-mobile's Popup (its swipe to close needs the gesture library): that code loads with
 * the first sheet (or `loadPopupKit()` ahead of it); when it cannot be had (offline) or is slow, the
 * sheet draws plainly without it.
 */
import {
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
  useContext,
  useEffect,
  useState,
} from 'react';
import styles from './frames.module.css';
import { OverlayContext } from './OverlayContext';
import { useKeyboardInset } from './useKeyboardInset';

type PopupKit = typeof import('./popupKit');

let popupKit: PopupKit | undefined;
let popupKitLoad: Promise<PopupKit> | undefined;

/** Loads the popups once; a failed load is tried again by the next call. */
export function loadPopupKit(): Promise<PopupKit> {
  popupKitLoad ??= import('./popupKit').then(
    (kit) => {
      popupKit = kit;
      return kit;
    },
    (error: unknown) => {
      popupKitLoad = undefined;
      throw error;
    },
  );
  return popupKitLoad;
}

/** How long a frame waits for the popups before it draws without them. */
export const POPUP_WAIT_MS = 3000;

/**
 * The popups, undefined while they load, or 'plain' once the load has failed or taken longer than
 * `POPUP_WAIT_MS`. A frame keeps the way it first drew, so its content is never drawn twice.
 */
function usePopupKit(): PopupKit | 'plain' | undefined {
  const [kit, setKit] = useState<PopupKit | 'plain' | undefined>(popupKit);
  useEffect(() => {
    if (kit) return;
    let live = true;
    const plain = () => live && setKit((now) => now ?? 'plain');
    const timer = setTimeout(plain, POPUP_WAIT_MS);
    loadPopupKit().then((loaded) => live && setKit((now) => now ?? loaded), plain);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [kit]);
  return kit;
}

/** Removes the overlay after its exit even when the animation's end is never reported. */
function useRemoveAfterClose(open: boolean, remove: () => void, ms = 600): void {
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(remove, ms);
    return () => clearTimeout(timer);
  }, [open, remove, ms]);
}

/**
 * Once its overlay is asked to close, a frame takes no more presses inside it (a button pressed
 * twice, or twice in one turn, runs its action once), while it plays its exit.
 */
function usePressGate(open: boolean) {
  const scope = useContext(OverlayContext);
  const gate = (event: SyntheticEvent) => {
    if (open && !scope?.isClosed?.()) return;
    event.preventDefault();
    event.stopPropagation();
  };
  return { onClickCapture: gate, onDoubleClickCapture: gate, onKeyDownCapture: gate, onSubmitCapture: gate };
}

/** A mask and its content without the popups' animations; drawn only while open. */
function PlainFrame({
  open,
  onMaskClick,
  testId,
  frameClassName = styles.plain,
  className,
  children,
}: {
  open: boolean;
  onMaskClick?: () => void;
  testId?: string;
  /** The frame over the whole screen (the kit's dialog fades it in). */
  frameClassName?: string;
  className?: string;
  children: ReactNode;
}) {
  if (!open) return null;
  return (
    <div className={frameClassName} data-testid={testId}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the mask, as the popups' own */}
      <div
        className={styles.plainMask}
        onClick={onMaskClick}
        data-overlay-mask=""
        data-testid={testId ? `${testId}.mask` : undefined}
      />
      <div className={className}>{children}</div>
    </div>
  );
}

export interface DialogFrameProps {
  open: boolean;
  remove(): void;
  /** A tap on the mask; leave it out where the mask does not close the dialog. */
  onMaskClick?: () => void;
  /** Moves the dialog up with the keyboard (half the keyboard's height, since it is centred). */
  followKeyboard?: boolean;
  testId?: string;
  children: ReactNode;
}

export function DialogFrame({
  open,
  remove,
  onMaskClick,
  followKeyboard = true,
  testId,
  children,
}: DialogFrameProps) {
  // a closed dialog goes at once: nothing of it stays to take a tap or to stand beside the next one
  useRemoveAfterClose(open, remove, 0);
  const keyboard = useKeyboardInset();
  const gate = usePressGate(open);
  const lift = followKeyboard ? keyboard / 2 : 0;
  return (
    <PlainFrame
      open={open}
      onMaskClick={onMaskClick}
      testId={testId}
      frameClassName={styles.centre}
      className={styles.plainCentre}
    >
      <div className={styles.dialogWrap} style={{ transform: `translateY(${-lift}px)` }} {...gate}>
        <div className={styles.dialogBody}>{children}</div>
      </div>
    </PlainFrame>
  );
}

export interface SheetFrameProps {
  open: boolean;
  remove(): void;
  /** The edge it slides from: the bottom (a sheet, the default) or the left (a drawer). */
  side?: 'bottom' | 'left';
  onMaskClick?: () => void;
  /** A downward swipe closes the sheet (the toolkit's default); called instead of closing itself. */
  onSwipeClose?: () => void;
  bodyStyle?: CSSProperties;
  testId?: string;
  children: ReactNode;
}

export function SheetFrame({
  open,
  remove,
  side = 'bottom',
  onMaskClick,
  onSwipeClose,
  bodyStyle,
  testId,
  children,
}: SheetFrameProps) {
  useRemoveAfterClose(open, remove);
  const gate = usePressGate(open);
  const kit = usePopupKit();
  if (!kit) return null;
  const bodyClass = side === 'left' ? styles.drawerBody : styles.sheetBody;
  if (kit === 'plain') {
    return (
      <PlainFrame
        open={open}
        onMaskClick={onMaskClick}
        testId={testId}
        className={side === 'left' ? styles.plainLeft : styles.plainBottom}
      >
        <div className={bodyClass} style={bodyStyle} {...gate}>
          {children}
        </div>
      </PlainFrame>
    );
  }
  const { Popup } = kit;
  return (
    <Popup
      visible={open}
      getContainer={null}
      position={side}
      onMaskClick={onMaskClick}
      closeOnSwipe={onSwipeClose !== undefined}
      onClose={onSwipeClose}
      afterClose={remove}
      destroyOnClose
      // closing, the fading mask takes no tap: after the shield, a tap is the page's
      className={open ? undefined : styles.closing}
      bodyClassName={bodyClass}
      bodyStyle={bodyStyle}
      data-testid={testId}
    >
      <div className={styles.gate} {...gate}>
        {children}
      </div>
    </Popup>
  );
}
