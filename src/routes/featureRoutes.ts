/**
 * Loads every page binding at start: each feature's `src/features/<area>/routes.ts` and the shared
 * areas' own `routes.ts` (app frame, core pages, media, forms, UI kit). Imported once by the app
 * entry, before the navigator mounts.
 */
import.meta.glob(
  [
    '../features/*/routes.ts',
    '../app/routes.ts',
    '../core/*/routes.ts',
    '../media/routes.ts',
    '../forms/routes.ts',
    '../ui/routes.ts',
  ],
  { eager: true },
);
