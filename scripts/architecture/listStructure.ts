/**
 * What the paged-list and list-failure rules read from a file's syntax tree (rolldown's parser),
 * so that a name given on import, a constant or an alias changes nothing:
 * - the frame and the views only it may draw, by the name they are exported under
 *   (`import { KXBaseList as Frame }`, `<base.KXBaseList>`, `const Empty = VQEmptyWidget`, a table
 *   of views, `createElement(KXBaseList, …)`), and texts and picture names kept in constants or
 *   handed to another view (`<Tip text="暂无数据" />`);
 * - a page counter of the list's own: the value a request sends as its page ("pageIndex",
 *   "page_Index", "pageNo"…) read from a field of the module (whatever its name, through a getter,
 *   an alias of `this`, a destructured field or a parameter defaulting to one), a static field, an
 *   object the file or a closure holds and moves, a variable of the file or one a closure moves,
 *   or worked out from rows held (`….length`), instead of the page the loader hands; a counter
 *   moved through an alias of `this`, a computed member or a class's static;
 * - a failure swallowed into an empty list: a page request, or any function that reads a reply,
 *   answering `[]` (an empty page, a constant holding one) on a branch its reply chose (`if
 *   (!reply.succeed) return [];`, `reply.succeed ? rows : []`), from the `catch` of a read,
 *   through `.catch(() => [])`, a failure callback or a `let rows = []` only a success fills, where
 *   the caller takes `undefined` as the failure.
 */
import { parseAst } from 'rolldown/parseAst';
import { boundNames, eachChild, isFunction, keyName, type Node, unwrap } from './syntaxTree';

/** One file's tree with each node's parent and enclosing function. */
export class ParsedSource {
  readonly program: Node;
  readonly parent = new Map<Node, Node>();
  readonly fnOf = new Map<Node, Node | undefined>();
  readonly nodes: Node[] = [];
  /** Local name → the name it is imported under and from where. */
  readonly imports = new Map<string, { name: string; from: string }>();
  /** Top-level and local `const x = <literal or name>`: name → its value. */
  readonly consts = new Map<string, Node>();
  /** Names bound with `let` (and `var`), and the node that declares each. */
  readonly lets = new Map<string, Node>();
  /** Offset of the text's first line within the parsed code (a snippet is wrapped). */
  private readonly shift: number;
  /** The code parsed: the text, or the text wrapped in a function. */
  readonly code: string;

  constructor(
    readonly file: string,
    readonly text: string,
  ) {
    // a snippet (a return, a member of a class) reads as the body of a function or of a class
    const tries: [string, number][] = [
      [text, 0],
      [`function planted() {\n${text}\n}`, 1],
      [`class Planted {\n${text}\n}`, 1],
    ];
    let parsed: [Node, string, number] | undefined;
    let failure: unknown;
    for (const [code, shift] of tries) {
      try {
        parsed = [
          parseAst(code, { lang: file.endsWith('.ts') && shift === 0 ? 'ts' : 'tsx' }, file),
          code,
          shift,
        ];
        break;
      } catch (error) {
        failure ??= error;
      }
    }
    if (!parsed) throw failure;
    const [program, code, shift] = parsed;
    this.program = program;
    this.shift = shift;
    this.code = code;
    const walk = (node: Node, fn: Node | undefined) => {
      this.nodes.push(node);
      this.fnOf.set(node, fn);
      if (node.type === 'ImportDeclaration')
        for (const s of node.specifiers ?? [])
          this.imports.set(s.local.name, {
            name: s.type === 'ImportSpecifier' ? (keyName(s.imported) ?? s.local.name) : 'default',
            from: String(node.source.value),
          });
      if (node.type === 'VariableDeclaration')
        for (const d of node.declarations)
          if (d.id?.type === 'Identifier') {
            if (node.kind === 'const' && d.init) this.consts.set(d.id.name, d.init);
            else this.lets.set(d.id.name, d);
          }
      const own = isFunction(node) ? node : fn;
      eachChild(node, (child) => {
        this.parent.set(child, node);
        walk(child, own);
      });
    };
    walk(program, undefined);
  }

  /** The tree of a text (a tree already read is taken as it is): the rules of one file share one read. */
  static of(text: string | ParsedSource, file: string): ParsedSource {
    return typeof text === 'string' ? new ParsedSource(file, text) : text;
  }

