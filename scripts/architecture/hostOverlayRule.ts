/**
 * The overlay rule: outside the kit (`src/ui/`), no file takes one of the toolkit's overlays (a
 * popup, a dialog, a picker, a calendar, an action sheet, a mask, an image viewer). Overlays open
 * through the host, which shields the taps after an overlay opens or closes, closes the top one on
 * a back press and closes those over a page when its object ends. The rule reads the import, not
 * the element: a renamed import, a namespace or default import read by member, a path into the
 * package, a re-export, a dynamic import of the package, and a kit module that hands a toolkit
 * overlay on are all found.
 */
import { dirname, join, normalize } from 'node:path';
import { parseAst } from 'rolldown/parseAst';
import { keyName, lineOf, type Node, unwrap, walk } from './syntaxTree';

const PACKAGE = 'antd-mobile';

/** The toolkit's overlays, by export name. */
export const OVERLAYS = new Set([
  'ActionSheet',
  'CalendarPicker',
  'CascadePicker',
  'CenterPopup',
  'DatePicker',
  'Dialog',
  'ImageViewer',
  'Mask',
  'Modal',
  'Picker',
  'Popup',
]);

/** The toolkit's folders of those overlays (`antd-mobile/es/components/popup`). */
const OVERLAY_FOLDERS = new Set([
  'action-sheet',
  'calendar-picker',
  'cascade-picker',
  'center-popup',
  'date-picker',
  'dialog',
  'image-viewer',
  'mask',
  'modal',
  'picker',
  'popup',
]);

export interface OverlayFind {
  file: string;
  line: number;
  /** The overlay as the toolkit names it ("Popup"), or "*" where any may be taken. */
  overlay: string;
  /** How it was taken: "import", "member", "path", "re-export", "dynamic import", "kit hand-on". */
  how: string;
}

export function outsideKit(file: string): boolean {
  return file.startsWith('src/') && !file.startsWith('src/ui/');
}

function isPackage(source: string): boolean {
  return source === PACKAGE;
}

/** The overlay a path into the package names, if any (`antd-mobile/es/components/popup/popup`). */
function overlayOfPath(source: string): string | undefined {
  if (!source.startsWith(`${PACKAGE}/`)) return undefined;
  const folder = source.split('/').find((part) => OVERLAY_FOLDERS.has(part));
  return folder;
}

function importedName(specifier: Node): string | undefined {
  if (specifier.type !== 'ImportSpecifier' && specifier.type !== 'ExportSpecifier') return undefined;
  return keyName(specifier.imported ?? specifier.local);
}

function isTypeOnly(node: Node, specifier?: Node): boolean {
  return node.importKind === 'type' || node.exportKind === 'type' || specifier?.importKind === 'type';
}

/** The file an import names inside `files`, for a specifier of the app (`#/…` or relative). */
function resolveIn(files: ReadonlyMap<string, string>, from: string, source: string): string | undefined {
  let base: string;
  if (source.startsWith('#/')) base = `src/${source.slice(2)}`;
  else if (source.startsWith('.'))
    base = normalize(join(dirname(from), source))
      .split('\\')
      .join('/');
  else return undefined;
  for (const ext of ['', '.ts', '.tsx', '/index.ts', '/index.tsx'])
    if (files.has(base + ext)) return base + ext;
  return undefined;
}

/** Per kit file, the toolkit overlays it exports under which names. */
function kitHandOns(files: ReadonlyMap<string, string>): Map<string, Map<string, string>> {
  const out = new Map<string, Map<string, string>>();
  for (const [file, text] of files) {
    if (!file.startsWith('src/ui/')) continue;
    const program: Node = parseAst(text, { lang: file.endsWith('.tsx') ? 'tsx' : 'ts' }, file);
    const names = new Map<string, string>();
    /** Local names bound to a toolkit overlay by an import. */
    const local = new Map<string, string>();
    for (const node of program.body ?? []) {
      if (node.type === 'ImportDeclaration' && isPackage(node.source.value) && !isTypeOnly(node))
        for (const s of node.specifiers ?? []) {
          const name = importedName(s);
          if (name && OVERLAYS.has(name) && !isTypeOnly(node, s)) local.set(s.local.name, name);
        }
    }
    for (const node of program.body ?? []) {
      if (node.type !== 'ExportNamedDeclaration' || isTypeOnly(node)) continue;
      const fromPackage = node.source && isPackage(node.source.value);
      for (const s of node.specifiers ?? []) {
        const inner = keyName(s.local);
        const outer = keyName(s.exported);
        if (!inner || !outer) continue;
        const overlay = fromPackage ? (OVERLAYS.has(inner) ? inner : undefined) : local.get(inner);
        if (overlay) names.set(outer, overlay);
      }
    }
    if (names.size > 0) out.set(file, names);
  }
  return out;
}

