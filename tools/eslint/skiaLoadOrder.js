// ESLint rule "skia-load-order". Skia's web API is built once, when @shopify/react-native-skia
// is first evaluated; evaluated before CanvasKit has loaded, it breaks every painter on the
// page for good. So only the engine (src/nail) and the lazily loaded editor (src/editor) import
// Skia and the modules that draw with it; the rest of the app takes the engine's drawing from
// its loader (src/nail/skiaEngine.ts), which fetches CanvasKit first.
//
// Outside those folders a static import is refused when it brings Skia in, directly or through any
// chain of static imports (a barrel, a table that imports a layer). Type-only imports and lazy
// `import()` calls are fine: neither evaluates the module.
const { existsSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const SKIA = '@shopify/react-native-skia';
// The web build picks a module's .web twin first; a twin for Node only runs in tests.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

function isSkia(specifier) {
  return specifier === SKIA || specifier.startsWith(`${SKIA}/`);
}

function isFile(file) {
  return existsSync(file) && statSync(file).isFile();
}

/** The file a specifier names from `fromFile`, or null for a package or a missing file. */
function resolveImport(specifier, fromFile, root) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return null;
  if (isFile(base)) return base;
  for (const candidate of [base, path.join(base, 'index')]) {
    for (const extension of EXTENSIONS) {
      if (isFile(candidate + extension)) return candidate + extension;
    }
  }
  return null;
}

function isTypeOnlyImport(node) {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    !!bindings &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/** The specifiers a module imports (or re-exports) statically for their values. */
function valueImports(text, file) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node) && !isTypeOnlyImport(node)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      found.push(node.moduleSpecifier.text);
    }
  }
  return found;
}

const importsOf = new Map();

function cachedImports(file) {
  if (!importsOf.has(file)) importsOf.set(file, valueImports(readFileSync(file, 'utf8'), file));
  return importsOf.get(file);
}

const chains = new Map();

/** How `file` brings Skia in: the chain of specifiers down to Skia, or null when it does not. */
function skiaChain(file, root) {
  if (chains.has(file)) return chains.get(file);
  chains.set(file, null); // an import cycle ends here
  let chain = null;
  for (const specifier of cachedImports(file)) {
    if (isSkia(specifier)) {
      chain = [specifier];
      break;
    }
    const target = resolveImport(specifier, file, root);
    const below = target && skiaChain(target, root);
    if (below) {
      chain = [specifier, ...below];
      break;
    }
  }
  chains.set(file, chain);
  return chain;
}

// The editor is reached only through the lazy loader, so it may draw with the engine directly.
const LAZY_FOLDERS = ['src/nail/', 'src/editor/'];

function isEngine(file, root) {
  const relative = path.relative(root, file).split(path.sep).join('/');
  return LAZY_FOLDERS.some((folder) => relative.startsWith(folder));
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Only the engine and the editor (src/nail, src/editor) may bring Skia in',
    },
    schema: [],
  },
  create(context) {
    // Paths are resolved from where ESLint runs: the project's root.
    const root = context.cwd;
    const file = context.physicalFilename;
    if (isEngine(file, root)) return {};

    function check(node, specifier) {
      let chain = null;
      if (isSkia(specifier)) chain = [specifier];
      else {
        const target = resolveImport(specifier, file, root);
        const below = target && skiaChain(target, root);
        if (below) chain = [specifier, ...below];
      }
      if (!chain) return;
      context.report({
        node,
        message:
          `"${specifier}" brings Skia in${chain.length > 1 ? ` (${chain.join(' → ')})` : ''}. ` +
          'On the web build Skia must first be evaluated after CanvasKit has loaded: take the ' +
          "engine's drawing from skiaEngine() inside SkiaLazy (or useSkiaEngine()), import " +
          'the table from a module that draws nothing, or use `import type`.',
      });
    }

    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type') return;
        const specifiers = node.specifiers;
        if (
          specifiers.length > 0 &&
          specifiers.every((s) => s.type === 'ImportSpecifier' && s.importKind === 'type')
        ) {
          return;
        }
        check(node, node.source.value);
      },
      ExportNamedDeclaration(node) {
        if (node.source && node.exportKind !== 'type') check(node, node.source.value);
      },
      ExportAllDeclaration(node) {
        if (node.exportKind !== 'type') check(node, node.source.value);
      },
    };
  },
};