  line(node: Node): number {
    let line = 1;
    for (let i = 0; i < node.start; i++) if (this.code.charCodeAt(i) === 10) line += 1;
    return line - this.shift;
  }

  /** The name a local name stands for: the exported name it was imported under, or a constant's name. */
  canonical(name: string, seen = new Set<string>()): string {
    if (seen.has(name)) return name;
    seen.add(name);
    const imported = this.imports.get(name);
    if (imported) return imported.name;
    const value = unwrap(this.consts.get(name));
    if (value?.type === 'Identifier') return this.canonical(value.name, seen);
    return name;
  }

  /** The text a node stands for: a literal, a template without parts, or a constant holding one. */
  textOf(node: Node, seen = new Set<string>()): string | undefined {
    const value = unwrap(node);
    if (value?.type === 'Literal' && typeof value.value === 'string') return value.value;
    if (value?.type === 'TemplateLiteral' && value.expressions.length === 0)
      return value.quasis[0]?.value?.cooked;
    if (value?.type === 'JSXExpressionContainer') return this.textOf(value.expression, seen);
    if (value?.type === 'Identifier' && !seen.has(value.name) && this.consts.has(value.name)) {
      seen.add(value.name);
      return this.textOf(this.consts.get(value.name), seen);
    }
    return undefined;
  }
}

// ---- the list frame and the views only it draws ----------------------------------------------

export interface ListViolation {
  line: number;
  why: 'no source' | 'own state' | 'own empty or error view';
}

const FRAME = 'KXBaseList';
const OWN_VIEWS = new Set([
  'VQEmptyWidget',
  'ClassicalNoDataView',
  'BiddingNoDataView',
  'ClassicalErrorView',
]);
const PICTURE = 'LoadAssetImage';
const OWN_STATE = new Set(['isLoading', 'isError', 'controller', 'enableControlFinishRefresh']);
const NO_DATA = /^\s*暂无[^<>{}]{0,6}数据\s*$/;

/** The component a tag or a `createElement` names: `<Frame>`, `<base.KXBaseList>`, `<views.Empty>` of `const views = { Empty: VQEmptyWidget }`. */
function componentName(source: ParsedSource, name: Node): string | undefined {
  const at = unwrap(name);
  if (at?.type === 'JSXIdentifier' || at?.type === 'Identifier') return source.canonical(at.name);
  if (at?.type !== 'JSXMemberExpression' && at?.type !== 'MemberExpression') return undefined;
  const key = keyName(at.property);
  const owner = unwrap(at.object);
  const table = owner?.name !== undefined ? unwrap(source.consts.get(owner.name)) : undefined;
  if (table?.type === 'ObjectExpression') {
    const entry = (table.properties ?? []).find((p: Node) => p.type === 'Property' && keyName(p.key) === key);
    if (entry) return componentName(source, entry.value);
  }
  return key;
}

function elementName(source: ParsedSource, element: Node): string | undefined {
  return componentName(source, element.name);
}

const CREATES = new Set(['createElement', 'jsx', 'jsxs', 'jsxDEV']);

/** `createElement(KXBaseList, { … })`: the component made and its props object, if it is one. */
function created(source: ParsedSource, call: Node): { name: string | undefined; props: Node } | undefined {
  const callee = unwrap(call.callee);
  const called =
    callee?.type === 'Identifier'
      ? source.canonical(callee.name)
      : callee?.type === 'MemberExpression'
        ? keyName(callee.property)
        : undefined;
  if (!CREATES.has(called ?? '')) return undefined;
  return { name: componentName(source, call.arguments?.[0]), props: call.arguments?.[1] };
}

/** The spread gives the list's source: `{...listPropsOf(m)}`, or a name holding that call. */
function spreadsSource(source: ParsedSource, argument: Node): boolean {
  let value = unwrap(argument);
  if (value?.type === 'Identifier' && source.consts.has(value.name))
    value = unwrap(source.consts.get(value.name));
  if (value?.type !== 'CallExpression') return false;
  const callee = unwrap(value.callee);
  return callee?.type === 'Identifier' && source.canonical(callee.name) === 'listPropsOf';
}

/** The keys an object spread onto the frame carries, when it is written out. */
function spreadKeys(source: ParsedSource, argument: Node): string[] {
  let value = unwrap(argument);
  if (value?.type === 'Identifier' && source.consts.has(value.name))
    value = unwrap(source.consts.get(value.name));
  if (value?.type !== 'ObjectExpression') return [];
  return (value.properties ?? []).flatMap((p: Node) => (p.type === 'Property' ? [keyName(p.key) ?? ''] : []));
}

