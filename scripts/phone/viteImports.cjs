// Babel plugin for the phone bundler: the shared source is written for Vite, so its Vite-only
// forms are turned into what Metro understands, at bundle time:
//   import.meta.glob(patterns, { eager, query, import })  → an object of requires (or loaders);
//                                                           an asset's default import is its id
//   import x from './picture.jpg?url' | '?inline'          → the asset's address
//   import.meta.env                                       → MODE, DEV, PROD and the VITE_* settings
const { readdirSync } = require('node:fs');
const { dirname, join, relative, sep } = require('node:path');

/** A glob pattern ('**', '*', '{a,b}') as a regular expression over '/'-separated paths. */
function globToRegExp(pattern) {
  let out = '';
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === '*' && pattern[i + 1] === '*') {
      out += pattern[i + 2] === '/' ? '(?:.*/)?' : '.*';
      i += pattern[i + 2] === '/' ? 2 : 1;
    } else if (c === '*') out += '[^/]*';
    else if (c === '?') out += '[^/]';
    else if (c === '{') out += '(?:';
    else if (c === '}') out += ')';
    else if (c === ',') out += '|';
    else out += c.replace(/[.+^$()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${out}$`);
}

function walk(dir) {
  const found = [];
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return found;
  }
  for (const entry of entries) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...walk(path));
    else found.push(path);
  }
  return found;
}

/** The files a Vite glob matches, as the relative specifiers Vite uses for its keys, sorted. */
function matchGlob(fromDir, patterns) {
  const include = patterns.filter((p) => !p.startsWith('!'));
  const exclude = patterns.filter((p) => p.startsWith('!')).map((p) => globToRegExp(p.slice(1)));
  const keys = new Set();
  for (const pattern of include) {
    // walk only below the fixed part of the pattern
    const parts = pattern.split('/');
    const firstWild = parts.findIndex((part) => /[*?{]/.test(part));
    // keys keep the fixed part as the pattern writes it ("../src/x", not "./x")
    const prefix = parts.slice(0, firstWild < 0 ? parts.length - 1 : firstWild).join('/') || '.';
    const base = join(fromDir, prefix);
    const regexp = globToRegExp(pattern);
    for (const file of walk(base)) {
      const key = `${prefix.startsWith('.') ? prefix : `./${prefix}`}/${relative(base, file).split(sep).join('/')}`;
      if (regexp.test(key) && !exclude.some((x) => x.test(key))) keys.add(key);
    }
  }
  return [...keys].sort();
}

const ASSET_QUERY = /\?(url|inline)$/;
// what Metro loads as code; anything else it packages as an asset, whose require is its id
const CODE_FILE = /\.(?:[cm]?[jt]sx?|json)$/;

module.exports = function viteImports({ types: t }) {
  const requireOf = (path) => t.callExpression(t.identifier('require'), [t.stringLiteral(path)]);
  // Image.resolveAssetSource gives the packaged asset's address, as Vite's '?url' gives the served one
  const assetUrl = (path) =>
    t.memberExpression(
      t.callExpression(
        t.memberExpression(
          t.memberExpression(requireOf('react-native'), t.identifier('Image')),
          t.identifier('resolveAssetSource'),
        ),
        [requireOf(path)],
      ),
      t.identifier('uri'),
    );
  const isImportMeta = (node) =>
    t.isMetaProperty(node) && node.meta.name === 'import' && node.property.name === 'meta';

  function envObject() {
    const dev = process.env.NODE_ENV !== 'production';
    const props = [
      t.objectProperty(t.identifier('MODE'), t.stringLiteral(dev ? 'development' : 'production')),
      t.objectProperty(t.identifier('DEV'), t.identifier('__DEV__')),
      t.objectProperty(t.identifier('PROD'), t.unaryExpression('!', t.identifier('__DEV__'))),
    ];
    for (const [name, value] of Object.entries(process.env)) {
      if (name.startsWith('VITE_') && value !== undefined) props.push(t.objectProperty(t.stringLiteral(name), t.stringLiteral(value)));
    }
    return t.objectExpression(props);
  }

  return {
    name: 'vite-imports-for-metro',
    visitor: {
      CallExpression(path, state) {
        const callee = path.node.callee;
        if (!t.isMemberExpression(callee) || !isImportMeta(callee.object) || !t.isIdentifier(callee.property, { name: 'glob' })) return;
        const [patternsNode, optionsNode] = path.node.arguments;
        const patterns = t.isArrayExpression(patternsNode)
          ? patternsNode.elements.map((e) => e.value)
          : [patternsNode && patternsNode.value];
        if (patterns.some((p) => typeof p !== 'string')) throw path.buildCodeFrameError('import.meta.glob takes literal patterns');
        const options = {};
        for (const prop of t.isObjectExpression(optionsNode) ? optionsNode.properties : []) {
          if (t.isObjectProperty(prop) && t.isIdentifier(prop.key)) options[prop.key.name] = prop.value.value;
        }
        const keys = matchGlob(dirname(state.file.opts.filename), patterns);
        const value = (key) => {
          if (options.query === '?url') return assetUrl(key);
          const whole = !CODE_FILE.test(key) || key.endsWith('.json') || options.import !== 'default';
          const loaded = whole ? requireOf(key) : t.memberExpression(requireOf(key), t.identifier('default'));
          if (options.eager) return loaded;
          return t.arrowFunctionExpression([], t.callExpression(t.import(), [t.stringLiteral(key)]));
        };
        path.replaceWith(t.objectExpression(keys.map((key) => t.objectProperty(t.stringLiteral(key), value(key)))));
      },
      ImportDeclaration(path) {
        const source = path.node.source.value;
        if (!ASSET_QUERY.test(source)) return;
        const file = source.replace(ASSET_QUERY, '');
        const local = path.node.specifiers.find((s) => t.isImportDefaultSpecifier(s));
        path.replaceWith(
          local
            ? t.variableDeclaration('const', [t.variableDeclarator(t.identifier(local.local.name), assetUrl(file))])
            : t.expressionStatement(requireOf(file)),
        );
      },
      MetaProperty(path) {
        if (!isImportMeta(path.node)) return;
        const parent = path.parentPath;
        if (parent.isMemberExpression() && t.isIdentifier(parent.node.property, { name: 'env' })) {
          parent.replaceWith(envObject());
        } else {
          path.replaceWith(t.objectExpression([t.objectProperty(t.identifier('env'), envObject())]));
        }
      },
    },
  };
};

module.exports.matchGlob = matchGlob;
module.exports.globToRegExp = globToRegExp;
