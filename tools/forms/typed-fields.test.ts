// Every field the user types carries its rule from the shared table and a message that says, in words, why
// it is marked: a new field without them fails here, whichever screen it is added to.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { test } from 'node:test';

import {
  TmplAstBoundAttribute,
  TmplAstElement,
  TmplAstRecursiveVisitor,
  TmplAstTextAttribute,
  parseTemplate,
  tmplAstVisitAll,
} from '@angular/compiler';

const APP = join(import.meta.dirname, '../../src/app');
/** Inputs whose value is picked, not typed: their choice is the screen's own. */
const PICKED_TYPES = new Set(['radio', 'checkbox', 'search', 'file', 'hidden']);

function templates(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return templates(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

const names = (element: TmplAstElement): Set<string> =>
  new Set([...element.attributes, ...element.inputs].map((attribute) => attribute.name));
const typeOf = (element: TmplAstElement): string | undefined =>
  element.attributes.find((attribute: TmplAstTextAttribute) => attribute.name === 'type')?.value ??
  element.inputs.find((input: TmplAstBoundAttribute) => input.name === 'type')?.name;

interface Found {
  readonly element: TmplAstElement;
  /** The `vek-field-error` blocks of the group the element stands in. */
  readonly groupMessages: number;
  readonly marked: boolean;
}

/** The typed fields of one template, each with whether its group is marked and holds a message. */
function typedFields(path: string): Found[] {
  const { nodes, errors } = parseTemplate(readFileSync(path, 'utf8'), path, { preserveWhitespaces: false });
  assert.equal(errors?.length ?? 0, 0, `${path} parses`);
  const found: Found[] = [];
  const groups: { messages: number; fields: number[] }[] = [];
  class Walker extends TmplAstRecursiveVisitor {
    override visitElement(element: TmplAstElement): void {
      const bound = names(element);
      const group = bound.has('vekErrorMark') ? { messages: 0, fields: [] as number[] } : undefined;
      if (element.name === 'vek-field-error') groups.forEach((open) => open.messages++);
      const typed =
        (element.name === 'input' || element.name === 'textarea') &&
        (bound.has('ngModel') || bound.has('formControlName')) &&
        !PICKED_TYPES.has(typeOf(element) ?? 'text');
      if (typed) {
        groups.at(-1)?.fields.push(found.length);
        found.push({ element, groupMessages: 0, marked: groups.length > 0 || !!group });
        group?.fields.push(found.length - 1);
      }
      if (group) groups.push(group);
      super.visitElement(element);
      if (group) {
        groups.pop();
        for (const index of group.fields) found[index] = { ...found[index], groupMessages: group.messages };
      }
    }
  }
  tmplAstVisitAll(new Walker(), nodes);
  return found;
}

const every = templates(APP).flatMap((path) =>
  typedFields(path).map((field) => ({
    ...field,
    where: `${relative(APP, path)}:${field.element.sourceSpan.start.line + 1}`,
  })),
);

test('the templates have typed fields to check', () => {
  assert.ok(every.length > 40, `${every.length} typed fields found`);
});

test('every typed field takes its rule from the shared table, or repeats a field that does', () => {
  const missing = every.filter(({ element }) => !names(element).has('vekField') && !names(element).has('vekSameAs'));
  assert.deepEqual(
    missing.map(({ where }) => where),
    [],
  );
});

test('every typed field says why it is marked: it points to a field error block of its own group', () => {
  const silent = every.filter(({ element, marked, groupMessages }) => {
    return !names(element).has('vekFieldError') || !marked || groupMessages === 0;
  });
  assert.deepEqual(
    silent.map(({ where }) => where),
    [],
  );
});
