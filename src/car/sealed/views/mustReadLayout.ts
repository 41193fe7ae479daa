/**
 * How many lines a text takes at a width, for the must-read fold. Laid out by the browser in a
 * hidden box; where nothing is laid out (no DOM, or a DOM without layout) by a character-width estimate.
 */
import { StringUtil } from '#/core/util/StringUtil';
import { rem } from '#/ui/theme';

export interface TextLayout {
  fontSize: number;
  lineHeight: number;
  /** Width in design points. */
  width: number;
}

/** Lines of `text` by the shared text measure (a character-width estimate where nothing measures). */
export function estimateLines(text: string, { fontSize, width }: TextLayout): number {
  return Math.round(
    StringUtil.calculateTextHeight(text, { fontSize, lineHeight: 1 }, Math.max(1, width)) / fontSize,
  );
}

function domLines(text: string, layout: TextLayout): number | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const box = document.createElement('div');
  box.textContent = text;
  box.style.cssText = [
    'position:absolute',
    'visibility:hidden',
    'left:-10000px',
    'top:0',
    'white-space:pre-wrap',
    'word-break:break-word',
    `width:${rem(layout.width)}`,
    `font-size:${rem(layout.fontSize)}`,
    `line-height:${layout.lineHeight}`,
  ].join(';');
  document.body.appendChild(box);
  try {
    const height = box.getBoundingClientRect().height;
    const lineHeight = Number.parseFloat(getComputedStyle(box).fontSize) * layout.lineHeight;
    if (!(height > 0) || !(lineHeight > 0)) return undefined;
    return Math.ceil(height / lineHeight - 0.01);
  } finally {
    box.remove();
  }
}

export function countLines(text: string, layout: TextLayout): number {
  if (text === '') return 0;
  return domLines(text, layout) ?? estimateLines(text, layout);
}
