/**
 * The kept-promise rule: a handler outside the UI kit (`src/ui/`) that it hands to the kit (a kit
 * control's or pressable's press, `guarded`, a dialog's or sheet's action) and that sends a request
 * or opens a page returns that work's promise, so the kit holds the control until it ends.
 *
 * The rule reads the source as syntax trees (rolldown's parser, which Vite runs on) and follows
 * what a handler calls: the functions of its file, the functions and classes it imports (through
 * re-exports), and methods — by the receiver's class where the file states it (`useModule(() =>
 * new X())`, a typed parameter or prop, a class field, an instance `new X()`), otherwise by the
 * method's name among the module classes — with inherited and overriding methods. A call counts
 * when it reaches a request client (`VQHttpRequest…`) or the navigator's opening of a page
 * (`NavigateUtils.push…`, `popAndPush`).
 *
 * Not followed, since the press does not run them: what is handed to the kit (a dialog's action, a
 * kit button's press) or to the navigator (a page's result, run when it closes), what follows an
 * `await` of the kit (it runs on the dialog's or sheet's own press), handlers of views drawn, and
 * tracking records. Where a press lands (a kit element, never a plain one) is
 * `pressElementRule.ts`'s.
 */
import { parseAst } from 'rolldown/parseAst';
import { readSource, resolveSpecifier, sourceFiles } from './importGraph';

// biome-ignore lint/suspicious/noExplicitAny: the tree is read node by node, by its `type`
type Node = any;

/** A press handler that sends or opens a page: where, which attribute, and the calls that lead there. */
export interface SendingPress {
  file: string;
  line: number;
  attribute: string;
  /** The element or component the attribute is written on. */
  element: string;
  /** The calls from the handler down to a request client or a page's opening, as written. */
  via: string;
  /** Where the attribute's value is in the file's text. */
  start: number;
  end: number;
  /** For a component's callback: the plain element's press it lands on ("file:line"). */
  rawPress?: string;
}

const CLIENT = /^VQHttpRequest\w*$/;
/** The navigator's helpers that open a page (`NavigateUtils.push…`, `popAndPush`). */
const OPENS = /^(?:push|popAndPush)\w*$/;
/** Press attributes of plain elements. */
const PRESS =
  /^on(?:Click|DoubleClick|ContextMenu|Key(?:Down|Up|Press)|Touch(?:Start|End)|Pointer(?:Down|Up)|Mouse(?:Down|Up)|Submit)$/;
/** Callback props of components: followed into the component. */
const CALLBACK = /^on[A-Z]/;
const KIT = 'src/ui/';
/** Kit code that runs what it is handed at once, not on a press of its own (`vqLoading.underLoading`). */
const RUNS_NOW = ['src/ui/loading/'];
/** Code whose callbacks a press does not run: the navigator (a page's result, later), tracking. */
const QUIET = ['src/routes/', 'src/core/tracking/'];
const TYPE_KEYS = new Set([
  'typeAnnotation',
  'returnType',
  'typeParameters',
  'typeArguments',
  'superTypeArguments',
]);
const DEPTH = 20;
/** List methods whose callback gets the list's items. */
const ITERATES = new Set(['map', 'forEach', 'filter', 'find', 'flatMap', 'some', 'every']);
/** Nodes through which a value handed to a call stays the call's: `{ onOk: () => … }`, `[a, b]`, `x ?? y`. */
const HANDED = new Set([
  'ObjectExpression',
  'Property',
  'ArrayExpression',
  'SpreadElement',
  'ConditionalExpression',
  'LogicalExpression',
]);
/** Methods of texts, lists, maps, sets and promises: a receiver of unknown class calling one is no module. */
const BUILT_IN = new Set(
  (
    'at concat entries every fill filter find findIndex findLast flat flatMap forEach includes indexOf join keys ' +
    'lastIndexOf map pop push reduce reverse shift slice some sort splice unshift values endsWith match matchAll ' +
    'padEnd padStart repeat replace replaceAll split startsWith substring toLowerCase toUpperCase trim ' +
    'trimEnd trimStart add clear delete get has set then catch finally toFixed toString valueOf call apply bind ' +
    'click focus blur scrollTo scrollIntoView preventDefault stopPropagation setPointerCapture'
  ).split(' '),
);

interface ClassInfo {
  file: string;
  name: string;
  superName: string | undefined;
  methods: Map<string, Node>;
  /** Field name → the local name of its type (typed field, `new X()` value, parameter property). */
  fields: Map<string, string>;
}

interface FileInfo {
  file: string;
  text: string;
  program: Node;
  /** Local name → where it comes from (file undefined: a package). */
  imports: Map<string, { file: string | undefined; name: string }>;
  /** Exported name → local name. */
  exports: Map<string, string>;
  reexports: Array<{ file: string | undefined; names: Map<string, string> | 'all' }>;
  /** Function-like declarations at any depth, by name. */
  functions: Map<string, Node[]>;
  classes: Map<string, ClassInfo>;
  /** Variables and parameters whose type the file states, by name (at any depth). */
  variables: Map<string, Set<string>>;
  /** Interfaces and type literals: type name → member → the local name of its type. */
  shapes: Map<string, Map<string, string>>;
  /** Every name the file binds; a name it does not bind is a global. */
  declared: Set<string>;
  /** Names the file binds more than once (in several scopes). */
  rebound: Set<string>;
  /** Each variable or parameter binding: its name, the scope it holds in, and the local name of its type. */
  bindings: Array<{ name: string; start: number; end: number; type: string | undefined }>;
  /** Variables and parameters that hold a text, number, list or the like (never a module). */
  plain: Set<string>;
  /** Variables made of an object or list written out (`const actions = [{ onPress: … }]`), by name. */
  literals: Map<string, Node>;
  /** Parameters of a list method's callback over a list written out (`[['x', fn]].map(([, run]) => …)`). */
  items: Array<{ name: string; start: number; end: number; literal: Node }>;
}

