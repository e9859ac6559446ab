import path from 'node:path';

/**
 * The import rule of the project's layers. Every import of a source file under `src/` (static,
 * `export ... from` and `import()`, types included) is resolved to the file it names, whether it is
 * written with the "@/" alias or as a relative path, and checked against each layer the importing
 * file lies in: a layer forbids some places and may allow some of those again. Places are paths
 * below `src/` without extension: "system/network" is that one file, "modules/**" everything in
 * that folder, "**" everything of the app.
 */

const SOURCE = /\.(tsx?|jsx?|mjs)$/;

function matches(place, target) {
  if (place === '**') return true;
  if (place.endsWith('/**')) return target.startsWith(place.slice(0, -2));
  return target === place;
}

/** The place an import names, below `src/`; null for a package or anything outside `src/`. */
function placeOf(specifier, file, src) {
  let absolute;
  if (specifier.startsWith('@/')) absolute = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) absolute = path.resolve(path.dirname(file), specifier);
  else return null;
  const relative = path.relative(src, absolute).split(path.sep).join('/');
  if (relative.startsWith('..')) return null;
  return relative.replace(SOURCE, '').replace(/\/index$/, '');
}

export const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps each layer of the app from importing the layers above it.' },
    schema: [
      {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            from: { type: 'string' },
            forbid: { type: 'array', items: { type: 'string' } },
            allow: { type: 'array', items: { type: 'string' } },
            message: { type: 'string' },
          },
          required: ['from', 'forbid', 'message'],
          additionalProperties: false,
        },
      },
    ],
  },
  create(context) {
    const src = path.join(context.cwd, 'src');
    const file = path.relative(src, context.filename).split(path.sep).join('/');
    if (file.startsWith('..')) return {};
    const layers = (context.options[0] ?? []).filter((layer) => file.startsWith(layer.from));
    if (layers.length === 0) return {};
    const check = (node, source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = placeOf(source.value, context.filename, src);
      if (target === null) return;
      for (const layer of layers) {
        const forbidden = layer.forbid.some((place) => matches(place, target));
        const allowed = (layer.allow ?? []).some((place) => matches(place, target));
        if (forbidden && !allowed) {
          context.report({ node, message: `'${source.value}' is refused here. ${layer.message}` });
          return;
        }
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export default { rules: { 'layer-imports': layerImports } };
