/**
 * The shape of a feature folder: one folder per screen (plus `shared/` and `testing/`), and at its top
 * only the area's own files. Folders by kind (pages/, modules/, views/, models/) are the old shape.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The files a feature keeps at its top. */
export const AREA_FILES = ['api.ts', 'paths.ts', 'routes.ts', 'index.ts', 'events.ts'];
/** Folders named by the kind of file they hold instead of by screen. */
export const KIND_FOLDERS = ['pages', 'modules', 'views', 'models'];

/** An area file's own test beside it ("paths.test.ts") counts as the area's. */
function isAreaFile(name: string): boolean {
  return AREA_FILES.includes(name.replace(/\.(dom\.)?test\.tsx?$/, '.ts'));
}

/** What is out of shape in one feature folder, given its top-level files and folders. */
export function shapeFaults(files: readonly string[], folders: readonly string[]): string[] {
  const faults: string[] = [];
  for (const f of files) if (!isAreaFile(f)) faults.push(`file at the top: ${f}`);
  for (const d of folders) if (KIND_FOLDERS.includes(d)) faults.push(`folder by kind: ${d}/`);
  return faults.sort();
}

/** Every feature under `src/features/` with what is out of its shape (features in shape omitted). */
export function featureShapes(root: string): Map<string, string[]> {
  const base = join(root, 'src', 'features');
  const found = new Map<string, string[]>();
  for (const feature of readdirSync(base, { withFileTypes: true })) {
    if (!feature.isDirectory()) continue;
    const entries = readdirSync(join(base, feature.name), { withFileTypes: true });
    const faults = shapeFaults(
      entries.filter((e) => e.isFile()).map((e) => e.name),
      entries.filter((e) => e.isDirectory()).map((e) => e.name),
    );
    if (faults.length > 0) found.set(feature.name, faults);
  }
  return found;
}
