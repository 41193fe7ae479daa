/**
 * Every text field of the app states the longest text it takes: each `<input>` (other than
 * check boxes, radios, files, ranges and hidden ones) and each `<textarea>` in `src/` has `maxLength`,
 * `maxLength={NO_LENGTH_LIMIT}` for a field its page leaves without one.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSource, sourceFiles } from './importGraph';

const NOT_TEXT = new Set(['checkbox', 'radio', 'file', 'range', 'hidden', 'button', 'submit', 'color']);

/** The fields of one source without `maxLength`, as "line: tag start". */
function fieldsWithoutLength(source: string): string[] {
  const found: string[] = [];
  for (const m of source.matchAll(/<(input|textarea)\b/g)) {
    const at = m.index ?? 0;
    let i = at + m[0].length;
    let depth = 0;
    for (; i < source.length; i += 1) {
      const c = source[i];
      if (c === '{') depth += 1;
      else if (c === '}') depth -= 1;
      else if (c === '>' && depth === 0) break;
    }
    const tag = source.slice(at, i + 1);
    const type = /\stype="([^"]+)"/.exec(tag)?.[1] ?? '';
    if (NOT_TEXT.has(type)) continue;
    if (/\smaxLength=/.test(tag)) continue;
    found.push(`${source.slice(0, at).split('\n').length}: ${tag.split('\n')[0]}`);
  }
  return found;
}

describe('text field lengths', () => {
  it.each([
    ['<input value={v} onChange={f} />', 1],
    ['<input maxLength={20} value={v} />', 0],
    ['<textarea\n  rows={5}\n  value={v}\n/>', 1],
    ['<textarea maxLength={FIELD_LIMITS.remark} />', 0],
    ['<input maxLength={NO_LENGTH_LIMIT} value={v} />', 0],
    ['<input type="checkbox" checked={on} />', 0],
    ['<input type="file" accept="image/*" />', 0],
    ['<input onChange={(e) => set(e.target.value)} placeholder="x" />', 1],
    ['<input type="password" />', 1],
  ])('%j has %i field(s) without a length', (source, count) => {
    expect(fieldsWithoutLength(source)).toHaveLength(count);
  });

  it('every text field in src/ has a length', () => {
    const root = join(import.meta.dirname, '../..');
    const missing = sourceFiles(root, 'src')
      .filter((file) => file.endsWith('.tsx') && !file.endsWith('.test.tsx'))
      .flatMap((file) => fieldsWithoutLength(readSource(root, file)).map((f) => `${file}:${f}`));
    expect(missing).toEqual([]);
  });
});
