/**
 * Reads, without running it, which texts an expression of a source file can have: literals,
 * templates and `+` of them, both branches of `?:`, constants (imported ones too), the arguments a
 * local function is called with, and the fields of the object literals a value is read from. An
 * expression it cannot follow has no known values (`undefined`).
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { parseSync } from 'vite';
import { resolveSpecifier } from './architecture/importGraph';

// biome-ignore lint/suspicious/noExplicitAny: ESTree nodes are walked by their type name
export type AstNode = { type: string; start: number; end: number; [key: string]: any };

/** Most values one expression may stand for before it counts as unreadable. */
const MAX_VALUES = 256;
/** Deepest chain of constants, calls and fields followed. */
const MAX_DEPTH = 12;

/**
 * Nodes that `bindingOf` treats as a scope with `params`. A method needs no entry of its own,
 * since its value is a `FunctionExpression`.
 */
const FUNCTION_TYPES = new Set(['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration']);
/**
 * Syntax around an expression that leaves its value as it is. Each of these nodes keeps the inner
 * one in `expression`, and `unwrap` relies on that for any type added here.
 */
const WRAPPERS = new Set([
  'TSAsExpression',
  'TSSatisfiesExpression',
  'TSNonNullExpression',
  'ParenthesizedExpression',
  'ChainExpression',
  'TSTypeAssertion',
]);
/** Array methods whose callback is handed the array's elements. */
const ELEMENT_CALLBACKS = new Set([
  'map',
  'filter',
  'find',
  'forEach',
  'some',
  'every',
  'flatMap',
  'findLast',
]);

function isNode(value: unknown): value is AstNode {
  return typeof value === 'object' && value !== null && typeof (value as AstNode).type === 'string';
}

/** Calls `visit` on every node under `root`, parents first. */
export function walk(root: AstNode, visit: (node: AstNode, parent: AstNode | undefined) => void): void {
  // A stack of its own instead of recursion, so a deeply nested tree cannot exhaust the call
  // stack. The children are pushed last to first: of [a, b], b goes on first and a is popped
  // first, with all of a's subtree visited before b.
  const stack: [AstNode, AstNode | undefined][] = [[root, undefined]];
  while (stack.length > 0) {
    const [node, parent] = stack.pop() as [AstNode, AstNode | undefined];
    visit(node, parent);
    const children: AstNode[] = [];
    for (const key of Object.keys(node)) {
      const value = node[key];
      if (Array.isArray(value)) for (const v of value) if (isNode(v)) children.push(v);
      if (isNode(value)) children.push(value);
    }
    for (let i = children.length - 1; i >= 0; i -= 1) stack.push([children[i] as AstNode, node]);
  }
}

function unwrap(node: AstNode): AstNode {
  // Wrappers can nest, as in `(x as T)!`, so they are peeled until another kind of node is left.
  let n = node;
  while (WRAPPERS.has(n.type)) n = n.expression;
  return n;
}

function propertyName(prop: AstNode): string | undefined {
  // A spread has no name, and neither does a key computed from an identifier, as in `{ [k]: 1 }`.
  // `{ a: 1 }`, `{ 'a': 1 }` and `{ ['a']: 1 }` all give `a`; a numeric key gives undefined.
  if (prop.type !== 'Property' && prop.type !== 'PropertyDefinition') return undefined;
  const key = prop.key as AstNode;
  if (!prop.computed && key.type === 'Identifier') return key.name;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return undefined;
}

/** One parsed source file with its parent links and the files it imports. */
export class SourceFile {
  readonly program: AstNode;
  /**
   * Filled once by the constructor and keyed by node identity. A node built later by hand is not
   * in it, so `parentOf` gives undefined for that one.
   */
  private readonly parents = new Map<AstNode, AstNode | undefined>();
  private lineStarts: number[] | undefined;

  constructor(
    readonly path: string,
    readonly text: string,
    readonly project: Project,
  ) {
    const lang = path.endsWith('.tsx') ? 'tsx' : 'ts';
    this.program = parseSync(path, text, { lang }).program as unknown as AstNode;
    walk(this.program, (node, parent) => this.parents.set(node, parent));
  }

  parentOf(node: AstNode): AstNode | undefined {
    return this.parents.get(node);
  }