/** The places of `text` that draw a list, or a list's empty or error view, around the frame. */
export function listViolations(
  text: string | ParsedSource,
  file = 'src/features/planted.tsx',
): ListViolation[] {
  const source = ParsedSource.of(text, file);
  const found: ListViolation[] = [];
  const frames: Node[] = [];
  for (const node of source.nodes) {
    let names: string[];
    let spreads: Node[];
    if (node.type === 'JSXOpeningElement' && elementName(source, node) === FRAME) {
      const attributes: Node[] = node.attributes ?? [];
      names = attributes.flatMap((a) => (a.type === 'JSXAttribute' ? [keyName(a.name) ?? ''] : []));
      spreads = attributes.filter((a) => a.type === 'JSXSpreadAttribute').map((a) => a.argument);
    } else if (node.type === 'CallExpression' && created(source, node)?.name === FRAME) {
      const props = unwrap(created(source, node)?.props);
      const entries: Node[] = props?.type === 'ObjectExpression' ? (props.properties ?? []) : [];
      names = entries.flatMap((p) => (p.type === 'Property' ? [keyName(p.key) ?? ''] : []));
      spreads = entries.filter((p) => p.type === 'SpreadElement').map((p) => p.argument);
      // props handed over whole are read as they are written
      if (props && props.type !== 'ObjectExpression') spreads.push(props);
    } else continue;
    frames.push(node);
    const keys = [...names, ...spreads.flatMap((s) => spreadKeys(source, s))];
    if (!keys.includes('list') && !spreads.some((s) => spreadsSource(source, s)))
      found.push({ line: source.line(node), why: 'no source' });
    else if (keys.some((k) => OWN_STATE.has(k))) found.push({ line: source.line(node), why: 'own state' });
  }
  const inFrame = (node: Node) => frames.some((f) => node.start > f.start && node.end <= f.end);
  const own = (node: Node) => {
    if (!inFrame(node)) found.push({ line: source.line(node), why: 'own empty or error view' });
  };
  for (const node of source.nodes) {
    if (node.type === 'CallExpression') {
      const name = created(source, node)?.name;
      if (name && OWN_VIEWS.has(name)) own(node);
    }
    if (node.type === 'JSXOpeningElement') {
      const name = elementName(source, node);
      if (name && OWN_VIEWS.has(name)) own(node);
      if (name === PICTURE) {
        const picture = (node.attributes ?? []).find(
          (a: Node) => a.type === 'JSXAttribute' && keyName(a.name) === 'name',
        );
        if (/_empty$/.test(source.textOf(picture?.value) ?? '')) own(node);
      }
    }
    // a bare "暂无数据" drawn as the page's own, written out or kept in a constant
    if (node.type === 'JSXText' && NO_DATA.test(node.value)) own(node);
    if (
      node.type === 'JSXExpressionContainer' &&
      source.parent.get(node)?.type !== 'JSXAttribute' &&
      NO_DATA.test(source.textOf(node.expression) ?? '')
    )
      own(node);
    // handed to another view to draw (`<Tip text="暂无数据" />`); the frame's own `emptyStr` is its
    if (node.type === 'JSXAttribute' && NO_DATA.test(source.textOf(node.value) ?? '')) own(node);
  }
  return found.sort((a, b) => a.line - b.line);
}

// ---- a failure swallowed into an empty list ------------------------------------------------------

