/**
 * Starts every run with no console file of an earlier run, and ends a failed run with where the
 * tests' console output was kept (the terminal shows none of it).
 */
import { existsSync, rmSync } from 'node:fs';
import type { Reporter, TestModule } from 'vitest/node';
import { CONSOLE_LOG } from './consoleLog';

export default class ConsoleLogPointer implements Reporter {
  onTestRunStart(): void {
    rmSync(CONSOLE_LOG, { force: true });
  }

  onTestRunEnd(modules: ReadonlyArray<TestModule>, errors: ReadonlyArray<unknown>, reason: string): void {
    const failed = reason === 'failed' || errors.length > 0 || modules.some((m) => !m.ok());
    if (failed && existsSync(CONSOLE_LOG)) {
      process.stdout.write(`\nconsole output of every test: ${CONSOLE_LOG}\n`);
    }
  }
}
