/**
 * The kit's pressable elements: the only elements outside the kit that take a press. `onPress`
 * runs through `guarded` (once at a time for the element, held while its promise runs), for a
 * click and for Enter or Space alike; a key held down (its repeats) and the Enter that ends an
 * input method's composition are no presses. A pressable other than a `button` is a button to
 * assistive technology (or the `role` given) and is reached by Tab. Without `onPress` the element
 * is drawn as a plain one (an optional press of a view). Its focus ring, for keyboard focus only, is
 * the kit's (`theme.css`).
 *
 * `<Pressable.div onPress={open} aria-label="关注">…</Pressable.div>`: a pressable whose content is
 * only a picture is named by `aria-label` (or by the picture's `label`).
 */
import {
  type ComponentPropsWithoutRef,
  createElement,
  type ForwardRefExoticComponent,
  forwardRef,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type RefAttributes,
  useEffect,
  useRef,
} from 'react';
import { guarded, refusePress, repeatsClick, runLongPress } from './pressGuard';

/** What presses a pressable: a click (or tap) or a key. */
export type PressEvent<E extends Element = Element> = MouseEvent<E> | KeyboardEvent<E>;

export type PressableTag = 'div' | 'span' | 'button' | 'img' | 'li' | 'a' | 'p' | 'section' | 'label';

/** The DOM element a tag draws. */
type ElementOf<T extends PressableTag> = HTMLElementTagNameMap[T];

type OwnProps<E extends Element> = {
  /** The press; a promise it returns holds the element until it settles. */
  onPress?(event: PressEvent<E>): unknown;
  /**
   * A press held `longPressMs` (or the context menu): a press of the element of its own, run once at
   * a time for it as a tap is; the tap that ends a long press, and the menu of a hold already fired,
   * are no presses. The element carries `data-long-press`.
   * A finger that moves more than `longPressMovePx` from where it went down (a scroll, a pan) ends
   * the hold.
   */
  onLongPress?(): unknown;
  longPressMs?: number;
  longPressMovePx?: number;
  /**
   * Whether the later clicks of a double click (the browser counts them 2 or more) on this control are
   * no presses: true unless set. The first press's answer may come before the second click (a toggle
   * set, a write answered, a button drawn anew in its place), and a phone counts a quick second tap as
   * the same double tap. A click counted so that lands on another control than the one before is a
   * press. `false` for a control whose quick taps each count (a stepper's 加 / 减); a function is
   * asked at the click (a bid step refuses it only while the dealer's own bid leads).
   */
  noDoubleClick?: boolean | (() => boolean);
};

export type PressableProps<T extends PressableTag> = Omit<
  ComponentPropsWithoutRef<T>,
  'onClick' | 'onDoubleClick'
> &
  OwnProps<ElementOf<T>>;

type PressableElement<T extends PressableTag> = ForwardRefExoticComponent<
  PressableProps<T> & RefAttributes<ElementOf<T>>
>;

/** 229: the key that ends a composition, as Safari reports it. */
const COMPOSING = 229;

function isPressKey(event: KeyboardEvent): boolean {
  return event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar';
}

function notAPress(event: KeyboardEvent): boolean {
  return event.repeat || event.nativeEvent.isComposing || event.keyCode === COMPOSING;
}

const LONG_PRESS_MS = 600;

/** How far a held finger may drift before the hold is a move instead. */
const LONG_PRESS_MOVE_PX = 10;

type PointerHandler = (event: PointerEvent<Element>) => void;

interface HoldProps {
  onPointerDown?: PointerHandler;
  onPointerUp?: PointerHandler;
  onPointerMove?: PointerHandler;
  onPointerLeave?: PointerHandler;
  onPointerCancel?: PointerHandler;
  onContextMenu?: (event: MouseEvent<Element>) => void;
}