type Target =
  | { kind: 'function'; file: string; node: Node }
  | { kind: 'class'; info: ClassInfo }
  | { kind: 'instance'; info: ClassInfo }
  | { kind: 'kit' }
  | { kind: 'quiet' }
  | { kind: 'package' }
  | { kind: 'none' };

/** Where a component hands a callback prop on: to a plain element's press (the place), the kit, or no press. */
type Reach = { raw: string } | 'kit' | undefined;

/** What a receiver of a method call is. */
type Receiver = ClassInfo | 'kit' | 'quiet' | 'other' | 'unknown';

interface Call {
  text: string;
  /** Function nodes the call may run. */
  targets: Node[];
  /** A method of a receiver whose class is not known: sends when a module method of the name does. */
  byName?: string;
}

interface Edges {
  /** The call of a request client in the node itself, as written. */
  sink: string | null;
  calls: Call[];
}

function isFunction(node: Node): boolean {
  return (
    node?.type === 'ArrowFunctionExpression' ||
    node?.type === 'FunctionExpression' ||
    node?.type === 'FunctionDeclaration'
  );
}

/** Strips `as`, `!`, `satisfies`, parentheses, `await` and `void` around an expression. */
function unwrap(node: Node): Node {
  let at = node;
  while (
    at &&
    (at.type === 'TSAsExpression' ||
      at.type === 'TSNonNullExpression' ||
      at.type === 'TSSatisfiesExpression' ||
      at.type === 'ParenthesizedExpression' ||
      at.type === 'ChainExpression' ||
      at.type === 'AwaitExpression' ||
      (at.type === 'UnaryExpression' && at.operator === 'void'))
  )
    at = at.expression ?? at.argument;
  return at;
}

function typeName(annotation: Node): string | undefined {
  const type = annotation?.typeAnnotation ?? annotation;
  if (type?.type === 'TSTypeReference' && type.typeName?.type === 'Identifier') return type.typeName.name;
  return undefined;
}

function keyName(key: Node): string | undefined {
  if (key?.type === 'Identifier' || key?.type === 'PrivateIdentifier') return key.name;
  if (key?.type === 'Literal' && typeof key.value === 'string') return key.value;
  return undefined;
}

function eachChild(node: Node, visit: (child: Node) => void, types = true): void {
  for (const key of Object.keys(node)) {
    if (!types && TYPE_KEYS.has(key)) continue;
    const value = node[key];
    if (Array.isArray(value)) {
      for (const item of value) if (item && typeof item.type === 'string') visit(item);
    } else if (value && typeof value.type === 'string') visit(value);
  }
}

function walk(node: Node, visit: (node: Node) => void): void {
  visit(node);
  eachChild(node, (child) => walk(child, visit));
}

/** The class an expression makes: `new X()`, `() => new X()`, `useModule(() => new X())`, `useProviderModel(X)`. */
function createdClass(init: Node): string | undefined {
  const value = unwrap(init);
  if (!value) return undefined;
  if (value.type === 'NewExpression' && value.callee?.type === 'Identifier') return value.callee.name;
  if (isFunction(value))
    return value.body?.type === 'BlockStatement' ? returnedClass(value.body) : createdClass(value.body);
  if (value.type === 'CallExpression' && /^use/.test(value.callee?.name ?? '')) {
    for (const arg of value.arguments ?? []) {
      const made = createdClass(arg);
      if (made) return made;
      if (arg.type === 'Identifier' && /^[A-Z]/.test(arg.name)) return arg.name;
    }
  }
  return undefined;
}

/** The class a factory's block makes and returns: `{ const m = new X(); …; return m; }`. */
function returnedClass(block: Node): string | undefined {
  const last = block.body?.[block.body.length - 1];
  if (last?.type !== 'ReturnStatement') return undefined;
  const value = unwrap(last.argument);
  if (value?.type !== 'Identifier') return createdClass(value);
  for (const statement of block.body)
    for (const d of statement.type === 'VariableDeclaration' ? statement.declarations : [])
      if (d.id?.type === 'Identifier' && d.id.name === value.name) return createdClass(d.init);
  return undefined;
}

const PLAIN_TYPES = new Set([
  'TSStringKeyword',
  'TSNumberKeyword',
  'TSBooleanKeyword',
  'TSArrayType',
  'TSTupleType',
  'TSLiteralType',
]);

function isPlainType(annotation: Node): boolean {
  return PLAIN_TYPES.has(annotation?.typeAnnotation?.type ?? '');
}

/** A value that is a text, number, list or plain object (a literal, or a built-in method's result). */
function isPlainValue(init: Node): boolean {
  const value = unwrap(init);
  if (!value) return false;
  if (
    [
      'Literal',
      'TemplateLiteral',
      'ArrayExpression',
      'BinaryExpression',
      'UnaryExpression',
      'UpdateExpression',
    ].includes(value.type)
  )
    return true;
  if (value.type !== 'CallExpression') return false;
  const callee = unwrap(value.callee);
  if (callee?.type === 'Identifier')
    return ['Number', 'String', 'Boolean', 'parseInt', 'parseFloat'].includes(callee.name);
  return callee?.type === 'MemberExpression' && BUILT_IN.has(keyName(callee.property) ?? '');
}

/** The functions written in an object or list, at any depth of objects and lists. */
function functionsIn(literal: Node): Node[] {
  const found: Node[] = [];
  const visit = (node: Node) => {
    const v = unwrap(node);
    if (!v) return;
    if (isFunction(v)) found.push(v);
    else if (HANDED.has(v.type)) eachChild(v, visit, false);
  };
  visit(literal);
  return found;
}

/** A call that takes the pressed control away: its dialog, sheet, drawer or page closes. */
function closesSurface(statement: Node): boolean {
  const call = statement?.type === 'ExpressionStatement' ? unwrap(statement.expression) : undefined;
  if (call?.type !== 'CallExpression') return false;
  const callee = unwrap(call.callee);
  const name = callee?.type === 'MemberExpression' ? keyName(callee.property) : callee?.name;
  if (/^(?:close\w*|hide\w*|dismiss|remove|goBack)$/.test(name ?? '')) return true;
  // `setDrawer(false)`
  return (
    /^set[A-Z]/.test(name ?? '') &&
    call.arguments?.[0]?.type === 'Literal' &&
    call.arguments[0].value === false
  );
}

