/**
 * A drawer whose content the page draws itself. The drawer opens in the host, so what holds for
 * every overlay holds for it (the shield after it opens or closes, the back press closing it first,
 * the end of what the page shows closing it, one drawer per press), while its content stays in the
 * page's tree and redraws with the page. A press that closes it keeps the rest of its double click off
 * what the drawer uncovers.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { currentPress } from '#/core/base/pressContext';
import { SheetFrame } from './OverlayFrames';
import { isOverlayShown, type OverlayHandle, openOverlay, shieldTaps } from './uiHostStore';

export interface HostedDrawer {
  readonly isOpen: boolean;
  /** Opens the drawer; nothing when it is open already. */
  open(): void;
  close(): void;
  /** Draws `content` into the open drawer; place it anywhere in the page. */
  portal(content: ReactNode): ReactNode;
}

export interface HostedDrawerOptions {
  bodyStyle?: CSSProperties;
  testId?: string;
}

const fill: CSSProperties = { height: '100%' };

export function useHostedDrawer({ bodyStyle, testId }: HostedDrawerOptions = {}): HostedDrawer {
  const [target, setTarget] = useState<HTMLElement | null>(null);
  const [isOpen, setOpen] = useState(false);
  const handle = useRef<OverlayHandle<never> | undefined>(undefined);
  // the page gone, its drawer goes with it
  useEffect(() => () => handle.current?.close(), []);
  return {
    isOpen,
    open() {
      if (handle.current && isOverlayShown(handle.current)) return;
      // the content follows this drawer's element; one still sliding out does not take it away
      let mine: HTMLElement | null = null;
      const hold = (el: HTMLElement | null) => {
        if (el) {
          mine = el;
          setTarget(el);
          return;
        }
        const gone = mine;
        mine = null;
        setTarget((now) => (now === gone ? null : now));
      };
      const opened = openOverlay<never>(({ open, close, remove }) => (
        <SheetFrame
          side="left"
          open={open}
          remove={remove}
          onMaskClick={() => close()}
          bodyStyle={bodyStyle}
          testId={testId}
        >
          <div ref={hold} style={fill} />
        </SheetFrame>
      ));
      // a repeated press is refused: nothing opened
      if (!isOverlayShown(opened)) return;
      handle.current = opened;
      setOpen(true);
      void opened.result.then(() => {
        if (handle.current !== opened) return;
        handle.current = undefined;
        setOpen(false);
      });
    },
    close() {
      // closed by a press (a row that changes what the page shows under it): a later click of the
      // same double click presses nothing the drawer uncovered
      if (target && handle.current && isOverlayShown(handle.current) && currentPress()) shieldTaps(target);
      handle.current?.close();
    },
    // drawn until the drawer has slid out
    portal: (content) => (target ? createPortal(content, target) : null),
  };
}
