/**
 * Where the app applies a reply to what a page shows, read from the syntax trees (rolldown's parser)
 * of all its files at once, so that a name, an alias or a helper in between changes nothing.
 *
 * A reply is what a request answers later: the value of an `await` (of a `Promise.all` too), the
 * parameter of a `.then`/`.catch` callback, of a callback handed to the callback client
 * (`VQHttpRequestNew.postMap(path, params, onReply)`) or to any function that calls its parameter with a
 * reply, a `for await` turn, and every value worked out of those. What the kit's overlays and the
 * navigator answer (a picked row, a pressed button, a page's result: a call of `src/ui/` or
 * `src/routes/`, a `….result`, a function that returns only such answers) is no reply.
 *
 * Code runs "after a reply" when it comes after an `await` of its function, or runs in a function
 * handed a reply or run after one: a callback as above or of a `.finally`, a method of the class by
 * any name (`this.take(reply)`, `.then(this.take)`, `.then(take.bind(this))`, `this.take.call(this,
 * reply)`), a function of the file or one it imports, a method of the module a page holds
 * (`module.take(reply)`), a prop of a component (`<View onRows={…} />` whose view calls
 * `onRows(reply)`), and whatever a function written after the reply runs later (a timer, a
 * microtask).
 *
 * What a page shows is written by
 * - a field of a module: `this.rows = …`, `this.rows.push(…)`, `this.cache.set(…)`,
 *   `Object.assign(this, …)`, `[this.a, this.b] = …`, also through an alias of `this` (`const self =
 *   this`), a name standing for a field (`const rows = this.rows`, `const { rows } = this`, an
 *   element of one: `this.tabs.find(…)`, `for (const tab of this.tabs)`, `this.tabs.forEach((tab) => …)`), a field of the module a page holds (`const module =
 *   useModule(…)`), and a parameter a module is handed to (named or typed as a module, or handed
 *   `this` by a caller: `fill(this, rows)`);
 * - React state: a setter of `useState`/`useReducer` (destructured, read as `[1]`, under another
 *   name, in an object, wrapped in a `useCallback`, or handed back by a hook of any file) called
 *   with a reply or handed over to be called with one, and a ref's `current`;
 * - an emit of a module or a view that carries a reply (`vqEventBus.sendEvent(type, reply.rows)`):
 *   its listeners show it.
 *
 * Such a write is sound inside the apply of a slot (`loadLatest(slot, request, apply, options)`, the
 * view hook `useLatestLoad(request, apply, deps, options)` and the `load` of `useLatestLoads()`, a
 * prefill guard's fill), and after a check of the ticket it runs under (`if (!run.isCurrent())
 * return;`, `if (isCurrent()) …`) with no `await` between. A write of a loading flag (`loading`,
 * `isLoading`, `setLoading`, `setRetrying`) is no shown data.
 */
import { parseAst } from 'rolldown/parseAst';
import { boundNames, eachChild, isFunction, keyName, type Node, unwrap } from './syntaxTree';

export interface ReplyWrite {
  /** Offset of the write in the file's text. */
  at: number;
  /** The root function's name: the method, the component or the function. */
  method: string;
  /** What is written: `this.rows`, `setRows`, `module.rows`. */
  target: string;
  /** The value is worked out of a reply (false: a write after one, such as `this.rows = []`). */
  derived: boolean;
}

export interface AppFile {
  file: string;
  text: string;
  /** The file an import specifier of this file names, or undefined for a package. */
  resolve?: (specifier: string) => string | undefined;
}

interface ClassInfo {
  name: string;
  base: string | undefined;
  methods: Map<string, Node>;
  isModule: boolean;
}

const MUTATORS = new Set([
  'push',
  'splice',
  'unshift',
  'pop',
  'shift',
  'sort',
  'reverse',
  'fill',
  'copyWithin',
  'set',
  'add',
  'delete',
  'clear',
]);
/** A promise's continuations: their callbacks run after the reply (`finally`'s gets none). */
const CONTINUES = new Set(['then', 'catch', 'finally']);
/** Calls that run a function with arguments of their own: `take.call(this, reply)`. */
const INVOKES = new Set(['call', 'apply']);
/** The app's event buses: what an emit carries reaches every listener. */
const EVENT_BUS = /^vqEventBus\w*$/;
const EMITS = new Set(['sendEvent', 'fire']);
/** The callback client: the callbacks handed to it get the reply. */
const CALLBACK_CLIENT = /^VQHttpRequest\w*$/;
const FREE_FIELD = /^(?:loading|loaded|retrying|\w*Loading)$/;
const FREE_SETTER = /^set(?:\w*Loading|Loaded|Retrying)$/;
/** Calls that answer one element of the list they are called on: it is still the field's. */
const ELEMENT = new Set(['find', 'findLast', 'at']);
/** Calls that hand each element of the list they are called on to their callback: `this.tabs.forEach((t) => …)`. */
const EACH = new Set(['forEach', 'map', 'filter', 'some', 'every', 'flatMap']);
const MODULE_NAME = /^(?:m|module|\w*Module)$/;
/**
 * Layers whose answers are a press, a pick, a page's result or the device's, never a reply (the
 * loading overlay passes one on).
 */
const NOT_REPLIES = /^src\/(?:ui|routes|platform)\//;
const PASSES_ON = /^src\/ui\/loading\//;

function typeName(annotation: Node): string | undefined {
  const type = annotation?.typeAnnotation ?? annotation;
  if (type?.type === 'TSTypeReference' && type.typeName?.type === 'Identifier') return type.typeName.name;
  return undefined;
}

/** The callee's name: `f` of `f()`, `m` of `a.b.m()`. */
function calleeName(call: Node): string | undefined {
  const callee = unwrap(call.callee);
  if (callee?.type === 'Identifier') return callee.name;
  if (callee?.type === 'MemberExpression' && !callee.computed) return keyName(callee.property);
  return undefined;
}

/** The object a member chain starts from (`this` of `this.a.b[c]`) and its first member. */
function chainRoot(node: Node): { root: Node; first: string | undefined } {
  let at = unwrap(node);
  let first: string | undefined;
  while (at?.type === 'MemberExpression') {
    first = at.computed ? '[…]' : keyName(at.property);
    at = unwrap(at.object);
  }
  return { root: at, first };
}

/** Where a call's callee starts: `vqAlert` of `vqAlert.show()`, `loginViews` of `loginViews().pick()`. */
function calleeRoot(node: Node): Node {
  let at = unwrap(node);
  for (;;) {
    if (at?.type === 'MemberExpression') at = unwrap(at.object);
    else if (at?.type === 'CallExpression') at = unwrap(at.callee);
    else return at;
  }
}

/** The class a `useModule(() => new X(…))` or `new X(…)` makes. */
function createdClass(init: Node): string | undefined {
  const value = unwrap(init);
  if (value?.type === 'NewExpression' && value.callee?.type === 'Identifier') return value.callee.name;
  if (isFunction(value)) {
    if (value.body?.type !== 'BlockStatement') return createdClass(value.body);
    const last = value.body.body[value.body.body.length - 1];
    return last?.type === 'ReturnStatement' ? createdClass(last.argument) : undefined;
  }
  if (value?.type === 'CallExpression' && /^use[A-Z]/.test(calleeName(value) ?? ''))
    for (const arg of value.arguments ?? []) {
      const made = createdClass(arg);
      if (made) return made;
    }
  return undefined;
}

