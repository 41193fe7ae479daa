/**
 * What the paged-list and list-failure rules read from a file's syntax tree (rolldown's parser),
 * so that a name given on import, a constant or an alias changes nothing:
 * - the frame and the views only it may draw, by the name they are exported under
 *   (`import { KXBaseList as Frame }`, `const Empty = VQEmptyWidget`), and texts and picture names
 *   kept in constants;
 * - a page counter of the list's own: the value a request sends as its page ("pageIndex",
 *   "page_Index", "pageNo"…) read from a field of the module (whatever its name, through a getter
 *   or an alias of `this`), from a variable of the file or one a closure moves, instead of the page
 *   the loader hands; a counter moved through an alias of `this` or a computed member;
 * - a failure swallowed into an empty list: a page request that answers `[]` on a branch its reply
 *   chose (`if (!reply.succeed) return [];`, `reply.succeed ? rows : []`), from a `catch`, or
 *   `.catch(() => [])`, where the loader takes `undefined` as the failure.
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

function elementName(source: ParsedSource, element: Node): string | undefined {
  const name = element.name;
  if (name?.type !== 'JSXIdentifier') return undefined;
  return source.canonical(name.name);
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
export function listViolations(text: string, file = 'src/features/planted.tsx'): ListViolation[] {
  const source = new ParsedSource(file, text);
  const found: ListViolation[] = [];
  const frames: Node[] = [];
  for (const node of source.nodes) {
    if (node.type !== 'JSXOpeningElement' || elementName(source, node) !== FRAME) continue;
    frames.push(node);
    const attributes: Node[] = node.attributes ?? [];
    const names = attributes.flatMap((a) => (a.type === 'JSXAttribute' ? [keyName(a.name) ?? ''] : []));
    const spreads = attributes.filter((a) => a.type === 'JSXSpreadAttribute').map((a) => a.argument);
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
      if (!inside(node) || node.type !== 'VariableDeclarator' || !node.init) continue;
      const before = names.size;
      if (readsNames(node.init, names, true)) bind(node.id);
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
 * `code`), or whether there is a reply at all (`!reply`, `reply === undefined`); a test of the rows'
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

const isEmptyList = (node: Node) => {
  const value = unwrap(node);
  return value?.type === 'ArrayExpression' && value.elements.length === 0;
};

/** The lines of `text` where a page request answers a failure as an empty page. */
export function swallowedFailureLines(text: string, file = 'src/features/planted.ts'): number[] {
  const source = new ParsedSource(file, text);
  const lines = new Set<number>();
  for (const fn of pageRequests(source)) {
    const replies = replyNames(source, fn);
    const chosenByReply = (node: Node) => {
      let child = node;
      for (let at = source.parent.get(node); at && at !== fn; at = source.parent.get(at)) {
        if (at.type === 'CatchClause') return true;
        const test =
          (at.type === 'IfStatement' || at.type === 'ConditionalExpression') && child !== at.test
            ? at.test
            : undefined;
        if (test && asksSuccess(test, replies)) return true;
        child = at;
      }
      return false;
    };
    for (const node of source.nodes) {
      if (node.start < fn.start || node.end > fn.end) continue;
      // `.catch(() => [])` on the request
      if (node.type === 'CallExpression') {
        const callee = unwrap(node.callee);
        const handler = unwrap(node.arguments?.[0]);
        if (
          callee?.type === 'MemberExpression' &&
          keyName(callee.property) === 'catch' &&
          isFunction(handler) &&
          (isEmptyList(handler.body) ||
            handler.body?.body?.some((s: Node) => s.type === 'ReturnStatement' && isEmptyList(s.argument)))
        )
          lines.add(source.line(node));
      }
      if (source.fnOf.get(node) !== fn || !isEmptyList(node)) continue;
      const holder = source.parent.get(node);
      const returned = holder?.type === 'ReturnStatement' || holder === fn;
      const branch = holder?.type === 'ConditionalExpression' && holder.test !== node;
      if ((returned || branch) && chosenByReply(node)) lines.add(source.line(node));
    }
  }
  return [...lines].sort((a, b) => a - b);
}

// ---- a page counter of the list's own ------------------------------------------------------------

/** The keys a request sends its page under. */
const PAGE_KEY = /^page_?(?:index|no|num(?:ber)?)$/i;
const COUNTER =
  /^(?:\w*(?:PageIndex|PageNo|PageNum|Page_Index|PageCounter)|pageIndex|pageNo|pageNum|page_Index|currentPage|pageCounter|page)$/;
const LOADER = new Set(['KXPagedLoader', 'oneRequestList', 'pagedInTurn']);

/** The lines of `text` where a list keeps or moves a page counter of its own. */
export function ownCounterLines(text: string, file = 'src/features/planted.ts'): number[] {
  const source = new ParsedSource(file, text);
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
      }
      if (
        n.type === 'Identifier' &&
        !(owner?.type === 'MemberExpression' && key === 'property' && !owner.computed)
      ) {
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
    const target =
      node.type === 'AssignmentExpression'
        ? unwrap(node.left)
        : node.type === 'UpdateExpression'
          ? unwrap(node.argument)
          : undefined;
    if (target?.type === 'MemberExpression' && isThis(target.object)) {
      const name = target.computed ? source.textOf(target.property) : keyName(target.property);
      const aliased = unwrap(target.object)?.type !== 'ThisExpression';
      if ((aliased || target.computed) && COUNTER.test(name ?? '')) lines.add(source.line(node));
    }
  }
  return [...lines].sort((a, b) => a - b);
}
