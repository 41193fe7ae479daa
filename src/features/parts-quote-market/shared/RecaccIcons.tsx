/** The small icons of the recommended parts views (Material Design shapes on a 24-point grid). */
import { rem } from '#/ui/theme';

const PATHS = {
  place:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z',
  addCircle:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2z',
} as const;

export function RecaccIcon({ name, size, color }: { name: keyof typeof PATHS; size: number; color: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={rem(size)}
      height={rem(size)}
      style={{ display: 'block', flex: 'none' }}
      aria-hidden="true"
    >
      <path d={PATHS[name]} fill={color} />
    </svg>
  );
}