/** A `{ … }` or a statement that ends the function or the loop's turn at once. */
function leaves(statement: Node): boolean {
  if (!statement) return false;
  if (['ReturnStatement', 'ThrowStatement', 'ContinueStatement', 'BreakStatement'].includes(statement.type))
    return true;
  return statement.type === 'BlockStatement' && statement.body.length > 0 && leaves(statement.body.at(-1));
}

/** Whether `test` asks a ticket whether it is current (`run.isCurrent()`, `isCurrent()`, `current()`). */
function asksTicket(test: Node, tickets: Set<string>): boolean {
  let found = false;
  const visit = (n: Node) => {
    if (found || !n) return;
    if (n.type === 'CallExpression') {
      const callee = unwrap(n.callee);
      if (callee?.type === 'Identifier' && tickets.has(callee.name)) found = true;
      if (callee?.type === 'MemberExpression' && keyName(callee.property) === 'isCurrent') {
        const owner = unwrap(callee.object);
        if (owner?.type === 'Identifier' && tickets.has(owner.name)) found = true;
      }
    }
    if (!isFunction(n)) eachChild(n, visit);
  };
  visit(test);
  return found;
}

/** The test is a ticket check's negation: `!run.isCurrent()`, `!ok || !isCurrent()`. */
function negatesTicket(test: Node, tickets: Set<string>): boolean {
  const t = unwrap(test);
  if (t?.type === 'UnaryExpression' && t.operator === '!') return asksTicket(t.argument, tickets);
  if (t?.type === 'LogicalExpression' && t.operator === '||')
    return negatesTicket(t.left, tickets) || negatesTicket(t.right, tickets);
  return false;
}

/** The test holds only while the ticket is current: `isCurrent()`, `ok && run.isCurrent()`. */
function requiresTicket(test: Node, tickets: Set<string>): boolean {
  const t = unwrap(test);
  if (t?.type === 'LogicalExpression' && t.operator === '&&')
    return requiresTicket(t.left, tickets) || requiresTicket(t.right, tickets);
  if (t?.type === 'UnaryExpression') return false;
  return asksTicket(t, tickets);
}

/**
 * The names a function asks a ticket by: the paged loader's `isCurrent` (a parameter), a ticket of
 * `beginRun`, `begin()` or `join()`, and a function that only asks one (`const current = () =>
 * run.isCurrent()`).
 */
function ticketNames(root: Node): Set<string> {
  const names = new Set<string>();
  const visit = (n: Node) => {
    if (!n) return;
    if (isFunction(n))
      for (const p of n.params ?? [])
        for (const name of boundNames(p)) if (name === 'isCurrent') names.add(name);
    if (n.type === 'VariableDeclarator' && n.id?.type === 'Identifier') {
      const init = unwrap(n.init);
      if (init?.type === 'CallExpression' && /^(?:beginRun|begin|join)$/.test(calleeName(init) ?? ''))
        names.add(n.id.name);
      if (isFunction(init) && init.body?.type !== 'BlockStatement' && asksTicket(init.body, names))
        names.add(n.id.name);
    }
    eachChild(n, visit);
  };
  visit(root);
  return names;
}

/** One parameter of a function: its place, and the prop when it is read from a props object. */
type ParamKey = string;
const paramKey = (index: number, prop?: string): ParamKey => (prop ? `${index}.${prop}` : String(index));

/** One file, read once. */
class FileScope {
  readonly program: Node;
  readonly parent = new Map<Node, Node>();
  /** Each node's nearest enclosing function. */
  readonly fnOf = new Map<Node, Node | undefined>();
  private readonly rootOf = new Map<Node, Node>();
  /** Each function's own awaits. */
  readonly awaits = new Map<Node | undefined, Node[]>();
  readonly functions: Node[] = [];
  readonly calls: Node[] = [];
  readonly writes: Node[] = [];
  readonly declarators: Node[] = [];
  readonly loops: Node[] = [];
  readonly returns: Node[] = [];
  readonly elements: Node[] = [];
  readonly setters = new Set<string>();
  /** `const state = useState(…)`: its setter is `state[1]`. */
  readonly stateTuples = new Set<string>();
  /** `const sink = { setRows }`: name → key → the setter it holds. */
  readonly setterHolders = new Map<string, Map<string, string>>();
  /** Names standing for a field, by the function declaring them: `const rows = this.rows`, `const { rows } = this`. */
  readonly fieldAliases = new Map<Node | undefined, Map<string, Node>>();
  readonly refs = new Set<string>();
  /** `const module = useModule(() => new XModule())`: name → class. */
  readonly held = new Map<string, string | undefined>();
  readonly thisAliases = new Set<string>();
  readonly loaders = new Set<string>();
  /** Functions declared by name at any depth (`function take()`, `const take = () => …`). */
  readonly named = new Map<string, Node[]>();
  /** The names each function declares itself. */
  readonly declares = new Map<Node | undefined, Set<string>>();
  /** Each function's parameters by name: their key and the type they are written with. */
  readonly params = new Map<Node, Map<string, { key: ParamKey; type: string }>>();
  /** Local name → the file and the name it is imported from. */
  readonly imports = new Map<string, { file: string | undefined; name: string }>();
  /** Exported name → the function it is. */
  readonly exported = new Map<string, Node>();
  /** Exported name → the class of the instance it is. */
  readonly instances = new Map<string, string>();
  readonly classes = new Map<string, ClassInfo>();
  readonly classNodes = new Map<Node, ClassInfo>();
  private readonly ticketCache = new Map<Node, Set<string>>();
  /** The names holding a reply, by root function (recomputed on each pass). */
  replies = new Map<Node | undefined, Set<string>>();

  constructor(
    readonly file: string,
    readonly text: string,
    resolve: (specifier: string) => string | undefined,
  ) {
    this.program = parseAst(text, { lang: file.endsWith('.tsx') ? 'tsx' : 'ts' }, file);
    this.walk(this.program, undefined);
    for (const statement of this.program.body) {
      if (statement.type === 'ImportDeclaration') {
        const from = resolve(statement.source.value);
        for (const s of statement.specifiers ?? [])
          this.imports.set(s.local.name, {
            file: from,
            name: s.type === 'ImportSpecifier' ? (keyName(s.imported) ?? s.local.name) : 'default',
          });
      }
      const declaration = statement.type === 'ExportNamedDeclaration' ? statement.declaration : undefined;
      if (declaration?.type === 'FunctionDeclaration' && declaration.id)
        this.exported.set(declaration.id.name, declaration);
      if (declaration?.type === 'VariableDeclaration')
        for (const d of declaration.declarations) {
          if (d.id?.type === 'Identifier' && isFunction(unwrap(d.init)))
            this.exported.set(d.id.name, unwrap(d.init));
          // `export const vqPhotoPicker = new VQPhotoPicker()`
          const made = unwrap(d.init)?.type === 'NewExpression' ? createdClass(d.init) : undefined;
          if (d.id?.type === 'Identifier' && made) this.instances.set(d.id.name, made);
        }
      if (statement.type === 'ExportNamedDeclaration' && !declaration)
        for (const s of statement.specifiers ?? []) {
          const local = keyName(s.local) ?? '';
          const fn = this.named.get(local)?.[0];
          if (fn) this.exported.set(keyName(s.exported) ?? local, fn);
        }
      if (statement.type === 'ExportDefaultDeclaration' && isFunction(statement.declaration))
        this.exported.set('default', statement.declaration);
    }
    for (const fn of this.functions) {
      const names = new Map<string, { key: ParamKey; type: string }>();
      (fn.params ?? []).forEach((p: Node, index: number) => {
        const param = p.type === 'TSParameterProperty' ? p.parameter : p;
        const plain = param.type === 'AssignmentPattern' ? param.left : param;
        const type = typeName(plain.typeAnnotation) ?? '';
        if (plain.type === 'ObjectPattern')
          for (const prop of plain.properties ?? []) {
            if (prop.type === 'RestElement') continue;
            for (const name of boundNames(prop.value))
              names.set(name, { key: paramKey(index, keyName(prop.key)), type: '' });
          }
        else for (const name of boundNames(plain)) names.set(name, { key: paramKey(index), type });
      });
      this.params.set(fn, names);
    }
  }

