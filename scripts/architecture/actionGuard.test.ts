/**
 * Submit, pay and confirm actions go through the shared action guard (`core/base/VQActionGuard`,
 * `ui/action`): no module or view keeps a busy flag of its own around a request. A flag of that kind
 * set by hand is found by its shape (`this.paying = true`, `busy.current = true`) in source files.
 * The few left are listed with their reason.
 *
 * A press that sends or opens a page goes through the kit (`actionGuardRule.ts`): no click, key or
 * touch handler outside `src/ui/` reaches a request client or the navigator's opening of a page.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appFiles, PressAnalysis } from './actionGuardRule';
import { readSource, sourceFiles } from './importGraph';

const root = fileURLToPath(new URL('../..', import.meta.url));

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
    ['a view state flag', 'if (busy) return;\nsetBusy(true);', 1],
    ['a state flag of a load', 'setLoading(true);', 0],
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

function plantedAnalysis(body: string): PressAnalysis {
  const texts = new Map([
    ['src/features/x/XFormModule.ts', MODULE],
    ['src/features/x/YFormModule.ts', BASE_AND_FORM],
    ['src/features/x/views.tsx', VIEWS],
    [
      'src/features/x/Page.tsx',
      `${PAGE_HEAD}\nexport function Page(props: { other: any; path: string }) {\n${body}\n}\n`,
    ],
  ]);
  return new PressAnalysis(root, [], texts);
}

/** The press handlers the rule finds in a page whose body is `body` (inside `function Page()`). */
function planted(body: string): string[] {
  return plantedAnalysis(body)
    .sendingPresses()
    .map((p) => `${p.attribute}: ${p.via.split(' → ')[0]}`);
}

/** The handlers handed to the kit that drop a sending action's promise, in a page whose body is `body`. */
function plantedDropped(body: string): string[] {
  return plantedAnalysis(body)
    .droppedPromises()
    .map((p) => `${p.attribute}: ${p.via.split(' → ')[0]}`);
}

const M = 'const m = useModule(() => new XFormModule());';

