// A page imports only its own feature folder (the first folder under src/pages), the shared
// page code (src/pages/shared), the route names, and other features' data records (a file
// in a `data/` folder or named `*_info`). Another feature's page is opened by its route
// name; what two features use moves to src/pages/shared. The route table's files are the
// only ones that import pages of every feature.
import path from 'node:path';

const PAGES = `src${path.sep}pages${path.sep}`;
const TABLE_FILES = new Set(['routes.ts', 'first_routes.ts']);
// The development routes and pages put every feature's views side by side on purpose.
const DEV = `dev${path.sep}`;

function featureOf(rel) {
  const parts = rel.split(path.sep);
  return parts.length > 1 ? parts[0] : null;
}

function isRecord(rel) {
  const parts = rel.split(path.sep);
  const base = parts[parts.length - 1].replace(/\.(ts|tsx)$/, '');
  return parts.includes('data') || base.endsWith('_info');
}

/** @type {import('eslint').Rule.RuleModule} */
export const featureImports = {
  meta: {
    type: 'problem',
    messages: {
      crossing:
        "A page imports only its own feature, src/pages/shared, the route names and other features' data records: open '{{target}}' by its route name, or move what two features share to src/pages/shared.",
      sharedUp:
        "Shared page code imports no feature's code but its data records: '{{target}}' belongs in src/pages/shared too, or the feature opens it by name.",
    },
    schema: [],
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename);
    if (!file.startsWith(PAGES)) return {};
    const rel = file.slice(PAGES.length);
    if (TABLE_FILES.has(rel) || rel.startsWith(DEV)) return {};
    const from = featureOf(rel);
    // The route names describe every page's arguments: they may name any type.
    const typesOnly = rel === 'route_names.ts';
    const check = (node, spec) => {
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      if (typesOnly && node.importKind === 'type') return;
      const target = path.relative(context.cwd, path.resolve(path.dirname(context.filename), spec));
      if (!target.startsWith(PAGES)) return;
      const targetRel = target.slice(PAGES.length);
      const to = featureOf(targetRel);
      if (to === null) {
        // src/pages/route_names.ts is for everyone; the table's files for nobody else.
        if (/^route_names(\.ts)?$/.test(targetRel)) return;
        context.report({ node, messageId: 'crossing', data: { target: targetRel } });
        return;
      }
      if (to === 'shared' || to === from || isRecord(targetRel)) return;
      context.report({
        node,
        messageId: from === 'shared' ? 'sharedUp' : 'crossing',
        data: { target: targetRel },
      });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source.value : null),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
    };
  },
};
