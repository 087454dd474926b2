// Expo's tree shaking drops an unused `export function f` but keeps any export whose name the module
// itself mentions: a function named in an export list at the end of the file (`export { f }`), or one
// that refers to itself (valibot's schemas carry `reference: f`). Libraries bundled that way (valibot,
// mobx) then ship whole. This step moves each plainly named entry of the module's own export list onto
// its top-level declaration and, where nothing runs while the module loads, makes a self-referring
// function a named function expression (`export const f = function f$() { … f$ … }`), so an unused one
// can go. What the module exports, and every value it holds, stays the same.
module.exports = function exportDeclarations({ types: t }) {
  return {
    name: 'export-declarations',
    visitor: {
      Program(program) {
        const quiet = nothingRunsAtLoad(program);
        for (const list of program.get('body')) {
          if (!list.isExportNamedDeclaration() || list.node.source || list.node.declaration) continue;
          const kept = list.node.specifiers.filter((spec) => !moveOnto(program, spec, quiet));
          if (kept.length === 0) list.remove();
          else list.node.specifiers = kept;
        }
      },
    },
  };

  /** True when loading the module calls nothing: its top level only declares and assigns plain values. */
  function nothingRunsAtLoad(program) {
    let runs = false;
    program.traverse({
      Function(path) {
        path.skip();
      },
      'CallExpression|NewExpression|TaggedTemplateExpression|StaticBlock'(path) {
        runs = true;
        path.stop();
      },
      'ClassProperty|ClassPrivateProperty|ClassMethod|ClassPrivateMethod'(path) {
        // a static field's value and a computed key are worked out while the class is defined
        if ((path.node.static && !path.isClassMethod() && !path.isClassPrivateMethod()) || path.node.computed) {
          runs = true;
          path.stop();
        }
      },
    });
    return !runs;
  }

  /** Exports the declaration of `spec` in place; false when it is renamed or not a lone top-level declaration. */
  function moveOnto(program, spec, quiet) {
    if (!t.isExportSpecifier(spec) || !t.isIdentifier(spec.exported) || spec.exported.name !== spec.local.name) return false;
    const binding = program.scope.getBinding(spec.local.name);
    const at = binding && binding.path;
    if (!at) return false;
    if (at.isFunctionDeclaration() && at.parentPath === program) {
      if (quiet && refersToItself(binding, at) && onlyReadInFunctions(binding)) {
        at.replaceWith(t.exportNamedDeclaration(asExpression(at, binding), []));
      } else {
        at.replaceWith(t.exportNamedDeclaration(at.node, []));
      }
      return true;
    }
    if (at.isClassDeclaration() && at.parentPath === program) {
      at.replaceWith(t.exportNamedDeclaration(at.node, []));
      return true;
    }
    if (at.isVariableDeclarator() && at.parentPath.parentPath === program && at.parent.declarations.length === 1) {
      at.parentPath.replaceWith(t.exportNamedDeclaration(at.parent, []));
      return true;
    }
    return false;
  }

  function refersToItself(binding, declaration) {
    return binding.referencePaths.some((ref) => ref.findParent((p) => p === declaration));
  }

  // A function expression is not hoisted: safe only when every use of the name runs after the module has loaded.
  function onlyReadInFunctions(binding) {
    return binding.referencePaths.every((ref) => ref.parentPath.isExportSpecifier() || ref.getFunctionParent() !== null);
  }

  /** `function f(…) { … f … }` as `const f = function f$(…) { … f$ … }`. */
  function asExpression(declaration, binding) {
    const name = declaration.node.id.name;
    const inner = declaration.scope.generateUidIdentifier(name);
    for (const ref of binding.referencePaths) {
      if (ref.findParent((p) => p === declaration)) ref.node.name = inner.name;
    }
    const node = declaration.node;
    const fn = t.functionExpression(inner, node.params, node.body, node.generator, node.async);
    return t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), fn)]);
  }
};