/** The page requests of a file: a `fetchPage` given to a loader, a method of the name, `oneRequestList`'s fetch. */
function pageRequests(source: ParsedSource): Node[] {
  const found = new Set<Node>();
  const methods = new Map<string, Node>();
  for (const node of source.nodes)
    if ((node.type === 'MethodDefinition' || node.type === 'PropertyDefinition') && isFunction(node.value))
      methods.set(keyName(node.key) ?? '', node.value);
  const take = (value: Node) => {
    const fn = unwrap(value);
    if (!isFunction(fn)) return;
    found.add(fn);
    // `fetchPage: (request) => this.fetchPage(request.pageIndex, …)` hands the page to a method
    const body = fn.body?.type === 'BlockStatement' ? undefined : unwrap(fn.body);
    const callee = body?.type === 'CallExpression' ? unwrap(body.callee) : undefined;
    if (callee?.type === 'MemberExpression' && unwrap(callee.object)?.type === 'ThisExpression') {
      const method = methods.get(keyName(callee.property) ?? '');
      if (method) found.add(method);
    }
  };
  for (const node of source.nodes) {
    if (node.type === 'Property' && keyName(node.key) === 'fetchPage') take(node.value);
    if (
      (node.type === 'MethodDefinition' || node.type === 'PropertyDefinition') &&
      keyName(node.key) === 'fetchPage'
    )
      take(node.value);
    if (node.type === 'CallExpression') {
      const callee = unwrap(node.callee);
      if (callee?.type === 'Identifier' && source.canonical(callee.name) === 'oneRequestList')
        take(node.arguments?.[0]);
    }
  }
  return [...found];
}

/** The names of `fn` that hold its reply: awaited values, a then's or the callback client's parameters, and what is read from them. */
function replyNames(source: ParsedSource, fn: Node): Set<string> {
  const names = new Set<string>();
  const bind = (pattern: Node) => {
    for (const name of boundNames(pattern)) names.add(name);
  };
  const inside = (node: Node) => node.start >= fn.start && node.end <= fn.end;
  for (const node of source.nodes) {
    if (!inside(node) || node.type !== 'CallExpression') continue;
    const callee = unwrap(node.callee);
    const name = callee?.type === 'MemberExpression' ? keyName(callee.property) : undefined;
    const client =
      callee?.type === 'MemberExpression' && /^VQHttpRequest/.test(unwrap(callee.object)?.name ?? '');
    if (name === 'then' || client)
      for (const a of node.arguments ?? [])
        if (isFunction(unwrap(a))) for (const p of unwrap(a).params) bind(p);
  }
  for (let grew = true; grew; ) {
    grew = false;
    for (const node of source.nodes) {
      if (!inside(node)) continue;
      const before = names.size;
      // `const reply = await …`, and `reply = await …` into a `let` declared before
      if (node.type === 'VariableDeclarator' && node.init && readsNames(node.init, names, true))
        bind(node.id);
      if (
        node.type === 'AssignmentExpression' &&
        unwrap(node.left)?.type === 'Identifier' &&
        readsNames(node.right, names, true)
      )
        bind(unwrap(node.left));
      if (names.size > before) grew = true;
    }
  }
  return names;
}

function readsNames(node: Node, names: Set<string>, awaits = false): boolean {
  let found = false;
  const visit = (n: Node, key?: string, owner?: Node) => {
    if (found || !n) return;
    if (awaits && n.type === 'AwaitExpression') found = true;
    if (n.type === 'Identifier') {
      const property = owner?.type === 'MemberExpression' && key === 'property' && !owner.computed;
      if (!property && names.has(n.name)) found = true;
      return;
    }
    if (!isFunction(n)) eachChild(n, (c, k) => visit(c, k, n));
  };
  visit(node);
  return found;
}

/** The envelope's own success keys. */
const SUCCESS = new Set(['succeed', 'Succeed', 'success', 'Success', 'code']);

/**
 * Whether a test asks whether the reply succeeded: its success flag (`reply.succeed`, `r.Succeed`,
 * `code`, also read by a helper: `isTrue(map, 'Succeed')`), or whether there is a reply at all (`!reply`, `reply === undefined`); a test of the rows'
 * shape (`Array.isArray(reply.data)`) asks no success.
 */
function asksSuccess(test: Node, replies: Set<string>): boolean {
  let found = false;
  const visit = (n: Node, owner?: Node) => {
    if (found || !n || isFunction(n)) return;
    if (n.type === 'MemberExpression' && !n.computed && SUCCESS.has(keyName(n.property) ?? '')) {
      if (readsNames(n.object, replies)) found = true;
      return;
    }
    if (
      n.type === 'CallExpression' &&
      n.arguments?.some((a: Node) => unwrap(a)?.type === 'Literal' && SUCCESS.has(String(unwrap(a).value))) &&
      n.arguments.some((a: Node) => readsNames(a, replies))
    ) {
      found = true;
      return;
    }
    const bare = n.type === 'Identifier' && replies.has(n.name);
    const negated = owner?.type === 'UnaryExpression' && owner.operator === '!';
    const compared =
      owner?.type === 'BinaryExpression' &&
      [owner.left, owner.right].some((side: Node) =>
        side?.type === 'Identifier'
          ? side.name === 'undefined'
          : side?.type === 'Literal' && side.value === null,
      );
    if (bare && (negated || compared || owner === undefined)) found = true;
    eachChild(n, (c) => visit(c, n));
  };
  visit(unwrap(test));
  return found;
}

