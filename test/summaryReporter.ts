/**
 * Starts every run with no console file of an earlier run; ends a run whose browser tests were
 * skipped for want of Chromium by saying so, and a failed run with where the tests' console output
 * was kept (the terminal shows none of it).
 */
import { existsSync, rmSync } from 'node:fs';
import type { Reporter, TestModule } from 'vitest/node';
import { browserTestsSkippedNote, findChromium } from '../e2e/support/chromium';
import { CONSOLE_LOG } from './consoleLog';

export default class ConsoleLogPointer implements Reporter {
  onTestRunStart(): void {
    rmSync(CONSOLE_LOG, { force: true });
  }

  onTestRunEnd(modules: ReadonlyArray<TestModule>, errors: ReadonlyArray<unknown>, reason: string): void {
    const skippedBrowserFiles = modules.filter(
      (m) => m.project.name === 'e2e' && m.state() === 'skipped',
    ).length;
    const note = browserTestsSkippedNote(skippedBrowserFiles, findChromium());
    if (note) process.stdout.write(`\n${note}\n`);
    const failed = reason === 'failed' || errors.length > 0 || modules.some((m) => !m.ok());
    if (failed && existsSync(CONSOLE_LOG)) {
      process.stdout.write(`\nconsole output of every test: ${CONSOLE_LOG}\n`);
    }
  }
}