  private addNamed(name: string, fn: Node): void {
    this.named.set(name, [...(this.named.get(name) ?? []), fn]);
  }

  private walk(node: Node, fn: Node | undefined): void {
    this.fnOf.set(node, fn);
    if (isFunction(node)) {
      this.functions.push(node);
      if (node.type === 'FunctionDeclaration' && node.id) this.addNamed(node.id.name, node);
    }
    switch (node.type) {
      case 'AwaitExpression':
        this.awaits.set(fn, [...(this.awaits.get(fn) ?? []), node]);
        break;
      case 'CallExpression':
        this.calls.push(node);
        this.writes.push(node);
        this.elementParam(node);
        break;
      case 'AssignmentExpression':
      case 'UpdateExpression':
        this.writes.push(node);
        break;
      case 'ForOfStatement':
      case 'ForInStatement':
        this.loops.push(node);
        if (node.type === 'ForOfStatement') this.elementVariable(node, fn);
        // `for await (const row of stream)` waits at each turn for what `stream` answers
        if (node.await) this.awaits.set(fn, [...(this.awaits.get(fn) ?? []), node.right]);
        break;
      case 'ReturnStatement':
        this.returns.push(node);
        break;
      case 'JSXOpeningElement':
        this.elements.push(node);
        break;
      case 'VariableDeclarator':
        this.declarator(node, fn);
        break;
      case 'ClassDeclaration':
      case 'ClassExpression':
        this.klass(node);
        break;
    }
    const own = isFunction(node) ? node : fn;
    eachChild(node, (child) => {
      this.parent.set(child, node);
      this.walk(child, own);
    });
  }

  private declarator(node: Node, fn: Node | undefined): void {
    this.declarators.push(node);
    const declared = this.declares.get(fn) ?? new Set<string>();
    for (const name of boundNames(node.id)) declared.add(name);
    this.declares.set(fn, declared);
    const init = unwrap(node.init);
    const id = node.id?.type === 'Identifier' ? node.id.name : undefined;
    if (id && isFunction(init)) this.addNamed(id, init);
    // `const take = useCallback((rows) => …, [])`
    if (id && init?.type === 'CallExpression' && /^use(?:Callback|Memo)$/.test(calleeName(init) ?? '')) {
      const made = unwrap(init.arguments?.[0]);
      if (calleeName(init) === 'useCallback' && isFunction(made)) this.addNamed(id, made);
    }
    if (id && init?.type === 'ThisExpression') this.thisAliases.add(id);
    this.fieldAlias(node, fn, init);
    // `const put = setRows`, `const sink = { setRows }`
    if (id && init?.type === 'Identifier' && this.setters.has(init.name)) this.setters.add(id);
    if (id && init?.type === 'ObjectExpression') {
      const held = new Map<string, string>();
      for (const p of init.properties ?? []) {
        const value = p.type === 'Property' ? unwrap(p.value) : undefined;
        const key = p.type === 'Property' ? keyName(p.key) : undefined;
        if (key && value?.type === 'Identifier' && this.setters.has(value.name)) held.set(key, value.name);
      }
      if (held.size > 0) this.setterHolders.set(id, held);
    }
    const hook = init?.type === 'CallExpression' ? calleeName(init) : undefined;
    // a reducer that ignores what it is sent only redraws (`useReducer((n) => n + 1, 0)`)
    const redraws =
      hook === 'useReducer' &&
      isFunction(unwrap(init.arguments?.[0])) &&
      unwrap(init.arguments[0]).params.length < 2;
    // a state nobody reads only redraws (`const [, redraw] = useState(0)`)
    const unread = node.id?.type === 'ArrayPattern' && !node.id.elements?.[0];
    if (
      (hook === 'useState' || (hook === 'useReducer' && !redraws)) &&
      node.id?.type === 'ArrayPattern' &&
      !unread
    )
      for (const name of boundNames(node.id.elements?.[1])) this.setters.add(name);
    if (id && (hook === 'useState' || (hook === 'useReducer' && !redraws))) this.stateTuples.add(id);
    // `const setRows = useState([])[1]`
    if (
      id &&
      init?.type === 'MemberExpression' &&
      init.computed &&
      init.property?.value === 1 &&
      /^use(?:State|Reducer)$/.test(calleeName(unwrap(init.object)) ?? '')
    )
      this.setters.add(id);
    if (id && hook === 'useRef') this.refs.add(id);
    if (id && hook === 'useLatestLoads') this.loaders.add(id);
    if (id && hook === 'useModule') this.held.set(id, createdClass(init));
    if (id && init?.type === 'NewExpression') this.held.set(id, createdClass(init));
  }

  /** Records a name that stands for a field: a member chain read off `this`, its alias or a held module. */
  private fieldAlias(node: Node, fn: Node | undefined, init: Node): void {
    const aliases = this.fieldAliases.get(fn) ?? new Map<string, Node>();
    const field = this.fieldOf(node, init);
    if (node.id?.type === 'Identifier' && field) aliases.set(node.id.name, field);
    const whole = unwrap(init);
    const fromThis =
      whole?.type === 'ThisExpression' || (whole?.type === 'Identifier' && this.thisAliases.has(whole.name));
    if (node.id?.type === 'ObjectPattern' && (fromThis || field))
      for (const p of node.id.properties ?? []) {
        const key = p.type === 'Property' && !p.computed ? keyName(p.key) : undefined;
        const local = p.type === 'Property' ? boundNames(p.value)[0] : undefined;
        if (key && local)
          aliases.set(local, {
            type: 'MemberExpression',
            object: field ?? whole,
            property: p.key,
            computed: false,
          });
      }
    if (aliases.size > 0) this.fieldAliases.set(fn, aliases);
  }

  /** `for (const tab of this.tabs)`: the loop's name stands for an element of the field. */
  private elementVariable(loop: Node, fn: Node | undefined): void {
    const d = loop.left?.type === 'VariableDeclaration' ? loop.left.declarations[0] : undefined;
    const field = d?.id?.type === 'Identifier' ? this.fieldOf(loop, loop.right) : undefined;
    if (!field) return;
    const aliases = this.fieldAliases.get(fn) ?? new Map<string, Node>();
    aliases.set(d.id.name, field);
    this.fieldAliases.set(fn, aliases);
  }

