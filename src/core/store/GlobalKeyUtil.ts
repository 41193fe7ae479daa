/** Screen geometry of a view: an element, or a React ref to one. Values are CSS pixels of the viewport. */

export type ViewKey = Element | { readonly current: Element | null } | null | undefined;

export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The navigation bar's height in design points. */
export const NAVIGATION_BAR_HEIGHT = 49;

function elementOf(key: ViewKey): Element | undefined {
  if (!key) return undefined;
  if ('current' in key) return key.current ?? undefined;
  return key;
}

/** CSS pixels per design point: the root font size over 37.5 once the root view has set it, else 1. */
function designScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = document.documentElement;
  if (!root.style.fontSize) return 1;
  const size = Number.parseFloat(getComputedStyle(root).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 37.5 : 1;
}

export class GlobalKeyUtil {
  /** The status bar's height: 0 in a browser unless the page has a top safe-area inset. */
  static statusBarHeight(): number {
    if (typeof document === 'undefined' || !document.body) return 0;
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px)';
    document.body.appendChild(probe);
    const inset = Number.parseFloat(getComputedStyle(probe).paddingTop);
    probe.remove();
    return Number.isFinite(inset) ? inset : 0;
  }

  /** The view's top-left corner in screen coordinates. */
  static getOffset(key: ViewKey): Offset | undefined {
    const rect = elementOf(key)?.getBoundingClientRect();
    return rect ? { x: rect.left, y: rect.top } : undefined;
  }

  static getSize(key: ViewKey): Size | undefined {
    const rect = elementOf(key)?.getBoundingClientRect();
    return rect ? { width: rect.width, height: rect.height } : undefined;
  }

  /** The view's rectangle relative to the page body under the status bar and the navigation bar. */
  static getRect(key: ViewKey): Rect | undefined {
    const offset = GlobalKeyUtil.getOffset(key);
    const size = GlobalKeyUtil.getSize(key);
    if (!offset || !size) return undefined;
    const top = offset.y - GlobalKeyUtil.statusBarHeight() - NAVIGATION_BAR_HEIGHT * designScale();
    return { left: offset.x, top, right: offset.x + size.width, bottom: top + size.height };
  }
}
