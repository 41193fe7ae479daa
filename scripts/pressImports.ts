/**
 * Code loaded on demand is the work of the press that asked for it: every `import()` of the app is
 * wrapped in `holdForPress`, so a press that opens a dialog or a page whose code comes later keeps
 * its control and its repeats until the code is in, and what the loaded code then opens is the
 * press's (a repeat's is dropped). Lines stay where they were (the import of the helper goes last).
 */
import { parseAst } from 'vite';

const HELPER = '/src/core/base/pressContext.ts';
const NAME = '__holdForPress';

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

function importExpressions(node: unknown, found: Node[]): void {
  if (Array.isArray(node)) {
    for (const item of node) importExpressions(item, found);
    return;
  }
  if (!isNode(node)) return;
  if (node.type === 'ImportExpression') found.push(node);
  for (const [key, value] of Object.entries(node)) {
    if (key !== 'type' && typeof value === 'object') importExpressions(value, found);
  }
}

/** `code` (JavaScript) with each `import()` held for the press; undefined when it has none. */
export function holdImports(code: string): string | undefined {
  if (!code.includes('import(')) return undefined;
  const found: Node[] = [];
  importExpressions(parseAst(code), found);
  if (found.length === 0) return undefined;
  // innermost last: splice from the end so that earlier offsets stay right
  let out = code;
  for (const node of [...found].sort((a, b) => b.start - a.start || a.end - b.end)) {
    out = `${out.slice(0, node.start)}${NAME}(${out.slice(node.start, node.end)})${out.slice(node.end)}`;
  }
  return `${out}\nimport { holdForPress as ${NAME} } from '${HELPER}';\n`;
}

/** Whether the module `id` gets its imports held: the app's own, but not the press context and its logger. */
export function holdsImports(id: string, src: string): boolean {
  const file = id.split('?')[0] ?? '';
  if (!file.startsWith(src) || !/\.(ts|tsx)$/.test(file)) return false;
  return !/\/core\/base\/pressContext\.ts$|\/core\/log\//.test(file);
}
