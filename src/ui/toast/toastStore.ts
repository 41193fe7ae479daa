/**
 * State of the toast host: the one-line toast (at most one) and the two-line notices. Timers live
 * here, not in the host, so code without React can show toasts and the timing is the same whichever
 * host is mounted.
 *
 * A toast or notice asked for on behalf of a page that has left the stack (`pageContext`) shows
 * nothing and clears nothing (logged), unless it tells the outcome of the dealer's own press (a
 * submit or a payment answered after he went back, a press that moved no page): that one shows over
 * the page on top; the start of a page a press opened stays silent once it has left, and so does a
 * press of a dealer who has logged out since. One of a
 * covered page shows at once: it takes no touch and tells of work just done. The global context and
 * work of no page show as always. Work begun before a logout (a reply, a timeout) shows nothing.
 */
import { currentPageOwner, workOfEndedSession } from '#/core/base/pageContext';
import { currentPress } from '#/core/base/pressContext';
import { vqLog } from '#/core/log/logger';

/** Before the fade-in starts. */
export const TOAST_FADE_IN_DELAY_MS = 30;
export const TOAST_FADE_MS = 250;
export const NOTICE_DURATION_MS = 4000;
/** Longest delay a timer takes (larger ones fire at once). */
const MAX_TIMER_MS = 2_147_483_647;

/** `entering`: inserted, still transparent; `visible`: fading in or shown; `leaving`: fading out. */
export type ToastPhase = 'entering' | 'visible' | 'leaving';

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  readonly duration: number;
  readonly phase: ToastPhase;
}

export interface NoticeEntry {
  readonly id: number;
  readonly title: string;
  readonly message: string;
}

export interface ToastState {
  readonly toast: ToastEntry | undefined;
  readonly notices: readonly NoticeEntry[];
}

type Listener = () => void;

/**
 * True (and logged) when the running work belongs to a page no longer in the stack and to no press,
 * or was begun in a session that has ended since.
 */
function askedByPageGone(kind: string): boolean {
  if (workOfEndedSession()) {
    vqLog.warn(kind, ': work of a dealer who has logged out since shows nothing');
    return true;
  }
  if (currentPageOwner()?.place() !== 'gone') return false;
  // what a press made on the page started tells the dealer how his own action ended, wherever he
  // is now (see `Press.tellsOutcome`)
  if (currentPress()?.tellsOutcome) return false;
  vqLog.warn(kind, ': a page that has left shows nothing');
  return true;
}

class ToastStore {
  private state: ToastState = { toast: undefined, notices: [] };
  private listeners = new Set<Listener>();
  private toastTimers: ReturnType<typeof setTimeout>[] = [];
  private noticeTimers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): ToastState => this.state;

  /** Replaces whatever toast is shown (at once, no fade); an empty text only clears. */
  showToast(text: string, duration: number): void {
    if (askedByPageGone('toast')) return;
    this.dropToast();
    if (text === '' || !(duration > 0)) {
      this.emit();
      return;
    }
    duration = Math.min(duration, MAX_TIMER_MS);
    const id = this.nextId++;
    this.setToast({ id, text, duration, phase: 'entering' });
    const fadeOutAt = Math.max(0, duration - TOAST_FADE_MS);
    if (TOAST_FADE_IN_DELAY_MS < fadeOutAt) {
      this.toastTimers.push(setTimeout(() => this.setPhase(id, 'visible'), TOAST_FADE_IN_DELAY_MS));
    }
    this.toastTimers.push(setTimeout(() => this.setPhase(id, 'leaving'), fadeOutAt));
    this.toastTimers.push(
      setTimeout(() => {
        if (this.state.toast?.id !== id) return;
        this.toastTimers = [];
        this.setToast(undefined);
      }, duration),
    );
  }

  /** Adds a notice that stays for its fixed time; nothing replaces or cancels it. */
  showNotice(title: string, message: string): void {
    if (askedByPageGone('notice')) return;
    const id = this.nextId++;
    this.state = { ...this.state, notices: [...this.state.notices, { id, title, message }] };
    this.emit();
    this.noticeTimers.set(
      id,
      setTimeout(() => {
        this.noticeTimers.delete(id);
        this.state = { ...this.state, notices: this.state.notices.filter((n) => n.id !== id) };
        this.emit();
      }, NOTICE_DURATION_MS),
    );
  }

  /** Drops every toast and notice and their timers (tests). */
  reset(): void {
    this.dropToast();
    for (const timer of this.noticeTimers.values()) clearTimeout(timer);
    this.noticeTimers.clear();
    this.state = { toast: undefined, notices: [] };
    this.emit();
  }

  private dropToast(): void {
    for (const timer of this.toastTimers) clearTimeout(timer);
    this.toastTimers = [];
    if (this.state.toast) this.state = { ...this.state, toast: undefined };
  }

  private setPhase(id: number, phase: ToastPhase): void {
    const toast = this.state.toast;
    if (toast?.id !== id) return;
    this.setToast({ ...toast, phase });
  }

  private setToast(toast: ToastEntry | undefined): void {
    this.state = { ...this.state, toast };
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const toastStore = new ToastStore();
