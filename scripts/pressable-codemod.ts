/**
 * Rewrites the browser's elements that take a press outside the kit (`src/ui/`) into the kit's
 * pressable elements: `<div onClick={guarded(open)}>` and `<div {...tapProps(open)}>` become
 * `<Pressable.div onPress={open}>`, a `<button type="button" onClick={…}>` a `Pressable.button`;
 * a block whose tap only drops the keyboard becomes the kit's `DropKeyboard`, one whose tap only
 * stops at it a `PressBoundary`. What it cannot rewrite (drags, holds, a field's own click) it
 * leaves and prints.
 *
 * Re-runnable: a file with nothing left to rewrite is not touched.
 *
 *   npx tsx scripts/pressable-codemod.ts [files…] && npx biome check --write src
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseAst } from 'rolldown/parseAst';
import { sourceFiles } from './architecture/importGraph';
import { lineOf, type Node, unwrap, walk } from './architecture/syntaxTree';

const TAGS = new Set(['div', 'span', 'button', 'img', 'li', 'a', 'p', 'section', 'label']);
/** Presses other than a click: a rewrite would change what they do. */
const OTHER_PRESS = /^on(?:Touch(?:Start|End)|Pointer(?:Down|Up)|Mouse(?:Down|Up)|ContextMenu|DoubleClick)$/;
const PRESSABLE_IMPORT = "import { Pressable } from '#/ui/action/Pressable';";
const DROP_IMPORT = "import { DropKeyboard } from '#/ui/action/DropKeyboard';";
const BOUNDARY_IMPORT = "import { PressBoundary } from '#/ui/action/PressBoundary';";
/** A handler that only keeps the press from the element around: `(e) => e.stopPropagation()`. */
const ONLY_STOPS = /^\((\w+)\)\s*=>\s*\1\.stopPropagation\(\)$/;
/** A handler that only drops the keyboard: `() => resignFocus()`, `(e) => e.target === e.currentTarget && resignFocus()`. */
const ONLY_DROPS = /^\(\)\s*=>\s*resignFocus\(\)$/;
const BESIDE_DROPS = /^\((\w+)\)\s*=>\s*\1\.target\s*===\s*\1\.currentTarget\s*&&\s*resignFocus\(\)$/;
/** Suppressions of the lint's rules about a press on a plain element, which the kit's element makes moot. */
const A11Y_IGNORE =
  /^(?:\{\s*\/\*\s*biome-ignore\s+lint\/a11y[^*]*\*\/\s*\}|\/\/\s*biome-ignore\s+lint\/a11y[^\n]*)$/;

/** Modules whose names a rewrite may leave unused. */
const REWRITTEN_FROM = new Set([
  '#/ui/action/pressGuard',
  '#/ui/controls/tapProps',
  '#/routes/NavigateUtils',
]);

interface Edit {
  start: number;
  end: number;
  text: string;
}

export interface Rewrite {
  text: string;
  /** Elements rewritten. */
  rewritten: number;
  /** Presses left for a hand: "line: <tag> attribute". */
  left: string[];
}

function attrName(attr: Node): string | undefined {
  return attr.type === 'JSXAttribute' && attr.name?.type === 'JSXIdentifier' ? attr.name.name : undefined;
}

function stringValue(attr: Node): string | undefined {
  const v = attr.value;
  if (v?.type === 'Literal' && typeof v.value === 'string') return v.value;
  const e = v?.type === 'JSXExpressionContainer' ? unwrap(v.expression) : undefined;
  if (e?.type === 'Literal') return String(e.value);
  return undefined;
}

/** A call of `name` with one argument: `guarded(x)`, `tapProps(x)`. */
function callOf(node: Node, name: string): Node | undefined {
  const v = unwrap(node);
  return v?.type === 'CallExpression' &&
    v.callee?.type === 'Identifier' &&
    v.callee.name === name &&
    v.arguments?.length === 1 &&
    v.arguments[0].type !== 'SpreadElement'
    ? v
    : undefined;
}

/** The `guarded(x)` calls a handler is made of: itself, or the branches of a choice (`on ? guarded(x) : undefined`). */
function guardedCalls(node: Node): Node[] {
  const v = unwrap(node);
  const call = callOf(v, 'guarded');
  if (call) return [call];
  if (v?.type === 'ConditionalExpression')
    return [...guardedCalls(v.consequent), ...guardedCalls(v.alternate)];
  if (v?.type === 'LogicalExpression') return [...guardedCalls(v.left), ...guardedCalls(v.right)];
  return [];
}

