/**
 * Which source modules make up a built chunk, read from its source map: each module's share of the
 * chunk's minified text, and the same share of the chunk's gzip size (gzip of a module alone would
 * overstate it).
 */
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { decodeMappings, shortName } from './sourceMaps';

export interface ModuleShare {
  /** The module's path from the project root ("src/…", "node_modules/…"), or "(glue)" for unmapped text. */
  module: string;
  minified: number;
  gzip: number;
}

/** The modules of the chunk at `file` (its map at `file.map`), largest first; empty without a map. */
export function chunkModules(file: string): ModuleShare[] {
  if (!existsSync(`${file}.map`)) return [];
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const lines = code.split('\n');
  const bytes = new Map<string, number>();
  decodeMappings(map.mappings).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    segments.forEach(([column, index], i) => {
      const end = segments[i + 1]?.[0] ?? line.length;
      const source = index === undefined ? '(glue)' : shortName(map.sources[index] ?? '');
      bytes.set(source, (bytes.get(source) ?? 0) + end - column);
    });
  });
  const gzip = gzipSync(code, { level: 9 }).length;
  return [...bytes]
    .map(([module, minified]) => ({ module, minified, gzip: (minified / code.length) * gzip }))
    .sort((a, b) => b.gzip - a.gzip);
}

/** The package a module comes from ("react-dom", "@react-spring/core"), or its folder for the app's own. */
export function moduleGroup(module: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(module);
  if (inPackage?.[1]) return inPackage[1];
  return module.replace(/\/[^/]*$/, '/');
}