/** An empty list: `[]`, an empty page (`{ items: [], hasMore: false }`) or a constant holding one. */
function isEmptyList(source: ParsedSource, node: Node, seen = new Set<string>()): boolean {
  const value = unwrap(node);
  if (value?.type === 'ArrayExpression') return value.elements.length === 0;
  if (value?.type === 'ObjectExpression')
    return (value.properties ?? []).some(
      (p: Node) => p.type === 'Property' && keyName(p.key) === 'items' && isEmptyList(source, p.value, seen),
    );
  if (value?.type === 'Identifier' && !seen.has(value.name) && source.consts.has(value.name)) {
    seen.add(value.name);
    return isEmptyList(source, source.consts.get(value.name), seen);
  }
  return false;
}

/** Array methods whose callback reads one row: an empty list there drops a row, it answers no read. */
const ROW_METHODS = new Set(['flatMap', 'map', 'filter', 'reduce', 'forEach', 'some', 'every', 'find']);

function readsRows(source: ParsedSource, fn: Node): boolean {
  const call = source.parent.get(fn);
  if (call?.type !== 'CallExpression' || !call.arguments?.includes(fn)) return false;
  const callee = unwrap(call.callee);
  return callee?.type === 'MemberExpression' && ROW_METHODS.has(keyName(callee.property) ?? '');
}

/** The outermost function around a node: closures in it see the replies it holds. */
function outermost(source: ParsedSource, node: Node): Node | undefined {
  let root: Node | undefined;
  for (let fn = source.fnOf.get(node); fn; fn = source.fnOf.get(fn)) root = fn;
  return root;
}

/** A `try` whose block waits for a reply: its `catch` answers a failed read. */
function catchesRead(source: ParsedSource, clause: Node): boolean {
  const block = source.parent.get(clause)?.block;
  let found = false;
  const visit = (n: Node) => {
    if (found || !n) return;
    if (n.type === 'AwaitExpression') found = true;
    if (!isFunction(n)) eachChild(n, visit);
  };
  visit(block);
  return found;
}

/**
 * The lines of `text` where a read answers its failure as an empty list: a page request, or any
 * function that reads a reply (an `await`, a `.then`, the callback client), giving `[]` (an empty
 * page, a constant holding one) on a branch its reply chose (`if (!reply.succeed) return [];`,
 * `reply.succeed ? rows : []`), from the `catch` of a `try` that waits for it, through
 * `.catch(() => [])`, returning a `let rows = []` that only a success fills, or returning a name
 * a branch the reply chose (a callback's refusal branch, its failure callback) set to `[]`. The caller takes
 * `undefined` as the failure, so that the list shows it with its retry.
 */
