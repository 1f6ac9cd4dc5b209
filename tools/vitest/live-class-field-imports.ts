import type { Plugin } from 'vite';

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

const isNode = (value: unknown): value is Node =>
  !!value && typeof value === 'object' && typeof (value as Node).type === 'string';

function visit(node: Node, onNode: (node: Node) => void): void {
  onNode(node);
  for (const child of Object.values(node)) {
    if (Array.isArray(child)) {
      for (const item of child) if (isNode(item)) visit(item, onNode);
    } else if (isNode(child)) visit(child, onNode);
  }
}

/**
 * Where an imported name is read by a class definition (a field's value, a computed field name, the class it
 * extends), returns the code with that name written `(0, name)`: the same value, read when the class needs it.
 */
export function keepClassFieldImportsLive(code: string, parse: (code: string) => unknown): string | null {
  if (!code.includes('import') || !code.includes('class')) return null;
  const program = parse(code) as Node & { body: Node[] };
  const imported = new Set<string>();
  for (const statement of program.body) {
    if (statement.type !== 'ImportDeclaration') continue;
    for (const specifier of statement['specifiers'] as Node[])
      imported.add((specifier['local'] as Node)['name'] as string);
  }
  if (!imported.size) return null;

  const reads: Node[] = [];
  const collect = (candidate: unknown) => {
    if (isNode(candidate) && candidate.type === 'Identifier' && imported.has(candidate['name'] as string)) {
      reads.push(candidate);
    }
  };
  visit(program, (node) => {
    if (node.type === 'PropertyDefinition') {
      collect(node['value']);
      if (node['computed']) collect(node['key']);
    } else if (node.type === 'ClassDeclaration' || node.type === 'ClassExpression') {
      collect(node['superClass']);
    }
  });
  if (!reads.length) return null;

  let result = code;
  for (const read of reads.sort((a, b) => b.start - a.start)) {
    result = `${result.slice(0, read.start)}(0, ${result.slice(read.start, read.end)})${result.slice(read.end)}`;
  }
  return result;
}

/**
 * Vitest's module transform (Vite 7) copies an import read by a class definition into a constant taken when the
 * enclosing top-level statement runs, instead of reading the live binding. The test build wraps spec files in
 * lazily run module bodies (async functions are lowered for zone.js), so a constant from a chunk shared with
 * another spec file is still unset at that moment: `phoneMask = PHONE_MASK` in a component gave `undefined`,
 * but only when the test file was built together with another one using the same module. Reading the import
 * through `(0, name)` keeps it live; only the columns of those lines move in source maps.
 */
export function liveClassFieldImports(): Plugin {
  return {
    name: 'live-class-field-imports',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/')) return null;
      const live = keepClassFieldImportsLive(code, (source) => this.parse(source));
      return live === null ? null : { code: live, map: null };
    },
  };
}
