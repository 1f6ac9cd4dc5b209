/*
 * Subtracts the files the tsconfig projects cover from those git lists; whatever remains fails the
 * test by name.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { projectFiles, repositoryFiles, typeProjects } from './projects';

test('every TypeScript file of the repository, and the page loader, is type-checked by a project', () => {
  const checked = new Set(typeProjects().flatMap(projectFiles));
  const sources = repositoryFiles('*.ts', '*.mts', '*.cts', 'src/start-program.js');
  // An empty list would pass the check below.
  assert.ok(sources.length > 100, `${sources.length} sources found`);
  assert.deepEqual(
    sources.filter((file) => !checked.has(file)),
    [],
  );
});
