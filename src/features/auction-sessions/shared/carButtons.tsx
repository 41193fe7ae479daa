/** The follow and reminder pictures of a car row (18 × 18), drawn here. */
import { rem } from '#/ui/theme';

export function AttentIcon({ selected }: { selected: boolean }) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: rem(18), height: rem(18) }} aria-hidden="true">
      <path
        d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.7 4.5c2.1 0 3.6 1.2 5.3 3.1 1.7-1.9 3.2-3.1 5.3-3.1 3.7 0 5.8 3.9 4.3 7.3C19.5 16.4 12 21 12 21z"
        fill={selected ? '#E92C3B' : 'none'}
        stroke={selected ? '#E92C3B' : '#999999'}
        strokeWidth="1.8"
      />
    </svg>
  );
}

export function TixingIcon({ selected }: { selected: boolean }) {
  const c = selected ? '#E92C3B' : '#999999';
  return (
    <svg viewBox="0 0 24 24" style={{ width: rem(18), height: rem(18) }} aria-hidden="true">
      <circle cx="12" cy="13" r="8" fill={selected ? '#FFE5E7' : 'none'} stroke={c} strokeWidth="1.8" />
      <path d="M12 9v4.5l3 2" fill="none" stroke={c} strokeWidth="1.8" strokeLinecap="round" />
      <path d="M4 5l3-2.5M20 5l-3-2.5" stroke={c} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
