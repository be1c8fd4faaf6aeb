// Which installed packages refuse the running Node by their `engines.node`,
// so that `npm test` stops on a tree that npm only warned about.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** [major, minor, patch] of "v20.19.1", "20.19", "20"; missing parts are null. */
function parts(text) {
  const match = /^v?(\d+|[xX*])?(?:\.(\d+|[xX*]))?(?:\.(\d+|[xX*]))?(?:[-+].*)?$/.exec(text.trim());
  if (!match) return null;
  return match.slice(1, 4).map((p) => (p === undefined || /[xX*]/.test(p) ? null : Number(p)));
}

const compare = (a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/** The comparators [operator, version] that one partial version or `^`/`~` term stands for. */
function comparators(term) {
  const match = /^(<=|>=|<|>|=|\^|~)?\s*(.*)$/.exec(term);
  const op = match[1] ?? '';
  const v = parts(match[2]);
  if (!v) throw new Error(`unreadable version "${term}"`);
  const [major, minor, patch] = v;
  const low = [major ?? 0, minor ?? 0, patch ?? 0];
  if (major === null) return op === '<' || op === '>' ? [['<', [0, 0, 0]]] : [];
  // The first version past what a partial version covers: "1.2" covers 1.2.x.
  const next = minor === null ? [major + 1, 0, 0] : patch === null ? [major, minor + 1, 0] : null;
  switch (op) {
    case '>=':
      return [['>=', low]];
    case '>':
      return next ? [['>=', next]] : [['>', low]];
    case '<':
      return [['<', low]];
    case '<=':
      return next ? [['<', next]] : [['<=', low]];
    case '~':
      return [
        ['>=', low],
        ['<', minor === null ? [major + 1, 0, 0] : [major, minor + 1, 0]],
      ];
    case '^': {
      const upper =
        major > 0 || minor === null
          ? [major + 1, 0, 0]
          : minor > 0 || patch === null
            ? [0, minor + 1, 0]
            : [0, 0, patch + 1];
      return [
        ['>=', low],
        ['<', upper],
      ];
    }
    default:
      return next
        ? [
            ['>=', low],
            ['<', next],
          ]
        : [['=', low]];
  }
}

function holds([op, bound], version) {
  const c = compare(version, bound);
  return op === '>='
    ? c >= 0
    : op === '>'
      ? c > 0
      : op === '<'
        ? c < 0
        : op === '<='
          ? c <= 0
          : c === 0;
}

/** Whether `version` ("20.19.1") is in the npm range `range` (">=18", "^20.19.0 || >=22", ...). */
export function satisfies(version, range) {
  const v = parts(version).map((p) => p ?? 0);
  return range.split('||').some((alternative) => {
    const text = alternative.trim().replace(/(<=|>=|<|>|=|\^|~)\s+/g, '$1');
    const hyphen = /^(\S+)\s+-\s+(\S+)$/.exec(text);
    const terms = hyphen ? [`>=${hyphen[1]}`, `<=${hyphen[2]}`] : text.split(/\s+/).filter(Boolean);
    return terms.flatMap(comparators).every((c) => holds(c, v));
  });
}

/** Every package.json below `dir`'s node_modules, nested ones included. */
function* installed(dir) {
  const modules = join(dir, 'node_modules');
  if (!existsSync(modules)) return;
  for (const entry of readdirSync(modules, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const names = entry.name.startsWith('@')
      ? readdirSync(join(modules, entry.name)).map((n) => join(entry.name, n))
      : [entry.name];
    for (const name of names) {
      const file = join(modules, name, 'package.json');
      if (!existsSync(file)) continue;
      yield JSON.parse(readFileSync(file, 'utf8'));
      yield* installed(join(modules, name));
    }
  }
}

/** The installed packages whose `engines.node` leaves out `nodeVersion`, as "name@version (range)". */
export function engineMismatches(root = process.cwd(), nodeVersion = process.versions.node) {
  const found = new Set();
  for (const pkg of installed(root)) {
    const range = pkg.engines?.node;
    if (typeof range !== 'string' || range.trim() === '') continue;
    if (!satisfies(nodeVersion, range)) found.add(`${pkg.name}@${pkg.version} (node ${range})`);
  }
  return [...found].sort();
}