/**
 * What a handler runs and throws away: all of `() => void m.submit()`, the call of each `void x()`
 * statement of a block (`() => { next(); void x(); }`), in its branches too. A block that takes its
 * control away (`close(); void x();`) drops nothing that matters: no second press can land on it.
 */
function droppedRuns(fn: Node): Node[] {
  if (fn.body?.type === 'UnaryExpression' && fn.body.operator === 'void') return [fn];
  if (fn.body?.type !== 'BlockStatement' || fn.body.body.some(closesSurface)) return [];
  const found: Node[] = [];
  const visit = (statement: Node) => {
    if (!statement) return;
    if (statement.type === 'BlockStatement') for (const s of statement.body) visit(s);
    else if (statement.type === 'IfStatement') {
      visit(statement.consequent);
      visit(statement.alternate);
    } else if (
      statement.type === 'ExpressionStatement' &&
      statement.expression?.type === 'UnaryExpression' &&
      statement.expression.operator === 'void'
    )
      found.push(statement.expression.argument);
  };
  visit(fn.body);
  return found;
}

/** Whether a prop's value is a function written in place (`action={() => …}`, `actions={{ ok: () => … }}`). */
function handsFunction(value: Node): boolean {
  const v = unwrap(value);
  return isFunction(v) || (HANDED.has(v?.type) && functionsIn(v).length > 0);
}

/** Whether a prop's value may be a handler: one written in place, or one named (`save`, `module.submit`). */
function mayHandle(value: Node): boolean {
  const v = unwrap(value);
  return handsFunction(v) || v?.type === 'Identifier' || (v?.type === 'MemberExpression' && !v.computed);
}

/** Kit callbacks that are no press of a control (a tab's switch loads the latest; a hook runs on its own). */
const NOT_PRESS = /^(?:use|firstBuild|on(?:Tab|Change|Scroll|Refresh|Load))/;

