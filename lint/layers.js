// Import layers of src/: entry → pages → routers/widgets/hooks → session/service/platform/utils → config.
// Pages are reached from below only through the route table's lazy import(), but for the
// first screen of a new user, which the route table takes in statically.
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', 'src');
const ROUTE_TABLE = path.join(SRC, 'routers', 'screens.ts');
const FIRST_SCREEN = path.join(SRC, 'pages', 'login', 'LoginPage');

/** Folders of src/ that sit below the screens and must not know them. */
const BELOW_PAGES = new Set([
  'routers',
  'widgets',
  'hooks',
  'session',
  'service',
  'platform',
  'utils',
  'provider',
  'res',
  'config',
]);
/** Folders below the navigator and the shared views. */
const CORE = new Set(['session', 'service', 'platform', 'utils', 'provider', 'res', 'config']);
const ABOVE_CORE = new Set(['routers', 'widgets', 'hooks', 'pages', 'testing', 'entry']);

/** The layer of a file under src/, or undefined outside it. */
export function layerOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const parts = rel.split(path.sep);
  if (parts.length === 1) return /^config(\.[jt]s)?$/.test(parts[0]) ? 'config' : 'entry';
  return parts[0];
}

function resolveTarget(file, spec) {
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2));
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec);
  return undefined;
}

/** Why importing `spec` from `file` breaks the layers, or undefined when it is fine. */
export function layerBreak(file, spec, dynamic) {
  const from = layerOf(file);
  const target = resolveTarget(file, spec);
  if (!from || !target) return undefined;
  const to = layerOf(target);
  if (!to || to === from) return undefined;
  if (to === 'pages' && BELOW_PAGES.has(from)) {
    if (path.resolve(file) === ROUTE_TABLE && (dynamic || target.replace(/\.tsx?$/, '') === FIRST_SCREEN))
      return undefined;
    return 'Only the route table (src/routers/screens.ts) reaches pages, lazily; take page content as a prop.';
  }
  if (from === 'config') return 'src/config.ts is a leaf: it imports nothing from the app.';
  if (CORE.has(from) && ABOVE_CORE.has(to)) return `${from} sits below ${to} and must not import it.`;
  if (to === 'testing' && from !== 'entry') return 'src/testing is installed by the end-to-end build alone.';
  return undefined;
}

const rule = {
  meta: { type: 'problem', schema: [], messages: { layer: "'{{spec}}': {{why}}" } },
  create(context) {
    const file = context.filename;
    const check = (node, dynamic) => {
      if (!node.source || node.source.type !== 'Literal' || typeof node.source.value !== 'string') return;
      const spec = node.source.value;
      const why = layerBreak(file, spec, dynamic);
      if (why) context.report({ node: node.source, messageId: 'layer', data: { spec, why } });
    };
    return {
      ImportDeclaration: (node) => check(node, false),
      ExportNamedDeclaration: (node) => check(node, false),
      ExportAllDeclaration: (node) => check(node, false),
      ImportExpression: (node) => check(node, true),
    };
  },
};

export default { rules: { imports: rule } };