export function swallowedFailureLines(
  text: string | ParsedSource,
  file = 'src/features/planted.ts',
): number[] {
  const source = ParsedSource.of(text, file);
  const lines = new Set<number>();
  const requests = new Set(pageRequests(source));
  const replies = new Map<Node, Set<string>>();
  const repliesOf = (fn: Node) => {
    const root = outermost(source, fn) ?? fn;
    let names = replies.get(root);
    if (!names) {
      names = replyNames(source, root);
      replies.set(root, names);
    }
    return names;
  };
  /** The node runs only on a branch a reply chose, in the catch of a read, or in a failure callback. */
  const chosenByReply = (node: Node, names: Set<string>, page: boolean) => {
    let child = node;
    for (let at = source.parent.get(node); at; at = source.parent.get(at)) {
      if (at.type === 'CatchClause' && (page || catchesRead(source, at))) return true;
      if (isFunction(at) && failureCallback(at)) return true;
      const test =
        (at.type === 'IfStatement' || at.type === 'ConditionalExpression') && child !== at.test
          ? at.test
          : undefined;
      if (test && asksSuccess(test, names)) return true;
      child = at;
    }
    return false;
  };
  /**
   * What a function answers with the node: its return, an arrow's body, a branch of either, a name
   * holding it that it returns, or a callback it hands it to (`done([])`, `resolve([])`).
   */
  const answered = (node: Node, fn: Node) => {
    let at = node;
    let holder = source.parent.get(at);
    while (holder?.type === 'ConditionalExpression' && holder.test !== at) {
      at = holder;
      holder = source.parent.get(at);
    }
    if (holder?.type === 'ReturnStatement' || at === fn.body) return true;
    if (holder?.type === 'VariableDeclarator' && holder.id?.type === 'Identifier') {
      const name = holder.id.name;
      return source.nodes.some(
        (r) => r.type === 'ReturnStatement' && source.fnOf.get(r) === fn && unwrap(r.argument)?.name === name,
      );
    }
    const callee =
      holder?.type === 'CallExpression' && holder.arguments?.includes(at) ? unwrap(holder.callee) : undefined;
    return callee?.type === 'Identifier' && (callee.name === 'resolve' || handedIn(callee.name, fn));
  };
  /** `name` is a parameter of `fn` or of a function around it: a callback its caller handed in. */
  const handedIn = (name: string, fn: Node) => {
    for (let at: Node | undefined = fn; at; at = source.fnOf.get(at))
      if ((at.params ?? []).some((p: Node) => boundNames(p).includes(name))) return true;
    return false;
  };
  /** The failure callback of the callback client (`VQHttpRequestNew.postMap(path, form, onReply, onFailure)`) or of a `.then`. */
  const failureCallback = (fn: Node) => {
    const call = source.parent.get(fn);
    if (call?.type !== 'CallExpression') return false;
    const index = (call.arguments ?? []).indexOf(fn);
    const callee = unwrap(call.callee);
    if (callee?.type !== 'MemberExpression') return false;
    if (keyName(callee.property) === 'then') return index === 1;
    return /^VQHttpRequest/.test(unwrap(callee.object)?.name ?? '') && index >= 3;
  };
  for (const node of source.nodes) {
    // `.catch(() => [])` on a request
    if (node.type === 'CallExpression') {
      const callee = unwrap(node.callee);
      const handler = unwrap(node.arguments?.[0]);
      if (
        callee?.type === 'MemberExpression' &&
        keyName(callee.property) === 'catch' &&
        isFunction(handler) &&
        (isEmptyList(source, handler.body) ||
          handler.body?.body?.some(
            (s: Node) => s.type === 'ReturnStatement' && isEmptyList(source, s.argument),
          ))
      )
        lines.add(source.line(node));
    }
    const fn = source.fnOf.get(node);
    if (!fn || readsRows(source, fn)) continue;
    const page = requests.has(fn);
    const names = repliesOf(fn);
    if (!page && names.size === 0) continue;
    if (isEmptyList(source, node) && node.type !== 'Identifier' && answered(node, fn)) {
      if (chosenByReply(node, names, page)) lines.add(source.line(node));
      continue;
    }
    // `let rows; post(path, form, (map) => { if (!isTrue(map, 'Succeed')) rows = []; … }); return rows;`
    if (
      node.type === 'AssignmentExpression' &&
      node.operator === '=' &&
      unwrap(node.left)?.type === 'Identifier' &&
      isEmptyList(source, node.right) &&
      chosenByReply(node, names, page)
    ) {
      const name = unwrap(node.left).name;
      const around = new Set<Node>();
      for (let at: Node | undefined = fn; at; at = source.fnOf.get(at)) around.add(at);
      if (
        source.nodes.some(
          (r) =>
            r.type === 'ReturnStatement' &&
            around.has(source.fnOf.get(r)) &&
            unwrap(r.argument)?.name === name,
        )
      )
        lines.add(source.line(node));
    }
    // `let rows = []; if (reply.succeed) rows = read(reply); return rows;`
    if (
      node.type === 'VariableDeclarator' &&
      node.id?.type === 'Identifier' &&
      isEmptyList(source, node.init)
    ) {
      const name = node.id.name;
      const returned = source.nodes.some(
        (r) => r.type === 'ReturnStatement' && source.fnOf.get(r) === fn && unwrap(r.argument)?.name === name,
      );
      const filled = source.nodes.some(
        (a) =>
          a.type === 'AssignmentExpression' &&
          unwrap(a.left)?.name === name &&
          a.start > node.start &&
          a.end <= fn.end &&
          chosenByReply(a, names, page),
      );
      if (returned && filled) lines.add(source.line(node));
    }
    // a constant holding an empty list, returned on a branch the reply chose
    if (
      node.type === 'Identifier' &&
      isEmptyList(source, node) &&
      answered(node, fn) &&
      chosenByReply(node, names, page)
    )
      lines.add(source.line(node));
  }
  return [...lines].sort((a, b) => a - b);
}

