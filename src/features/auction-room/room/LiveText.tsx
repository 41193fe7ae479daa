/**
 * A text that follows the room's live values by itself: after every redraw and on every live change of
 * its kinds (at most once a frame) it writes its newest text into its element, so a price frame changes
 * one text node and no view around it is drawn again. `text` is read at each of those: keep it cheap
 * (a view's texts worked out once a frame, see `useRoomLiveFace`).
 */
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { LIVE_ANY, type VQAuctionRoomLive } from './VQAuctionRoomLive';

export interface LiveTextProps {
  live: VQAuctionRoomLive | undefined;
  /** The kinds of live change that can change the text (all by default). */
  kinds?: number;
  /** The text now; read at each redraw and each live change of `kinds`. */
  text: () => string;
  tag?: 'div' | 'span';
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

function write(el: HTMLElement | null, text: string): void {
  if (!el) return;
  // the element holds only this text (React draws no children into it); changing the text node in
  // place costs no style recalculation, a new node would
  const node = el.firstChild;
  if (node instanceof Text && node === el.lastChild) {
    if (node.data !== text) node.data = text;
  } else if (el.textContent !== text) {
    el.textContent = text;
  }
}

export function LiveText({
  live,
  kinds = LIVE_ANY,
  text,
  tag = 'div',
  className,
  style,
  testId,
}: LiveTextProps) {
  const ref = useRef<HTMLElement>(null);
  const read = useRef(text);
  read.current = text;
  useLayoutEffect(() => {
    write(ref.current, read.current());
  });
  useLayoutEffect(() => live?.subscribe(() => write(ref.current, read.current()), kinds), [live, kinds]);
  const Tag = tag;
  return (
    <Tag
      ref={ref as React.RefObject<HTMLDivElement & HTMLSpanElement>}
      className={className}
      style={style}
      data-testid={testId}
    />
  );
}
