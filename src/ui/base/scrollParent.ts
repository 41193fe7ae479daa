/** The scroll container of an element, and a way to find it that forces no style recalculation. */

/** The nearest ancestor that scrolls vertically, or null when the document does. */
export function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node;
  }
  return null;
}

/**
 * Calls `then` with the element's scroll parent once the browser has laid the element out: from the
 * first report of an observer of the element, which comes after a frame's style and layout, so the
 * ancestors' styles are read as they are instead of recalculated while a draw is under way. `inView`
 * is whether some of the element was then in the view (of the window, through every clipping
 * ancestor). Answers a cancel.
 */
export function whenScrollParentKnown(
  el: HTMLElement,
  then: (root: HTMLElement | null, inView: boolean) => void,
): () => void {
  let live = true;
  const probe = new IntersectionObserver((entries) => {
    probe.disconnect();
    if (live)
      then(
        scrollParentOf(el),
        entries.some((entry) => entry.isIntersecting),
      );
  });
  probe.observe(el);
  return () => {
    live = false;
    probe.disconnect();
  };
}
