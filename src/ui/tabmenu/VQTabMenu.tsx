import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './VQTabMenu.module.css';
import { tabBadgeText, type VQTabMenuModel } from './VQTabMenuModel';
import { settlePage, VQTabPageController } from './VQTabPageController';

export interface VQTabMenuProps<K = unknown> {
  tabList: VQTabMenuModel<K>[];
  /** One page per tab, same order and count. */
  pageList: ReactNode[];
  /** Told the index of the newly shown page on every page change. */
  onTabChanged: (index: number) => void;
  /** Read once, when the menu starts. */
  initialIndex: number;
  isCanClickTab?: boolean;
  isPageViewScrollable?: boolean;
  isScrollable?: boolean | null;
  /** The owner's controller; it should start on `initialIndex`. Stays the owner's to dispose. */
  pageController?: VQTabPageController | null;
  topRightView?: ReactNode;
  testId?: string;
}

function blurFocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * A row of text tabs over paged content, kept in step both ways. A page is built when it is first
 * shown (or dragged into view) and kept from then on, so opening the menu builds one page, not all.
 */
export function VQTabMenu<K>({
  tabList,
  pageList,
  onTabChanged,
  initialIndex,
  isCanClickTab = true,
  isPageViewScrollable = true,
  isScrollable,
  pageController,
  topRightView,
  testId = 'tabMenu',
}: VQTabMenuProps<K>) {
  const lastIndex = Math.max(0, tabList.length - 1);
  const [start] = useState(() => Math.min(lastIndex, Math.max(0, Math.trunc(initialIndex))));
  const [selected, setSelected] = useState(start);
  const ownController = useRef<VQTabPageController | null>(null);
  if (!pageController && !ownController.current) ownController.current = new VQTabPageController(start);
  const controller = pageController ?? (ownController.current as VQTabPageController);

  const onChanged = useRef(onTabChanged);
  onChanged.current = onTabChanged;
  const mounted = useRef(false);
  // A tap jumps the pages without the slide; swipes and the owner's controller slide.
  const tapping = useRef(false);
  const [slide, setSlide] = useState(true);

  useEffect(() => {
    mounted.current = true;
    const off = controller.addListener((page) => {
      blurFocus();
      setSlide(!tapping.current);
      setSelected(page);
      onChanged.current(page);
    });
    return () => {
      mounted.current = false;
      off();
    };
  }, [controller]);

  const tap = (index: number) => {
    if (!isCanClickTab || index === controller.page) return;
    if (!mounted.current) return;
    tapping.current = true;
    try {
      controller.jumpToPage(index);
    } finally {
      tapping.current = false;
    }
  };

  const drag = useRef<{ x: number; id: number } | null>(null);
  const [dragX, setDragX] = useState(0);
  const pagesRef = useRef<HTMLDivElement>(null);

  // the pages built so far: the one shown, and the one a drag brings in beside it
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));
  const wanted = dragX < 0 ? selected + 1 : dragX > 0 ? selected - 1 : selected;
  for (const page of new Set([selected, wanted])) {
    if (page >= 0 && page < pageList.length && !built.has(page)) setBuilt((now) => new Set(now).add(page));
  }

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!isPageViewScrollable) return;
    drag.current = { x: e.clientX, id: e.pointerId };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current && drag.current.id === e.pointerId) setDragX(e.clientX - drag.current.x);
  };
  const endDrag = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    setDragX(0);
    if (!d || d.id !== e.pointerId || !isPageViewScrollable) return;
    const width = pagesRef.current?.clientWidth || window.innerWidth || 375;
    const next = settlePage(controller.page, e.clientX - d.x, width, pageList.length);
    controller.jumpToPage(next);
  };

  const rowClass = [styles.tabRow, isScrollable ? styles.scrollable : '', isCanClickTab ? '' : styles.noTouch]
    .filter(Boolean)
    .join(' ');

  return (
    <div className={styles.menu} data-testid={testId}>
      <div className={rowClass} role="tablist" data-testid={`${testId}.row`}>
        {tabList.map((tab, i) => {
          const badge = tabBadgeText(tab.count, tab.countFailed);
          const isSelected = i === selected;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the tab set is fixed for a menu's life
              key={i}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className={isSelected ? `${styles.tab} ${styles.selected}` : styles.tab}
              data-testid={`${testId}.tab.${i}`}
              onClick={() => tap(i)}
            >
              <span className={styles.label}>
                {tab.title ?? ''}
                {tab.showTopRightView && topRightView != null ? (
                  <span className={styles.corner} data-testid={`${testId}.corner.${i}`}>
                    {topRightView}
                  </span>
                ) : null}
                {badge ? (
                  <span className={styles.badge} data-testid={`${testId}.badge.${i}`}>
                    {badge}
                  </span>
                ) : null}
              </span>
            </button>
          );
        })}
      </div>
      <div
        ref={pagesRef}
        className={styles.pages}
        data-testid={`${testId}.pages`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        <div
          className={styles.track}
          style={{
            transform: `translateX(calc(${-selected * 100}% + ${dragX}px))`,
            transition: dragX || !slide ? 'none' : undefined,
          }}
        >
          {pageList.map((page, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: pages follow the fixed tab set
              key={i}
              className={styles.page}
              aria-hidden={i !== selected}
              data-testid={`${testId}.page.${i}`}
            >
              {built.has(i) ? page : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
