/**
 * The files that still read an argument map by hand, each to move to `readArgs` with its page's
 * schema. The page-argument check fails on a file not listed here and on a listed file that no longer
 * reads by hand, so the list only shrinks.
 */
export const HAND_READ_FILES: readonly string[] = [
  'src/features/showroom/detail/VQHSCCarDetailModule.ts',
  'src/features/showroom/detail/VQHSCCarDetailPage.tsx',
];
