/** Reading the syntax trees rolldown's parser gives (ESTree with TypeScript's nodes), node by node. */

// biome-ignore lint/suspicious/noExplicitAny: the tree is read node by node, by its `type`
export type Node = any;

const FUNCTIONS = new Set(['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration']);

const TYPE_KEYS = new Set([
  'typeAnnotation',
  'returnType',
  'typeParameters',
  'typeArguments',
  'superTypeArguments',
  'decorators',
]);

export const isFunction = (node: Node): boolean => FUNCTIONS.has(node?.type);

/** Visits a node's children, type annotations aside. */
export function eachChild(node: Node, visit: (child: Node, key: string) => void): void {
  for (const key of Object.keys(node)) {
    if (TYPE_KEYS.has(key)) continue;
    const value = node[key];
    if (Array.isArray(value)) {
      for (const item of value) if (item && typeof item.type === 'string') visit(item, key);
    } else if (value && typeof value.type === 'string') visit(value, key);
  }
}

/** Visits a node and every node below it, type annotations aside. */
export function walk(node: Node, visit: (node: Node) => void): void {
  visit(node);
  eachChild(node, (child) => walk(child, visit));
}

/** The line (from 1) of an offset in a text. */
export function lineOf(text: string, offset: number): number {
  let line = 1;
  for (let i = 0; i < offset; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

/** Strips `as`, `!`, `satisfies`, parentheses and optional chains around an expression. */
export function unwrap(node: Node): Node {
  let at = node;
  while (
    at &&
    (at.type === 'TSAsExpression' ||
      at.type === 'TSNonNullExpression' ||
      at.type === 'TSSatisfiesExpression' ||
      at.type === 'TSTypeAssertion' ||
      at.type === 'ParenthesizedExpression' ||
      at.type === 'ChainExpression')
  )
    at = at.expression;
  return at;
}

/** The name a key or a JSX name is written with. */
export function keyName(key: Node): string | undefined {
  if (key?.type === 'Identifier' || key?.type === 'PrivateIdentifier' || key?.type === 'JSXIdentifier')
    return key.name;
  if (key?.type === 'Literal' && typeof key.value === 'string') return key.value;
  return undefined;
}

/** The names a binding pattern binds. */
export function boundNames(pattern: Node, out: string[] = []): string[] {
  if (!pattern) return out;
  if (pattern.type === 'Identifier') out.push(pattern.name);
  else if (pattern.type === 'TSParameterProperty') boundNames(pattern.parameter, out);
  else if (pattern.type === 'AssignmentPattern') boundNames(pattern.left, out);
  else if (pattern.type === 'RestElement') boundNames(pattern.argument, out);
  else if (pattern.type === 'ArrayPattern') for (const e of pattern.elements ?? []) boundNames(e, out);
  else if (pattern.type === 'ObjectPattern')
    for (const p of pattern.properties ?? [])
      boundNames(p.type === 'RestElement' ? p.argument : p.value, out);
  return out;
}
