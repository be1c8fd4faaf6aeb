// The module references of the file being linted, read from ESLint's tree.

/** The text of a string literal or of a template literal without `${}`, else null. */
export function literalText(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked;
  }
  return null;
}

const typeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 &&
    node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));

/**
 * Visitors that hand each reference to another module to `found({ node,
 * specifier, kind })`: kind is 'static', 'type' (erased from the build, but
 * it ties the modules together all the same) or 'dynamic' (`import()` with a
 * literal specifier, loaded on demand).
 */
export function importVisitors(found) {
  const declaration = (node) => {
    const specifier = literalText(node.source);
    if (specifier !== null) found({ node, specifier, kind: typeOnly(node) ? 'type' : 'static' });
  };
  return {
    ImportDeclaration: declaration,
    ExportAllDeclaration: declaration,
    ExportNamedDeclaration: declaration,
    TSImportEqualsDeclaration(node) {
      if (node.moduleReference.type !== 'TSExternalModuleReference') return;
      const specifier = literalText(node.moduleReference.expression);
      if (specifier !== null) {
        found({ node, specifier, kind: node.importKind === 'type' ? 'type' : 'static' });
      }
    },
    // `typeof import('./x')` and `import('./x').Y` in a type.
    TSImportType(node) {
      const specifier = literalText(node.source ?? node.argument?.literal);
      if (specifier !== null) found({ node, specifier, kind: 'type' });
    },
    ImportExpression(node) {
      const specifier = literalText(node.source);
      if (specifier !== null) found({ node, specifier, kind: 'dynamic' });
    },
  };
}