  /** `this.tabs.forEach((tab) => …)`: the callback's first parameter stands for an element of the field. */
  private elementParam(call: Node): void {
    const callee = unwrap(call.callee);
    if (callee?.type !== 'MemberExpression' || !EACH.has(calleeName(call) ?? '')) return;
    const each = unwrap(call.arguments?.[0]);
    const param = isFunction(each) ? each.params?.[0] : undefined;
    const field = param?.type === 'Identifier' ? this.fieldOf(call, callee.object) : undefined;
    if (field) this.fieldAliases.set(each, new Map([[param.name, field]]));
  }

  /**
   * The field a value stands for, as a member chain off `this`, an alias of it or a held module:
   * `this.rows`, `module.rows`, an element of one (`this.tabs.find(…)`, `tabs.at(-1)`), or a name
   * standing for one.
   */
  private fieldOf(at: Node, value: Node): Node | undefined {
    const v = unwrap(value);
    if (v?.type === 'Identifier') return this.fieldAliasAt(at, v.name);
    if (v?.type === 'CallExpression' && ELEMENT.has(calleeName(v) ?? '')) {
      const callee = unwrap(v.callee);
      return callee?.type === 'MemberExpression' ? this.fieldOf(at, callee.object) : undefined;
    }
    if (v?.type !== 'MemberExpression') return undefined;
    let root = v;
    while (root?.type === 'MemberExpression') root = unwrap(root.object);
    if (
      root?.type === 'ThisExpression' ||
      (root?.type === 'Identifier' && (this.thisAliases.has(root.name) || this.held.has(root.name)))
    )
      return v;
    return root?.type === 'Identifier' ? this.fieldAliasAt(at, root.name) : undefined;
  }

  /** The field a name stands for where `node` reads it (`rows` of `const rows = this.rows`), if any. */
  fieldAliasAt(node: Node, name: string): Node | undefined {
    for (let fn = this.fnOf.get(node); ; fn = this.fnOf.get(fn)) {
      const alias = this.fieldAliases.get(fn)?.get(name);
      if (alias) return alias;
      if (this.declares.get(fn)?.has(name) || (fn && this.params.get(fn)?.has(name))) return undefined;
      if (!fn) return undefined;
    }
  }

  private klass(node: Node): void {
    const name = node.id?.name ?? '';
    const base = node.superClass?.type === 'Identifier' ? node.superClass.name : undefined;
    const methods = new Map<string, Node>();
    for (const member of node.body?.body ?? []) {
      const key = keyName(member.key);
      if (!key) continue;
      if (member.type === 'MethodDefinition' && member.kind === 'method') methods.set(key, member.value);
      else if (member.type === 'PropertyDefinition' && isFunction(member.value))
        methods.set(key, member.value);
    }
    const info = { name, base, methods, isModule: false };
    if (name) this.classes.set(name, info);
    this.classNodes.set(node, info);
  }

  /** The method or function a function is written in, up to a class body or the file. */
  rootFunction(fn: Node | undefined): Node | undefined {
    if (!fn) return undefined;
    const known = this.rootOf.get(fn);
    if (known) return known;
    let root = fn;
    for (let at = this.parent.get(fn); at; at = this.parent.get(at)) {
      if (at.type === 'ClassBody') break;
      if (isFunction(at)) root = at;
    }
    this.rootOf.set(fn, root);
    return root;
  }

  /** The class whose `this` a function sees (an arrow sees its function's). */
  classOf(fn: Node | undefined): ClassInfo | undefined {
    let at = fn;
    while (at) {
      const up = this.parent.get(at);
      if (!up) return undefined;
      if (up.type === 'ClassBody') return this.classNodes.get(this.parent.get(up));
      if (isFunction(at) && at.type !== 'ArrowFunctionExpression') {
        const holder = this.parent.get(at);
        if (holder?.type !== 'MethodDefinition' && holder?.type !== 'PropertyDefinition') return undefined;
      }
      at = up;
    }
    return undefined;
  }

  /** The name a root function goes by: its own, its method's, or that of what holds it (`payGuard = new Guard(() => …)`). */
  rootName(root: Node | undefined): string {
    if (!root) return '';
    if (root.id?.name) return root.id.name;
    let holder = this.parent.get(root);
    while (holder?.type === 'CallExpression' || holder?.type === 'NewExpression')
      holder = this.parent.get(holder);
    if (holder?.type === 'MethodDefinition' || holder?.type === 'PropertyDefinition')
      return keyName(holder.key) ?? '';
    if (holder?.type === 'VariableDeclarator') return holder.id?.name ?? '';
    if (holder?.type === 'Property') return keyName(holder.key) ?? '';
    return '';
  }

  repliesAt(node: Node): Set<string> {
    const root = this.rootFunction(this.fnOf.get(node));
    let names = this.replies.get(root);
    if (!names) {
      names = new Set();
      this.replies.set(root, names);
    }
    return names;
  }

  ticketsAt(node: Node): Set<string> {
    const root = this.rootFunction(this.fnOf.get(node)) ?? this.program;
    let names = this.ticketCache.get(root);
    if (!names) {
      names = ticketNames(root);
      this.ticketCache.set(root, names);
    }
    return names;
  }

  /** The function whose parameter `name` is, seen from `node`, or undefined. */
  paramOwner(node: Node, name: string): Node | undefined {
    for (let fn = this.fnOf.get(node); fn; fn = this.fnOf.get(fn)) {
      if (this.params.get(fn)?.has(name)) return fn;
      // a name the function declares itself hides a parameter outside
      if (this.declares.get(fn)?.has(name)) return undefined;
    }
    return undefined;
  }

  /** What a function answers: the values of its own `return`s, or an arrow's body. */
  resultsOf(fn: Node): Node[] {
    if (fn.body?.type !== 'BlockStatement') return [fn.body];
    return this.returns.filter((r) => this.fnOf.get(r) === fn && r.argument).map((r) => r.argument);
  }

  /** Whether an `await` of `fn` lies between two offsets. */
  awaitBetween(fn: Node | undefined, from: number, to: number): boolean {
    return (this.awaits.get(fn) ?? []).some((a) => a.start >= from && a.start < to);
  }
}

/** The whole app's files and what is known of them across files. */
class App {
  readonly files = new Map<string, FileScope>();
  readonly classes = new Map<string, ClassInfo>();
  /** Functions that run with a reply (their parameters hold one). */
  readonly continued = new Set<Node>();
  /** Parameters (by key) that a function calls with a reply: a callback it hands a reply to. */
  readonly replyParams = new Map<Node, Set<ParamKey>>();
  /** Functions whose result is a reply. */
  readonly replyReturning = new Set<Node>();
  /** Parameters (by key) that callers hand a module to. */
  private readonly moduleParams = new Map<Node, Set<ParamKey>>();
  /** Functions whose result is an overlay's or the navigator's answer, never a reply. */
  readonly answerOnly = new Set<Node>();
  /** Functions of the kit and the navigator: what they answer or hand on is a press, a pick or a page's result. */
  private readonly kit = new Set<Node>();
  /** The file each function is written in, and the files that resolved a call to it. */
  private readonly home = new Map<Node, FileScope>();
  private readonly readers = new Map<Node, Set<FileScope>>();
  /** Files to read again: one of their functions, or one they call, changed. */
  private readonly dirty = new Set<FileScope>();

