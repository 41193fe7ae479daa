/*
 * Walks the static value imports under src breadth-first from a fixed list of start files, then
 * writes one line for each path in the comma-separated FILES variable to /tmp/closure2.txt. A
 * reached path gets a shortest import chain from a start; one that only type-only or dynamic
 * imports lead to is marked lazy.
 */
import { it } from 'vitest';
import { writeFileSync, existsSync } from 'node:fs';
import { readImports } from './architecture/importGraph';
it('closure', () => {
  const edges = readImports(process.cwd(), ['src']);
  const next = new Map<string, string[]>();
  for (const e of edges) if (e.to && !e.typeOnly && !e.dynamic) next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
  const eager = ['auction-search','deposits','halls-norvik','home','login','messages','my-account','parts-mall','showroom','showroom-purchase','subscriptions','webview'].map(a => `src/features/${a}/routes.ts`).filter(existsSync);
  const starts = ['src/main.tsx', 'src/app/routes.ts', 'src/media/routes.ts','src/forms/routes.ts','src/ui/routes.ts', ...eager];
  // prev is both the visited set, which ends import cycles, and the back link; a start's empty
  // string stops the chain loop below.
  const prev = new Map<string, string>(); const q = [...starts]; for (const s of starts) prev.set(s, '');
  while (q.length) { const f = q.shift() as string; for (const t of next.get(f) ?? []) if (!prev.has(t)) { prev.set(t, f); q.push(t); } }
  const lines: string[] = [];
  for (const f of (process.env.FILES as string).split(',')) { if (!prev.has(f)) { lines.push('lazy  ' + f); continue; } const p: string[] = []; let c = f; while (c) { p.unshift(c); c = prev.get(c) ?? ''; } lines.push('START ' + p.join(' -> ')); }
  writeFileSync('/tmp/closure2.txt', lines.join('\n'));
});
