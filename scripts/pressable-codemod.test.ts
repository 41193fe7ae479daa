/*
 * Runs the rewrite on source strings in memory and checks the resulting text, without touching a
 * file. The tables wrap one JSX snippet in a small component, while the later cases pass whole
 * modules to see imports, counts and a second run. Together they cover the three outcomes of a
 * rewrite (pressable, keyboard drop, press boundary) and the elements that must stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { rewriteSource } from './pressable-codemod';

const FILE = 'src/features/x/View.tsx';

/** The body of the component after the rewrite, blanks squeezed. */
function rewritten(jsx: string, head = "import { guarded } from '#/ui/action/pressGuard';\n"): string {
  // The snippet needs a full module around it because the rewrite parses its input as TSX. The
  // default head imports `guarded`, so the import clean-up runs in these cases too.
  const text = `${head}export function View({ open }: { open: () => void }) {\n  return (\n${jsx}\n  );\n}\n`;
  // Deleted attributes and suppressions leave uneven blanks and line breaks behind; squeezing them
  // lets the expected text stay on one line.
  return rewriteSource(FILE, text).text.replace(/\s+/g, ' ').trim();
}

describe('the pressable rewrite', () => {
  // A guard is removed by two deletions around its argument: `guarded(() => open())` loses
  // `guarded(` and `)`, leaving `() => open()`. In the nested case the outer element edits only
  // its own tag names and attributes, so its edits never overlap the inner button's, which would
  // make the rewrite throw. With two suppressions, the search restarts from the start of the one
  // just found, so both go.
  it.each<[string, string, string]>([
    [
      'a guarded block',
      '<div className="row" onClick={guarded(() => open())}>x</div>',
      '<Pressable.div className="row" onPress={() => open()}>x</Pressable.div>',
    ],
    ['a handler named', '<span onClick={open} />', '<Pressable.span onPress={open} />'],
    [
      'a button: its type is the kit’s',
      '<button type="button" onClick={guarded(async () => { await open(); })}>好</button>',
      '<Pressable.button onPress={async () => { await open(); }}>好</Pressable.button>',
    ],
    [
      'a submit button keeps its type',
      '<button type="submit" onClick={open} />',
      '<Pressable.button type="submit" onPress={open} />',
    ],
    [
      'the role and tab stop the kit gives',
      '<div role="button" tabIndex={0} onClick={open} />',
      '<Pressable.div onPress={open} />',
    ],
    [
      'the block props of the old helper',
      '<div {...tapProps(() => open())} data-testid="t" />',
      '<Pressable.div onPress={() => open()} data-testid="t" />',
    ],
    [
      'a tap beside the fields',
      '<div className="p" onClick={(e) => e.target === e.currentTarget && resignFocus()}>x</div>',
      '<DropKeyboard className="p" beside>x</DropKeyboard>',
    ],
    [
      'a tap anywhere',
      '<div role="presentation" onClick={() => resignFocus()}>x</div>',
      '<DropKeyboard>x</DropKeyboard>',
    ],
    [
      'a block that only keeps its taps from the row',
      '<div className="card" onClick={(e) => e.stopPropagation()}>x</div>',
      '<PressBoundary className="card">x</PressBoundary>',
    ],
    [
      'the same inside a line',
      '<span onClick={(event) => event.stopPropagation()}>x</span>',
      '<PressBoundary inline>x</PressBoundary>',
    ],
    [
      'the lint suppressions the plain element needed, one or two',
      '<div>\n{/* biome-ignore lint/a11y/useKeyWithClickEvents: a row */}\n{/* biome-ignore lint/a11y/noStaticElementInteractions: a row */}\n<div onClick={open} />\n</div>',
      '<div> <Pressable.div onPress={open} /> </div>',
    ],
    [
      'a guard in a choice of handlers',
      '<button type="button" onClick={on ? guarded(open) : undefined}>x</button>',
      '<Pressable.button onPress={on ? open : undefined}>x</Pressable.button>',
    ],
    [
      'nested presses',
      '<div onClick={open}><button type="button" onClick={guarded(open)}>x</button></div>',
      '<Pressable.div onPress={open}><Pressable.button onPress={open}>x</Pressable.button></Pressable.div>',
    ],
  ])('%s', (_name, jsx, body) => {
    // The result also holds the imports and the component around the snippet, hence a substring
    // check.
    expect(rewritten(jsx)).toContain(body);
  });

  // Each case stops at a different test: the drag has no click at all, the hold is another press
  // beside the click, `input` is not among the rewritable tags, and `Row` starts with a capital.
  it.each<[string, string]>([
    ['a drag', '<div onPointerDown={open} onPointerUp={open} />'],
    ['a click beside a hold', '<div onClick={open} onContextMenu={open} />'],
    ['a field’s click', '<input onClick={open} />'],
    ['a component of the app', '<Row onClick={open} />'],
  ])('leaves %s as it is', (_name, jsx) => {
    const text = `export function View({ open }: { open: () => void }) {\n  return ${jsx};\n}\n`;
    // With no element rewritten the input text comes back before the import step, so equality is
    // exact, blanks included.
    expect(rewriteSource(FILE, text).text).toBe(text);
  });

  it('keeps the imports still used, drops the others, and adds the kit’s once', () => {
    // Names are looked up in the text after the elements have changed, with import lines removed.
    // `runOnce` and `NavigateUtils` are still used by the two exports, while `guarded`, `tapProps`
    // and `resignFocus` disappear with their handlers.
    const text = rewriteSource(
      FILE,
      "import { guarded, runOnce } from '#/ui/action/pressGuard';\nimport { tapProps } from '#/ui/controls/tapProps';\nimport { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';\n" +
        'export const a = runOnce;\nexport const b = NavigateUtils;\n' +
        'export const V = () => <div><div {...tapProps(b.goBack)} /><span onClick={guarded(b.goBack)} /><div onClick={() => resignFocus()} /></div>;\n',
    ).text;
    expect(text).toContain("import { runOnce } from '#/ui/action/pressGuard';");
    expect(text).toContain("import { NavigateUtils } from '#/routes/NavigateUtils';");
    // This also covers the module path, so the whole declaration has to go once its last name is
    // unused.
    expect(text).not.toContain('tapProps');
    // Two elements become pressables here, but the kinds are gathered in a set, so one import line
    // is added.
    expect(text.match(/import \{ Pressable \} from '#\/ui\/action\/Pressable';/g)).toHaveLength(1);
    expect(text).toContain("import { DropKeyboard } from '#/ui/action/DropKeyboard';");
  });

  it('is idempotent: a second run changes nothing', () => {
    const once = rewriteSource(
      FILE,
      "import { guarded } from '#/ui/action/pressGuard';\nexport const V = ({ o }: { o: () => void }) => <div onClick={guarded(o)}><i /></div>;\n",
    );
    // Only the `div` counts; the `<i />` has no press.
    expect(once.rewritten).toBe(1);
    const twice = rewriteSource(FILE, once.text);
    // `Pressable.div` is a member name, not a plain identifier, so the second run skips it before
    // looking at its attributes and reports nothing as left.
    expect(twice).toEqual({ text: once.text, rewritten: 0, left: [] });
  });
});
