/**
 * Back at the tab shell leaves the app only when pressed twice within the interval (2,500 ms
 * inclusive); the first press toasts "再次点击退出应用".
 */
import { type ReactNode, useRef } from 'react';
import { useWillPop } from '#/routes/pageRoute';
import { vqToast } from '#/ui/toast/VQToast';

export const DOUBLE_BACK_INTERVAL_MS = 2500;
export const DOUBLE_BACK_TOAST = '再次点击退出应用';

export class DoubleTapBackExit {
  private last: number | undefined;

  constructor(
    private readonly interval = DOUBLE_BACK_INTERVAL_MS,
    private readonly toast: (text: string) => void = (text) => vqToast.showToast(text),
  ) {}

  /** True when this press may close the app; otherwise it is recorded and the toast shown. */
  onBackPressed(now: number = Date.now()): boolean {
    if (this.last !== undefined && now - this.last <= this.interval) return true;
    this.last = now;
    this.toast(DOUBLE_BACK_TOAST);
    return false;
  }
}

export interface VQDoubleTapBackExitAppProps {
  children: ReactNode;
  interval?: number;
}

/**
 * Wraps the tab shell page: while it is the top page, a back press that no overlay takes goes
 * through the double-press rule before the app may close.
 */
export function VQDoubleTapBackExitApp({
  children,
  interval = DOUBLE_BACK_INTERVAL_MS,
}: VQDoubleTapBackExitAppProps) {
  const exit = useRef<DoubleTapBackExit | null>(null);
  exit.current ??= new DoubleTapBackExit(interval);
  const rule = exit.current;
  useWillPop(() => !rule.onBackPressed());
  return <>{children}</>;
}
