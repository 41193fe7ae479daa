/**
 * `npm test` on a machine without Chromium: the browser test files are skipped and the run's summary
 * says so in the terminal, and why; with a Chromium found nothing is said.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { TestModule } from 'vitest/node';
import { browserTestsSkippedNote, findChromium } from '../e2e/support/chromium';
import ConsoleLogPointer from '../test/summaryReporter';

/**
 * This directory holds no executable of its own, since the finding test makes its files one level
 * down. That lets the summary tests use it as a PATH without a browser.
 */
const bin = mkdtempSync(join(tmpdir(), 'no-chromium-'));
afterAll(() => rmSync(bin, { recursive: true, force: true }));

describe('finding Chromium', () => {
  it('takes CHROMIUM_PATH first, then an executable of a known name on PATH, never a plain file', () => {
    const dir = mkdtempSync(join(bin, 'path-'));
    writeFileSync(join(dir, 'chromium'), '');
    // A file written with the default mode has no execute bit, so the name alone must not be
    // enough.
    expect(findChromium({ PATH: dir })).toBeUndefined();
    chmodSync(join(dir, 'chromium'), 0o755);
    // A directory that does not exist stands first, so the search has to go on past it to the next
    // entry.
    expect(findChromium({ PATH: `/nowhere:${dir}` })).toBe(join(dir, 'chromium'));
    expect(findChromium({ PATH: dir, CHROMIUM_PATH: '/opt/c/chrome' })).toBe('/opt/c/chrome');
    expect(findChromium({ PATH: '' })).toBeUndefined();
  });

  // A note needs both conditions: at least one skipped file and no Chromium. Zero files without
  // Chromium gives none, and neither does two files with one found.
  it.each([
    [0, undefined, false],
    [2, '/usr/bin/chromium', false],
    [2, undefined, true],
  ])('%i files skipped, Chromium %s: a note %s', (files, chromium, noted) => {
    const note = browserTestsSkippedNote(files, chromium);
    expect(note !== undefined).toBe(noted);
    // Reached only by the last row, which is why the count in the pattern can be a fixed 2.
    if (note) expect(note).toMatch(/^browser tests skipped \(2 files\): no Chromium .*CHROMIUM_PATH/);
  });
});

describe('the run summary', () => {
  // Read while the suite is being collected, before any test body changes the variables.
  const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH };
  afterEach(() => {
    process.env.PATH = saved.PATH;
    // Assigning undefined to a process.env key stores the text "undefined", which would then look
    // like a set path, so an unset variable has to be deleted.
    if (saved.CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = saved.CHROMIUM_PATH;
    vi.restoreAllMocks();
  });

  // The cast hides missing members from the type checker, so a member the reporter starts to use
  // must be added here by hand.
  const module = (project: string, state: string) =>
    ({ project: { name: project }, state: () => state, ok: () => true }) as unknown as TestModule;

  it('says in the terminal that the browser test files were skipped, and why, when no Chromium is found', () => {
    process.env.PATH = bin;
    delete process.env.CHROMIUM_PATH;
    const out = vi.spyOn(process.stdout, 'write').mockImplementation(() => true);
    // Two of the three skipped modules belong to the e2e project, so the expected count is 2; the
    // skipped node module must not raise it to 3.
    new ConsoleLogPointer().onTestRunEnd(
      [
        module('node', 'passed'),
        module('e2e', 'skipped'),
        module('e2e', 'skipped'),
        module('node', 'skipped'),
      ],
      [],
      'passed',
    );
    const printed = out.mock.calls.map(([text]) => String(text)).join('');
    expect(printed).toContain('browser tests skipped (2 files): no Chromium on PATH');
  });

  it('says nothing of browsers when they ran, or none was in the run', () => {
    // Two runs share one spy: first a browser is set and its tests passed, then no browser can be
    // found but the run has no e2e module. Neither may write to stdout.
    process.env.CHROMIUM_PATH = '/usr/bin/chromium';
    const out = vi.spyOn(process.stdout, 'write').mockImplementation(() => true);
    new ConsoleLogPointer().onTestRunEnd([module('e2e', 'passed')], [], 'passed');
    delete process.env.CHROMIUM_PATH;
    process.env.PATH = bin;
    new ConsoleLogPointer().onTestRunEnd([module('node', 'passed')], [], 'passed');
    expect(out).not.toHaveBeenCalled();
  });
});
