/**
 * The press rule: outside the kit (`src/ui/`), a press lands only on a kit element. No element of
 * the browser's own (a lower-case JSX name, or a name bound to a tag) and no component of a
 * package (antd-mobile's `Button`, `List.Item`, `Checkbox`…) takes a press prop, whatever its
 * value is: the rule reads the element, not what the handler calls, so an alias, a bound method,
 * a destructured method, a computed member or a helper's parameter changes nothing. A check box's
 * or radio's `onChange` is a press, and so is a submit button (its form's submission), one without
 * a type too, and the kit's own element told to submit (its form's submission goes round its
 * guard). A spread onto a browser's element is a press unless the object spread is written out
 * (here or in a variable of the file) without one.
 */
import { parseAst } from 'rolldown/parseAst';
import { lineOf, type Node, unwrap, walk } from './syntaxTree';

/** Props that take a press, on a browser's element or a package's component. */
export const PRESS_PROPS =
  /^on(?:Click|DoubleClick|ContextMenu|Touch(?:Start|End)|Pointer(?:Down|Up)|Mouse(?:Down|Up))(?:Capture)?$/;
/** A package's components whose change is a press (ticking, switching). */
const TICKS = /^(?:Checkbox|Radio|Switch|Selector)\b/;
const TICK_TYPES = new Set(['checkbox', 'radio']);
/** A button's types that do not submit its form. */
const NO_SUBMIT_BUTTONS = new Set(['button', 'reset']);
/** The fields whose press submits their form. */
const SUBMIT_FIELDS = new Set(['submit', 'image']);

export interface PressFind {
  file: string;
  line: number;
  /** The element as written ("div", "Swiper.Item"). */
  element: string;
  /** The press prop, or "{...x}" for a spread. */
  attribute: string;
}

function baseName(name: Node): string | undefined {
  let at = name;
  while (at?.type === 'JSXMemberExpression') at = at.object;
  return at?.type === 'JSXIdentifier' ? at.name : undefined;
}

function isPackage(source: string): boolean {
  return !source.startsWith('#') && !source.startsWith('.') && !source.startsWith('/');
}

/** The first name of a member chain (`List.Item` → `List`), or the name itself. */
function rootOf(node: Node): string | undefined {
  let at = unwrap(node);
  while (at?.type === 'MemberExpression') at = unwrap(at.object);
  return at?.type === 'Identifier' ? at.name : undefined;
}

function keyText(key: Node): string | undefined {
  if (key?.type === 'Identifier') return key.name;
  if (key?.type === 'Literal' && typeof key.value === 'string') return key.value;
  return undefined;
}

interface Names {
  /** Local names that are a package's components, or stand for one (`const Item = List.Item`). */
  packaged: Set<string>;
  /** Local names bound to a tag (`const Tag = 'div'`, `as: Tag = 'span'`). */
  tags: Set<string>;
  /** Variables bound to an object written out, by name. */
  objects: Map<string, Node[]>;
  /** Variables bound to a text written out, by name, with each text. */
  texts: Map<string, string[]>;
}

function namesOf(program: Node): Names {
  const names: Names = { packaged: new Set(), tags: new Set(), objects: new Map(), texts: new Map() };
  for (const statement of program.body ?? [])
    if (statement.type === 'ImportDeclaration' && isPackage(statement.source.value))
      for (const s of statement.specifiers ?? []) if (s.local?.name) names.packaged.add(s.local.name);
  /** Names bound to another name or a member of one: `const Item = List.Item`. */
  const aliases: Array<[string, Node]> = [];
  const bind = (id: Node, init: Node) => {
    if (id?.type !== 'Identifier') return;
    const value = unwrap(init);
    if (value?.type === 'Literal' && typeof value.value === 'string') {
      names.texts.set(id.name, [...(names.texts.get(id.name) ?? []), value.value]);
      // a capitalised name bound to a text is drawn as that tag: `const Tag = 'div'; <Tag />`
      if (/^[a-z]+$/.test(value.value)) names.tags.add(id.name);
    } else if (value?.type === 'ObjectExpression')
      names.objects.set(id.name, [...(names.objects.get(id.name) ?? []), value]);
    else if (value?.type === 'ConditionalExpression') {
      bind(id, value.consequent);
      bind(id, value.alternate);
    } else if (value?.type === 'LogicalExpression') {
      bind(id, value.left);
      bind(id, value.right);
    } else if (value?.type === 'MemberExpression' || value?.type === 'Identifier')
      aliases.push([id.name, value]);
  };
  walk(program, (node) => {
    if (node.type === 'VariableDeclarator') bind(node.id, node.init);
    else if (node.type === 'AssignmentPattern') bind(node.left, node.right);
  });
  for (let changed = true; changed; ) {
    changed = false;
    for (const [name, value] of aliases) {
      const root = rootOf(value);
      if (!names.packaged.has(name) && root && names.packaged.has(root)) {
        names.packaged.add(name);
        changed = true;
      }
    }
  }
  return names;
}