/** Removes an attribute with the blank before it. */
function dropAttr(text: string, attr: Node): Edit {
  let start = attr.start;
  while (start > 0 && /\s/.test(text[start - 1] ?? '')) start--;
  return { start, end: attr.end, text: '' };
}

/** The lint suppression written just before an element, when it is about a press on a plain element. */
function suppressionBefore(text: string, start: number): Edit | undefined {
  let end = start;
  while (end > 0 && /\s/.test(text[end - 1] ?? '')) end--;
  const lineStart = text.lastIndexOf('\n', end - 1) + 1;
  const line = text.slice(lineStart, end).trim();
  if (!A11Y_IGNORE.test(line)) return undefined;
  const from = lineStart + text.slice(lineStart, end).indexOf(line);
  return { start: from, end, text: '' };
}

type Kind = 'pressable' | 'drop' | 'boundary';

function rewriteElement(text: string, element: Node, edits: Edit[], left: string[]): Kind | null {
  const open = element.openingElement;
  const name = open.name;
  if (name?.type !== 'JSXIdentifier' || !/^[a-z]/.test(name.name)) return null;
  const tag = name.name;
  const attrs: Node[] = open.attributes ?? [];
  const click = attrs.find((a) => attrName(a) === 'onClick');
  const tapSpread = attrs.find((a) => a.type === 'JSXSpreadAttribute' && callOf(a.argument, 'tapProps'));
  const others = attrs.map(attrName).filter((n): n is string => n !== undefined && OTHER_PRESS.test(n));
  if (!click && !tapSpread) {
    for (const other of others) left.push(`${lineOf(text, open.start)}: <${tag}> ${other}`);
    return null;
  }
  if (!TAGS.has(tag) || others.length > 0 || (click && tapSpread)) {
    left.push(
      `${lineOf(text, open.start)}: <${tag}> ${[click ? 'onClick' : '{...tapProps}', ...others].join(' ')}`,
    );
    return null;
  }
  let kind: Kind = 'pressable';
  const handlerText = click
    ? text.slice(click.value.expression.start, click.value.expression.end).trim()
    : '';
  if (click && (ONLY_DROPS.test(handlerText) || BESIDE_DROPS.test(handlerText)) && tag === 'div') {
    kind = 'drop';
    edits.push(
      BESIDE_DROPS.test(handlerText)
        ? { start: click.start, end: click.end, text: 'beside' }
        : dropAttr(text, click),
    );
    const role = attrs.find((a) => attrName(a) === 'role');
    if (role && stringValue(role) === 'presentation') edits.push(dropAttr(text, role));
  } else if (click && ONLY_STOPS.test(handlerText) && (tag === 'div' || tag === 'span')) {
    kind = 'boundary';
    edits.push(
      tag === 'span' ? { start: click.start, end: click.end, text: 'inline' } : dropAttr(text, click),
    );
  } else if (click) {
    edits.push({ start: click.name.start, end: click.name.end, text: 'onPress' });
    // the kit's element guards the press: a guard inside it would refuse the press it runs
    for (const inner of guardedCalls(click.value?.expression)) {
      const arg = inner.arguments[0];
      edits.push({ start: inner.start, end: arg.start, text: '' });
      edits.push({ start: arg.end, end: inner.end, text: '' });
    }
  } else {
    const call = callOf(tapSpread.argument, 'tapProps');
    const arg = call.arguments[0];
    edits.push({ start: tapSpread.start, end: arg.start, text: 'onPress={' });
    edits.push({ start: arg.end, end: tapSpread.end, text: '}' });
  }
  // what the kit's element gives by itself
  for (const attr of attrs) {
    const n = attrName(attr);
    const value = stringValue(attr);
    if (kind !== 'pressable') break;
    if (tag === 'button' && n === 'type' && value === 'button') edits.push(dropAttr(text, attr));
    if (tag !== 'button' && n === 'role' && value === 'button') edits.push(dropAttr(text, attr));
    if (tag !== 'button' && n === 'tabIndex' && value === '0') edits.push(dropAttr(text, attr));
  }
  const component =
    kind === 'drop' ? 'DropKeyboard' : kind === 'boundary' ? 'PressBoundary' : `Pressable.${tag}`;
  edits.push({ start: name.start, end: name.end, text: component });
  const close = element.closingElement?.name;
  if (close) edits.push({ start: close.start, end: close.end, text: component });
  for (
    let at = element.start, s = suppressionBefore(text, at);
    s;
    at = s.start, s = suppressionBefore(text, at)
  )
    edits.push(s);
  return kind;
}