describe('the press rule', () => {
  it.each<[string, string, string[]]>([
    [
      'a click handler calling a request client',
      `return <button type="button" onClick={() => void VQHttpRequestNew.post('X/Save', {})} />;`,
      ["onClick: VQHttpRequestNew.post('X/Save', {})"],
    ],
    [
      'a module action that sends',
      `${M}\nreturn <div onClick={() => void m.submit()} />;`,
      ['onClick: m.submit()'],
    ],
    [
      'a local function that calls one, named as the handler',
      `${M}\nconst save = async () => { await m.submit(); };\nreturn <button type="button" onClick={save} />;`,
      ['onClick: save'],
    ],
    [
      'an inherited action whose step a subclass sends',
      `const m = useModule(() => new YFormModule());\nreturn <button type="button" onClick={() => void m.submit()} />;`,
      ['onClick: m.submit()'],
    ],
    [
      'the Enter key of a field',
      `${M}\nreturn <input onKeyDown={(e) => { if (e.key === 'Enter') void m.submit(); }} />;`,
      ['onKeyDown: m.submit()'],
    ],
    ['a touch', `${M}\nreturn <div onTouchEnd={() => void m.submit()} />;`, ['onTouchEnd: m.submit()']],
    [
      'a module of a receiver the file does not type (by the action name)',
      `return <button type="button" onClick={() => void props.other.submit()} />;`,
      ['onClick: props.other.submit()'],
    ],
    [
      'a view of the feature handing the callback to a plain button',
      `${M}\nreturn <RawBar onSubmit={() => void m.submit()} />;`,
      ['onSubmit: m.submit()'],
    ],
    [
      'an action of the module that sends nothing (another module’s of its name sends)',
      `${M}\nreturn <button type="button" onClick={() => m.setMode(1)} />;`,
      [],
    ],
    [
      'the kit guard around the action',
      `${M}\nreturn <button type="button" onClick={guarded(() => m.submit())} />;`,
      [],
    ],
    ['the send key', `${M}\nreturn <textarea onKeyDown={sendKey(() => m.submit())} />;`, []],
    ['a kit button', `${M}\nreturn <VQButton onPressed={() => m.submit()}>提交</VQButton>;`, []],
    [
      'a view of the feature handing it to the kit',
      `${M}\nreturn <KitBar onSubmit={() => m.submit()} />;`,
      [],
    ],
    [
      'an action run under the loading overlay (the overlay runs it at once)',
      `${M}\nreturn <button type="button" onClick={() => vqLoading.underLoading(() => m.submit())} />;`,
      ['onClick: m.submit()'],
    ],
    [
      'a handler made by a function of the page, handed to the kit guard',
      `${M}\nconst gated = (run: () => unknown) => () => run();\nreturn <button type="button" onClick={guarded(gated(() => m.submit()))} />;`,
      [],
    ],
    [
      'a confirm dialog whose button sends',
      `${M}\nreturn <button type="button" onClick={() => void vqAlert.showNewAlert({ rightAction: () => m.submit() })} />;`,
      [],
    ],
    [
      'a send after a sheet of the kit (on the sheet’s own press)',
      `${M}\nreturn <button type="button" onClick={async () => { const i = await VQBottomActionSheet.show(['删除']); if (i === 0) await m.submit(); }} />;`,
      [],
    ],
    [
      'a page opened (its result reloads when it closes, not on the press)',
      `${M}\nreturn <button type="button" onClick={() => NavigateUtils.pushResult(props.path as never, () => void m.submit())} />;`,
      ['onClick: NavigateUtils.pushResult(props.path as never, () => void m.submit())'],
    ],
    [
      'a page opened through a helper of the feature',
      `const open = () => NavigateUtils.push(props.path as never);\nreturn <div onClick={() => void open()} />;`,
      ['onClick: open()'],
    ],
    [
      'a page opened under the kit guard',
      `return <div onClick={guarded(() => NavigateUtils.push(props.path as never))} />;`,
      [],
    ],
    ['the page closed', `return <button type="button" onClick={() => NavigateUtils.goBack()} />;`, []],
    [
      'a tracking record of the press',
      `return <button type="button" onClick={() => recordEvent(1 as never)} />;`,
      [],
    ],
    [
      'a module of one name in two scopes of the file (each class counts)',
      `function Other() { const m = useModule(() => new XFormModule()); return m.mode; }\nconst m = useModule(() => new YFormModule());\nreturn <button type="button" onClick={() => void m.setMode()} />;`,
      ['onClick: m.setMode()'],
    ],
    [
      'a module of one name in two scopes, made by a factory block in the scope of the press',
      `function Other() { const module = useModule(() => new XFormModule()); return module.mode; }\nconst module = useModule(() => {\n  const made = new YFormModule();\n  made.mode = 1;\n  return made;\n});\nreturn <button type="button" onClick={() => void module.setMode()} />;`,
      ['onClick: module.setMode()'],
    ],
    [
      'the same, the press calling an action that sends in the other scope’s class only',
      `function Other() { const module = useModule(() => new YFormModule()); return module.mode; }\nconst module = useModule(() => new XFormModule());\nreturn <button type="button" onClick={() => module.setMode(1)} />;`,
      [],
    ],
    [
      'a list of actions given to a view that draws them as plain buttons',
      `${M}\nreturn <RawList actions={[{ text: '删除', onPress: () => void m.submit() }]} />;`,
      ['actions: m.submit()'],
    ],
    [
      'the same list held in a variable first',
      `${M}\nconst actions = [{ text: '删除', onPress: () => m.submit() }];\nreturn <RawList actions={actions} />;`,
      ['actions: m.submit()'],
    ],
    [
      'an options object whose action the view takes out and presses',
      `${M}\nreturn <RawConfirm options={{ rightAction: () => m.submit() }} />;`,
      ['options: m.submit()'],
    ],
    [
      'a list of actions given to a view that draws them as kit buttons',
      `${M}\nreturn <KitList actions={[{ text: '删除', onPress: () => m.submit() }]} />;`,
      [],
    ],
    [
      'a callback a view only hands to its own module (a press of the view runs no callback)',
      `${M}\nreturn <OwnModule onChanged={() => void m.submit()} />;`,
      [],
    ],
    [
      'a handler taken from a table by key',
      `${M}\nconst run: Record<string, () => unknown> = { save: () => m.submit(), mode: () => m.setMode(1) };\nreturn <button type="button" onClick={run[props.path]} />;`,
      ['onClick: run[props.path]'],
    ],
    [
      'a handler of a mapped tuple',
      `${M}\nreturn <div>{[['保存', () => m.submit()] as const].map(([label, fn]) => <button type="button" key={label} onClick={fn}>{label}</button>)}</div>;`,
      ['onClick: fn'],
    ],
    [
      'a handler of a mapped object list held in a variable',
      `${M}\nconst items = [{ label: '保存', run: () => m.submit() }];\nreturn <div>{items.map((item) => <button type="button" key={item.label} onClick={item.run}>{item.label}</button>)}</div>;`,
      ['onClick: item.run'],
    ],
    [
      'a table whose handlers send nothing',
      `${M}\nconst run = { a: () => m.setMode(1) };\nreturn <button type="button" onClick={run.a} />;`,
      [],
    ],
    [
      'a module action named, not called',
      `${M}\nreturn <button type="button" onClick={m.submit} />;`,
      ['onClick: m.submit'],
    ],
    [
      'an action of an object of actions',
      `${M}\nconst actions = { save: () => m.submit() };\nreturn <div onClick={actions.save} />;`,
      ['onClick: actions.save'],
    ],
    [
      'a module action named, given to a view that presses it',
      `${M}\nreturn <RawBar onSubmit={m.submit} />;`,
      ['onSubmit: m.submit'],
    ],
    [
      'a callback prop not named on…, pressed by the view',
      `${M}\nreturn <RawAction action={() => void m.submit()} />;`,
      ['action: m.submit()'],
    ],
    [
      'a module action named, given by a prop not named on…',
      `${M}\nreturn <RawAction action={m.submit} />;`,
      ['action: m.submit'],
    ],
    [
      'an entry of an object of actions, given by a prop not named on…',
      `${M}\nconst actions = { save: () => m.submit() };\nreturn <RawAction action={actions.save} />;`,
      ['action: actions.save'],
    ],
    [
      'a function of the page named, given by a prop not named on…',
      `${M}\nconst save = () => m.submit();\nreturn <RawAction action={save} />;`,
      ['action: save'],
    ],
    [
      'a value of the module given by a prop not named on… (no handler)',
      `${M}\nreturn <RawAction action={m.mode as never} />;`,
      [],
    ],
    [
      'the same given to a view that hands it to the kit',
      `${M}\nreturn <KitAction rightAction={() => m.submit()} />;`,
      [],
    ],
    [
      'the library’s button (not the kit’s)',
      `${M}\nreturn <Button onClick={() => void m.submit()}>提交</Button>;`,
      ['onClick: m.submit()'],
    ],
    [
      'an item of the library’s list',
      `${M}\nreturn <List.Item onClick={() => void m.submit()}>提交</List.Item>;`,
      ['onClick: m.submit()'],
    ],
    [
      'the library’s dialog with its actions written out',
      `${M}\nreturn <Dialog visible actions={[{ key: 'ok', text: '确定', onClick: () => void m.submit() }]} />;`,
      ['actions: m.submit()'],
    ],
    [
      'the library’s button under the kit guard',
      `${M}\nreturn <Button onClick={guarded(() => m.submit())}>提交</Button>;`,
      [],
    ],
    [
      'a long press (the context menu)',
      `${M}\nreturn <div onContextMenu={(e) => { e.preventDefault(); void m.submit(); }} />;`,
      ['onContextMenu: m.submit()'],
    ],
    [
      'a text method of the same name as an action',
      `const text = props.path.trim();\nreturn <button type="button" onClick={() => text.search(/x/)} />;`,
      [],
    ],
  ])('%s', (_name, body, found) => {
    expect(planted(body)).toEqual(found);
  });

  it('no press handler outside the kit sends a request or opens a page', () => {
    const found = new PressAnalysis(root, appFiles(root))
      .sendingPresses()
      .map((p) => `${p.file}:${p.line} ${p.attribute} ← ${p.via}`);
    expect(found).toEqual([]);
  });
});

describe('a sending action handed to the kit keeps its promise', () => {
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
    expect(plantedDropped(body)).toEqual(found);
  });

  it('no handler outside the kit drops the promise of a sending action it hands to the kit', () => {
    const found = new PressAnalysis(root, appFiles(root))
      .droppedPromises()
      .map((p) => `${p.file}:${p.line} ${p.attribute} ← ${p.via}`);
    expect(found).toEqual([]);
  });
});