/** Whether an object spread may carry a press: anything but an object written out without one. */
function mayCarryPress(value: Node, names: Names, seen = new Set<Node>()): boolean {
  const v = unwrap(value);
  if (!v || seen.has(v)) return false;
  seen.add(v);
  if (v.type === 'ObjectExpression')
    return (v.properties ?? []).some((p: Node) =>
      p.type === 'SpreadElement'
        ? mayCarryPress(p.argument, names, seen)
        : p.computed || PRESS_PROPS.test(keyText(p.key) ?? ''),
    );
  if (v.type === 'ConditionalExpression')
    return mayCarryPress(v.consequent, names, seen) || mayCarryPress(v.alternate, names, seen);
  if (v.type === 'LogicalExpression') return mayCarryPress(v.right, names, seen);
  if (v.type === 'Literal' || (v.type === 'Identifier' && v.name === 'undefined')) return false;
  if (v.type === 'Identifier') {
    const objects = names.objects.get(v.name);
    return !objects || objects.some((o) => mayCarryPress(o, names, seen));
  }
  return true;
}

/** The texts a field's `type` may be: written out, chosen between, or held by a variable of the file. */
function typesOf(value: Node, names: Names): string[] {
  const v = unwrap(value?.type === 'JSXExpressionContainer' ? value.expression : value);
  if (!v) return [];
  if (v.type === 'Literal' && typeof v.value === 'string') return [v.value];
  if (v.type === 'TemplateLiteral' && v.expressions.length === 0) return [v.quasis[0]?.value?.cooked ?? ''];
  if (v.type === 'ConditionalExpression')
    return [...typesOf(v.consequent, names), ...typesOf(v.alternate, names)];
  if (v.type === 'LogicalExpression') return [...typesOf(v.left, names), ...typesOf(v.right, names)];
  if (v.type === 'Identifier') return names.texts.get(v.name) ?? [];
  return [];
}

/** The presses written on browser's elements and packages' components in one file's text. */
export function pressesOf(file: string, text: string): PressFind[] {
  const program: Node = parseAst(text, { lang: file.endsWith('.tsx') ? 'tsx' : 'ts' }, file);
  const names = namesOf(program);
  const found: PressFind[] = [];
  walk(program, (node) => {
    if (node.type !== 'JSXOpeningElement') return;
    const element = text.slice(node.name.start, node.name.end);
    const base = baseName(node.name);
    const dom = node.name.type === 'JSXIdentifier' && (/^[a-z]/.test(element) || names.tags.has(element));
    const packaged = !dom && base !== undefined && names.packaged.has(base);
    const attrs: Node[] = node.attributes ?? [];
    const typeAttr = attrs.find((a) => a.type === 'JSXAttribute' && a.name?.name === 'type');
    if (!dom && !packaged) {
      // a kit element told to submit presses its form as well as itself
      if (typesOf(typeAttr?.value, names).includes('submit'))
        found.push({ file, line: lineOf(text, node.start), element, attribute: 'type="submit"' });
      return;
    }
    const ticks = dom
      ? element === 'input' && typesOf(typeAttr?.value, names).some((t) => TICK_TYPES.has(t.toLowerCase()))
      : TICKS.test(element);
    // a submit button presses through its form's submission, which no handler of its own shows; a
    // picture field submits too, a package's button told to submit does as a browser's does, and a
    // type the file does not write out may be either
    const tags = dom ? (/^[a-z]/.test(element) ? [element] : (names.texts.get(element) ?? [])) : [];
    // the browser reads a type in any case, and a button's unknown type as a submit
    const types = typesOf(typeAttr?.value, names).map((t) => t.toLowerCase());
    const unread = typeAttr !== undefined && types.length === 0;
    const submits =
      (tags.includes('button') && (unread || types.some((t) => !NO_SUBMIT_BUTTONS.has(t)))) ||
      (tags.includes('input') && (unread || types.some((t) => SUBMIT_FIELDS.has(t)))) ||
      (packaged && types.includes('submit'));
    if (submits) found.push({ file, line: lineOf(text, node.start), element, attribute: 'type="submit"' });
    // a button without a type submits the form it stands in
    else if (tags.includes('button') && !typeAttr && !attrs.some((a) => a.type === 'JSXSpreadAttribute'))
      found.push({ file, line: lineOf(text, node.start), element, attribute: 'no type (a submit)' });
    for (const attr of attrs) {
      const at = { file, line: lineOf(text, attr.start), element };
      if (attr.type === 'JSXSpreadAttribute') {
        if (dom && mayCarryPress(attr.argument, names))
          found.push({ ...at, attribute: `{...${text.slice(attr.argument.start, attr.argument.end)}}` });
        continue;
      }
      const name = attr.name?.type === 'JSXIdentifier' ? attr.name.name : undefined;
      if (!name) continue;
      if (PRESS_PROPS.test(name) || (ticks && name === 'onChange')) found.push({ ...at, attribute: name });
    }
  });
  return found;
}

/** Whether a file is outside the kit, where the rule holds. */
export function outsideKit(file: string): boolean {
  return file.startsWith('src/') && !file.startsWith('src/ui/');
}