/** The toolkit overlays taken outside the kit, in `files` (path relative to the root → text). */
export function directOverlaysOf(files: ReadonlyMap<string, string>): OverlayFind[] {
  const handOns = kitHandOns(files);
  const found: OverlayFind[] = [];
  for (const [file, text] of files) {
    if (!outsideKit(file)) continue;
    const program: Node = parseAst(text, { lang: file.endsWith('.tsx') ? 'tsx' : 'ts' }, file);
    const at = (node: Node, overlay: string, how: string) =>
      found.push({ file, line: lineOf(text, node.start), overlay, how });
    /** Local names that stand for the whole package (a namespace or default import). */
    const wholes = new Set<string>();
    for (const node of program.body ?? []) {
      const source: unknown = node.source?.value;
      if (typeof source !== 'string') continue;
      if (node.type === 'ImportDeclaration') {
        if (isTypeOnly(node)) continue;
        const viaPath = overlayOfPath(source);
        if (viaPath) {
          at(node, viaPath, 'path');
          continue;
        }
        const kit = handOns.get(resolveIn(files, file, source) ?? '');
        for (const s of node.specifiers ?? []) {
          if (isTypeOnly(node, s)) continue;
          if (s.type !== 'ImportSpecifier') {
            if (isPackage(source)) wholes.add(s.local.name);
            else if (kit) at(s, '*', 'kit hand-on');
            continue;
          }
          const name = importedName(s) ?? '';
          if (isPackage(source) && OVERLAYS.has(name)) at(s, name, 'import');
          const handed = kit?.get(name);
          if (handed) at(s, handed, 'kit hand-on');
        }
      } else if (node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') {
        if (isTypeOnly(node)) continue;
        const viaPath = overlayOfPath(source);
        if (viaPath) at(node, viaPath, 're-export');
        else if (isPackage(source)) {
          if (node.type === 'ExportAllDeclaration') at(node, '*', 're-export');
          for (const s of node.specifiers ?? []) {
            const name = keyName(s.local) ?? '';
            if (OVERLAYS.has(name)) at(s, name, 're-export');
          }
        }
      }
    }
    walk(program, (node) => {
      if (node.type === 'ImportExpression') {
        const source = unwrap(node.source);
        const text = source?.type === 'Literal' ? String(source.value) : undefined;
        // what a dynamic import takes cannot be read from the import: the package is refused whole
        if (text === undefined || isPackage(text) || overlayOfPath(text)) at(node, '*', 'dynamic import');
        return;
      }
      if (wholes.size === 0) return;
      if (node.type === 'MemberExpression' || node.type === 'JSXMemberExpression') {
        const object = unwrap(node.object);
        if (!object || !wholes.has(object.name)) return;
        const key = unwrap(node.property);
        const name = !node.computed
          ? keyName(key)
          : key?.type === 'Literal' && typeof key.value === 'string'
            ? key.value
            : undefined;
        if (name === undefined) at(node, '*', 'member');
        else if (OVERLAYS.has(name)) at(node, name, 'member');
      } else if (node.type === 'VariableDeclarator' && node.id?.type === 'ObjectPattern') {
        const init = unwrap(node.init);
        if (init?.type !== 'Identifier' || !wholes.has(init.name)) return;
        for (const p of node.id.properties ?? []) {
          const name = p.type === 'RestElement' ? undefined : keyName(p.key);
          if (name === undefined || p.computed) at(p, '*', 'member');
          else if (OVERLAYS.has(name)) at(p, name, 'member');
        }
      }
    });
  }
  return found;
}
