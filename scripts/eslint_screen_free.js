import fs from 'node:fs';
import path from 'node:path';
import { parse } from '@typescript-eslint/typescript-estree';

/**
 * Services and models run in Node tests and in every holder; one import that reaches a dialog or an
 * app bar, however many plain-looking modules lie between, loads React and MUI with them. The
 * layer rules see only the import itself, so this rule follows the whole chain of value imports.
 */
const screenCode = /[\\/]src[\\/](f_view|d_provider)[\\/]/;

const advice =
  "Services take the request options as import { getOptions } from '../e_shared/request_options' and send " +
  'await getOptions() (the same function as Config.getOptions); money text comes from e_shared/price_format ' +
  '(getPriceFormat, formatThousands), and CurrencyToInt, DateHandle and UrlChecker from e_shared/text_helpers. ' +
  'Config (e_shared/shared_config) and e_shared/shared are for holders and screens.';

/** file → { mtime, imports }: parsed once per change of the file. */
const parsed = new Map();

function resolve(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  for (const suffix of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const candidate = base + suffix;
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** Whether a declaration loads its module when this one runs (type-only imports vanish in the build). */
function loadsModule(node) {
  if (node.type === 'ImportDeclaration') {
    if (node.importKind === 'type') return false;
    return node.specifiers.length === 0 || node.specifiers.some((s) => s.type !== 'ImportSpecifier' || s.importKind !== 'type');
  }
  if (node.type === 'ExportAllDeclaration') return node.exportKind !== 'type';
  if (node.type === 'ExportNamedDeclaration' && node.source) {
    return node.exportKind !== 'type' && node.specifiers.some((s) => s.exportKind !== 'type');
  }
  return false;
}

function importsOf(file) {
  const mtime = fs.statSync(file).mtimeMs;
  const known = parsed.get(file);
  if (known && known.mtime === mtime) return known.imports;
  let imports = [];
  try {
    const program = parse(fs.readFileSync(file, 'utf8'), { jsx: file.endsWith('.tsx') });
    imports = program.body
      .filter(loadsModule)
      .map((node) => resolve(file, node.source.value))
      .filter((target) => target !== undefined);
  } catch {
    // A file that does not parse is reported by the parser's own lint run.
  }
  parsed.set(file, { mtime, imports });
  return imports;
}

/** The chain of files from `start` to the first screen file it loads, or undefined. */
function chainToScreen(start) {
  const seen = new Set([start]);
  const queue = [[start]];
  while (queue.length > 0) {
    const chain = queue.shift();
    const file = chain[chain.length - 1];
    if (screenCode.test(file)) return chain;
    for (const next of importsOf(file)) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push([...chain, next]);
    }
  }
  return undefined;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps services, models and the plain shared modules from loading screen code, even through other modules.' },
    messages: { reachesScreen: "'{{source}}' loads screen code: {{chain}}. {{advice}}" },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      if (!node.source || !loadsModule(node)) return;
      const target = resolve(context.filename, node.source.value);
      const chain = target && chainToScreen(target);
      if (!chain) return;
      const shown = chain.map((file) => path.relative(context.cwd, file).replace(/\\/g, '/')).join(' → ');
      context.report({ node: node.source, messageId: 'reachesScreen', data: { source: node.source.value, chain: shown, advice } });
    };
    return { ImportDeclaration: check, ExportAllDeclaration: check, ExportNamedDeclaration: check };
  },
};

export default { rules: { 'screen-free-imports': rule } };
