/** Measures of the bottom safe area. */
import { getGContext } from '#/routes/navigatorKey';
import { pointScale } from '#/ui/theme';

/** The bottom system inset in CSS px (the home indicator); 0 where the browser reports none. */
export function paddingSizeBottom(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}

/**
 * The bottom margin, in CSS px, that clears a gesture or navigation bar: 34 design points when the
 * navigator is not mounted yet or there is a bottom inset, else 12, scaled to the screen width.
 */
export function getSupportNavbarMargin(
  hasAppFrame: () => boolean = () => getGContext() !== undefined,
  bottomInset: () => number = paddingSizeBottom,
): number {
  const points = !hasAppFrame() || bottomInset() > 0 ? 34 : 12;
  return points * pointScale();
}