  constructor(files: AppFile[]) {
    for (const f of files)
      this.files.set(f.file, new FileScope(f.file, f.text, f.resolve ?? (() => undefined)));
    for (const scope of this.files.values())
      if (NOT_REPLIES.test(scope.file) && !PASSES_ON.test(scope.file))
        for (const fn of scope.functions) {
          this.kit.add(fn);
          this.answerOnly.add(fn);
        }
    for (const scope of this.files.values()) for (const [name, c] of scope.classes) this.classes.set(name, c);
    for (const scope of this.files.values()) for (const fn of scope.functions) this.home.set(fn, scope);
    for (const c of this.classes.values())
      c.isModule = c.base !== undefined && (/Module$/.test(c.base) || /Module$/.test(c.name));
    for (let grew = true; grew; ) {
      grew = false;
      for (const c of this.classes.values())
        if (!c.isModule && c.base && this.classes.get(c.base)?.isModule) {
          c.isModule = true;
          grew = true;
        }
    }
  }

  methodOf(klass: string | undefined, name: string): Node | undefined {
    const seen = new Set<string>();
    for (let at = klass; at && !seen.has(at); at = this.classes.get(at)?.base) {
      seen.add(at);
      const found = this.classes.get(at)?.methods.get(name);
      if (found) return found;
    }
    return undefined;
  }

  /** The functions a callee (or a callback handed over by name) stands for; the file reading them depends on them. */
  functionsOf(scope: FileScope, expr: Node, at: Node): Node[] {
    const found = this.resolve(scope, expr, at);
    for (const fn of found) {
      const readers = this.readers.get(fn) ?? new Set<FileScope>();
      readers.add(scope);
      this.readers.set(fn, readers);
    }
    return found;
  }

  private resolve(scope: FileScope, expr: Node, at: Node): Node[] {
    let value = unwrap(expr);
    // `take.bind(this)`, `this.take.bind(this)`
    if (
      value?.type === 'CallExpression' &&
      calleeName(value) === 'bind' &&
      unwrap(value.callee)?.type === 'MemberExpression'
    )
      value = unwrap(unwrap(value.callee).object);
    // `take.call(this, reply)`, `this.take.apply(this, [reply])`
    if (value?.type === 'MemberExpression' && !value.computed && INVOKES.has(keyName(value.property) ?? '')) {
      const invoked = this.resolve(scope, value.object, at);
      if (invoked.length > 0) return invoked;
    }
    if (isFunction(value)) return [value];
    if (value?.type === 'Identifier' || value?.type === 'JSXIdentifier') {
      const local = scope.named.get(value.name);
      if (local) return local;
      const imported = scope.imports.get(value.name);
      const fn = imported?.file ? this.files.get(imported.file)?.exported.get(imported.name) : undefined;
      return fn ? [fn] : [];
    }
    if (value?.type !== 'MemberExpression' || value.computed) return [];
    const owner = unwrap(value.object);
    const name = keyName(value.property) ?? '';
    let klass: string | undefined;
    if (
      owner?.type === 'ThisExpression' ||
      (owner?.type === 'Identifier' && scope.thisAliases.has(owner.name))
    )
      klass = scope.classOf(scope.fnOf.get(at))?.name;
    else if (owner?.type === 'Identifier') {
      const imported = scope.imports.get(owner.name);
      if (scope.held.has(owner.name)) klass = scope.held.get(owner.name);
      else if (this.classes.has(owner.name)) klass = owner.name;
      else if (imported?.file) klass = this.files.get(imported.file)?.instances.get(imported.name);
      else {
        const fn = scope.paramOwner(at, owner.name);
        klass = fn ? scope.params.get(fn)?.get(owner.name)?.type : undefined;
      }
    }
    const method = klass ? this.methodOf(klass, name) : undefined;
    return method ? [method] : [];
  }

  /** Whether an awaited value, or a promise a `.then` hangs on, is a reply. */
  isReply(scope: FileScope, expr: Node): boolean {
    const value = unwrap(expr);
    if (value?.type === 'MemberExpression' && keyName(value.property) === 'result') return false;
    // code loaded on demand
    if (value?.type === 'ImportExpression') return false;
    if (value?.type !== 'CallExpression') return true;
    const root = calleeRoot(value.callee);
    if (root?.type === 'ImportExpression') return false;
    const source = root?.type === 'Identifier' ? scope.imports.get(root.name)?.file : undefined;
    if (source && NOT_REPLIES.test(source) && !PASSES_ON.test(source)) return false;
    const fns = this.functionsOf(scope, value.callee, value);
    if (fns.length > 0 && fns.every((fn) => this.answerOnly.has(fn))) return false;
    return true;
  }

  /** Whether an expression reads a reply: an awaited reply, or a name holding one. */
  readsReply(scope: FileScope, node: Node, names: Set<string>): boolean {
    let found = false;
    // an `await` inside a function written in the value is that function's own
    const visit = (n: Node, key?: string, owner?: Node, nested = false) => {
      if (found || !n) return;
      if (n.type === 'AwaitExpression' && !nested && this.isReply(scope, n.argument)) {
        found = true;
        return;
      }
      if (n.type === 'Identifier') {
        const isProperty = owner?.type === 'MemberExpression' && key === 'property' && !owner.computed;
        const isKey = owner?.type === 'Property' && key === 'key' && !owner.computed && !owner.shorthand;
        if (!isProperty && !isKey && names.has(n.name)) found = true;
        return;
      }
      eachChild(n, (child, k) => visit(child, k, n, nested || isFunction(n)));
    };
    visit(node);
    return found;
  }

  /**
   * Whether code at `node` runs after a reply arrived: in a function handed one, or after an `await`
   * of its function that ended before it (what an `await` waits for runs before it).
   */
  afterReply(scope: FileScope, node: Node): boolean {
    let point = node.end;
    for (let fn = scope.fnOf.get(node); fn; fn = scope.fnOf.get(fn)) {
      if (this.continued.has(fn)) return true;
      if ((scope.awaits.get(fn) ?? []).some((a) => a.end <= point)) return true;
      point = fn.start;
    }
    return false;
  }

  /** The write is inside the apply of a slot (or its options), not in its request. */
  inApply(scope: FileScope, node: Node): boolean {
    let child = node;
    for (let at = scope.parent.get(node); at; at = scope.parent.get(at)) {
      if (at.type === 'CallExpression') {
        const from = applyArguments(scope, at);
        const index = (at.arguments ?? []).indexOf(child);
        if (from >= 0 && index >= from) return true;
      }
      child = at;
    }
    return false;
  }

  /** The write runs only after its ticket was found current, with no `await` since. */
  ticketChecked(scope: FileScope, write: Node): boolean {
    const tickets = scope.ticketsAt(write);
    if (tickets.size === 0) return false;
    const fn = scope.fnOf.get(write);
    let child = write;
    for (let at = scope.parent.get(write); at && at !== fn; at = scope.parent.get(at)) {
      if (
        (at.type === 'IfStatement' || at.type === 'ConditionalExpression') &&
        child === at.consequent &&
        requiresTicket(at.test, tickets)
      )
        return !scope.awaitBetween(fn, at.test.end, write.end);
      if (
        at.type === 'LogicalExpression' &&
        at.operator === '&&' &&
        child === at.right &&
        requiresTicket(at.left, tickets)
      )
        return !scope.awaitBetween(fn, at.left.end, write.end);
      const body =
        at.type === 'BlockStatement' || at.type === 'Program'
          ? at.body
          : at.type === 'SwitchCase'
            ? at.consequent
            : undefined;
      for (let i = (body?.indexOf(child) ?? 0) - 1; body && i >= 0; i--) {
        const s = body[i];
        if (
          s.type === 'IfStatement' &&
          !s.alternate &&
          leaves(s.consequent) &&
          negatesTicket(s.test, tickets)
        )
          return !scope.awaitBetween(fn, s.end, write.end);
      }
      child = at;
    }
    return false;
  }

