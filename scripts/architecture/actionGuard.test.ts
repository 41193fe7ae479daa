/**
 * Submit, pay and confirm actions go through the shared action guard (`core/base/VQActionGuard`,
 * `ui/action`): no module or view keeps a busy flag of its own around a request. A flag of that kind
 * set by hand is found by its shape (`this.paying = true`, `busy.current = true`) in source files.
 * The few left are listed with their reason.
 *
 * A sending action handed to the kit keeps its promise (`actionGuardRule.ts`), so the kit holds the
 * control until the request ends. Where a press lands is `pressElements.test.ts`'s.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appFiles, PressAnalysis } from './actionGuardRule';
import { readSource, sourceFiles } from './importGraph';

/**
 * The folder two levels above this one. The `src/…` paths in `LEFT`, in the finds and in the
 * planted sources are all relative to it.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Spliced into each alternative of `HAND_MADE`. After `this.` the name must be one of these words,
 * with at most `is` before it; the ref and setter forms also allow trailing letters, so
 * `sendingRef.current` matches. The pattern ignores case, which lets `submitting` match
 * `isSubmitting`. `loading` is left out on purpose of the rule: `setLoading(true)` gives no find.
 */
const FLAG = 'submitting|sending|paying|busy|requesting|inFlight|running';
/** `this.busy = true`, `this.isSubmitting = true`, `busy.current = true`, `sendingRef.current = true`, `setBusy(true)`. */
const HAND_MADE = new RegExp(
  `(?:\\bthis\\.(?:is)?(?:${FLAG})\\s*=\\s*true\\b)|(?:\\b\\w*(?:${FLAG})\\w*\\.current\\s*=\\s*true\\b)|(?:\\bset(?:Is)?(?:${FLAG})\\w*\\(\\s*true\\s*\\))`,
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

/**
 * `line` counts from 1 and `text` is the trimmed source line, so a failed comparison with an empty
 * list prints where each flag is.
 */
interface FlagFind {
  file: string;
  line: number;
  text: string;
}

/** The hand-made action flags of one file's text. */
function handMadeFlags(file: string, text: string): FlagFind[] {
  const found: FlagFind[] = [];
  // Works line by line, so a line gives at most one find, however many flags it sets. `HAND_MADE`
  // must stay without the `g` flag: `test` would then remember its position between lines and
  // could skip matches.
  text.split('\n').forEach((line, i) => {
    // Drops a line comment before matching, so `// this.busy = true;` counts 0. The find still
    // quotes the line uncut.
    const code = line.replace(/\/\/.*$/, '');
    if (HAND_MADE.test(code)) found.push({ file, line: i + 1, text: line.trim() });
  });
  return found;
}

/**
 * Leaves out tests and helpers whose names end in `Testing`, which may set such flags freely. The
 * paths must keep the form of the keys in `LEFT`, since the exemption is an exact lookup.
 */
function appSources(): string[] {
  return sourceFiles(root, 'src').filter((f) => !/\.test\.tsx?$|\.dom\.test\.ts$|Testing\.tsx?$/.test(f));
}

describe('the action-flag rule', () => {
  // Planted texts with the number of finds each must give. They show that the pattern still tells
  // flags apart, which an empty result over the real sources cannot. In the first row only
  // `this.paying = true` counts; the `if (this.paying)` check before it assigns nothing, so the
  // result is 1.
  it.each<[string, string, number]>([
    ['a module flag', 'async pay() {\n  if (this.paying) return;\n  this.paying = true;\n}', 1],
    ['an "is" flag', 'this.isSubmitting = true;', 1],
    ['a view ref', 'if (busy.current) return;\nbusy.current = true;', 1],
    ['a named ref', 'sendingRef.current = true;', 1],
    ['a view state flag', 'if (busy) return;\nsetBusy(true);', 1],
    ['a state flag of a load', 'setLoading(true);', 0],
    ['a reset to false', 'this.busy = false;', 0],
    ['a loading flag', 'this.isLoading = true;', 0],
    ['a comment', '// this.busy = true;', 0],
  ])('%s', (_name, text, count) => {
    // The path is only a label copied into the finds; nothing is read from disk under it.
    expect(handMadeFlags('src/features/x/Planted.ts', text)).toHaveLength(count);
  });

  it('no source file keeps a busy flag of its own around an action', () => {
    // A file in `LEFT` is exempt as a whole, so a second flag added to it is not reported here.
    const finds = appSources()
      .filter((file) => LEFT[file] === undefined)
      .flatMap((file) => handMadeFlags(file, readSource(root, file)));
    expect(finds).toEqual([]);
  });

  it('every file left still has a flag (a mended file leaves the list)', () => {
    // Runs the same search over the exempt files and keeps those with no find, so an exemption
    // cannot outlive the flag it was given for.
    const stale = Object.keys(LEFT).filter(
      (file) => handMadeFlags(file, readSource(root, file)).length === 0,
    );
    expect(stale).toEqual([]);
  });
});

/** A planted module: `submit` sends through a helper of its own, `setMode` sends nothing. */
const MODULE = `
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
export class XFormModule extends BaseModule {
  mode = 0;
  async submit() { return this.send(); }
  private send() { return VQHttpRequestNew.post('X/Save', {}); }
  setMode(mode: number) { this.mode = mode; }
}
`;

/**
 * A planted base whose step a subclass sends in (`submit` reaches it through the override), and a
 * `setMode` that sends, unlike the other module's.
 */
const BASE_AND_FORM = `
import { BaseModule } from '#/core/base/BaseModule';
export abstract class YBaseModule extends BaseModule {
  async submit() { if (await this.sendOwn()) this.sendNotifyListener(); }
  protected abstract sendOwn(): Promise<boolean>;
}
export class YFormModule extends YBaseModule {
  protected async sendOwn() { return (await VQHttpRequestNew.postMap('Y/Save', {})).succeed; }
  setMode() { return VQHttpRequestNew.postMap('Y/Mode', {}); }
}
`;

/** Feature views: one hands its callback to a plain button, one to the kit's button. */
const VIEWS = `
import { useModule } from '#/core/base/useModule';
import { VQButton } from '#/ui/controls/VQButton';
import { XFormModule } from './XFormModule';
export function RawBar({ onSubmit }: { onSubmit: () => void }) {
  const tap = () => { onSubmit(); };
  return <button type="button" onClick={tap}>提交</button>;
}
export function KitBar({ onSubmit }: { onSubmit: () => unknown }) {
  return <VQButton onPressed={onSubmit}>提交</VQButton>;
}
type Action = { text: string; onPress: () => unknown };
export function RawList({ actions }: { actions: Action[] }) {
  return <div>{actions.map((a) => <button type="button" key={a.text} onClick={a.onPress}>{a.text}</button>)}</div>;
}
export function KitList({ actions }: { actions: Action[] }) {
  return <div>{actions.map((a) => <VQButton key={a.text} onPressed={a.onPress}>{a.text}</VQButton>)}</div>;
}
export function RawConfirm(props: { options: { rightAction: () => unknown } }) {
  const { rightAction } = props.options;
  return <button type="button" onClick={() => rightAction()}>确定</button>;
}
export function RawAction({ action }: { action: () => void }) {
  return <button type="button" onClick={() => action()}>去</button>;
}
export function KitAction({ rightAction }: { rightAction: () => unknown }) {
  return <VQButton onPressed={rightAction}>确定</VQButton>;
}
export function OwnModule({ onChanged }: { onChanged: () => void }) {
  const own = useModule(() => new XFormModule(onChanged));
  return <button type="button" onClick={() => own.setMode(1)}>切换</button>;
}
`;

/**
 * Put before each planted body, so a case can use any of these names. The text is parsed and never
 * run. The import paths matter: a name from `#/ui/` counts as the kit by its path alone, while
 * `./views` and the two modules lead to the planted texts.
 */
const PAGE_HEAD = `
import { useModule } from '#/core/base/useModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { recordEvent } from '#/core/tracking/recordEvent';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { guarded, sendKey } from '#/ui/action/pressGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQButton } from '#/ui/controls/VQButton';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQBottomActionSheet } from '#/ui/sheet/VQBottomActionSheet';
import { XFormModule } from './XFormModule';
import { YFormModule } from './YFormModule';
import { VQTabMenu } from '#/ui/tabmenu/VQTabMenu';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { Button, Dialog, List } from 'antd-mobile';
import { KitAction, KitBar, KitList, OwnModule, RawAction, RawBar, RawConfirm, RawList } from './views';
`;

/**
 * `body` becomes the inside of a component, so it needs its own `return` when it draws something.
 */
function plantedAnalysis(body: string): PressAnalysis {
  // The planted files share one folder so that the relative imports between them resolve. They
  // must stay outside `src/ui/`, whose handlers the rule skips, and the `.tsx` ending makes the
  // parser accept JSX.
  const texts = new Map([
    ['src/features/x/XFormModule.ts', MODULE],
    ['src/features/x/YFormModule.ts', BASE_AND_FORM],
    ['src/features/x/views.tsx', VIEWS],
    [
      'src/features/x/Page.tsx',
      `${PAGE_HEAD}\nexport function Page(props: { other: any; path: string }) {\n${body}\n}\n`,
    ],
  ]);
  // The empty list keeps the real sources out, so these cases do not change with the application.
  return new PressAnalysis(root, [], texts);
}

/** The handlers handed to the kit that drop a sending action's promise, in a page whose body is `body`. */
function plantedDropped(body: string): string[] {
  // Keeps only the first call of the chain. For `() => void m.submit()` the chain is `m.submit()`,
  // `this.send()`, then the `VQHttpRequestNew.post` call, and the result is `onPressed:
  // m.submit()`.
  return plantedAnalysis(body)
    .droppedPromises()
    .map((p) => `${p.attribute}: ${p.via.split(' → ')[0]}`);
}

/**
 * States the class of `m`, which the `setMode` case depends on. With an unknown class the rule
 * would go by method name, find the `setMode` of `YFormModule` that sends, and report a call that
 * sends nothing.
 */
const M = 'const m = useModule(() => new XFormModule());';

describe('a sending action handed to the kit keeps its promise', () => {
  // Each row holds a page body and the full list expected. Empty lists have different causes: a
  // returned promise is not dropped, `firstBuildAfterCallback` and `onTabChanged` are excluded by
  // name, a block calling `close()` is passed over, and so is a guarded `onPointerDown`.
  it.each<[string, string, string[]]>([
    [
      'a kit button whose handler drops the request',
      `${M}\nreturn <VQButton onPressed={() => void m.submit()}>提交</VQButton>;`,
      ['onPressed: m.submit()'],
    ],
    [
      'the same button returning it',
      `${M}\nreturn <VQButton onPressed={() => m.submit()}>提交</VQButton>;`,
      [],
    ],
    [
      'the kit guard around a dropped request',
      `${M}\nreturn <button type="button" onClick={guarded(() => void m.submit())} />;`,
      ['guarded: m.submit()'],
    ],
    [
      'a dialog option that drops its request',
      `${M}\nconst ask = () => vqAlert.showNewAlert({ rightAction: () => void m.submit() });\nreturn <VQButton onPressed={ask}>删除</VQButton>;`,
      ['rightAction: m.submit()'],
    ],
    [
      'a view of the feature that hands the callback to the kit, given a dropped request',
      `${M}\nreturn <KitBar onSubmit={() => void m.submit()} />;`,
      ['onSubmit: m.submit()'],
    ],
    [
      'a callback prop not named on…, given to a view that hands it to the kit, dropped',
      `${M}\nreturn <KitAction rightAction={() => void m.submit()} />;`,
      ['rightAction: m.submit()'],
    ],
    [
      'a page frame’s first-build callback (a load, no press)',
      `${M}\nreturn <VQBaseVC firstBuildAfterCallback={() => void m.submit()}>x</VQBaseVC>;`,
      [],
    ],
    [
      'a block that drops a sending call',
      `${M}\nreturn <VQButton onPressed={() => { m.setMode(1); if (m.mode > 0) void m.submit(); }}>提交</VQButton>;`,
      ['onPressed: m.submit()'],
    ],
    [
      'a block that takes its dialog away first (no second press lands)',
      `${M}\nconst close = () => undefined;\nreturn <VQButton onPressed={() => { close(); void m.submit(); }}>提交</VQButton>;`,
      [],
    ],
    [
      'the start of a hold under the kit guard (its end shares the element)',
      `${M}\nreturn <div onPointerDown={guarded(() => { void m.submit(); })} />;`,
      [],
    ],
    [
      'a dropped action that sends nothing',
      `${M}\nreturn <VQButton onPressed={() => void m.setMode(1)}>切换</VQButton>;`,
      [],
    ],
    [
      'a tab switch (a load the latest wins, no press action)',
      `${M}\nreturn <VQTabMenu tabList={[]} pageList={[]} onTabChanged={() => void m.submit()} />;`,
      [],
    ],
  ])('%s', (_name, body, found) => {
    // Compares the whole list, so an extra find fails a case just as a missing one does.
    expect(plantedDropped(body)).toEqual(found);
  });

  it('no handler outside the kit drops the promise of a sending action it hands to the kit', () => {
    // Loads modules and helpers as well as views, because a handler is followed through them down
    // to the request client. Here the whole chain is kept, so a failure shows how the handler
    // comes to send.
    const found = new PressAnalysis(root, appFiles(root))
      .droppedPromises()
      .map((p) => `${p.file}:${p.line} ${p.attribute} ← ${p.via}`);
    expect(found).toEqual([]);
  });
});