function apply(text: string, edits: Edit[]): string {
  let out = text;
  const sorted = [...edits].sort((a, b) => b.start - a.start || b.end - a.end);
  let last = Number.POSITIVE_INFINITY;
  for (const e of sorted) {
    if (e.end > last) throw new Error(`overlapping edits at ${e.start}`);
    out = out.slice(0, e.start) + e.text + out.slice(e.end);
    last = e.start;
  }
  return out;
}

/** Drops names no longer used from the kit's press imports and adds the imports the rewrite needs. */
function fixImports(text: string, file: string, needs: string[]): string {
  const program: Node = parseAst(text, { lang: 'tsx' }, file);
  const edits: Edit[] = [];
  const imports = program.body.filter((s: Node) => s.type === 'ImportDeclaration');
  const code = text.replace(/^import[^;]*;/gm, '');
  for (const decl of imports) {
    const source = decl.source.value;
    if (!REWRITTEN_FROM.has(source)) continue;
    const kept = decl.specifiers.filter(
      (s: Node) => s.local?.name && new RegExp(`\\b${s.local.name}\\b`).test(code),
    );
    if (kept.length === decl.specifiers.length) continue;
    let end = decl.end;
    if (text[end] === '\n') end++;
    const names = kept.map((s: Node) => text.slice(s.start, s.end));
    edits.push({
      start: decl.start,
      end,
      text: names.length > 0 ? `import { ${names.join(', ')} } from '${source}';\n` : '',
    });
  }
  const wanted = needs.filter((line) => !text.includes(line.split(' from ')[1] ?? line));
  if (wanted.length > 0) {
    // before the first import; the formatter orders them
    const at = imports[0]?.start ?? 0;
    edits.push({ start: at, end: at, text: `${wanted.join('\n')}\n` });
  }
  return apply(text, edits);
}

/** The file's text with its plain elements' presses rewritten. */
export function rewriteSource(file: string, text: string): Rewrite {
  const program: Node = parseAst(text, { lang: 'tsx' }, file);
  const edits: Edit[] = [];
  const left: string[] = [];
  const kinds = new Set<string>();
  let rewritten = 0;
  walk(program, (node) => {
    if (node.type !== 'JSXElement') return;
    const kind = rewriteElement(text, node, edits, left);
    if (kind) {
      kinds.add(kind);
      rewritten++;
    }
  });
  if (rewritten === 0) return { text, rewritten, left };
  const needs = [
    ...(kinds.has('pressable') ? [PRESSABLE_IMPORT] : []),
    ...(kinds.has('drop') ? [DROP_IMPORT] : []),
    ...(kinds.has('boundary') ? [BOUNDARY_IMPORT] : []),
  ];
  return { text: fixImports(apply(text, edits), file, needs), rewritten, left };
}

/** The layers above the kit, which may draw its elements (the platform and core lie below it). */
const KIT_ABOVE = /^src\/(?!ui\/|platform\/|core\/)/;

/** The app's files outside the kit that the rewrite reads (tests aside). */
export function codemodFiles(root: string): string[] {
  return sourceFiles(root, 'src').filter(
    (f) => f.endsWith('.tsx') && KIT_ABOVE.test(f) && !/\.test\.tsx$|\/testing\//.test(f),
  );
}

function main(): void {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const given = process.argv.slice(2);
  const files = given.length > 0 ? given : codemodFiles(root);
  let total = 0;
  for (const file of files) {
    const path = `${root}${file}`;
    const text = readFileSync(path, 'utf8');
    const result = rewriteSource(file, text);
    if (result.text !== text) writeFileSync(path, result.text);
    total += result.rewritten;
    for (const l of result.left) console.log(`left ${file}:${l}`);
  }
  console.log(`${total} elements rewritten`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