  private mark(fn: Node): void {
    if (!this.continued.has(fn)) {
      this.continued.add(fn);
      const home = this.home.get(fn);
      if (home) this.dirty.add(home);
    }
  }

  /** What callers read of `fn` changed: they are read again. */
  private changed(fn: Node): void {
    for (const reader of this.readers.get(fn) ?? []) this.dirty.add(reader);
  }

  private addReplyParam(fn: Node, key: ParamKey): void {
    if (this.kit.has(fn)) return;
    const keys = this.replyParams.get(fn) ?? new Set<ParamKey>();
    if (!keys.has(key)) {
      keys.add(key);
      this.replyParams.set(fn, keys);
      this.changed(fn);
    }
  }

  /** The names that hold a reply in each root function of the file. */
  private taint(scope: FileScope): void {
    scope.replies = new Map();
    for (const fn of scope.functions)
      if (this.continued.has(fn)) {
        const names = scope.repliesAt(fn.body);
        for (const p of fn.params ?? []) for (const n of boundNames(p)) names.add(n);
      }
    for (let more = true; more; ) {
      more = false;
      const add = (node: Node, names: string[]) => {
        const set = scope.repliesAt(node);
        for (const n of names)
          if (!set.has(n)) {
            set.add(n);
            more = true;
          }
      };
      for (const d of scope.declarators)
        if (d.init && this.readsReply(scope, d.init, scope.repliesAt(d))) add(d, boundNames(d.id));
      for (const w of scope.writes) {
        if (
          w.type === 'AssignmentExpression' &&
          w.left?.type === 'Identifier' &&
          this.readsReply(scope, w.right, scope.repliesAt(w))
        )
          add(w, [w.left.name]);
        // `reply.rows.forEach((row) => …)`
        if (w.type === 'CallExpression') {
          const callee = unwrap(w.callee);
          if (
            callee?.type === 'MemberExpression' &&
            this.readsReply(scope, callee.object, scope.repliesAt(w))
          )
            for (const a of w.arguments ?? [])
              if (isFunction(a)) for (const p of a.params) add(a.body, boundNames(p));
        }
      }
      for (const loop of scope.loops)
        if (loop.await || this.readsReply(scope, loop.right, scope.repliesAt(loop)))
          add(
            loop,
            loop.left?.type === 'VariableDeclaration'
              ? loop.left.declarations.flatMap((d: Node) => boundNames(d.id))
              : boundNames(loop.left),
          );
    }
  }

  /** The callbacks a call hands a reply to, with the arguments they are. */
  private continuations(scope: FileScope, call: Node): Node[] {
    const callee = unwrap(call.callee);
    const name = calleeName(call);
    const args: Node[] = call.arguments ?? [];
    if (callee?.type === 'MemberExpression' && CONTINUES.has(name ?? ''))
      return this.isReply(scope, callee.object) ? args : [];
    const owner = callee?.type === 'MemberExpression' ? unwrap(callee.object) : undefined;
    if (owner?.type === 'Identifier' && CALLBACK_CLIENT.test(owner.name))
      return args.filter((a) => isFunction(unwrap(a)));
    const handed: Node[] = [];
    for (const fn of this.functionsOf(scope, call.callee, call)) {
      const keys = this.replyParams.get(fn);
      if (!keys) continue;
      args.forEach((arg, index) => {
        if (keys.has(paramKey(index))) handed.push(arg);
        const object = unwrap(arg);
        if (object?.type === 'ObjectExpression')
          for (const p of object.properties ?? [])
            if (p.type === 'Property' && keys.has(paramKey(index, keyName(p.key)))) handed.push(p.value);
      });
    }
    return handed;
  }

  /** The props of an element that its component calls with a reply. */
  private elementContinuations(scope: FileScope, element: Node): Node[] {
    const handed: Node[] = [];
    for (const fn of this.functionsOf(scope, element.name, element)) {
      const keys = this.replyParams.get(fn);
      if (!keys) continue;
      for (const a of element.attributes ?? [])
        if (
          a.type === 'JSXAttribute' &&
          keys.has(paramKey(0, keyName(a.name))) &&
          a.value?.type === 'JSXExpressionContainer'
        )
          handed.push(a.value.expression);
    }
    return handed;
  }

  /** A callback handed a reply: a function runs with it; a parameter hands it on to the caller. */
  private hand(scope: FileScope, arg: Node, at: Node): void {
    const value = unwrap(arg);
    for (const fn of this.functionsOf(scope, value, at)) this.mark(fn);
    const base =
      value?.type === 'Identifier'
        ? value.name
        : value?.type === 'MemberExpression'
          ? unwrap(value.object)?.name
          : undefined;
    const owner = base ? scope.paramOwner(at, base) : undefined;
    const param = owner && base ? scope.params.get(owner)?.get(base) : undefined;
    if (!owner || !param || this.isPromiseExecutor(scope, owner)) return;
    if (value.type === 'Identifier') this.addReplyParam(owner, param.key);
    else if (!value.computed) this.addReplyParam(owner, paramKey(Number(param.key), keyName(value.property)));
  }

  private isPromiseExecutor(scope: FileScope, fn: Node): boolean {
    const made = scope.parent.get(fn);
    return made?.type === 'NewExpression' && made.callee?.name === 'Promise';
  }

  /** One pass over a file: what runs with a reply, what hands one on, what returns one. */
  private pass(scope: FileScope): void {
    this.taint(scope);
    for (const call of scope.calls) {
      for (const arg of this.continuations(scope, call)) this.hand(scope, arg, call);
      if (!this.afterReply(scope, call) || this.inApply(scope, call) || this.ticketChecked(scope, call))
        continue;
      const names = scope.repliesAt(call);
      const args: Node[] = call.arguments ?? [];
      if (!args.some((a) => this.readsReply(scope, a, names))) continue;
      // a reply handed to a function, a method, or a callback of the caller
      for (const fn of this.functionsOf(scope, call.callee, call))
        if (fn !== scope.fnOf.get(call)) this.mark(fn);
      const callee = unwrap(call.callee);
      if (callee?.type === 'Identifier' || (callee?.type === 'MemberExpression' && !callee.computed))
        this.hand(scope, callee, call);
    }
    for (const element of scope.elements)
      for (const arg of this.elementContinuations(scope, element)) this.hand(scope, arg, element);
    for (const fn of scope.functions) {
      const results = scope.resultsOf(fn);
      const names = scope.repliesAt(fn.body);
      if (
        !this.replyReturning.has(fn) &&
        results.some((r) => this.readsReply(scope, r, names) || this.returnsCall(scope, r, true))
      ) {
        this.replyReturning.add(fn);
        this.changed(fn);
      }
    }
  }

