/** The few standard icons the kit draws (Material Design shapes on a 24-point grid). */
import type { CSSProperties } from 'react';
import { rem } from '#/ui/theme';

/**
 * Each entry is the `d` of a single path in the coordinates of the 24 by 24 `viewBox` below, so a
 * shape drawn on another grid would come out at the wrong scale. No fill rule is set, so a hole,
 * as in `place`, depends on its subpath running opposite to the outline.
 */
const PATHS = {
  close:
    'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  check: 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  chevronRight: 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  camera:
    'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z',
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  wifiOff:
    'M22.99 9C19.15 5.16 13.8 3.76 8.84 4.78l2.52 2.52c3.47-.17 6.99 1.05 9.63 3.7l2-2zm-4 4c-1.29-1.29-2.84-2.13-4.49-2.56l3.53 3.53.96-.97zM2 3.05L5.07 6.1C3.6 6.82 2.22 7.78 1 9l1.99 2c1.24-1.24 2.67-2.16 4.2-2.77l2.24 2.24C7.81 10.89 6.27 11.73 5 13v.01L6.99 15c1.36-1.36 3.14-2.04 4.92-2.06L18.98 20l1.27-1.26L3.29 1.79 2 3.05zM9 17l3 3 3-3c-1.65-1.66-4.34-1.66-6 0z',
  place:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z',
  search:
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
} as const;

/**
 * Taken from the keys of `PATHS`: a new entry there is a valid name at once, and a removed one
 * fails to compile where it is used.
 */
export type VQIconName = keyof typeof PATHS;

export interface VQIconProps {
  name: VQIconName;
  /** Side in design points. */
  size: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
  /** Drawn in a line of text (a place or search mark before a word). */
  inline?: boolean;
}

/**
 * The icon is hidden from assistive technology, so the control around it has to carry the
 * accessible name. `style` is spread last and can override the display, alignment and flex set
 * here.
 */
export function VQIcon({ name, size, color = 'currentColor', className, style, inline }: VQIconProps) {
  // The `viewBox` does the scaling: at `size` 12, one path unit covers half a design point.
  return (
    <svg
      viewBox="0 0 24 24"
      width={rem(size)}
      height={rem(size)}
      className={className}
      style={{
        display: inline ? 'inline-block' : 'block',
        verticalAlign: inline ? '-0.15em' : undefined,
        flex: 'none',
        ...style,
      }}
      aria-hidden="true"
      data-icon={name}
    >
      <path d={PATHS[name]} fill={color} />
    </svg>
  );
}
