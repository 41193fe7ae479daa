/**
 * Loads every feature's page bindings (`src/features/<area>/routes.ts`) at start. Imported once by
 * the app entry, before the navigator mounts.
 */
import.meta.glob('../features/*/routes.ts', { eager: true });