  /** The functions that answer only what an overlay, the navigator or the device answers, as known now. */
  private answeringOnly(): Set<Node> {
    const found = new Set<Node>(this.kit);
    for (const scope of this.files.values())
      for (const fn of scope.functions) {
        const results = scope.resultsOf(fn);
        const names = scope.repliesAt(fn.body);
        if (
          results.length > 0 &&
          results.every((r) => !this.readsReply(scope, r, names) && !this.returnsCall(scope, r, true))
        )
          found.add(fn);
      }
    return found;
  }

  /** A result that is a call of a function returning a reply (or, `unknown`, of one not known). */
  private returnsCall(scope: FileScope, result: Node, unknown: boolean): boolean {
    const value = unwrap(result);
    if (value?.type !== 'CallExpression') return false;
    const fns = this.functionsOf(scope, value.callee, value);
    if (fns.length === 0) return unknown && this.isReply(scope, value);
    return fns.some((fn) => this.replyReturning.has(fn));
  }

  /** Works out, over all files until nothing more is found, what runs with a reply. */
  settle(): void {
    this.moduleArguments();
    this.hookSetters();
    // what answers only a pick depends on what holds a reply and the other way round: from "all may
    // be replies", each round reads the replies anew with the picks the round before found
    for (let round = 0; round < 5; round++) {
      this.continued.clear();
      this.replyParams.clear();
      this.replyReturning.clear();
      for (const scope of this.files.values()) this.dirty.add(scope);
      while (this.dirty.size > 0) {
        const [scope] = this.dirty;
        if (!scope) break;
        this.dirty.delete(scope);
        this.pass(scope);
      }
      for (const scope of this.files.values()) this.taint(scope);
      const next = this.answeringOnly();
      const same = next.size === this.answerOnly.size && [...next].every((fn) => this.answerOnly.has(fn));
      this.answerOnly.clear();
      for (const fn of next) this.answerOnly.add(fn);
      if (same) break;
    }
    for (const scope of this.files.values()) this.taint(scope);
  }

  /** The write runs only on a branch a reply chose (`if (reply.succeed) …`, `ok && …`, `ok ? … : …`). */
  private underReply(scope: FileScope, write: Node, names: Set<string>): boolean {
    let child = write;
    const root = scope.rootFunction(scope.fnOf.get(write));
    for (let at = scope.parent.get(write); at && child !== root; at = scope.parent.get(at)) {
      const test =
        (at.type === 'IfStatement' || at.type === 'ConditionalExpression') && child !== at.test
          ? at.test
          : at.type === 'LogicalExpression' && child === at.right
            ? at.left
            : at.type === 'SwitchCase'
              ? scope.parent.get(at)?.discriminant
              : undefined;
      if (test && this.readsReply(scope, test, names)) return true;
      child = at;
    }
    return false;
  }

  /** What a write's target is, or undefined for a local value. */
  private targetOf(scope: FileScope, node: Node, target: Node, mutated = false): string | undefined {
    let { root, first } = chainRoot(target);
    // a name standing for a field (`const rows = this.rows`) writes the field when it is mutated or
    // written into, never when the name itself is given another value
    const alias =
      root?.type === 'Identifier' && (first !== undefined || mutated)
        ? scope.fieldAliasAt(node, root.name)
        : undefined;
    if (alias) ({ root, first } = chainRoot(alias));
    if (first === undefined || FREE_FIELD.test(first)) return undefined;
    if (root?.type === 'ThisExpression' || (root?.type === 'Identifier' && scope.thisAliases.has(root.name)))
      return scope.classOf(scope.fnOf.get(node))?.isModule ? `this.${first}` : undefined;
    if (root?.type !== 'Identifier') return undefined;
    if (scope.refs.has(root.name)) return first === 'current' ? `${root.name}.current` : undefined;
    if (scope.held.has(root.name))
      return this.classes.get(scope.held.get(root.name) ?? '')?.isModule
        ? `${root.name}.${first}`
        : undefined;
    const owner = scope.paramOwner(node, root.name);
    const param = owner ? scope.params.get(owner)?.get(root.name) : undefined;
    if (
      owner &&
      param &&
      (MODULE_NAME.test(root.name) ||
        this.classes.get(param.type)?.isModule ||
        this.moduleParams.get(owner)?.has(param.key))
    )
      return `${root.name}.${first}`;
    return undefined;
  }

  /** Parameters a module is handed to: `fill(this, rows)`, `fill(module, rows)` make `fill`'s first one a module. */
  private moduleArguments(): void {
    for (const scope of this.files.values())
      for (const call of scope.calls)
        (call.arguments ?? []).forEach((arg: Node, index: number) => {
          const value = unwrap(arg);
          const module =
            (value?.type === 'ThisExpression' ||
              (value?.type === 'Identifier' && scope.thisAliases.has(value.name))) &&
            scope.classOf(scope.fnOf.get(call))?.isModule
              ? true
              : value?.type === 'Identifier' &&
                scope.held.has(value.name) &&
                this.classes.get(scope.held.get(value.name) ?? '')?.isModule;
          if (!module) return;
          for (const fn of this.functionsOf(scope, call.callee, call)) {
            const keys = this.moduleParams.get(fn) ?? new Set<ParamKey>();
            keys.add(paramKey(index));
            this.moduleParams.set(fn, keys);
          }
        });
  }

  /**
   * Setters a hook hands back (`return useState(…)`, `return [rows, setRows]`, `return { rows,
   * setRows }`): the names its callers bind them to are setters too, in whatever file.
   */
  private hookSetters(): void {
    for (const scope of this.files.values())
      for (const d of scope.declarators) {
        const init = unwrap(d.init);
        if (init?.type !== 'CallExpression' || !/^use[A-Z]/.test(calleeName(init) ?? '')) continue;
        if (/^use(?:State|Reducer)$/.test(calleeName(init) ?? '')) continue;
        for (const fn of this.functionsOf(scope, init.callee, init)) {
          const home = this.home.get(fn);
          if (!home) continue;
          for (const result of home.resultsOf(fn)) {
            const value = unwrap(result);
            const hook = value?.type === 'CallExpression' ? calleeName(value) : undefined;
            const tuple =
              /^use(?:State|Reducer)$/.test(hook ?? '') ||
              (value?.type === 'ArrayExpression' &&
                unwrap(value.elements?.[1])?.type === 'Identifier' &&
                home.setters.has(unwrap(value.elements[1]).name));
            if (tuple && d.id?.type === 'ArrayPattern')
              for (const name of boundNames(d.id.elements?.[1])) scope.setters.add(name);
            if (value?.type === 'ObjectExpression' && d.id?.type === 'ObjectPattern')
              for (const p of d.id.properties ?? []) {
                const key = p.type === 'Property' ? keyName(p.key) : undefined;
                const given = (value.properties ?? []).find(
                  (q: Node) => q.type === 'Property' && keyName(q.key) === key,
                );
                const held = unwrap(given?.value);
                if (held?.type === 'Identifier' && home.setters.has(held.name))
                  for (const name of boundNames(p.value)) scope.setters.add(name);
              }
          }
        }
      }
  }