/** What an assignment or an update moves, or undefined. */
function movedBy(node: Node): Node | undefined {
  if (node.type === 'AssignmentExpression') return unwrap(node.left);
  if (node.type === 'UpdateExpression') return unwrap(node.argument);
  return undefined;
}

// ---- a page counter of the list's own ------------------------------------------------------------

/** The keys a request sends its page under. */
const PAGE_KEY = /^page_?(?:index|no|num(?:ber)?)$/i;
const COUNTER =
  /^(?:\w*(?:PageIndex|PageNo|PageNum|Page_Index|PageCounter)|pageIndex|pageNo|pageNum|page_Index|currentPage|pageCounter|page)$/;
const LOADER = new Set(['KXPagedLoader', 'oneRequestList', 'pagedInTurn']);

/** The lines of `text` where a list keeps or moves a page counter of its own. */
export function ownCounterLines(text: string | ParsedSource, file = 'src/features/planted.ts'): number[] {
  const source = ParsedSource.of(text, file);
  const lines = new Set<number>();
  const thisAliases = new Set<string>();
  for (const [name, value] of source.consts)
    if (unwrap(value)?.type === 'ThisExpression') thisAliases.add(name);
  const isThis = (node: Node) => {
    const value = unwrap(node);
    return value?.type === 'ThisExpression' || (value?.type === 'Identifier' && thisAliases.has(value.name));
  };
  const classOf = (node: Node): Node | undefined => {
    for (let at = source.parent.get(node); at; at = source.parent.get(at))
      if (at.type === 'ClassBody') return at;
    return undefined;
  };
  const memberOf = (body: Node | undefined, name: string): Node | undefined =>
    body?.body?.find((m: Node) => keyName(m.key) === name);
  /** A field made of loaders: `new KXPagedLoader(…)`, `oneRequestList(…)`, a list of them. */
  const isLoaderValue = (value: Node) => {
    let found = false;
    const visit = (n: Node) => {
      if (found || !n) return;
      const callee = n.type === 'NewExpression' || n.type === 'CallExpression' ? unwrap(n.callee) : undefined;
      if (callee?.type === 'Identifier' && LOADER.has(source.canonical(callee.name))) found = true;
      eachChild(n, visit);
    };
    visit(value);
    return found;
  };

  /** Whether `value` reads a counter the list keeps itself (depth-limited through getters and constants). */
  const readsOwnCounter = (value: Node, at: Node, depth = 0): boolean => {
    if (depth > 4) return false;
    let found = false;
    const visit = (n: Node, key?: string, owner?: Node) => {
      if (found || !n) return;
      // the page worked out from the rows held (`Math.floor(this.list.items.length / 20) + 1`)
      if (n.type === 'MemberExpression' && !n.computed && keyName(n.property) === 'length') {
        found = true;
        return;
      }
      if (n.type === 'MemberExpression') {
        // the first member read off `this`: a field or a getter of the class (what picks among
        // a field's loaders, `this.lists[this.tab]`, reads no page)
        let chain = n;
        while (unwrap(chain.object)?.type === 'MemberExpression') chain = unwrap(chain.object);
        if (isThis(chain.object) && !chain.computed) {
          const member = memberOf(classOf(at), keyName(chain.property) ?? '');
          if (
            member?.type === 'PropertyDefinition' &&
            !isFunction(member.value) &&
            !isLoaderValue(member.value)
          )
            found = true;
          else if (member?.type === 'MethodDefinition' && member.kind === 'get') {
            const returns = source.nodes.filter(
              (r) => r.type === 'ReturnStatement' && source.fnOf.get(r) === member.value && r.argument,
            );
            if (returns.some((r) => readsOwnCounter(r.argument, member, depth + 1))) found = true;
          }
          return;
        }
        const base = unwrap(chain.object);
        // a static field of a class of the file (`Rows.cursor`)
        const klass = base?.type === 'Identifier' ? classes.get(base.name) : undefined;
        if (klass && !chain.computed) {
          const member = memberOf(klass, keyName(chain.property) ?? '');
          if (member?.type === 'PropertyDefinition' && member.static && !isLoaderValue(member.value))
            found = !isFunction(member.value);
          return;
        }
        // a field of an object the file or a closure holds and moves (`const state = { n: 1 }`, `state.n += 1`)
        if (base?.type === 'Identifier' && holderMoved(base.name)) {
          found = true;
          return;
        }
      }
      if (
        n.type === 'Identifier' &&
        !(owner?.type === 'MemberExpression' && key === 'property' && !owner.computed)
      ) {
        // `const { cursor } = this`: the field it was read from
        const field = fromThis.get(n.name);
        const member = field === undefined ? undefined : memberOf(classOf(at), field);
        if (
          member?.type === 'PropertyDefinition' &&
          !isFunction(member.value) &&
          !isLoaderValue(member.value)
        )
          found = true;
        // `ask(page = this.cursor)`
        const preset = defaults.get(n.name);
        if (preset && readsOwnCounter(preset, at, depth + 1)) found = true;
        const declared = source.lets.get(n.name);
        // a `let` of the file, or one a closure moves, is a counter kept by hand
        if (declared && (source.fnOf.get(declared) === undefined || movedElsewhere(n.name, declared)))
          found = true;
        const constant = source.consts.get(n.name);
        if (constant && !isFunction(constant) && readsOwnCounter(constant, at, depth + 1)) found = true;
        return;
      }
      if (!isFunction(n)) eachChild(n, (c, k) => visit(c, k, n));
    };
    visit(value);
    return found;
  };
  const classes = new Map<string, Node>();
  const fromThis = new Map<string, string>();
  const defaults = new Map<string, Node>();
  for (const node of source.nodes) {
    if ((node.type === 'ClassDeclaration' || node.type === 'ClassExpression') && node.id?.name)
      classes.set(node.id.name, node.body);
    if (node.type === 'VariableDeclarator' && node.id?.type === 'ObjectPattern' && isThis(node.init))
      for (const p of node.id.properties ?? []) {
        const local = p.type === 'Property' ? boundNames(p.value)[0] : undefined;
        const field = p.type === 'Property' && !p.computed ? keyName(p.key) : undefined;
        if (local && field) fromThis.set(local, field);
      }
    if (
      node.type === 'AssignmentPattern' &&
      node.left?.type === 'Identifier' &&
      isFunction(source.parent.get(node))
    )
      defaults.set(node.left.name, node.right);
  }
  /** A constant holding an object or a list that some code writes into. */
  const holderMoved = (name: string): boolean => {
    const held = unwrap(source.consts.get(name));
    if (held?.type !== 'ObjectExpression' && held?.type !== 'ArrayExpression') return false;
    return source.nodes.some((m) => {
      let target = movedBy(m);
      if (target?.type !== 'MemberExpression') return false;
      while (target?.type === 'MemberExpression') target = unwrap(target.object);
      return target?.type === 'Identifier' && target.name === name;
    });
  };
  const movedElsewhere = (name: string, declared: Node) =>
    source.nodes.some(
      (m) =>
        ((m.type === 'AssignmentExpression' && unwrap(m.left)?.name === name) ||
          (m.type === 'UpdateExpression' && unwrap(m.argument)?.name === name)) &&
        source.fnOf.get(m) !== source.fnOf.get(declared),
    );

  for (const node of source.nodes) {
    if (node.type === 'Property' && !node.computed && PAGE_KEY.test(keyName(node.key) ?? '')) {
      if (readsOwnCounter(node.value, node)) lines.add(source.line(node));
    }
    // a counter moved through an alias of `this` or a computed member (`self.page += 1`, `this['pageNo'] = 1`)
    const target = movedBy(node);
    if (target?.type === 'MemberExpression' && isThis(target.object)) {
      const name = target.computed ? source.textOf(target.property) : keyName(target.property);
      const aliased = unwrap(target.object)?.type !== 'ThisExpression';
      if ((aliased || target.computed) && COUNTER.test(name ?? '')) lines.add(source.line(node));
    }
    // a static counter of a class of the file (`Rows.page += 1`)
    const owner = target?.type === 'MemberExpression' ? unwrap(target.object) : undefined;
    if (
      owner?.type === 'Identifier' &&
      classes.has(owner.name) &&
      COUNTER.test(keyName(target.property) ?? '')
    )
      lines.add(source.line(node));
  }
  return [...lines].sort((a, b) => a - b);
}
