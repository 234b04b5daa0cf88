// ESLint rule: no import circle among the files of one folder, counting type-only
// imports too (import/no-cycle passes over those). Options: { folder, aliases },
// both against ESLint's working folder; aliases map an import prefix to a folder.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const EXTENSIONS = ['.ts', '.tsx'];

function walk(folder, files = []) {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) walk(full, files);
    else if (EXTENSIONS.includes(path.extname(entry.name))) files.push(full);
  }
  return files;
}

/** The file inside the folder that `specifier` names from `from`, if any. */
function resolve(from, specifier, aliases, files) {
  const alias = Object.keys(aliases).find((prefix) => specifier.startsWith(prefix));
  let base;
  if (alias !== undefined) base = path.join(aliases[alias], specifier.slice(alias.length));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  const candidates = [base, ...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => path.join(base, 'index' + ext))];
  return candidates.find((candidate) => files.has(candidate));
}

// Within one lint run the files stand still: the folder is looked at again only
// after this long (an editor's long-lived process then sees a saved change).
const RECHECK_MS = 1000;

let cached = { key: '', signature: '', checkedAt: -Infinity, graph: new Map(), files: new Set(), component: new Map() };

/** Each file's strongly connected component (Tarjan): two files share one exactly when each leads to the other. */
function components(graph) {
  const index = new Map();
  const low = new Map();
  const component = new Map();
  const stack = [];
  const onStack = new Set();
  let next = 0;
  const visit = (file) => {
    index.set(file, next);
    low.set(file, next);
    next++;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file)) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) low.set(file, Math.min(low.get(file), index.get(target)));
    }
    if (low.get(file) !== index.get(file)) return;
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.set(member, file);
    } while (member !== file);
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return component;
}

/** Each file of the folder with the files of the folder it imports, and their components; read again when a file changed. */
function importGraph(folder, aliases) {
  const key = `${folder}\n${JSON.stringify(aliases)}`;
  const now = Date.now();
  if (key === cached.key && now - cached.checkedAt < RECHECK_MS) return cached;
  const list = walk(folder);
  const signature = list.map((file) => `${file}:${fs.statSync(file).mtimeMs}`).join('\n');
  if (key === cached.key && signature === cached.signature) {
    cached.checkedAt = now;
    return cached;
  }
  const files = new Set(list);
  const graph = new Map();
  for (const file of list) {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles.map(({ fileName }) => resolve(file, fileName, aliases, files)).filter(Boolean);
    graph.set(file, new Set(targets));
  }
  cached = { key, signature, checkedAt: now, graph, files, component: components(graph) };
  return cached;
}

/** The shortest chain of imports from `start` to `goal`, both included, or undefined. */
function chain(graph, start, goal) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === goal) {
      const files = [];
      for (let step = file; step !== null; step = previous.get(step)) files.unshift(step);
      return files;
    }
    for (const next of graph.get(file) ?? []) {
      if (!previous.has(next)) {
        previous.set(next, file);
        queue.push(next);
      }
    }
  }
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid import circles within a folder, type-only imports included' },
    schema: [
      {
        type: 'object',
        properties: { folder: { type: 'string' }, aliases: { type: 'object', additionalProperties: { type: 'string' } } },
        required: ['folder'],
        additionalProperties: false,
      },
    ],
    messages: { circle: 'Import circle: {{chain}}' },
  },
  create(context) {
    const { folder, aliases = {} } = context.options[0];
    const root = path.resolve(context.cwd, folder);
    const file = context.filename;
    if (!file.startsWith(root + path.sep)) return {};
    const resolvedAliases = Object.fromEntries(Object.entries(aliases).map(([prefix, target]) => [prefix, path.resolve(context.cwd, target)]));
    let read;
    const check = (node) => {
      if (node.source === null || node.source === undefined) return;
      read ??= importGraph(root, resolvedAliases);
      const { graph, files, component } = read;
      const target = resolve(file, node.source.value, resolvedAliases, files);
      if (target === undefined || component.get(target) !== component.get(file)) return;
      const back = chain(graph, target, file);
      if (back === undefined) return;
      const names = [file, ...back].map((step) => path.relative(root, step));
      context.report({ node, messageId: 'circle', data: { chain: names.join(' > ') } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};
