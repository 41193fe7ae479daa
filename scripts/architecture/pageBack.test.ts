/**
 * A page with a title bar has its back arrow: every `<VQBaseVC` that draws a title (or a title view)
 * passes `isBack`, its own bar (`navbar`) or its own left button, except the pages listed below, each
 * with the reason it has no way back of its own.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readSource, sourceFiles } from './importGraph';

const root = fileURLToPath(new URL('../..', import.meta.url));

const NO_BACK: Readonly<Record<string, string>> = {
  'src/features/subscriptions/list/VQMySubscriptionHomeWidget.tsx': 'a block inside another page',
};

/** The lines of `text` where a titled page frame has no way back. */
function framesWithoutBack(text: string): number[] {
  const lines: number[] = [];
  for (const m of text.matchAll(/<VQBaseVC\b/g)) {
    // the attributes run to the first ">" outside braces
    let depth = 0;
    let end = m.index + m[0].length;
    for (; end < text.length; end++) {
      const c = text[end];
      if (c === '{') depth++;
      else if (c === '}') depth--;
      else if (c === '>' && depth === 0) break;
    }
    const attrs = text.slice(m.index + m[0].length, end);
    if (/\b(isBack|navbar|leftButton)\b/.test(attrs)) continue;
    if (/\b(title|titleView)=/.test(attrs)) lines.push(text.slice(0, m.index).split('\n').length);
  }
  return lines;
}

describe('titled pages have their back arrow', () => {
  it('finds a titled frame without one (planted)', () => {
    const planted = [
      'const a = <VQBaseVC title="报价单详情" testId="x">{body}</VQBaseVC>;',
      'const b = (',
      '  <VQBaseVC',
      '    title="新建车辆评估单"',
      '    firstBuildAfterCallback={() => void m.onInit()}',
      '  >',
      '    {body}',
      '  </VQBaseVC>',
      ');',
      'const c = <VQBaseVC title="定位" isBack>{body}</VQBaseVC>;',
      'const d = <VQBaseVC navbar={false}>{body}</VQBaseVC>;',
      'const e = <VQBaseVC testId="plain">{body}</VQBaseVC>;',
    ].join('\n');
    expect(framesWithoutBack(planted)).toEqual([1, 3]);
  });

  it('holds for every page of src/', () => {
    const found: string[] = [];
    for (const rel of sourceFiles(root, 'src')) {
      if (!rel.endsWith('.tsx') || rel.includes('.test.') || NO_BACK[rel]) continue;
      for (const line of framesWithoutBack(readSource(root, rel))) found.push(`${rel}:${line}`);
    }
    expect(found).toEqual([]);
  });
});
