/** Drawn stand-ins for the location panel's icons. */
import { rem } from '#/ui/theme';

/**
 * Gives equal sides in rem, and flex "none" keeps an icon from shrinking or stretching beside long
 * text in a flex row. The const assertion keeps "none" a literal type.
 */
const box = (size: number) => ({ width: rem(size), height: rem(size), flex: 'none' as const });

/**
 * Shapes are drawn in viewBox units, so size scales the whole picture: at 8, the 1.6 stroke
 * appears half as thick as at the default 16. As aria-hidden, the icon needs nearby text to carry
 * its meaning.
 */
export function LockIcon({ size = 16 }: { size?: number }) {
  return (
    <svg viewBox="0 0 16 16" style={box(size)} aria-hidden="true">
      <rect x="2.5" y="7" width="11" height="8" rx="1.5" fill="#D3A85F" />
      <path d="M5 7V5a3 3 0 0 1 6 0v2" fill="none" stroke="#D3A85F" strokeWidth="1.6" />
      <circle cx="8" cy="11" r="1.2" fill="#fff" />
    </svg>
  );
}

export function PinIcon({ size = 14 }: { size?: number }) {
  return (
    <svg viewBox="0 0 14 14" style={box(size)} aria-hidden="true">
      <path d="M7 13s4.5-4.2 4.5-7.5a4.5 4.5 0 0 0-9 0C2.5 8.8 7 13 7 13z" fill="#E70113" />
      <circle cx="7" cy="5.5" r="1.7" fill="#fff" />
    </svg>
  );
}

export function PhoneIcon({ size = 14 }: { size?: number }) {
  return (
    <svg viewBox="0 0 14 14" style={box(size)} aria-hidden="true">
      <path
        d="M3.2 1.5l2 .3.9 2.6-1.3 1.1a7.5 7.5 0 0 0 3.7 3.7l1.1-1.3 2.6.9.3 2a1.2 1.2 0 0 1-1.2 1.3A10.8 10.8 0 0 1 1.9 2.7a1.2 1.2 0 0 1 1.3-1.2z"
        fill="#E70113"
      />
    </svg>
  );
}

/**
 * The tick is painted after the disc because later SVG shapes cover earlier ones.
 */
export function StampIcon({ size = 12 }: { size?: number }) {
  return (
    <svg viewBox="0 0 12 12" style={box(size)} aria-hidden="true">
      <circle cx="6" cy="6" r="5.5" fill="#E70113" />
      <path d="M3.5 6.2l1.7 1.6 3.3-3.4" fill="none" stroke="#fff" strokeWidth="1.3" />
    </svg>
  );
}