  /** The code runs in a module's method or in a component or hook of a view. */
  private inModuleOrView(scope: FileScope, node: Node): boolean {
    const fn = scope.fnOf.get(node);
    if (scope.classOf(fn)?.isModule) return true;
    const root = scope.rootFunction(fn);
    return (
      scope.file.endsWith('.tsx') && !scope.classOf(root) && /^(?:[A-Z]|use[A-Z])/.test(scope.rootName(root))
    );
  }

  /** The writes of shown data in one file that run after a reply outside a slot's apply. */
  writesOf(scope: FileScope): ReplyWrite[] {
    const found: ReplyWrite[] = [];
    const report = (node: Node, target: string, derived: boolean) => {
      const root = scope.rootFunction(scope.fnOf.get(node));
      found.push({ at: node.start, method: scope.rootName(root), target, derived });
    };
    const setterOf = (expr: Node): string | undefined => {
      const value = unwrap(expr);
      let name: string | undefined;
      if (value?.type === 'Identifier' && scope.setters.has(value.name)) name = value.name;
      const owner = value?.type === 'MemberExpression' ? unwrap(value.object) : undefined;
      // `sink.setRows` of `const sink = { setRows }`, `state[1]` of `const state = useState(…)`
      if (owner?.type === 'Identifier' && !value.computed)
        name = scope.setterHolders.get(owner.name)?.get(keyName(value.property) ?? '');
      if (owner?.type === 'Identifier' && value.computed && value.property?.value === 1)
        name = scope.stateTuples.has(owner.name) ? `${owner.name}[1]` : undefined;
      return name && !FREE_SETTER.test(name) ? name : undefined;
    };
    // a setter handed over to be called with a reply (`.then(setRows)`, `load(setRows)`, `onRows={setRows}`)
    const handed = [
      ...scope.calls.flatMap((call) => this.continuations(scope, call).map((arg) => [arg, call])),
      ...scope.elements.flatMap((element) =>
        this.elementContinuations(scope, element).map((arg) => [arg, element]),
      ),
    ];
    for (const [arg, at] of handed) {
      const setter = setterOf(arg);
      if (setter && !this.inApply(scope, at)) report(arg, setter, true);
    }
    for (const w of scope.writes) {
      let target: string | undefined;
      let value: Node[] = [];
      let setter = false;
      if (w.type === 'AssignmentExpression') {
        // `[this.a, this.b] = reply.pair`, `({ rows: this.rows } = reply)`
        const into = destructuredMembers(w.left)
          .map((m) => this.targetOf(scope, w, m))
          .find(Boolean);
        target = into ?? this.targetOf(scope, w, w.left);
        value = [w.right];
      } else if (w.type === 'UpdateExpression') target = this.targetOf(scope, w, w.argument);
      else {
        const callee = unwrap(w.callee);
        const owner = callee?.type === 'MemberExpression' ? unwrap(callee.object) : undefined;
        value = w.arguments ?? [];
        const emits =
          EMITS.has(calleeName(w) ?? '') &&
          owner?.type === 'Identifier' &&
          EVENT_BUS.test(scope.imports.get(owner.name)?.name ?? owner.name);
        if (
          owner &&
          (MUTATORS.has(calleeName(w) ?? '') || calleeName(w) === 'answered') &&
          (owner.type === 'MemberExpression' || owner.type === 'Identifier')
        )
          target = this.targetOf(scope, w, owner, true);
        else if (emits) {
          // what a module or a view emits reaches listeners that show it: a reply goes out of its slot
          const carried = calleeName(w) === 'sendEvent' ? value.slice(1) : value;
          if (!this.inModuleOrView(scope, w)) continue;
          if (!carried.some((v) => this.readsReply(scope, v, scope.repliesAt(w)))) continue;
          target = `${owner.name}.${calleeName(w)}`;
          value = carried;
        } else if (owner?.type === 'Identifier' && owner.name === 'Object' && calleeName(w) === 'assign') {
          const into = unwrap(w.arguments?.[0]);
          const probe = {
            type: 'MemberExpression',
            object: into,
            property: { type: 'Identifier', name: '…' },
          };
          target = into ? this.targetOf(scope, w, probe)?.replace('.…', '') : undefined;
          value = value.slice(1);
        } else {
          target = setterOf(callee);
          setter = target !== undefined;
        }
      }
      if (!target) continue;
      if (!this.afterReply(scope, w) || this.inApply(scope, w) || this.ticketChecked(scope, w)) continue;
      const names = scope.repliesAt(w);
      // state set on a branch a reply chose, or from what a load wrote into a module, shows that reply
      const derived =
        value.some((v) => this.readsReply(scope, v, names)) ||
        (setter && (this.underReply(scope, w, names) || value.some((v) => readsHeldField(scope, v))));
      report(w, target, derived);
    }
    return found.sort((a, b) => a.at - b.at);
  }
}

/** The members a destructuring assignment writes into. */
function destructuredMembers(pattern: Node, out: Node[] = []): Node[] {
  const at = unwrap(pattern);
  if (at?.type === 'ArrayPattern') for (const e of at.elements ?? []) collectMember(e, out);
  else if (at?.type === 'ObjectPattern')
    for (const p of at.properties ?? []) collectMember(p.type === 'RestElement' ? p.argument : p.value, out);
  return out;
}

function collectMember(node: Node, out: Node[]): void {
  const at = unwrap(node?.type === 'AssignmentPattern' ? node.left : node);
  if (at?.type === 'MemberExpression') out.push(at);
  else if (at?.type === 'ArrayPattern' || at?.type === 'ObjectPattern') destructuredMembers(at, out);
}

/** The value reads a field of a module: the page's own (`module.rows`) or a class's (`Handle.isOpen`). */
function readsHeldField(scope: FileScope, node: Node): boolean {
  let found = false;
  const visit = (n: Node) => {
    if (found || !n) return;
    if (n.type === 'MemberExpression') {
      const owner = unwrap(n.object);
      if (owner?.type === 'Identifier' && (scope.held.has(owner.name) || /^[A-Z]/.test(owner.name)))
        found = true;
    }
    eachChild(n, visit);
  };
  visit(node);
  return found;
}

/** The slot calls whose later arguments apply a reply: `loadLatest(slot, request, apply, options)`… */
function applyArguments(scope: FileScope, call: Node): number {
  const name = calleeName(call);
  const callee = unwrap(call.callee);
  if (name === 'loadLatest') return 2;
  if (name === 'useLatestLoad') return 1;
  const owner = callee?.type === 'MemberExpression' ? unwrap(callee.object) : undefined;
  // the view hook's loader: `const loads = useLatestLoads(); loads.load(slot, request, apply)`
  if (name === 'load' && owner?.type === 'Identifier' && scope.loaders.has(owner.name)) return 2;
  // a prefill guard's fill: `this.prefill.run(load, fill)`
  const ownerName = owner?.type === 'MemberExpression' ? keyName(owner.property) : owner?.name;
  if (name === 'run' && ownerName === 'prefill') return 1;
  return -1;
}

/** The writes of shown data that run after a reply outside a slot's apply, by file. */
export function replyWritesOf(files: AppFile[]): Map<string, ReplyWrite[]> {
  const app = new App(files);
  app.settle();
  const found = new Map<string, ReplyWrite[]>();
  for (const [file, scope] of app.files) {
    const writes = app.writesOf(scope);
    if (writes.length > 0) found.set(file, writes);
  }
  return found;
}
