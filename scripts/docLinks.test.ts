/*
 * Checks that relative links and heading anchors in the markdown pages resolve. `brokenLinks`
 * takes a page and a `read` callback, so the same code runs over an in-memory set of pages and
 * over the files on disk. It pulls the link targets out of the text, resolves each against the
 * page's folder, and asks `anchors` whether the linked page makes the named heading. `undefined`
 * from `read` means the file is not there, while an empty string means it exists without text to
 * search.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The anchor a heading gets: lower case, punctuation dropped, blanks as "-". */
function anchorOf(heading: string): string {
  return heading
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s_-]/gu, '')
    .replace(/\s/g, '-');
}

function anchors(markdown: string): Set<string> {
  // The `gm` flags make `^` and `$` match per line, so one to six "#" count as a heading at the
  // start of a line.
  return new Set([...markdown.matchAll(/^#{1,6}\s+(.+)$/gm)].map((m) => anchorOf(m[1] ?? '')));
}

/**
 * The links of one page that lead nowhere: a relative file that does not exist, or an anchor no
 * heading of its page makes. Web addresses are not followed.
 */
function brokenLinks(page: string, read: (file: string) => string | undefined): string[] {
  const text = read(page) ?? '';
  const broken: string[] = [];
  for (const m of text.matchAll(/\]\(([^)\s]+)\)/g)) {
    const target = m[1] ?? '';
    if (/^[a-z]+:/i.test(target)) continue;
    // "#title" splits into an empty file and "title", which points at the page itself; "b.md"
    // leaves `anchor` undefined, so just the file is checked.
    const [file = '', anchor] = target.split('#');
    const path = file === '' ? page : join(dirname(page), file);
    const linked = read(path);
    if (linked === undefined) broken.push(target);
    else if (anchor !== undefined && path.endsWith('.md') && !anchors(linked).has(anchor))
      broken.push(target);
  }
  return broken;
}

const readFrom =
  (files: Record<string, string>) =>
  (file: string): string | undefined =>
    files[file];

describe('links between the docs', () => {
  const files = {
    'README.md': '[a](docs/a.md) [b](docs/a.md#two-words) [web](https://example.com/x) [c](docs/gone.md)',
    'docs/a.md': '# Title\n\n## Two words\n\n[back](../README.md) [self](#title) [lost](#three) [x](b.md#y)',
  };

  it.each<[string, string[]]>([
    ['README.md', ['docs/gone.md']],
    ['docs/a.md', ['#three', 'b.md#y']],
  ])('%s', (page, broken) => {
    expect(brokenLinks(page, readFrom(files))).toEqual(broken);
  });

  it.each<[string, string]>([
    ['Adding a screen', 'adding-a-screen'],
    ['Car (车辆) and offering (标的)', 'car-车辆-and-offering-标的'],
    ['The rules of the architecture test', 'the-rules-of-the-architecture-test'],
  ])('the anchor of "%s"', (heading, anchor) => {
    expect(anchorOf(heading)).toBe(anchor);
  });

  it('lead somewhere in the README and every page of docs/', () => {
    const pages = ['README.md', ...readdirSync(join(root, 'docs')).map((f) => `docs/${f}`)].filter((f) =>
      f.endsWith('.md'),
    );
    const read = (file: string) => {
      const full = join(root, file);
      // A path that climbs out of the root counts as missing.
      if (relative(root, full).startsWith('..') || !existsSync(full)) return undefined;
      return file.endsWith('.md') ? readFileSync(full, 'utf8') : '';
    };
    expect(pages).toContain('docs/entities.md');
    expect(
      Object.fromEntries(
        pages.map((p) => [p, brokenLinks(p, read)] as const).filter(([, broken]) => broken.length > 0),
      ),
    ).toEqual({});
  });
});