function lineOf(text: string, offset: number): number {
  let line = 1;
  for (let i = 0; i < offset; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

function readFile(root: string, file: string, text: string): FileInfo {
  const program: Node = parseAst(text, { lang: file.endsWith('.tsx') ? 'tsx' : 'ts' }, file);
  const info: FileInfo = {
    file,
    text,
    program,
    imports: new Map(),
    exports: new Map(),
    reexports: [],
    functions: new Map(),
    classes: new Map(),
    variables: new Map(),
    shapes: new Map(),
    declared: new Set(),
    rebound: new Set(),
    bindings: [],
    plain: new Set(),
    literals: new Map(),
    items: [],
  };
  const addFunction = (name: string, node: Node) => {
    info.functions.set(name, [...(info.functions.get(name) ?? []), node]);
  };
  const addVariable = (name: string, type: string | undefined) => {
    if (type) info.variables.set(name, (info.variables.get(name) ?? new Set()).add(type));
  };
  const shapeOf = (members: Node[]): Map<string, string> => {
    const shape = new Map<string, string>();
    for (const m of members) {
      const name = keyName(m.key);
      const type = typeName(m.typeAnnotation);
      if (m.type === 'TSPropertySignature' && name && type) shape.set(name, type);
    }
    return shape;
  };
  const bind = (pattern: Node) => {
    if (!pattern) return;
    if (pattern.type === 'Identifier') {
      if (info.declared.has(pattern.name)) info.rebound.add(pattern.name);
      info.declared.add(pattern.name);
    } else if (pattern.type === 'TSParameterProperty') bind(pattern.parameter);
    else if (pattern.type === 'AssignmentPattern') bind(pattern.left);
    else if (pattern.type === 'RestElement') bind(pattern.argument);
    else if (pattern.type === 'ArrayPattern') for (const e of pattern.elements ?? []) bind(e);
    else if (pattern.type === 'ObjectPattern')
      for (const p of pattern.properties ?? []) bind(p.type === 'RestElement' ? p.argument : p.value);
  };
  const typedParams = (fn: Node) => {
    for (const p of fn.params ?? []) {
      const param =
        p.type === 'TSParameterProperty' ? p.parameter : p.type === 'AssignmentPattern' ? p.left : p;
      if (param.type === 'Identifier') {
        addVariable(param.name, typeName(param.typeAnnotation));
        if (isPlainType(param.typeAnnotation)) info.plain.add(param.name);
      }
      if (param.type !== 'ObjectPattern') continue;
      const annotation = param.typeAnnotation?.typeAnnotation;
      const shape =
        annotation?.type === 'TSTypeLiteral'
          ? shapeOf(annotation.members)
          : info.shapes.get(typeName(annotation) ?? '');
      for (const prop of param.properties ?? []) {
        const key = keyName(prop.key);
        const value = prop.value?.type === 'AssignmentPattern' ? prop.value.left : prop.value;
        const local = value?.type === 'Identifier' ? value.name : key;
        if (key && local) addVariable(local, shape?.get(key));
      }
    }
  };

  for (const statement of program.body) {
    if (statement.type === 'ImportDeclaration') {
      const from = resolveSpecifier(root, file, statement.source.value);
      for (const s of statement.specifiers ?? []) {
        const name =
          s.type === 'ImportSpecifier'
            ? (keyName(s.imported) ?? '')
            : s.type === 'ImportDefaultSpecifier'
              ? 'default'
              : '*';
        info.imports.set(s.local.name, { file: from, name });
        info.declared.add(s.local.name);
      }
    } else if (statement.type === 'ExportNamedDeclaration') {
      if (statement.source) {
        const names = new Map<string, string>();
        for (const s of statement.specifiers ?? [])
          names.set(keyName(s.exported) ?? '', keyName(s.local) ?? '');
        info.reexports.push({ file: resolveSpecifier(root, file, statement.source.value), names });
      } else {
        for (const s of statement.specifiers ?? [])
          info.exports.set(keyName(s.exported) ?? '', keyName(s.local) ?? '');
        const d = statement.declaration;
        if (d?.id?.name) info.exports.set(d.id.name, d.id.name);
        for (const v of d?.declarations ?? []) if (v.id?.name) info.exports.set(v.id.name, v.id.name);
      }
    } else if (statement.type === 'ExportAllDeclaration') {
      info.reexports.push({ file: resolveSpecifier(root, file, statement.source.value), names: 'all' });
    } else if (statement.type === 'ExportDefaultDeclaration') {
      const d = statement.declaration;
      if (d?.id?.name) info.exports.set('default', d.id.name);
      else if (d?.type === 'Identifier') info.exports.set('default', d.name);
    }
  }

  walk(program, (node) => {
    if (node.type === 'TSInterfaceDeclaration') info.shapes.set(node.id.name, shapeOf(node.body.body));
    if (node.type === 'TSTypeAliasDeclaration' && node.typeAnnotation?.type === 'TSTypeLiteral')
      info.shapes.set(node.id.name, shapeOf(node.typeAnnotation.members));
  });
  const aliases: Array<[string, string]> = [];
  const scopes: Node[] = [];
  const bindingsAt: Array<{ name: string; at: number; type: string | undefined }> = [];
  walk(program, (node) => {
    if (node.type === 'VariableDeclarator') bind(node.id);
    if (node.type === 'CatchClause') bind(node.param);
    if ((node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') && node.id?.name)
      info.declared.add(node.id.name);
    if (node.type === 'FunctionDeclaration' && node.id?.name) addFunction(node.id.name, node);
    if (isFunction(node)) {
      for (const p of node.params ?? []) bind(p);
      typedParams(node);
      scopes.push(node);
      for (const p of node.params ?? []) {
        const param = p.type === 'AssignmentPattern' ? p.left : p;
        if (param.type === 'Identifier')
          bindingsAt.push({ name: param.name, at: param.start, type: typeName(param.typeAnnotation) });
      }
    }
    if (node.type === 'VariableDeclarator' && node.id?.type === 'Identifier') {
      const init = unwrap(node.init);
      if (isFunction(init)) addFunction(node.id.name, init);
      else if (
        init?.type === 'CallExpression' &&
        /^use(Callback|Event|EffectEvent)$/.test(init.callee?.name ?? '')
      ) {
        const fn = init.arguments?.find(isFunction);
        if (fn) addFunction(node.id.name, fn);
      } else if (init?.type === 'Identifier') aliases.push([node.id.name, init.name]);
      else addVariable(node.id.name, typeName(node.id.typeAnnotation) ?? createdClass(node.init));
      bindingsAt.push({
        name: node.id.name,
        at: node.start,
        type: typeName(node.id.typeAnnotation) ?? createdClass(node.init),
      });
      if (isPlainValue(node.init) || isPlainType(node.id.typeAnnotation)) info.plain.add(node.id.name);
      if (init?.type === 'ObjectExpression' || init?.type === 'ArrayExpression')
        info.literals.set(node.id.name, init);
    }
    if ((node.type === 'ClassDeclaration' || node.type === 'ClassExpression') && node.id?.name) {
      const cls: ClassInfo = {
        file,
        name: node.id.name,
        superName: node.superClass?.type === 'Identifier' ? node.superClass.name : undefined,
        methods: new Map(),
        fields: new Map(),
      };
      for (const member of node.body.body) {
        const name = keyName(member.key);
        if (!name) continue;
        if (member.type === 'MethodDefinition' || member.type === 'TSAbstractMethodDefinition') {
          if (member.kind === 'constructor') {
            for (const p of member.value?.params ?? []) {
              const type =
                p.type === 'TSParameterProperty' ? typeName(p.parameter?.typeAnnotation) : undefined;
              if (type && p.parameter?.type === 'Identifier') cls.fields.set(p.parameter.name, type);
            }
          } else if (member.kind !== 'set' && member.value?.body) cls.methods.set(name, member.value);
        }
        if (member.type === 'PropertyDefinition' || member.type === 'AccessorProperty') {
          const value = unwrap(member.value);
          if (isFunction(value)) cls.methods.set(name, value);
          const type = typeName(member.typeAnnotation) ?? createdClass(member.value);
          if (type) cls.fields.set(name, type);
        }
      }
      info.classes.set(cls.name, cls);
    }
  });
  // what a list method's callback takes from a list written out (in place or in a variable)
  walk(program, (node) => {
    if (node.type !== 'CallExpression' || node.callee?.type !== 'MemberExpression') return;
    if (!ITERATES.has(keyName(node.callee.property) ?? '')) return;
    const list = unwrap(node.callee.object);
    const literal =
      list?.type === 'ArrayExpression'
        ? list
        : list?.type === 'Identifier'
          ? info.literals.get(list.name)
          : undefined;
    const fn = node.arguments?.[0];
    if (!literal || !isFunction(fn)) return;
    for (const p of fn.params ?? [])
      walk(p, (n) => {
        if (n.type === 'Identifier') info.items.push({ name: n.name, start: fn.start, end: fn.end, literal });
      });
  });
  for (const b of bindingsAt) {
    if (!info.rebound.has(b.name)) continue;
    let scope: Node = program;
    for (const fn of scopes) if (fn.start <= b.at && b.at < fn.end && fn.start >= scope.start) scope = fn;
    info.bindings.push({ name: b.name, start: scope.start, end: scope.end, type: b.type });
  }
  // `const m = module;` holds what `module` holds
  for (const [name, of] of aliases) for (const type of info.variables.get(of) ?? []) addVariable(name, type);
  return info;
}

/** The source files of the app, tests and test helpers aside. */
export function appFiles(root: string): string[] {
  return sourceFiles(root, 'src').filter(
    (f) => !/\.test\.tsx?$|\.dom\.test\.ts$/.test(f) && !/\/(testing|__fixtures__)\//.test(f),
  );
}

export class PressAnalysis {
  private readonly files = new Map<string, FileInfo>();
  private readonly subclasses = new Map<ClassInfo, ClassInfo[]>();
  private readonly edgeMemo = new Map<Node, Edges>();
  /** The node's first sending call, once known. */
  private readonly sending = new Map<Node, string>();
  private readonly nodeSelf = new Map<Node, { info: FileInfo; self: ClassInfo | undefined }>();
  private senderNames = new Map<string, Node>();
  /** The function a sending node's first sending call runs (for `chain`). */
  private readonly next = new Map<Node, Node>();

  /** `files` read from the tree; `texts` are files given by their text (planted cases). */
  constructor(root: string, files: readonly string[], texts: ReadonlyMap<string, string> = new Map()) {
    for (const file of files) this.files.set(file, readFile(root, file, readSource(root, file)));
    for (const [file, text] of texts) this.files.set(file, readFile(root, file, text));
    for (const info of this.files.values())
      for (const cls of info.classes.values()) {
        for (const method of cls.methods.values()) this.nodeSelf.set(method, { info, self: cls });
        const parent = this.superOf(cls);
        if (parent) this.subclasses.set(parent, [...(this.subclasses.get(parent) ?? []), cls]);
      }
    for (const info of this.files.values())
      for (const list of info.functions.values())
        for (const fn of list)
          if (!this.nodeSelf.has(fn)) this.nodeSelf.set(fn, { info, self: this.classAt(info, fn) });
    // the functions of tables written out: a press may take its handler from one
    for (const info of this.files.values())
      for (const literal of [...info.literals.values(), ...info.items.map((i) => i.literal)])
        for (const fn of functionsIn(literal))
          if (!this.nodeSelf.has(fn)) this.nodeSelf.set(fn, { info, self: this.classAt(info, fn) });
  }

  // --- names ---

  private resolveExport(file: string | undefined, name: string, seen: Set<string>): Target {
    if (!file) return { kind: 'package' };
    if (file.startsWith(KIT) && !RUNS_NOW.some((r) => file.startsWith(r))) return { kind: 'kit' };
    if (QUIET.some((q) => file.startsWith(q))) return { kind: 'quiet' };
    // a file given by its text has no file on disk for the specifier to resolve to
    const known = [file, `${file}.ts`, `${file}.tsx`, `${file}/index.ts`].find((f) => this.files.has(f));
    const info = known ? this.files.get(known) : undefined;
    if (!info || seen.has(`${info.file}#${name}`)) return { kind: 'none' };
    seen.add(`${info.file}#${name}`);
    const local = info.exports.get(name);
    if (local !== undefined) return this.resolveLocal(info, local, seen);
    for (const r of info.reexports) {
      if (r.names === 'all') {
        const found = this.resolveExport(r.file, name, seen);
        if (found.kind !== 'none') return found;
      } else if (r.names.has(name)) return this.resolveExport(r.file, r.names.get(name) ?? name, seen);
    }
    return { kind: 'none' };
  }

  private resolveLocal(info: FileInfo, name: string, seen = new Set<string>()): Target {
    const fn = info.functions.get(name);
    if (fn?.[0]) return { kind: 'function', file: info.file, node: fn[0] };
    const cls = info.classes.get(name);
    if (cls) return { kind: 'class', info: cls };
    const imported = info.imports.get(name);
    if (imported) return this.resolveExport(imported.file, imported.name, seen);
    for (const type of info.variables.get(name) ?? []) {
      const target = this.resolveLocal(info, type, seen);
      if (target.kind === 'class') return { kind: 'instance', info: target.info };
      if (target.kind === 'kit' || target.kind === 'quiet' || target.kind === 'package') return target;
    }
    return { kind: 'none' };
  }

  private classNamed(info: FileInfo, name: string): Receiver {
    const target = this.resolveLocal(info, name);
    if (target.kind === 'class' || target.kind === 'instance') return target.info;
    if (target.kind === 'kit' || target.kind === 'quiet') return target.kind;
    if (target.kind === 'package' || target.kind === 'function') return 'other';
    return 'unknown';
  }

  private superOf(cls: ClassInfo): ClassInfo | undefined {
    if (!cls.superName) return undefined;
    const info = this.files.get(cls.file);
    const found = info ? this.classNamed(info, cls.superName) : 'unknown';
    return typeof found === 'object' ? found : undefined;
  }

  private classAt(info: FileInfo, node: Node): ClassInfo | undefined {
    for (const cls of info.classes.values())
      for (const method of cls.methods.values())
        if (method.start <= node.start && node.end <= method.end) return cls;
    return undefined;
  }

  private isModuleClass(cls: ClassInfo): boolean {
    for (let at: ClassInfo | undefined = cls, d = 0; at && d < DEPTH; at = this.superOf(at), d++)
      if (/Module$/.test(at.name)) return true;
    return false;
  }

  /** The methods `receiver.name()` may run: the own or inherited one, and the overrides below it. */
  private methodsOf(cls: ClassInfo, name: string): Node[] {
    const found: Node[] = [];
    for (let at: ClassInfo | undefined = cls, d = 0; at && d < DEPTH; at = this.superOf(at), d++) {
      const node = at.methods.get(name);
      if (node) {
        found.push(node);
        break;
      }
    }
    const down = (c: ClassInfo, d: number) => {
      for (const sub of this.subclasses.get(c) ?? []) {
        const node = sub.methods.get(name);
        if (node) found.push(node);
        if (d < DEPTH) down(sub, d + 1);
      }
    };
    down(cls, 0);
    return found;
  }

  private receiver(info: FileInfo, object: Node, self: ClassInfo | undefined): Receiver {
    const o = unwrap(object);
    if (o?.type === 'ThisExpression') return self ?? 'unknown';
    if (o?.type === 'Identifier') {
      if (!info.declared.has(o.name) || CLIENT.test(o.name) || info.plain.has(o.name)) return 'other';
      return this.classNamed(info, o.name);
    }
    if (o?.type === 'MemberExpression' && !o.computed) {
      const owner = this.receiver(info, o.object, self);
      const field = keyName(o.property);
      if (typeof owner !== 'object' || !field) return owner === 'unknown' ? 'unknown' : owner;
      for (let at: ClassInfo | undefined = owner, d = 0; at && d < DEPTH; at = this.superOf(at), d++) {
        const type = at.fields.get(field);
        const fieldFile = this.files.get(at.file);
        if (type && fieldFile) {
          const cls = this.classNamed(fieldFile, type);
          return cls === 'unknown' ? 'other' : cls;
        }
      }
      return 'unknown';
    }
    return 'unknown';
  }

  // --- what a node calls ---

  /** Whether the call's callee is the kit's or the navigator's: callbacks handed to it are not run now. */
  private handsOff(info: FileInfo, call: Node, self: ClassInfo | undefined): 'kit' | 'quiet' | undefined {
    const callee = unwrap(call.callee);
    let what: Target['kind'] | Receiver | undefined;
    if (callee?.type === 'Identifier') what = this.resolveLocal(info, callee.name).kind;
    else if (callee?.type === 'MemberExpression') what = this.receiver(info, callee.object, self);
    return what === 'kit' || what === 'quiet' ? what : undefined;
  }

  /**
   * The functions a callee taken from an object or list written out may be: `run[key]`,
   * `actions.save`, an item of a list method's callback (`fn`, `item.run`). A key of a table named
   * as written picks its entry; any other read may be any function of the table.
   */
  private tableOf(info: FileInfo, callee: Node, call: Node): Node[] | undefined {
    const path: Node[] = [];
    let base = callee;
    while (base?.type === 'MemberExpression') {
      path.unshift(base);
      base = unwrap(base.object);
    }
    if (base?.type !== 'Identifier') return undefined;
    let literal: Node | undefined;
    let inner = -1;
    for (const item of info.items)
      if (item.name === base.name && item.start <= call.start && call.end <= item.end && item.start > inner) {
        literal = item.literal;
        inner = item.start;
      }
    if (!literal && path.length > 0 && !info.rebound.has(base.name)) literal = info.literals.get(base.name);
    if (!literal) return undefined;
    // `actions.save` of `{ save: () => … }`: that entry only
    const first = path[0];
    if (literal.type === 'ObjectExpression' && first && !first.computed && path.length === 1 && inner < 0) {
      const key = keyName(first.property);
      const entry = literal.properties?.find((p: Node) => p.type === 'Property' && keyName(p.key) === key);
      if (entry) return functionsIn(entry.value);
      const method = literal.properties?.find((p: Node) => keyName(p.key) === key);
      return method && isFunction(method.value) ? [method.value] : undefined;
    }
    const found = functionsIn(literal);
    return found.length > 0 ? found : undefined;
  }

  private callOf(info: FileInfo, call: Node, self: ClassInfo | undefined): Call | 'sink' | undefined {
    const text = info.text.slice(call.start, call.end).split('\n')[0]?.slice(0, 100) ?? '';
    const callee = unwrap(call.callee);
    if (!callee) return undefined;
    const table = this.tableOf(info, callee, call);
    if (table) return { text, targets: table };
    if (callee.type === 'Identifier') {
      if (CLIENT.test(callee.name)) return 'sink';
      const target = this.resolveLocal(info, callee.name);
      // functions of one name in several scopes of the file: any of them may be the one called
      const local = info.functions.get(callee.name);
      if (target.kind === 'function' && local) return { text, targets: local };
      return target.kind === 'function' ? { text, targets: [target.node] } : undefined;
    }
    if (callee.type !== 'MemberExpression' || callee.computed) return undefined;
    const object = unwrap(callee.object);
    const name = keyName(callee.property);
    if (!name) return undefined;
    if (object?.type === 'Identifier' && CLIENT.test(object.name)) return 'sink';
    if (object?.type === 'Identifier' && object.name === 'NavigateUtils' && OPENS.test(name)) return 'sink';
    // a variable of one name in several scopes of the file (`module` of two pages): the binding of
    // the innermost scope around the call
    if (object?.type === 'Identifier' && info.rebound.has(object.name) && !info.plain.has(object.name)) {
      let binding: FileInfo['bindings'][number] | undefined;
      for (const b of info.bindings)
        if (
          b.name === object.name &&
          b.start <= call.start &&
          call.end <= b.end &&
          (!binding || b.start >= binding.start)
        )
          binding = b;
      if (binding) {
        // a binding of a type the file does not state is left, as the other scopes' types say nothing of it
        const cls = binding.type ? this.classNamed(info, binding.type) : 'other';
        if (typeof cls === 'object') return { text, targets: this.methodsOf(cls, name) };
        return cls === 'unknown' && !BUILT_IN.has(name) ? { text, targets: [], byName: name } : undefined;
      }
    }
    const owner = this.receiver(info, callee.object, self);
    if (owner === 'unknown') {
      // by name only for a named receiver (a variable, a field) and a name no built-in object has
      const named = ['Identifier', 'MemberExpression', 'LogicalExpression', 'ConditionalExpression'].includes(
        object?.type,
      );
      return named && !BUILT_IN.has(name) ? { text, targets: [], byName: name } : undefined;
    }
    if (typeof owner !== 'object') return undefined;
    return { text, targets: this.methodsOf(owner, name) };
  }

  /** The calls of `root` (a function or an expression), as the press runs them. */
  private edges(info: FileInfo, root: Node, self: ClassInfo | undefined): Edges {
    const memo = this.edgeMemo.get(root);
    if (memo) return memo;
    const out: Edges = { sink: null, calls: [] };
    this.edgeMemo.set(root, out);
    const visit = (node: Node, inKit: boolean): boolean => {
      if (!node) return false;
      if (node.type === 'JSXAttribute') return false;
      if (isFunction(node) && inKit) return false;
      if (node.type === 'BlockStatement' || node.type === 'Program') {
        for (const statement of node.body) if (visit(statement, false)) return true;
        return false;
      }
      let awaitsKit = false;
      if (node.type === 'AwaitExpression') {
        const inner = unwrap(node.argument);
        if (inner?.type === 'CallExpression' && this.handsOff(info, inner, self) === 'kit') awaitsKit = true;
      }
      if (node.type === 'CallExpression' || node.type === 'NewExpression') {
        const call = this.callOf(info, node, self);
        if (call === 'sink')
          out.sink ??= info.text.slice(node.start, node.end).split('\n')[0]?.slice(0, 100) ?? '';
        else if (call) out.calls.push(call);
        const off = this.handsOff(info, node, self);
        let cut = visit(node.callee, false);
        // what is handed to the kit runs on the kit's press (a handler made now included:
        // `guarded(gated(() => …))`); the navigator's callbacks run when a page closes
        if (off !== 'kit') for (const arg of node.arguments ?? []) cut = visit(arg, off === 'quiet') || cut;
        return cut || awaitsKit;
      }
      // a callback inside an object or list handed to the kit is the kit's too
      const keep = inKit && HANDED.has(node.type);
      let cut = false;
      eachChild(
        node,
        (child) => {
          cut = visit(child, keep) || cut;
        },
        false,
      );
      // what follows an `await` of the kit runs on the kit's own press
      return cut || awaitsKit;
    };
    visit(isFunction(root) ? root.body : root, false);
    return out;
  }

  // --- solving ---

  private solve(extra: Array<{ info: FileInfo; node: Node; self: ClassInfo | undefined }>): void {
    const nodes = new Map<Node, { info: FileInfo; self: ClassInfo | undefined }>(this.nodeSelf);
    for (const e of extra) nodes.set(e.node, e);
    for (let round = 0; round < 50; round++) {
      let changed = false;
      for (const [node, { info, self }] of nodes) {
        if (this.sending.has(node)) continue;
        const e = this.edges(info, node, self);
        if (e.sink !== null) {
          this.sending.set(node, e.sink);
          changed = true;
          continue;
        }
        for (const c of e.calls) {
          const next =
            c.targets.find((t) => this.sending.has(t)) ??
            (c.byName !== undefined ? this.senderNames.get(c.byName) : undefined);
          if (next === undefined) continue;
          this.sending.set(node, c.text);
          this.next.set(node, next);
          changed = true;
          break;
        }
      }
      const names = new Map<string, Node>();
      for (const info of this.files.values())
        for (const cls of info.classes.values())
          if (this.isModuleClass(cls))
            for (const [name, method] of cls.methods)
              if (this.sending.has(method) && !names.has(name)) names.set(name, method);
      if (names.size !== this.senderNames.size) changed = true;
      this.senderNames = names;
      if (!changed) break;
    }
  }

  // --- presses ---

  /** The component a JSX name draws, when it is a function of the app (not the kit). */
  private component(info: FileInfo, name: Node): Target {
    if (name?.type === 'JSXIdentifier') {
      if (/^[a-z]/.test(name.name)) return { kind: 'none' };
      return this.resolveLocal(info, name.name);
    }
    if (name?.type === 'JSXMemberExpression') {
      let base = name;
      while (base.type === 'JSXMemberExpression') base = base.object;
      const target = this.resolveLocal(info, base.name);
      return target.kind === 'kit' || target.kind === 'package' ? target : { kind: 'none' };
    }
    return { kind: 'none' };
  }

  /**
   * Where component `fn` hands its prop `prop` on: raw (with the place) when to a plain element's
   * press or a package's component, 'kit' when only to the kit, undefined when to no press at all.
   */
  private propReach(file: string, fn: Node, prop: string, depth: number): Reach {
    const info = this.files.get(file);
    const param = fn.params?.[0];
    if (!info || !param || depth > 6) return undefined;
    const locals = new Set<string>();
    let propsName: string | undefined;
    if (param.type === 'ObjectPattern') {
      for (const p of param.properties ?? []) {
        if (keyName(p.key) !== prop) continue;
        const value = p.value?.type === 'AssignmentPattern' ? p.value.left : p.value;
        if (value?.type === 'Identifier') locals.add(value.name);
      }
    } else if (param.type === 'Identifier') propsName = param.name;
    const self = this.classAt(info, fn);
    /** Whether `expr` refers to the prop, outside what it hands to the kit when `outsideKit`. */
    const uses = (expr: Node, outsideKit: boolean): boolean => {
      let hit = false;
      const visit = (n: Node) => {
        if (hit || !n) return;
        if (n.type === 'Identifier' && locals.has(n.name)) hit = true;
        else if (
          n.type === 'MemberExpression' &&
          unwrap(n.object)?.type === 'Identifier' &&
          unwrap(n.object).name === propsName &&
          keyName(n.property) === prop
        )
          hit = true;
        else if (outsideKit && n.type === 'CallExpression' && this.handsOff(info, n, self) === 'kit')
          visit(n.callee);
        else eachChild(n, visit, false);
      };
      visit(expr);
      return hit;
    };
    // what is taken out of the prop counts as the prop: `const { onOk } = options`, `actions.map((a) => …)`
    /** A value read out of the prop (`options.onOk`, `actions[i]`, `hooks ?? {}`), not one made with it. */
    const takenFrom = (expr: Node): boolean => {
      const v = unwrap(expr);
      if (!v) return false;
      if (v.type === 'LogicalExpression') return takenFrom(v.left) || takenFrom(v.right);
      if (v.type === 'ConditionalExpression') return takenFrom(v.consequent) || takenFrom(v.alternate);
      if (v.type === 'MemberExpression')
        return (
          (unwrap(v.object)?.type === 'Identifier' &&
            unwrap(v.object).name === propsName &&
            keyName(v.property) === prop) ||
          takenFrom(v.object)
        );
      return v.type === 'Identifier' && locals.has(v.name);
    };
    const bound = new Set<string>();
    const bindNames = (pattern: Node) => {
      walk(pattern, (n) => {
        if (n.type === 'Identifier') bound.add(n.name);
      });
    };
    for (let round = 0; round < 3; round++) {
      const before = locals.size;
      walk(fn.body, (node) => {
        if (node.type === 'VariableDeclarator' && takenFrom(node.init)) {
          bound.clear();
          bindNames(node.id);
          for (const name of bound) locals.add(name);
        }
        if (
          node.type === 'CallExpression' &&
          node.callee?.type === 'MemberExpression' &&
          ITERATES.has(keyName(node.callee.property) ?? '') &&
          uses(node.callee.object, false)
        )
          for (const arg of node.arguments ?? [])
            if (isFunction(arg)) {
              bound.clear();
              for (const p of arg.params ?? []) bindNames(p);
              for (const name of bound) locals.add(name);
            }
      });
      if (locals.size === before) break;
    }
    // a local function that calls the prop counts as the prop
    for (const [name, list] of info.functions)
      for (const f of list)
        if (f !== fn && f.start >= fn.start && f.end <= fn.end && uses(f.body, false)) locals.add(name);
    let reach: Reach;
    walk(fn.body, (node) => {
      if (typeof reach === 'object' || node.type !== 'JSXOpeningElement') return;
      const target = this.component(info, node.name);
      const plain = node.name?.type === 'JSXIdentifier' && /^[a-z]/.test(node.name.name);
      for (const attr of node.attributes ?? []) {
        if (attr.type !== 'JSXAttribute' || attr.name?.type !== 'JSXIdentifier' || !attr.value?.expression)
          continue;
        const attribute = attr.name.name;
        const value = attr.value.expression;
        const at = `${file}:${lineOf(info.text, attr.start)}`;
        if (plain) {
          if (!PRESS.test(attribute) || !uses(value, false)) continue;
          if (uses(value, true)) reach = { raw: at };
          else reach ??= 'kit';
        } else if (!uses(value, false)) continue;
        else if (target.kind === 'kit') reach ??= 'kit';
        else if (target.kind === 'package') {
          if (!CALLBACK.test(attribute)) continue;
          if (uses(value, true)) reach = { raw: at };
          else reach ??= 'kit';
        } else if (target.kind === 'function' && (CALLBACK.test(attribute) || mayHandle(value))) {
          const inner = this.propReach(target.file, target.node, attribute, depth + 1);
          if (typeof inner === 'object') reach = inner;
          else if (inner === 'kit') reach ??= 'kit';
        }
      }
    });
    return reach;
  }

  /** The calls from a sending node down to the client, as written (for messages). */
  private chain(node: Node): string[] {
    const out: string[] = [];
    for (let at: Node | undefined = node, d = 0; at && d < DEPTH; at = this.next.get(at), d++) {
      const text = this.sending.get(at);
      if (text === undefined) break;
      out.push(text);
    }
    return out;
  }

  /**
   * The handlers outside the kit handed to the kit (a kit control's press, `guarded`, a dialog's or
   * sheet's action, in an object or list too) that send but drop the action's promise (`() => void
   * m.submit()`): the kit takes the next press as soon as the handler returns, before the request ends.
   */
  droppedPromises(): SendingPress[] {
    interface Found {
      info: FileInfo;
      fn: Node;
      /** What the handler throws away: itself, or a call of its block. */
      dropped: Node;
      where: string;
      self: ClassInfo | undefined;
    }
    const found: Found[] = [];
    const take = (info: FileInfo, value: Node, where: string) => {
      const fn = unwrap(value);
      if (!isFunction(fn)) return;
      for (const dropped of droppedRuns(fn))
        found.push({ info, fn, dropped, where, self: this.classAt(info, fn) });
    };
    /** Functions handed over as they are or inside objects and lists (`{ rightAction: () => … }`). */
    const handed = (info: FileInfo, value: Node, where: string) => {
      const v = unwrap(value);
      if (!v) return;
      if (isFunction(v)) take(info, v, where);
      else if (HANDED.has(v.type))
        eachChild(
          v,
          (child) => handed(info, child, child.type === 'Property' ? (keyName(child.key) ?? where) : where),
          false,
        );
    };
    /** The kit's handlers of a hold's start and end (`onPointerDown={guarded(…)}`): one hold, not two presses. */
    const holds = new Set<Node>();
    for (const info of this.files.values()) {
      if (info.file.startsWith(KIT)) continue;
      walk(info.program, (node) => {
        if (node.type === 'JSXOpeningElement') {
          const plain = node.name?.type === 'JSXIdentifier' && /^[a-z]/.test(node.name.name);
          for (const attr of node.attributes ?? [])
            if (plain && /^onPointer(?:Down|Up)$/.test(attr.name?.name ?? ''))
              holds.add(unwrap(attr.value?.expression));
          const target = plain ? undefined : this.component(info, node.name);
          if (target?.kind !== 'kit' && target?.kind !== 'function') return;
          for (const attr of node.attributes ?? []) {
            if (
              attr.type !== 'JSXAttribute' ||
              !(CALLBACK.test(attr.name?.name ?? '') || handsFunction(attr.value?.expression)) ||
              NOT_PRESS.test(attr.name.name)
            )
              continue;
            // a view of the feature that hands the callback to the kit's press holds it as the kit does
            if (
              target.kind === 'function' &&
              this.propReach(target.file, target.node, attr.name.name, 0) !== 'kit'
            )
              continue;
            handed(info, attr.value?.expression, attr.name.name);
          }
        } else if (
          node.type === 'CallExpression' &&
          !holds.has(node) &&
          this.handsOff(info, node, this.classAt(info, node)) === 'kit'
        ) {
          const callee = info.text.slice(node.callee.start, node.callee.end);
          if (NOT_PRESS.test(keyName(unwrap(node.callee)?.property) ?? unwrap(node.callee)?.name ?? ''))
            return;
          for (const arg of node.arguments ?? []) handed(info, arg, callee);
        }
      });
    }
    this.solve(found.map(({ info, dropped, self }) => ({ info, node: dropped, self })));
    return found
      .filter((f) => this.sending.has(f.dropped))
      .map((f) => ({
        file: f.info.file,
        line: lineOf(f.info.text, f.fn.start),
        attribute: f.where,
        element: '',
        via: this.chain(f.dropped).join(' → '),
        start: f.fn.start,
        end: f.fn.end,
      }))
      .sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
  }
}
