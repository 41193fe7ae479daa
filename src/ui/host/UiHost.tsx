/**
 * The one host of the kit's dialogs, sheets, pickers, keyboards and the top message banner. Mount it
 * once in the root view; every `show…()` of the kit draws here and answers a promise of its result.
 */
import '#/ui/theme.css';
import { type ReactNode, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { GLOBAL, markPageElement, type PageScope } from '#/core/base/pageContext';
import { markOpenerElement, type Press } from '#/core/base/pressContext';
import { PRESSES_NOTHING } from '#/ui/action/pressGuard';
import { TopMsgAlertLayer } from '#/ui/banner/VQTopMsgAlert';
import styles from './frames.module.css';
import { OverlayContext } from './OverlayContext';
import { markOverlayElement, uiHostStore } from './uiHostStore';

/**
 * Marks what an overlay draws as its page's and its opener's: a press on it works for that page and
 * is a child of the press that opened it. A hidden overlay stays drawn, off the screen.
 */
function OfOpener({
  id,
  page,
  opener,
  hidden,
  above,
  children,
}: {
  id: number;
  page: PageScope | undefined;
  opener: Press | undefined;
  hidden: boolean;
  /** Drawn over every other overlay's frame, a sheet's and a keyboard's too. */
  above: boolean;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const unmarkPage = page !== undefined ? markPageElement(element, page) : undefined;
    const unmarkOpener = opener ? markOpenerElement(element, opener) : undefined;
    const unmarkOverlay = markOverlayElement(element, page, id);
    return () => {
      unmarkPage?.();
      unmarkOpener?.();
      unmarkOverlay();
    };
  }, [id, page, opener]);
  return (
    <div
      ref={box}
      className={above ? styles.above : styles.box}
      style={hidden ? { display: 'none' } : undefined}
    >
      {children}
    </div>
  );
}

export function UiHost() {
  const entries = useSyncExternalStore(
    uiHostStore.subscribe,
    uiHostStore.getSnapshot,
    uiHostStore.getSnapshot,
  );
  const shield = useSyncExternalStore(
    uiHostStore.subscribeShield,
    uiHostStore.isShielding,
    uiHostStore.isShielding,
  );
  return (
    <div data-testid="ui.host">
      {entries.map((entry) => (
        <OverlayContext.Provider
          key={entry.id}
          value={{ open: entry.open, close: entry.close, isClosed: entry.isClosed }}
        >
          <OfOpener
            id={entry.id}
            above={entry.blocksBack === true && entry.page === GLOBAL}
            page={entry.page}
            opener={entry.opener}
            hidden={entry.hidden === true}
          >
            {entry.render({ open: entry.open, close: entry.close, remove: entry.remove })}
          </OfOpener>
        </OverlayContext.Provider>
      ))}
      <TopMsgAlertLayer />
      {/* just after an overlay opened or closed: the next tap of the press presses nothing */}
      {shield && <div className={styles.shield} data-testid="ui.host.shield" {...PRESSES_NOTHING} />}
    </div>
  );
}
