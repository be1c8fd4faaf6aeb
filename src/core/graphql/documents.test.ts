/*
 * Collects the operations exported by the graphql folders and validates each document against the
 * sandbox schema of its service. It then compares the document's kind and root field with what the
 * operation declares, because replies are read by that declaration and a mismatch would otherwise
 * show only at run time.
 */
import { describe, expect, it } from 'vitest';
import { Kind, parse, validate } from 'graphql';
import { sandboxSchema } from '../../../sandbox/sandbox';
import type { Operation } from './operation';

/** Every operation the app declares, from every area's graphql/ folder. */
const modules = import.meta.glob<Record<string, unknown>>(
  ['/src/**/graphql/*.ts', '!/src/**/*.test.ts'],
  { eager: true },
);

/**
 * Told by shape, since the folders may export other things as well; a chained read, for one, has
 * no `document`.
 */
function isOperation(value: unknown): value is Operation<unknown, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    'service' in value &&
    'document' in value &&
    'path' in value
  );
}

const operations = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, Operation<unknown, unknown>] => isOperation(entry[1]))
    .map(([name, operation]) => ({ file, name, operation })),
);

describe('declared documents', () => {
  // An empty list would give the table below no cases and let it pass unnoticed.
  it('finds the operations', () => {
    expect(operations.length).toBeGreaterThan(0);
  });

  it.each(operations.map((o) => [`${o.name} (${o.file})`, o.operation] as const))(
    '%s is valid against its service',
    (_label, operation) => {
      const document = parse(operation.document);
      const errors = validate(sandboxSchema(operation.service), document).map((e) => e.message);
      expect(errors).toEqual([]);
      // The reply is read at the path the document selects.
      const definition = document.definitions[0];
      expect(definition.kind).toBe(Kind.OPERATION_DEFINITION);
      // Only narrows the type: any other kind has already failed above.
      if (definition.kind !== Kind.OPERATION_DEFINITION) return;
      expect(definition.operation).toBe(operation.kind);
      const root = definition.selectionSet.selections[0];
      expect(root.kind === Kind.FIELD && root.name.value).toBe(operation.path[0]);
    },
  );
});
