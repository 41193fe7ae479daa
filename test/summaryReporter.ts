/**
 * Ends a failed run with where the tests' console output was kept (the terminal shows only the output
 * of failed tests).
 */
import type { Reporter, TestModule } from 'vitest/node';
import { CONSOLE_LOG } from './consoleLog';

export default class ConsoleLogPointer implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>, errors: ReadonlyArray<unknown>, reason: string): void {
    const failed = reason === 'failed' || errors.length > 0 || modules.some((m) => !m.ok());
    if (failed) process.stdout.write(`\nconsole output of every test: ${CONSOLE_LOG}\n`);
  }
}
