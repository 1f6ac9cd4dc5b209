/*
 * Runs a small spec module through Vite's module-runner transform, with and without the rewrite,
 * and evaluates the result against a fake chunk. The chunk gets its values only when the spec
 * calls `initChunk`, so an import copied before that stays undefined. The last test covers inputs
 * that yield null.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { moduleRunnerTransform, parseAst } from 'vite';

import { keepClassFieldImportsLive } from './live-class-field-imports.ts';

// A spec module as the test build writes it: its body runs later, and only then sets the shared chunk's exports.
const SPEC = `import { MASK, Base, KEY, initChunk } from './chunk.js';
var runSpec = () => {
  initChunk();
  class Field extends Base {
    mask = MASK;
    [KEY] = 'keyed';
  }
  return new Field();
};
export const field = runSpec();
`;

/** Runs module code through Vitest's transform and evaluates it against a chunk whose exports start unset. */
async function evaluate(code: string): Promise<Record<string, unknown>> {
  // One object serves as the import throughout; `initChunk` fills it in place, so live reads see
  // the new values.
  const chunk: Record<string, unknown> = {
    initChunk: () => Object.assign(chunk, { MASK: '00000', KEY: 'key', Base: class {} }),
  };
  const transformed = await moduleRunnerTransform(code, null, 'spec.js', code);
  assert.ok(transformed);
  const exports: Record<string, unknown> = {};
  // `AsyncFunction` is not a global; the transformed code awaits its imports, so it needs an async
  // body.
  const AsyncFunction = (async () => {}).constructor as new (
    ...args: string[]
  ) => (...args: unknown[]) => Promise<void>;
  await new AsyncFunction('__vite_ssr_import__', '__vite_ssr_exportName__', transformed.code)(
    async () => chunk,
    (name: string, read: () => unknown) => Object.defineProperty(exports, name, { get: read, enumerable: true }),
  );
  return exports['field'] as Record<string, unknown>;
}

describe('class definitions reading imports', () => {
  it('read the live import once rewritten', async () => {
    const field = await evaluate(keepClassFieldImportsLive(SPEC, parseAst) ?? SPEC);
    assert.equal(field['mask'], '00000');
    assert.equal(field['key'], 'keyed');
  });

  it('lose the late value without the rewrite (the transform this works around)', async () => {
    // With `Base` kept, the undefined superclass throws before `mask` can be read.
    const withoutBase = SPEC.replace(' extends Base', '');
    assert.equal((await evaluate(withoutBase))['mask'], undefined);
    await assert.rejects(evaluate(SPEC), /Class extends value undefined/);
  });

  it('leave code without such reads untouched', () => {
    // `MASK` is read in a method body here, not as a field's value, so nothing is collected.
    const plain = `import { MASK } from './chunk.js';\nclass Field { mask = 'x'; read() { return MASK; } }\n`;
    assert.equal(keepClassFieldImportsLive(plain, parseAst), null);
    assert.equal(keepClassFieldImportsLive('class Field { mask = MASK; }', parseAst), null);
  });
});
