/**
 * The name a screen reader reads for a control: who labels it (`aria-labelledby`), its
 * `aria-label`, what it holds (its texts, a picture's `alt`, a drawing's `<title>`, the labels of
 * the elements in it, none hidden), or its `title` (a field's label, `title` or placeholder).
 */

/**
 * The name of `el`, run in the page: it holds nothing from outside, so its source is sent there
 * (`NAME_IN_PAGE`).
 */
export function accessibleName(el: Element): string {
  const squeeze = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim();
  const hidden = (e: Element) => {
    if (e.getAttribute('aria-hidden') === 'true') return true;
    const cs = getComputedStyle(e);
    return cs.display === 'none' || cs.visibility === 'hidden';
  };
  const of = (e: Element, outer: boolean): string => {
    if (!outer && hidden(e)) return '';
    const by = squeeze(e.getAttribute('aria-labelledby'));
    if (outer && by !== '') {
      const named = squeeze(
        by
          .split(' ')
          .map((id) => {
            const label = document.getElementById(id);
            return label ? of(label, false) : '';
          })
          .join(' '),
      );
      if (named !== '') return named;
    }
    const label = squeeze(e.getAttribute('aria-label'));
    if (label !== '') return label;
    if (e instanceof HTMLImageElement) return squeeze(e.alt) || squeeze(e.title);
    if (e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement) {
      const labels = squeeze([...(e.labels ?? [])].map((l) => l.textContent).join(' '));
      if (labels !== '') return labels;
      if (['button', 'submit', 'reset'].includes(e.type)) return squeeze(e.value) || squeeze(e.title);
      return squeeze(e.title) || squeeze(e.placeholder);
    }
    if (e.tagName.toLowerCase() === 'svg') {
      const title = [...e.children].find((c) => c.tagName.toLowerCase() === 'title');
      return squeeze(title?.textContent) || squeeze(e.getAttribute('title'));
    }
    const content = squeeze(
      [...e.childNodes]
        .map((n) =>
          n.nodeType === Node.TEXT_NODE ? (n.textContent ?? '') : n instanceof Element ? of(n, false) : '',
        )
        .join(' '),
    );
    return content || squeeze(e.getAttribute('title'));
  };
  return of(el, true);
}

/** `accessibleName`'s source, for a look in the page to make it again (`new Function`). */
export const NAME_IN_PAGE = accessibleName.toString();
