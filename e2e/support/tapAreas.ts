/**
 * The touch areas of the tappable things on screen, measured by hit-testing as a finger lands: from
 * the centre of each, step by step left, right, up and down while the point still lands on it. A
 * side may stop short of 44 points only where a neighbour's area, the screen's edge or the edge of a
 * clipping panel begins (within a few points): "where the neighbours leave room". No neighbour's area
 * may lie over a control's own drawing.
 */
import type { Page } from 'playwright-core';
import { navigatorStill } from './still';

export interface TapArea {
  name: string;
  drawn: string;
  touch: string;
  /** Each side's end: "neighbour", "edge" or "nothing" (left/right/up/down). */
  ends: string;
  /** Points of its own box that land on another control. */
  covered: number;
  ok: boolean;
}

export const MIN_TAP = 44;

/** Every tappable thing on screen, or with `only` those matching that selector (their neighbours still count). */
export async function measureTapAreas(page: Page, only = ''): Promise<TapArea[]> {
  // measured as a finger meets the screen: not while a shield of a move or an overlay takes taps
  await navigatorStill(page);
  const given = [MIN_TAP, only] as const;
  return page.evaluate(([MIN, only]) => {
    const ROOM = 10;
    const SEL =
      'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=link], [role=checkbox], [role=switch], [role=radio], [tabindex]:not([tabindex="-1"])';
    // a React tap handler leaves its props on the element
    const handles = (el: HTMLElement) => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      const props = key ? (el as unknown as Record<string, Record<string, unknown>>)[key] : undefined;
      return typeof props?.onClick === 'function';
    };
    const taps = [...document.querySelectorAll('body *')].filter((el): el is HTMLElement => {
      if (!(el instanceof HTMLElement)) return false;
      const cs = getComputedStyle(el);
      if (cs.visibility === 'hidden' || cs.display === 'none' || cs.pointerEvents === 'none') return false;
      // a pointer cursor counts where it is set, not where it is inherited
      const pointer =
        cs.cursor === 'pointer' &&
        (!el.parentElement || getComputedStyle(el.parentElement).cursor !== 'pointer');
      return el.matches(SEL) || pointer || handles(el);
    });
    // a finger meets the innermost tappable under it
    const innermost = (hit: Element) => {
      for (let e: Element | null = hit; e; e = e.parentElement)
        if (taps.includes(e as HTMLElement)) return e as HTMLElement;
      return null;
    };
    const vw = innerWidth;
    const vh = innerHeight;
    const clipsOf = (el: HTMLElement) => {
      const rects: DOMRect[] = [];
      for (let p = el.parentElement; p; p = p.parentElement) {
        const cs = getComputedStyle(p);
        if (cs.overflowX !== 'visible' || cs.overflowY !== 'visible') rects.push(p.getBoundingClientRect());
      }
      return rects;
    };
    type Owner = HTMLElement | 'edge' | null;
    const out = [];
    // a control that holds controls of its own is measured through them
    const leaves = taps.filter((el) => !taps.some((o) => o !== el && el.contains(o)));
    for (const el of leaves) {
      if (only && !el.matches(only)) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const clips = clipsOf(el);
      const owner = (x: number, y: number): Owner => {
        if (x < 0 || y < 0 || x >= vw || y >= vh) return 'edge';
        if (clips.some((c) => x < c.left || x >= c.right || y < c.top || y >= c.bottom)) return 'edge';
        const hit = document.elementFromPoint(x, y);
        if (!hit) return 'edge';
        return innermost(hit);
      };
      if (owner(cx, cy) !== el) continue; // off screen or under an overlay
      const walk = (dx: number, dy: number) => {
        let d = 0;
        for (;;) {
          const o = owner(cx + dx * (d + 1), cy + dy * (d + 1));
          if (o !== el) {
            if (o === 'edge') return { d, by: 'edge' };
            // a neighbour, or the card the control sits on
            if (o !== null) return { d, by: 'neighbour' };
            for (let k = 2; k <= ROOM; k++) {
              const n = owner(cx + dx * (d + k), cy + dy * (d + k));
              if (n === 'edge') return { d, by: 'edge' };
              if (n !== null && n !== el) return { d, by: 'neighbour' };
            }
            return { d, by: 'nothing' };
          }
          d++;
          if (d > 400) return { d, by: 'far' };
        }
      };
      const L = walk(-1, 0);
      const R = walk(1, 0);
      const U = walk(0, -1);
      const D = walk(0, 1);
      const w = L.d + R.d + 1;
      const h = U.d + D.d + 1;
      const okW = w >= MIN - 1 || (L.by !== 'nothing' && R.by !== 'nothing');
      const okH = h >= MIN - 1 || (U.by !== 'nothing' && D.by !== 'nothing');
      let covered = 0;
      for (let i = 1; i < 6; i++)
        for (let j = 1; j < 6; j++) {
          const o = owner(r.left + (r.width * i) / 6, r.top + (r.height * j) / 6);
          if (o instanceof HTMLElement && o !== el) covered++;
        }
      const name = (
        el.closest('[data-testid]')?.getAttribute('data-testid') ||
        el.getAttribute('aria-label') ||
        el.textContent ||
        el.tagName
      )
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, 24);
      out.push({
        name,
        drawn: `${Math.round(r.width)}x${Math.round(r.height)}`,
        touch: `${w}x${h}`,
        ends: [L.by, R.by, U.by, D.by].join('/'),
        covered,
        ok: okW && okH && covered === 0,
      });
    }
    return out;
  }, given);
}