  lineOf(offset: number): number {
    if (!this.lineStarts) {
      this.lineStarts = [0];
      for (let i = 0; i < this.text.length; i += 1) if (this.text[i] === '\n') this.lineStarts.push(i + 1);
    }
    let lo = 0;
    let hi = this.lineStarts.length - 1;
    while (lo < hi) {
      // Rounds up, because `lo = mid` must make progress: with lo 0 and hi 1, rounding down would
      // give 0 again and never end.
      const mid = (lo + hi + 1) >> 1;
      if ((this.lineStarts[mid] ?? 0) <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo + 1;
  }

  /** Every node of one type, in source order. */
  nodesOf(type: string): AstNode[] {
    // Walks the whole tree at each call; nothing is kept between calls.
    const found: AstNode[] = [];
    walk(this.program, (node) => {
      if (node.type === type) found.push(node);
    });
    return found;
  }
}

/** The files of a source tree, parsed once each, with the app's `#/` alias. */
export class Project {
  private readonly files = new Map<string, SourceFile | undefined>();

  constructor(readonly srcDir: string) {}

  file(path: string): SourceFile | undefined {
    // Asks `has` and not `get`, because a missing file is remembered too, as undefined. Handing
    // out one `SourceFile` per path also keeps node identity stable, which the comparisons of
    // nodes in `ValueReader` need.
    if (!this.files.has(path)) {
      this.files.set(
        path,
        existsSync(path) ? new SourceFile(path, readFileSync(path, 'utf8'), this) : undefined,
      );
    }
    return this.files.get(path);
  }

  /** The source file an import specifier names, or undefined for a package. */
  resolveImport(from: string, specifier: string): string | undefined {
    // The resolver works with paths relative to the folder above `srcDir`, so the importer's path
    // is made relative and the answer is joined back. A result that is not a `.ts` or `.tsx` file,
    // such as a style sheet, counts as not found.
    const root = dirname(this.srcDir);
    const found = resolveSpecifier(root, relative(root, from), specifier);
    const path = found === undefined ? undefined : join(root, found);
    return path && /\.tsx?$/.test(path) && existsSync(path) ? path : undefined;
  }
}

/**
 * What a name stands for. `init` holds a constant's initializer, or the function declaration
 * itself when the name is a function's. `param` holds the function and the position of the
 * parameter; `field` is set when the name is destructured from it, and `fallback` is its default
 * value. `file` is where those nodes stand, and names inside them must be looked up there.
 */
type Binding =
  | { kind: 'init'; file: SourceFile; init: AstNode }
  | {
      kind: 'param';
      file: SourceFile;
      fn: AstNode;
      index: number;
      field?: string;
      fallback?: AstNode;
      /** The parameter's declared type, read when its arguments cannot be. */
      type?: AstNode;
    };

/** Reads the values of expressions; one reader per question, so its guards against loops hold. */
export class ValueReader {
  /**
   * The expressions being read right now. One met again adds no values instead of making the
   * answer unknown: with `f('a')` outside and `f(p)` inside `f(p)` itself, the inner `p` leads
   * back to itself and gives nothing, so `p` reads as just `a`.
   */
  private readonly onStack = new Set<AstNode>();
  private depth = 0;

  /** The texts `expr` of `file` may have, or undefined when one of them cannot be read. */
  values(file: SourceFile, expr: AstNode): string[] | undefined {
    if (this.onStack.has(expr) || this.depth > MAX_DEPTH) return [];
    this.onStack.add(expr);
    this.depth += 1;
    try {
      const found = this.read(file, unwrap(expr));
      // The limit is applied before duplicates are removed, so 300 equal texts count as unreadable
      // too.
      return found && found.length <= MAX_VALUES ? [...new Set(found)] : undefined;
    } finally {
      // In `finally`, so that every way out of `read` restores both guards; an expression left on
      // the stack would read as empty from then on.
      this.depth -= 1;
      this.onStack.delete(expr);
    }
  }

  private read(file: SourceFile, node: AstNode): string[] | undefined {
    switch (node.type) {
      case 'Literal':
        if (typeof node.value === 'string') return [node.value];
        if (typeof node.value === 'number') return [String(node.value)];
        return undefined;
      case 'TemplateLiteral': {
        // Holds every text built so far. For `a${x}b` with x being `p` or `q` it goes from [''] to
        // ['a'], then ['ap', 'aq'], then ['apb', 'aqb']. There is one more quasi than there are
        // expressions, so the last round adds only text.
        let out = [''];
        const quasis = node.quasis as AstNode[];
        const exprs = node.expressions as AstNode[];
        for (let i = 0; i < quasis.length; i += 1) {
          const cooked = (quasis[i] as AstNode).value.cooked ?? '';
          out = out.map((o) => o + cooked);
          const e = exprs[i];
          if (!e) continue;
          const vs = this.values(file, e);
          if (!vs) return undefined;
          out = out.flatMap((o) => vs.map((v) => o + v));
          // Each expression multiplies the list, so it is stopped here, before the next one can
          // multiply it again.
          if (out.length > MAX_VALUES) return undefined;
        }
        return out;
      }
      case 'BinaryExpression': {
        if (node.operator !== '+') return undefined;
        const left = this.values(file, node.left);
        const right = this.values(file, node.right);
        if (!left || !right) return undefined;
        // Every left text with every right one: ['a', 'b'] and ['x'] give ['ax', 'bx'].
        return left.flatMap((l) => right.map((r) => l + r));
      }
      case 'ConditionalExpression':
        return this.union(file, [node.consequent, node.alternate]);
      case 'LogicalExpression':
        // Either side of `&&`, `||` or `??` may be the result, so both are counted and both must
        // be readable.
        return this.union(file, [node.left, node.right]);
      case 'Identifier':
        return this.readBinding(this.bindingOf(file, node));
      case 'MemberExpression':
        return this.readMember(file, node);
      case 'CallExpression':
        // `ownEntry(table, key)`: the app's own-key lookup reads like `table[key]`
        if (unwrap(node.callee).type === 'Identifier' && node.callee.name === 'ownEntry' && node.arguments[1])
          return this.readMember(file, lookup(node, node.arguments[0], node.arguments[1]));
        return undefined;
      default:
        return undefined;
    }
  }

  private union(file: SourceFile, nodes: AstNode[]): string[] | undefined {
    const out: string[] = [];
    for (const n of nodes) {
      const vs = this.values(file, n);
      // One unreadable node makes the whole answer unknown; a shorter list would pass for a
      // complete one.
      if (!vs) return undefined;
      out.push(...vs);
    }
    return out;
  }

  private readBinding(binding: Binding | undefined): string[] | undefined {
    if (!binding) return undefined;
    if (binding.kind === 'init') return this.values(binding.file, binding.init);
    const args = this.argumentsOf(binding);
    // The declared type stands in only when the arguments cannot be found or there are none. If
    // arguments are found and one of them is unreadable, the answer is undefined, whatever the
    // type says.
    if (!args || args.length === 0) return binding.type ? typeValues(binding.file, binding.type) : undefined;
    const out: string[] = [];
    for (const arg of args) {
      const vs = binding.field
        ? this.fieldOf(arg.file, arg.node, binding.field)
        : this.values(arg.file, arg.node);
      if (!vs) return undefined;
      out.push(...vs);
    }
    // The default counts even when each call passes a value, so the answer may hold a text that no
    // call produces.
    if (binding.fallback) {
      const vs = this.values(binding.file, binding.fallback);
      if (!vs) return undefined;
      out.push(...vs);
    }
    return out;
  }

  /** What a parameter is given: call arguments, JSX props, or the elements of the array it walks. */
  private argumentsOf(
    binding: Extract<Binding, { kind: 'param' }>,
  ): { file: SourceFile; node: AstNode }[] | undefined {
    const { file, fn, index } = binding;
    const parent = file.parentOf(fn);
    // A callback of an array method: the array's elements.
    if (parent?.type === 'CallExpression' && (parent.arguments as AstNode[])[0] === fn && index === 0) {
      const callee = unwrap(parent.callee);
      if (
        callee.type === 'MemberExpression' &&
        !callee.computed &&
        ELEMENT_CALLBACKS.has(callee.property.name)
      ) {
        const elements = this.elementsOf(file, callee.object);
        // The elements may stand in another file than the callback, when the array is an imported
        // constant, so each is paired with the file it came from.
        return elements?.map((node) => ({ file: elements.file, node }));
      }
      // A function handed to some other call gets its arguments from code that is not followed
      // here.
      return undefined;
    }
    const name = functionName(file, fn);
    if (!name) return undefined;
    const found: { file: SourceFile; node: AstNode }[] = [];
    // Compares the function a name resolves to, not the name alone, so a call to a different
    // function that shadows it is left out. A function declaration is its own `init`, which lets
    // the identity check work for both ways of writing a function.
    const isThisFunction = (id: AstNode) => {
      const bound = this.bindingOf(file, id);
      return bound?.kind === 'init' && unwrap(bound.init) === fn;
    };
    for (const call of file.nodesOf('CallExpression')) {
      const callee = unwrap(call.callee);
      if (callee.type !== 'Identifier' || callee.name !== name || !isThisFunction(callee)) continue;
      const arg = (call.arguments as AstNode[])[index];
      if (!arg) {
        // A call that leaves the argument out gets the default, which `readBinding` adds by
        // itself; without a default the value is unknown.
        if (!binding.fallback) return undefined;
        continue;
      }
      found.push({ file, node: arg });
    }
    if (index === 0 && binding.field) {
      // A component: the props written on its JSX elements.
      for (const element of file.nodesOf('JSXOpeningElement')) {
        if (
          element.name.type !== 'JSXIdentifier' ||
          element.name.name !== name ||
          !isThisFunction(element.name)
        )
          continue;
        const attr = (element.attributes as AstNode[]).find(
          (a) => a.type === 'JSXAttribute' && a.name.name === binding.field,
        );
        // A prop that is not written, or written without a value as in `<A open />`, makes the
        // answer unknown.
        if (!attr?.value) return undefined;
        const value = attr.value.type === 'JSXExpressionContainer' ? attr.value.expression : attr.value;
        // `FieldValue` is a node type made up here. A call argument is an object whose field is
        // still to be read, while a JSX prop is already the field's value; the mark lets `fieldOf`
        // tell the two apart in one list.
        found.push({ file, node: { type: 'FieldValue', start: value.start, end: value.end, value } });
      }
    }
    return found;
  }

  /** The values of `field` of whatever `node` is (a field value of a JSX prop is the value itself). */
  private fieldOf(file: SourceFile, node: AstNode, field: string): string[] | undefined {
    if (node.type === 'FieldValue') return this.values(file, node.value);
    const objects = this.objectsOf(file, node);
    if (!objects) return undefined;
    return this.fieldOfObjects(objects.file, objects, field);
  }

  private fieldOfObjects(file: SourceFile, objects: AstNode[], field: string): string[] | undefined {
    const out: string[] = [];
    for (const object of objects) {
      const prop = (object.properties as AstNode[]).find((p) => propertyName(p) === field);
      // Each object must write the field itself. One that gets it through a spread fails here,
      // because `propertyName` gives undefined for a spread.
      if (!prop) return undefined;
      const vs = this.values(file, prop.value);
      if (!vs) return undefined;
      out.push(...vs);
    }
    return out;
  }

  private readMember(file: SourceFile, node: AstNode): string[] | undefined {
    if (node.computed) {
      // An element of a literal tuple or array by its index.
      const key = unwrap(node.property);
      // Handles `rows.find(…)[1]`. The search is not evaluated, so any row may be the one found:
      // with rows ['a', 'x'] and ['b', 'y'] the answer is `x` and `y`. A row too short for the
      // index makes it unknown.
      const found = this.foundIn(file, node.object);
      if (found && key.type === 'Literal' && typeof key.value === 'number') {
        const index = key.value;
        const picked = found.map((row) => this.elementsOf(found.file, row)?.[index]);
        if (picked.some((p) => !p)) return undefined;
        return this.union(found.file, picked as AstNode[]);
      }
      const elements = this.elementsOf(file, node.object);
      if (!elements) {
        // A lookup by an unknown key in a table of texts: any of its values.
        const table = this.objectsOf(file, node.object);
        if (table?.length !== 1) return undefined;
        return this.union(
          table.file,
          ((table[0] as AstNode).properties as AstNode[]).map((p) => p.value),
        );
      }
      if (key.type === 'Literal' && typeof key.value === 'number') {
        const element = elements[key.value];
        return element ? this.values(elements.file, element) : undefined;
      }
      // The index is not a literal number, so any element may be meant.
      return this.union(elements.file, elements);
    }
    const field = node.property.name as string;
    const objects = this.objectsOf(file, node.object);
    if (objects) return this.fieldOfObjects(objects.file, objects, field);
    // Unknown owner: every field of that name written in the file and the files it imports.
    const writes: { file: SourceFile; value: AstNode }[] = [];
    // Goes by the field's name alone, so writes to unrelated objects count as well: the answer may
    // be too wide, and a single unreadable write makes it unknown. Only direct imports are
    // searched, not what those files import in turn.
    for (const f of [file, ...importedFiles(file)]) {
      for (const p of f.nodesOf('Property').concat(f.nodesOf('PropertyDefinition'))) {
        if (propertyName(p) === field && p.value) writes.push({ file: f, value: p.value });
      }
      for (const a of f.nodesOf('AssignmentExpression')) {
        const left = unwrap(a.left);
        if (
          a.operator === '=' &&
          left.type === 'MemberExpression' &&
          !left.computed &&
          left.property.name === field
        )
          writes.push({ file: f, value: a.right });
      }
    }
    if (writes.length === 0) return undefined;
    const out: string[] = [];
    for (const w of writes) {
      const vs = this.values(w.file, w.value);
      if (!vs) return undefined;
      out.push(...vs);
    }
    return out;
  }

  /** The elements `list.find(…)` may give, with the file they stand in. */
  private foundIn(file: SourceFile, node: AstNode): (AstNode[] & { file: SourceFile }) | undefined {
    let n = unwrap(node);
    // Follows a constant to its initializer, so `const row = rows.find(…)` and a later `row[1]`
    // read the same as the direct form.
    if (n.type === 'Identifier') {
      const binding = this.bindingOf(file, n);
      if (binding?.kind !== 'init') return undefined;
      return this.foundIn(binding.file, binding.init);
    }
    if (n.type === 'MemberExpression' && n.computed) {
      // A row of a table of rows looked up by key.
      const table = this.objectsOf(file, n.object);
      if (table?.length !== 1) return undefined;
      const rows = ((table[0] as AstNode).properties as AstNode[]).map((p) => unwrap(p.value));
      return rows.every((r) => r.type === 'ArrayExpression')
        ? Object.assign(rows, { file: table.file })
        : undefined;
    }
    if (n.type !== 'CallExpression') return undefined;
    n = unwrap(n.callee);
    if (n.type !== 'MemberExpression' || n.computed || !['find', 'findLast'].includes(n.property.name))
      return undefined;
    // The condition given to `find` is not read, so each element of the list is a candidate.
    return this.elementsOf(file, n.object);
  }

  /** The object literals `node` may be, with the file they stand in. */
  private objectsOf(file: SourceFile, node: AstNode): (AstNode[] & { file: SourceFile }) | undefined {
    const n = unwrap(node);
    // Names inside an object literal must be resolved in the file where it is written, which may
    // not be the file that asked, so the list carries that file along.
    const tag = (list: AstNode[], f: SourceFile) => Object.assign(list, { file: f });
    if (n.type === 'ObjectExpression') return tag([n], file);
    if (n.type === 'MemberExpression' && n.computed) {
      // A lookup in a table of objects.
      const table = this.objectsOf(file, n.object);
      // Only a table known to be one single object literal is followed, and each of its values
      // must itself be an object literal.
      if (table?.length !== 1) return undefined;
      const values = ((table[0] as AstNode).properties as AstNode[]).map((p) => unwrap(p.value));
      return values.every((v) => v.type === 'ObjectExpression') ? tag(values, table.file) : undefined;
    }
    if (n.type === 'Identifier') {
      const binding = this.bindingOf(file, n);
      if (binding?.kind === 'init') return this.objectsOf(binding.file, binding.init);
      // A name destructured from a parameter is left out here: the arguments are the objects
      // around it, not the value it stands for.
      if (binding?.kind === 'param' && !binding.field) {
        const args = this.argumentsOf(binding);
        if (!args || args.length === 0) return undefined;
        const out: AstNode[] = [];
        let at = file;
        for (const arg of args) {
          const objects = this.objectsOf(arg.file, arg.node);
          if (!objects) return undefined;
          out.push(...objects);
          at = objects.file;
        }
        return tag(out, at);
      }
    }
    return undefined;
  }

  /** The elements of the array literal `node` is, with the file they stand in. */
  private elementsOf(file: SourceFile, node: AstNode): (AstNode[] & { file: SourceFile }) | undefined {
    const n = unwrap(node);
    if (n.type === 'ArrayExpression') {
      const elements = n.elements as (AstNode | null)[];
      // A hole has no expression to read, and a spread puts an unknown number of elements in its
      // place, so positions could not be trusted.
      if (elements.some((e) => !e || e.type === 'SpreadElement')) return undefined;
      // The `file` property goes onto the tree's own array, not onto a copy. `walk` reads arrays
      // by their elements only, so it does not wander into it.
      return Object.assign(elements as AstNode[], { file });
    }
    if (n.type === 'Identifier') {
      const binding = this.bindingOf(file, n);
      if (binding?.kind === 'init') return this.elementsOf(binding.file, binding.init);
    }
    if (n.type === 'CallExpression') {
      // `list.filter(…)` and its kin hand on elements of the same list.
      const callee = unwrap(n.callee);
      if (
        callee.type === 'MemberExpression' &&
        !callee.computed &&
        ['filter', 'slice'].includes(callee.property.name)
      )
        return this.elementsOf(file, callee.object);
    }
    return undefined;
  }

  /** Where the identifier `id` of `file` is declared: a constant, an import or a parameter. */
  bindingOf(file: SourceFile, id: AstNode): Binding | undefined {
    const name = id.name as string;
    // Climbs from the identifier outwards and stops at the first scope that declares the name, so
    // an inner constant or parameter wins over an outer one of the same name.
    let scope = file.parentOf(id);
    while (scope) {
      if (FUNCTION_TYPES.has(scope.type)) {
        const params = scope.params as AstNode[];
        for (let i = 0; i < params.length; i += 1) {
          // An empty object is a match too: it is what a plain parameter without a type gives.
          // Only undefined means that this parameter does not declare the name.
          const found = paramBinding(params[i] as AstNode, name);
          if (found) return { kind: 'param', file, fn: scope, index: i, ...found };
        }
      }
      const body =
        scope.type === 'Program' || scope.type === 'BlockStatement' ? (scope.body as AstNode[]) : [];
      for (const statement of body) {
        const declared = declaredInit(statement, name);
        if (declared) return { kind: 'init', file, init: declared };
        const fnDecl = statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
        if (fnDecl?.type === 'FunctionDeclaration' && fnDecl.id?.name === name)
          return { kind: 'init', file, init: fnDecl };
        if (statement.type === 'ImportDeclaration') {
          const spec = (statement.specifiers as AstNode[]).find((s) => s.local.name === name);
          // Ends the search even when the import cannot be followed, so an imported name is never
          // taken for something in an outer scope.
          if (spec) return importBinding(file, statement.source.value, spec);
        }
      }
      scope = file.parentOf(scope);
    }
    return undefined;
  }
}

function paramBinding(
  param: AstNode,
  name: string,
): { field?: string; fallback?: AstNode; type?: AstNode } | undefined {
  if (param.type === 'TSParameterProperty') return paramBinding(param.parameter, name);
  if (param.type === 'Identifier' && param.name === name)
    return param.typeAnnotation ? { type: param.typeAnnotation.typeAnnotation } : {};
  if (param.type === 'AssignmentPattern') {
    const inner = paramBinding(param.left, name);
    return inner ? { ...inner, fallback: param.right } : undefined;
  }
  // For `{ kind: k = 'a' }` the name `k` gives the field `kind` with the default `'a'`. Rest
  // elements and nested patterns are not followed.
  if (param.type === 'ObjectPattern') {
    for (const prop of param.properties as AstNode[]) {
      if (prop.type !== 'Property') continue;
      const value = prop.value as AstNode;
      const local = value.type === 'AssignmentPattern' ? value.left : value;
      if (local.type === 'Identifier' && local.name === name) {
        const field = propertyName(prop);
        return field
          ? { field, fallback: value.type === 'AssignmentPattern' ? value.right : undefined }
          : undefined;
      }
    }
  }
  return undefined;
}

function declaredInit(statement: AstNode, name: string): AstNode | undefined {
  const decl = statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
  // Only `const`: a `let` may be given another value later, so its initializer would not tell all
  // it can be.
  if (decl?.type !== 'VariableDeclaration' || decl.kind !== 'const') return undefined;
  for (const d of decl.declarations as AstNode[]) {
    if (!d.init) continue;
    if (d.id.type === 'Identifier' && d.id.name === name) return d.init;
    if (d.id.type === 'ArrayPattern') {
      // `const [a, b] = row`: `a` is `row[0]`
      const index = (d.id.elements as (AstNode | null)[]).findIndex(
        (e) => e?.type === 'Identifier' && e.name === name,
      );
      // For `const [a, b] = row` the name `b` has index 1 and is read as `row[1]`, by the same
      // path as a written index.
      if (index >= 0)
        return lookup(d.id, d.init, { type: 'Literal', start: d.id.start, end: d.id.start, value: index });
    }
  }
  return undefined;
}

/** A computed member `object[key]` standing at `at` (not in the source tree). */
function lookup(at: AstNode, object: AstNode, key: AstNode): AstNode {
  // The new node has no parent on record, but `object` must be a node of the tree: a name in it is
  // resolved by climbing its recorded parents. A key that is a name needs the same.
  return { type: 'MemberExpression', start: at.start, end: at.end, computed: true, object, property: key };
}

/** The texts a declared type allows: string literals, a union of them, or a string enum's members. */
function typeValues(file: SourceFile, type: AstNode): string[] | undefined {
  if (type.type === 'TSLiteralType')
    return typeof type.literal.value === 'string' ? [type.literal.value] : undefined;
  if (type.type === 'TSUnionType') {
    const out: string[] = [];
    // Every member must be readable: `'a' | 'b'` gives both texts, while `'a' | undefined` gives
    // undefined.
    for (const t of type.types as AstNode[]) {
      const vs = typeValues(file, t);
      if (!vs) return undefined;
      out.push(...vs);
    }
    return out;
  }
  if (type.type !== 'TSTypeReference' || type.typeName.type !== 'Identifier') return undefined;
  // A type name is looked up among the top-level statements of this one file; an imported type is
  // not followed and ends as undefined.
  for (const statement of file.program.body as AstNode[]) {
    const decl = statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
    if (decl?.id?.name !== type.typeName.name) continue;
    if (decl.type === 'TSTypeAliasDeclaration') return typeValues(file, decl.typeAnnotation);
    if (decl.type !== 'TSEnumDeclaration') return undefined;
    const out: string[] = [];
    for (const member of decl.body.members as AstNode[]) {
      const init = member.initializer as AstNode | null;
      if (init && !(init.type === 'Literal' && typeof init.value === 'string')) return undefined;
      out.push(init ? init.value : member.id.name);
    }
    return out;
  }
  return undefined;
}

function importBinding(file: SourceFile, specifier: string, spec: AstNode): Binding | undefined {
  // A default or namespace import is not followed, only a named one.
  if (spec.type !== 'ImportSpecifier') return undefined;
  const target = file.project.resolveImport(file.path, specifier);
  const other = target ? file.project.file(target) : undefined;
  if (!other) return undefined;
  // Searches by the exported name, not the local one: `import { a as b }` looks for `a`. The name
  // is in `value` when it is written as a string.
  const imported = spec.imported.name ?? spec.imported.value;
  for (const statement of other.program.body as AstNode[]) {
    if (statement.type !== 'ExportNamedDeclaration') continue;
    // Finds only what is written as `export const`. Exported functions, `export { a }` lists and
    // re-exports stay unknown.
    const init = declaredInit(statement, imported);
    if (init) return { kind: 'init', file: other, init };
  }
  return undefined;
}

/** The source files `file` imports from the app (not packages). */
function importedFiles(file: SourceFile): SourceFile[] {
  const out: SourceFile[] = [];
  for (const statement of file.program.body as AstNode[]) {
    // A type-only import brings in no values, so its file is not searched for writes.
    if (statement.type !== 'ImportDeclaration' || statement.importKind === 'type') continue;
    const target = file.project.resolveImport(file.path, statement.source.value);
    const other = target ? file.project.file(target) : undefined;
    if (other) out.push(other);
  }
  return out;
}

/** The name a function is called by in its file: its declaration's or its constant's. */
function functionName(file: SourceFile, fn: AstNode): string | undefined {
  if (fn.type === 'FunctionDeclaration') return fn.id?.name;
  const parent = file.parentOf(fn);
  // Covers `const f = () => …`. A function wrapped in a call has that call as its parent and gets
  // no name, so `argumentsOf` gives up and the parameter's declared type is used instead.
  if (parent?.type === 'VariableDeclarator' && parent.id.type === 'Identifier') return parent.id.name;
  return undefined;
}
