/** How must-read texts are cut into paragraphs and marked, in the panel and on the full page. */

/** Cuts `text` before every match of the zero-width `cut`, trims the pieces and drops empty ones. */
function cutBefore(text: string, cut: RegExp): string[] {
  return text
    .split(cut)
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

// an item number: digits not preceded by a digit, followed by ")", "）" or "."; or a blank before a
// number that stands alone between blanks
const PANEL_CUT = /(?<!\d)(?=\d+[)）.])|(?=\s\d+\s)/u;

/** The panel's paragraphs of an item's text. */
export function panelParagraphs(text: string | undefined): string[] {
  return cutBefore(text ?? '', PANEL_CUT);
}

// an item number not starting with 0, or a Chinese numeral from 一 to 十 followed by "、"
const PAGE_CUT = /(?<!\d)(?=[1-9]\d*[)）.])|(?=[一二三四五六七八九十]、)/u;

/** The full page's paragraphs of an item's text. */
export function pageParagraphs(text: string | undefined): string[] {
  return cutBefore(text ?? '', PAGE_CUT);
}

const MARKED = /^(?:([1-9]\d*[.)）]|[一二三四五六七八九十]、))?\s*([^\r\n]*)$/u;

/** A page paragraph split into its bold marker (when it has one) and the rest. */
export interface MarkedParagraph {
  marker?: string;
  rest: string;
}

/** Its marker and rest; a paragraph with a line break stays whole, unmarked. */
export function markParagraph(paragraph: string): MarkedParagraph {
  const m = MARKED.exec(paragraph);
  if (!m) return { rest: paragraph };
  return m[1] === undefined ? { rest: m[2] ?? '' } : { marker: m[1], rest: m[2] ?? '' };
}

/** The whole section as the fold decision measures it: title, line break, text; items two breaks apart. */
export function sectionText(items: readonly { biaoTi?: string; neiRong?: string }[]): string {
  return items.map((i) => `${i.biaoTi ?? ''}\n${i.neiRong ?? ''}`).join('\n\n');
}

/** More than ten laid-out lines fold. */
export const FOLD_LINES = 10;
