/**
 * Where the console output of tests goes: every line a test prints (request log, sandbox log, warnings)
 * is written to `test-results/console.log` under the test's file and name, and the terminal shows the
 * output of failed tests only (`silent: 'passed-only'`). A failed run names the file at its end.
 */
import { appendFileSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { TestCase, TestModule, TestSuite } from 'vitest/node';

export const CONSOLE_LOG = join('test-results', 'console.log');

let started = false;

function where(entity: TestModule | TestCase | TestSuite | undefined): string {
  if (!entity) return '(outside a test)';
  if (entity.type === 'module') return entity.moduleId;
  return `${entity.module.moduleId} > ${entity.fullName}`;
}

/** Vitest's `onConsoleLog`: keeps the line in the file; the reporter decides what the terminal shows. */
export function keepConsoleLog(
  log: string,
  type: 'stdout' | 'stderr',
  entity: TestModule | TestCase | TestSuite | undefined,
): void {
  if (!started) {
    started = true;
    mkdirSync('test-results', { recursive: true });
    rmSync(CONSOLE_LOG, { force: true });
  }
  appendFileSync(CONSOLE_LOG, `--- ${type} | ${where(entity)}\n${log.endsWith('\n') ? log : `${log}\n`}`);
}