/** The pointer handlers of a long press, around the element's own; `long()` tells a tap ending one. */
function useLongPress(run: (() => unknown) | undefined, ms: number, movePx: number, own: HoldProps) {
  const hold = useRef<{
    timer?: ReturnType<typeof setTimeout>;
    /** A long press fired: the tap that ends it is none. */
    long: boolean;
    /** The hold's timer fired: the context menu the same hold opens is that long press. */
    timed: boolean;
    x: number;
    y: number;
  }>({ long: false, timed: false, x: 0, y: 0 });
  useEffect(() => () => clearTimeout(hold.current.timer), []);
  if (!run) return { handlers: {}, long: () => false };
  const fire = (element: Element, event?: Event) => {
    clearTimeout(hold.current.timer);
    hold.current.long = true;
    runLongPress(element, run, event);
  };
  const stop =
    (next: PointerHandler | undefined): PointerHandler =>
    (event) => {
      next?.(event);
      clearTimeout(hold.current.timer);
    };
  const handlers: HoldProps = {
    onPointerDown: (event) => {
      own.onPointerDown?.(event);
      const element = event.currentTarget;
      hold.current.long = false;
      hold.current.timed = false;
      clearTimeout(hold.current.timer);
      // a mouse's other buttons open their own menus
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      hold.current.x = event.clientX;
      hold.current.y = event.clientY;
      hold.current.timer = setTimeout(() => {
        hold.current.timed = true;
        fire(element);
      }, ms);
    },
    onPointerMove: (event) => {
      own.onPointerMove?.(event);
      const { x, y } = hold.current;
      if (Math.hypot(event.clientX - x, event.clientY - y) > movePx) clearTimeout(hold.current.timer);
    },
    onPointerUp: stop(own.onPointerUp),
    onPointerLeave: stop(own.onPointerLeave),
    onPointerCancel: stop(own.onPointerCancel),
    onContextMenu: (event) => {
      own.onContextMenu?.(event);
      event.preventDefault();
      // the menu of a hold whose timer fired, before or after the finger lifted
      if (hold.current.timed) {
        hold.current.timed = false;
        return;
      }
      fire(event.currentTarget, event.nativeEvent);
    },
  };
  const long = () => {
    const was = hold.current.long;
    hold.current.long = false;
    return was;
  };
  return { handlers, long };
}

/** One component per tag, made once when the module loads. */
function make<T extends PressableTag>(tag: T): PressableElement<T> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per tag at load, never per render
  const element = forwardRef<ElementOf<T>, PressableProps<T>>(function Pressable(props, ref) {
    const {
      onPress,
      onLongPress,
      longPressMs = LONG_PRESS_MS,
      longPressMovePx = LONG_PRESS_MOVE_PX,
      noDoubleClick: noDoubleClickOwn,
      onKeyDown,
      className,
      ...rest
    } = props as unknown as OwnProps<Element> &
      HoldProps & {
        className?: string;
        onKeyDown?: (event: KeyboardEvent<Element>) => void;
      };
    const hold = useLongPress(onLongPress, longPressMs, longPressMovePx, rest);
    const noDoubleClick = noDoubleClickOwn ?? true;
    if (!onPress && !onLongPress) return createElement(tag, { ...rest, className, onKeyDown, ref });
    const guardedPress = guarded<PressEvent>((event) => onPress?.(event));
    const press = (event: PressEvent) => {
      if (event.type === 'click' && hold.long()) return refusePress(event);
      if (
        event.type === 'click' &&
        repeatsClick(event as MouseEvent<Element>) &&
        (typeof noDoubleClick === 'function' ? noDoubleClick() : noDoubleClick)
      )
        return refusePress(event);
      guardedPress(event);
    };
    const native = tag === 'button';
    const keyDown = (event: KeyboardEvent<Element>) => {
      onKeyDown?.(event);
      // a key in a field or control inside the element is that one's
      if (event.defaultPrevented || event.target !== event.currentTarget || !isPressKey(event)) return;
      // a button presses itself on Enter and Space: only its repeats are held back
      if (native) {
        if (notAPress(event)) event.preventDefault();
        return;
      }
      event.preventDefault();
      if (notAPress(event)) return;
      press(event);
    };
    const own = rest as { role?: string; tabIndex?: number; type?: string };
    return createElement(tag, {
      ...rest,
      ...(native
        ? { type: own.type ?? 'button' }
        : { role: own.role ?? 'button', tabIndex: own.tabIndex ?? 0 }),
      ...hold.handlers,
      ...(onLongPress ? { 'data-long-press': 'true' } : {}),
      className,
      onClick: press,
      onKeyDown: keyDown,
      ref,
    });
  });
  element.displayName = `Pressable.${tag}`;
  return element as unknown as PressableElement<T>;
}

export const Pressable = {
  div: make('div'),
  span: make('span'),
  button: make('button'),
  img: make('img'),
  li: make('li'),
  a: make('a'),
  p: make('p'),
  section: make('section'),
  label: make('label'),
};
