/**
 * Submit, pay and confirm actions go through the shared action guard (`core/base/VQActionGuard`,
 * `ui/action`): no module or view keeps a busy flag of its own around a request. A flag of that kind
 * set by hand is found by its shape (`this.paying = true`, `busy.current = true`) in source files.
 * The few left are listed with their reason.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readSource, sourceFiles } from './importGraph';

const root = fileURLToPath(new URL('../..', import.meta.url));

const FLAG = 'submitting|sending|paying|busy|requesting|inFlight|running';
/** `this.busy = true`, `this.isSubmitting = true`, `busy.current = true`, `sendingRef.current = true`. */
const HAND_MADE = new RegExp(
  `(?:\\bthis\\.(?:is)?(?:${FLAG})\\s*=\\s*true\\b)|(?:\\b\\w*(?:${FLAG})\\w*\\.current\\s*=\\s*true\\b)`,
  'i',
);

/** Files allowed a flag of their own, with the reason. */
const LEFT: Record<string, string> = {
  'src/core/base/VQActionGuard.ts': 'the guard itself',
  'src/features/auction-room/room/recommend/VQAuctioningRecommendCar.tsx':
    'list loads: the paged-list loader',
  'src/features/tarso-won/shared/VQTzPayCarkuanModule.ts': 'payment outcome step (payments)',
  'src/features/showroom-purchase/carpay/VQHSCCarPayModule.ts': 'payment outcome step (payments)',
  'src/features/showroom-purchase/yikoujia/VQYikoujiaHscPayModule.ts': 'payment outcome step (payments)',
};

interface FlagFind {
  file: string;
  line: number;
  text: string;
}

/** The hand-made action flags of one file's text. */
function handMadeFlags(file: string, text: string): FlagFind[] {
  const found: FlagFind[] = [];
  text.split('\n').forEach((line, i) => {
    const code = line.replace(/\/\/.*$/, '');
    if (HAND_MADE.test(code)) found.push({ file, line: i + 1, text: line.trim() });
  });
  return found;
}

function appSources(): string[] {
  return sourceFiles(root, 'src').filter((f) => !/\.test\.tsx?$|\.dom\.test\.ts$|Testing\.tsx?$/.test(f));
}

describe('the action-flag rule', () => {
  it.each<[string, string, number]>([
    ['a module flag', 'async pay() {\n  if (this.paying) return;\n  this.paying = true;\n}', 1],
    ['an "is" flag', 'this.isSubmitting = true;', 1],
    ['a view ref', 'if (busy.current) return;\nbusy.current = true;', 1],
    ['a named ref', 'sendingRef.current = true;', 1],
    ['a reset to false', 'this.busy = false;', 0],
    ['a loading flag', 'this.isLoading = true;', 0],
    ['a comment', '// this.busy = true;', 0],
  ])('%s', (_name, text, count) => {
    expect(handMadeFlags('src/features/x/Planted.ts', text)).toHaveLength(count);
  });

  it('no source file keeps a busy flag of its own around an action', () => {
    const finds = appSources()
      .filter((file) => LEFT[file] === undefined)
      .flatMap((file) => handMadeFlags(file, readSource(root, file)));
    expect(finds).toEqual([]);
  });

  it('every file left still has a flag (a mended file leaves the list)', () => {
    const stale = Object.keys(LEFT).filter(
      (file) => handMadeFlags(file, readSource(root, file)).length === 0,
    );
    expect(stale).toEqual([]);
  });
});
