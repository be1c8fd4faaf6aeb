// File patterns of the local rules' options. A pattern is a glob (`*`, `**`,
// `?`, `{a,b}`) or a plain path naming a file or a whole folder, relative to
// the rule's `root` (the project root; ESLint's working folder by default).
import { relative, resolve, sep } from 'node:path';

/** The option properties every local rule that names files shares. */
export const rootOption = { type: 'string' };
export const patternsOption = { type: 'array', items: { type: 'string' } };

const GLOB_CHARS = /[*?{]/;

function globToRegExp(glob) {
  let out = '';
  let braces = 0;
  for (let i = 0; i < glob.length; i++) {
    const ch = glob[i];
    if (ch === '*' && glob[i + 1] === '*') {
      // "**/" matches no folder or any folders; a trailing "**" anything below.
      if (glob[i + 2] === '/') {
        out += '(?:.*/)?';
        i += 2;
      } else {
        out += '.*';
        i += 1;
      }
    } else if (ch === '*') out += '[^/]*';
    else if (ch === '?') out += '[^/]';
    else if (ch === '{') {
      out += '(?:';
      braces++;
    } else if (ch === '}' && braces > 0) {
      out += ')';
      braces--;
    } else if (ch === ',' && braces > 0) out += '|';
    else out += ch.replace(/[.+^$()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${out}$`);
}

function patternTest(pattern) {
  const clean = pattern.replace(/^\.\//, '').replace(/\/$/, '');
  if (GLOB_CHARS.test(clean)) {
    // Like a plain path, a glob naming folders takes in what they hold.
    const re = globToRegExp(clean);
    return (path) => {
      for (let at = path; ; at = at.slice(0, at.lastIndexOf('/'))) {
        if (re.test(at)) return true;
        if (!at.includes('/')) return false;
      }
    };
  }
  return (path) => path === clean || path.startsWith(`${clean}/`);
}

/** The project root the rule's patterns are relative to. */
export function rootOf(context) {
  return resolve(context.cwd, context.options[0]?.root ?? '.');
}

/** The file's path below `root` with forward slashes, or null for a file outside it. */
export function projectPath(root, file) {
  const path = relative(root, file);
  if (path === '' || path.startsWith('..') || resolve(root, path) !== file) return null;
  return path.split(sep).join('/');
}

/** A test of absolute file names against `patterns`. */
export function fileMatcher(root, patterns = []) {
  const tests = patterns.map(patternTest);
  return (file) => {
    const path = projectPath(root, file);
    return path !== null && tests.some((test) => test(path));
  };
}
