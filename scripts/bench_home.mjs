#!/usr/bin/env node
// npm run bench:home [-- <other build folder>]
//
// Builds the app, serves the build gzipped beside the sandbox, and opens the
// home page with a saved session in chromium at a phone's size, its CPU slowed
// down four times. Prints the median of 5 runs of the total blocking time, the
// largest long task, the largest contentful paint and the JavaScript bytes
// loaded. Given another build folder (an older build, say), it measures both
// in the same run, the runs taking turns, and prints them side by side.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const RUNS = 5;
const PHONE = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
/** The network counts as quiet after this long without a request in flight. */
const QUIET_MS = 1000;
const root = process.cwd();
/** The home tab's block list: named as the home menu now, "home blocks" in older builds. */
const homeName = JSON.parse(readFileSync(join(root, 'public/assets/langs/zh_TW.json'), 'utf8')).menu
  .home;
const BLOCK_LIST_NAMES = new RegExp(`^(${homeName}|home blocks)$`);

const other = process.argv[2] ? resolve(process.argv[2]) : null;
if (other && !existsSync(join(other, 'index.html'))) {
  console.error(`${other} holds no built app (no index.html)`);
  process.exit(2);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error('chromium not found (set CHROMIUM_PATH)');
  process.exit(2);
}

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });

// --- the sandbox, on a port of its own
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  env: { ...process.env, SANDBOX_PORT: '0' },
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
});
const sandboxOrigin = await new Promise((resolveOrigin, reject) => {
  let text = '';
  sandbox.stdout.on('data', (chunk) => {
    text += chunk.toString();
    const match = /tenant services on (http:\/\/\S+)/.exec(text);
    if (match) resolveOrigin(match[1]);
  });
  sandbox.on('exit', (code) => reject(new Error(`the sandbox exited with ${code}`)));
});

// --- the builds, each under a path of its own on one origin (one saved session serves both)
const builds = [{ name: 'this build', dir: join(root, 'dist'), prefix: '/now/' }];
if (other) builds.push({ name: other, dir: other, prefix: '/other/' });

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};
const gzipped = new Map();
const server = createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://localhost');
  const build = builds.find((b) => url.pathname.startsWith(b.prefix));
  if (!build) return void response.writeHead(404).end();
  const path = decodeURIComponent(url.pathname.slice(build.prefix.length)) || 'index.html';
  const file = normalize(join(build.dir, path));
  if (!file.startsWith(build.dir) || !existsSync(file) || !statSync(file).isFile()) {
    return void response.writeHead(404).end();
  }
  let body = readFileSync(file);
  // The packaged environment asset points at the sandbox's usual address.
  if (path === 'assets/env/.env.prod') {
    body = Buffer.from(body.toString('utf8').replace(/http:\/\/localhost:4010/g, sandboxOrigin));
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const headers = { 'content-type': type, 'cache-control': 'no-cache' };
  if (/^(text|application)\//.test(type) || type.endsWith('+xml')) {
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(body));
    body = gzipped.get(file);
    headers['content-encoding'] = 'gzip';
  }
  response.writeHead(200, headers).end(body);
});
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const origin = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({ executablePath, headless: true });
const contextOptions = { viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

// Long tasks and paints are kept from the first moment of the page.
const OBSERVE = () => {
  const seen = { longTasks: [], lcp: 0 };
  window.__bench = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.lcp = Math.max(seen.lcp, e.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
};

const homeShown = (page) =>
  page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-navigator="root"] > [data-route]')]
        .pop()
        ?.getAttribute('data-route') === '/home',
    undefined,
    { timeout: 120000 },
  );

/** Signs the demo user in once; the session it leaves is what every run starts with. */
async function savedSession() {
  const tenant = JSON.parse(readFileSync(join(root, 'sandbox/data/tenant.json'), 'utf8'));
  const user = tenant.users[0];
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  await page.goto(origin + builds[0].prefix);
  await page.getByTestId('login-domain-field').fill(tenant.domain, { timeout: 60000 });
  await page.getByTestId('login-confirm').click();
  await page.getByTestId('login-user-id').fill(user.account);
  await page.getByTestId('login-password').fill(user.password);
  await page.getByTestId('login-submit').click();
  await homeShown(page);
  const state = await context.storageState();
  await context.close();
  return state;
}

/** One cold visit of the home page: the start page, then the shell and its first tab. */
async function run(build, storageState) {
  const context = await browser.newContext({ ...contextOptions, storageState });
  const page = await context.newPage();
  await page.addInitScript(OBSERVE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  let inFlight = 0;
  let lastChange = Date.now();
  const change = (n) => {
    inFlight += n;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));

  await page.goto(origin + build.prefix);
  await homeShown(page);
  // The home tab's block list, then whatever its cards ask for.
  await page.getByRole('list', { name: BLOCK_LIST_NAMES }).waitFor({ timeout: 120000 });
  lastChange = Date.now();
  while (inFlight > 0 || Date.now() - lastChange < QUIET_MS) {
    await new Promise((ok) => setTimeout(ok, 100));
  }
  const figures = await page.evaluate(() => {
    const { longTasks, lcp } = window.__bench;
    const js = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .reduce((sum, e) => sum + e.encodedBodySize, 0);
    return {
      tbt: longTasks.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
      longest: longTasks.reduce((max, [, d]) => Math.max(max, d), 0),
      longTasks: longTasks.length,
      lcp,
      js,
    };
  });
  await context.close();
  return figures;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

try {
  const session = await savedSession();
  const results = builds.map(() => []);
  // The builds take turns, so that a busy moment of the machine falls on both.
  for (let i = 0; i < RUNS; i++) {
    for (const [b, build] of builds.entries()) {
      const figures = await run(build, session);
      results[b].push(figures);
      console.error(
        `run ${i + 1}/${RUNS} ${build.name}: TBT ${Math.round(figures.tbt)} ms, ` +
          `largest task ${Math.round(figures.longest)} ms, LCP ${Math.round(figures.lcp)} ms, ` +
          `JS ${(figures.js / 1024).toFixed(1)} kB`,
      );
    }
  }
  const rows = [
    ['total blocking time', (r) => `${Math.round(median(r.map((f) => f.tbt)))} ms`],
    ['largest long task', (r) => `${Math.round(median(r.map((f) => f.longest)))} ms`],
    ['long tasks', (r) => `${median(r.map((f) => f.longTasks))}`],
    ['largest contentful paint', (r) => `${Math.round(median(r.map((f) => f.lcp)))} ms`],
    ['JavaScript loaded (gzip)', (r) => `${(median(r.map((f) => f.js)) / 1024).toFixed(1)} kB`],
  ];
  const header = ['', ...builds.map((b) => b.name)];
  const table = [header, ...rows.map(([label, cell]) => [label, ...results.map(cell)])];
  const widths = header.map((_, c) => Math.max(...table.map((row) => row[c].length)));
  console.log(
    `home page, saved session, ${PHONE.width}x${PHONE.height}, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} runs`,
  );
  for (const row of table) {
    console.log(
      row
        .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
        .join('   '),
    );
  }
} finally {
  await browser.close();
  server.close();
  process.kill(-sandbox.pid, 'SIGTERM');
}
