// Expo's tree shaking drops an `export function` or `export const` whose name no importer uses and the module
// itself never mentions. Packages built into one file (valibot) export everything through one
// `export { a, b }` list, whose names count as mentioned, and their functions name themselves
// (`reference: a`), so every part of them would ship. In the files of the packages named in the `packages`
// option this moves each listed name's export onto its top-level declaration, and a function that names
// itself becomes `export const a = function _a() {...}`, naming itself by the expression's own name. Renamed
// exports (`a as b`) stay listed. The module's top level must call none of these functions, as they are no
// longer hoisted.
module.exports = function exportDeclarations({ types: t }, { packages = [] }) {
  const inPackage = new RegExp(`[\\\\/]node_modules[\\\\/](${packages.join('|')})[\\\\/]`);

  /** The program-level statement declaring the binding alone (a function, a class, a one-name `var`). */
  function movableDeclaration(binding) {
    if (binding === undefined) return undefined;
    const { path } = binding;
    if ((path.isFunctionDeclaration() || path.isClassDeclaration()) && path.parentPath.isProgram()) return path;
    if (path.isVariableDeclarator() && path.parentPath.node.declarations.length === 1 && path.parentPath.parentPath.isProgram()) {
      return path.parentPath;
    }
    return undefined;
  }

  /** The declaration to export: a self-naming function as a named function expression of another name. */
  function exportable(declaration, binding, scope) {
    if (!declaration.isFunctionDeclaration()) return declaration.node;
    const own = binding.referencePaths.filter((reference) => reference.findParent((parent) => parent === declaration));
    if (own.length === 0) return declaration.node;
    const { node } = declaration;
    const self = scope.generateUidIdentifier(node.id.name);
    for (const reference of own) reference.replaceWith(t.cloneNode(self));
    const expression = t.functionExpression(self, node.params, node.body, node.generator, node.async);
    const constant = t.variableDeclaration('const', [t.variableDeclarator(t.identifier(node.id.name), expression)]);
    constant.leadingComments = node.leadingComments;
    return constant;
  }

  return {
    name: 'export-declarations',
    visitor: {
      Program(program, state) {
        if (!inPackage.test(state.filename ?? '')) return;
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (!statement.isExportNamedDeclaration() || node.source || node.declaration || node.exportKind === 'type') continue;
          const listed = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            if (specifier.exported.name !== specifier.local.name) return true;
            const binding = program.scope.getBinding(specifier.local.name);
            const declaration = movableDeclaration(binding);
            if (declaration === undefined) return true;
            declaration.replaceWith(t.exportNamedDeclaration(exportable(declaration, binding, program.scope), []));
            return false;
          });
          if (listed.length === 0) statement.remove();
          else node.specifiers = listed;
        }
      },
    },
  };
};
