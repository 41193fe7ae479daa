/**
 * Reads a build's source maps (kept beside a trace) back to the place in the sources that a script's
 * generated line and column came from: the source file, its line and the original name there.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One segment of a generated line: its column and, when mapped, the source, line and name indexes. */
type Segment = [column: number, source?: number, line?: number, sourceColumn?: number, name?: number];

/** The segments of each generated line of `mappings` (absolute values, not the map's deltas). */
export function decodeMappings(mappings: string): Segment[][] {
  const lines: Segment[][] = [];
  const state = [0, 0, 0, 0, 0];
  for (const text of mappings.split(';')) {
    const segments: Segment[] = [];
    state[0] = 0;
    for (const part of text.split(',')) {
      if (part === '') continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of part) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      for (let i = 0; i < values.length; i++) state[i] = (state[i] ?? 0) + (values[i] ?? 0);
      segments.push(state.slice(0, values.length) as Segment);
    }
    lines.push(segments);
  }
  return lines;
}

/** A source's path from its node_modules/ or src/ on (the build's maps reach the sources by ../). */
export function shortName(source: string): string {
  const nodeModules = source.lastIndexOf('node_modules/');
  if (nodeModules >= 0) return source.slice(nodeModules);
  const src = source.lastIndexOf('src/');
  return src >= 0 ? source.slice(src) : source;
}

interface SourceMap {
  sources: string[];
  names?: string[];
  mappings: string;
}

/**
 * Answers, for a script of the build whose maps are in `mapsDir`, where a generated place (line from
 * 0, column from 0) came from as "name source:line" (the source's path from its src/ or node_modules/
 * on); undefined where no map or no segment covers it.
 */
export function sourcePlaces(
  mapsDir: string,
): (script: string, line: number, column: number) => string | undefined {
  const read = new Map<string, { map: SourceMap; lines: Segment[][] } | undefined>();
  const of = (script: string) => {
    if (!read.has(script)) {
      const file = join(mapsDir, `${script}.map`);
      const map = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as SourceMap) : undefined;
      read.set(script, map && { map, lines: decodeMappings(map.mappings) });
    }
    return read.get(script);
  };
  return (script, line, column) => {
    const found = of(script);
    const segments = found?.lines[line];
    if (!found || !segments) return undefined;
    let at: Segment | undefined;
    for (const segment of segments) {
      if (segment[0] > column) break;
      at = segment;
    }
    if (at?.[1] === undefined || at[2] === undefined) return undefined;
    const source = shortName(found.map.sources[at[1]] ?? '?');
    const name = at[4] === undefined ? undefined : found.map.names?.[at[4]];
    return `${name ?? '(anonymous)'} ${source}:${at[2] + 1}`;
  };
}
