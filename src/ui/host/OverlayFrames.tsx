/**
 * The two frames every overlay of the kit sits in: a centred dialog and a bottom sheet, both over a
 * dimming mask, built on antd-mobile's CenterPopup and Popup and rendered inside the host. The
 * popups' code loads with the first overlay (or `loadPopupKit()` ahead of it): the start needs none.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import styles from './frames.module.css';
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

/** The popups, or undefined until they are loaded (the frame then draws once they are). */
function usePopupKit(): PopupKit | undefined {
  const [kit, setKit] = useState(popupKit);
  useEffect(() => {
    if (kit) return;
    let live = true;
    loadPopupKit().then(
      (loaded) => live && setKit(loaded),
      () => {},
    );
    return () => {
      live = false;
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
  useRemoveAfterClose(open, remove);
  const keyboard = useKeyboardInset();
  const kit = usePopupKit();
  if (!kit) return null;
  const { CenterPopup } = kit;
  const lift = followKeyboard ? keyboard / 2 : 0;
  return (
    <CenterPopup
      visible={open}
      getContainer={null}
      onMaskClick={onMaskClick}
      afterClose={remove}
      destroyOnClose
      style={
        {
          '--max-width': 'none',
          '--min-width': '0',
          '--background-color': 'transparent',
          '--border-radius': '0',
        } as CSSProperties
      }
      data-testid={testId}
    >
      <div className={styles.dialogWrap} style={{ transform: `translateY(${-lift}px)` }}>
        {children}
      </div>
    </CenterPopup>
  );
}

export interface SheetFrameProps {
  open: boolean;
  remove(): void;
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
  onMaskClick,
  onSwipeClose,
  bodyStyle,
  testId,
  children,
}: SheetFrameProps) {
  useRemoveAfterClose(open, remove);
  const kit = usePopupKit();
  if (!kit) return null;
  const { Popup } = kit;
  return (
    <Popup
      visible={open}
      getContainer={null}
      position="bottom"
      onMaskClick={onMaskClick}
      closeOnSwipe={onSwipeClose !== undefined}
      onClose={onSwipeClose}
      afterClose={remove}
      destroyOnClose
      bodyClassName={styles.sheetBody}
      bodyStyle={bodyStyle}
      data-testid={testId}
    >
      {children}
    </Popup>
  );
}
