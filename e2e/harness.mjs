// Serves the exported web build on 127.0.0.1 and drives Debian's Chromium with playwright-core.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';

import { serveExport } from '../scripts/serve-web.mjs';

const root = resolve(process.env.WEB_BUILD_DIR ?? 'dist');
/** Serves the web build as the README says to serve it: any path that is not a file gets index.html. */
export function serve() {
  return serveExport(root);
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH (or set CHROMIUM_PATH).');
}

export async function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Opens the app on a phone-sized page and records every console warning or
 * error, page error and request that leaves 127.0.0.1. `prepare(context)` runs before the page
 * opens.
 */
export async function openApp(browser, baseUrl, query = '', { prepare } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  // What a test sets up before the page opens (the page's clock, to move it instead of waiting).
  await prepare?.(context);
  const page = await context.newPage();
  const problems = [];
  const logs = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' || msg.type() === 'warning') problems.push(`${msg.type()}: ${msg.text()}`);
    else logs.push(msg.text());
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol !== 'data:' && url.hostname !== '127.0.0.1') problems.push(`outside request: ${request.url()}`);
  });
  await page.goto(`${baseUrl}/${query}`);
  await page.getByText('Prepare Test').waitFor();
  return { page, context, problems, logs };
}

/**
 * A page of its own at `address`, in a window of `width` × `height` with whatever else the context
 * is given (`options`), its console warnings and errors and page errors recorded. `prepare(context)`
 * runs before the page opens.
 */
export async function openWindow(browser, address, { width = 412, height = 860, options = {}, prepare } = {}) {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1, ...options });
  await prepare?.(context);
  const page = await context.newPage();
  const problems = [];
  page.on('console', (msg) => ['error', 'warning'].includes(msg.type()) && problems.push(`${msg.type()}: ${msg.text()}`));
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  await page.goto(address);
  return { context, page, problems };
}

/**
 * For a test file: serves the build and starts Chromium before its tests, and stops both
 * after them. The returned object holds `browser` and `url` once the tests run.
 */
export function withApp() {
  const app = {};
  before(async () => {
    const { server, url } = await serve();
    app.server = server;
    app.url = url;
    app.browser = await launch();
  });
  after(async () => {
    await app.browser?.close();
    app.server?.close();
  });
  return app;
}

/** Hides the page and shows it again, as leaving the app and coming back does. */
export async function leaveAndReturn(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** A page's heading of `title` (the app bar's title is one). */
export const appBarHeading = (page, title) => page.getByRole('heading', { name: title, exact: true });

/** Opens Exercise 1 of `subject` from the topics menu, chooses options by their index among the radios, shows the answers and returns to the menu. */
export async function answerExercise1(page, subject, choices) {
  const showAnswers = page.getByText('Show Answers', { exact: true }).filter({ visible: true });
  await page.getByRole('button', { name: new RegExp(`^${subject},`) }).click();
  await appBarHeading(page, subject).waitFor();
  await page.getByRole('button', { name: 'Exercise 1', exact: true }).click();
  await showAnswers.waitFor();
  for (const at of choices) await page.getByRole('radio').nth(at).click();
  await showAnswers.click();
  await page.getByText(/^Score: /).waitFor();
  await page.goBack();
  await appBarHeading(page, subject).waitFor();
  await page.goBack();
  await appBarHeading(page, 'Topics').waitFor();
}

/** One animation frame of the page. */
const nextFrame = (page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Waits until `read()` gives the same value for `frames` animation frames in a row (a scroll, a
 * spring back or a transition come to rest), however long the machine takes; returns that value.
 */
export async function atRest(page, read, { frames = 20, timeout = 30_000 } = {}) {
  const until = Date.now() + timeout;
  let last = JSON.stringify(await read());
  for (let still = 0; still < frames; ) {
    if (Date.now() > until) throw new Error(`not at rest after ${timeout} ms: ${last}`);
    await nextFrame(page);
    const now = JSON.stringify(await read());
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return JSON.parse(last);
}

/** The screen at rest: where its headings, buttons, ad boxes and scrolled views stand, unchanged for some frames. */
export function screenAtRest(page) {
  return atRest(page, () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[role="heading"], [role="button"], [role="dialog"], [data-testid]')]
        .map((e) => {
          const box = e.getBoundingClientRect();
          return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`;
        })
        .concat([...document.querySelectorAll('*')].filter((e) => e.scrollTop > 0).map((e) => String(e.scrollTop)))
        .join(' '),
    ),
  );
}

/** Waits until `test(logs)` holds: at once if it does, else as the page writes to its console. */
export async function untilLogged(page, logs, test, timeout = 30_000) {
  if (test(logs)) return;
  await page.waitForEvent('console', { predicate: () => test(logs), timeout });
}

/** The navigator has taken the splash over from the one drawn before it: the app's own first page. */
export function splashHandedOver(page) {
  return page.waitForFunction(() => document.title === 'Prepare Test – Corvanthe');
}

/** The navigator is there: it gives each page a title of its own ("Topics – Corvanthe"). */
export function navigatorThere(page) {
  return page.waitForFunction(() => document.title.endsWith(' – Corvanthe'));
}

/** Waits until `read()` gives another value than `from` (a scroll or a move has begun); returns it. */
export async function movedFrom(page, read, from, { timeout = 30_000 } = {}) {
  const until = Date.now() + timeout;
  for (;;) {
    const now = await read();
    if (JSON.stringify(now) !== JSON.stringify(from)) return now;
    if (Date.now() > until) throw new Error(`still ${JSON.stringify(from)} after ${timeout} ms`);
    await nextFrame(page);
  }
}

/** Waits until every image of the page has loaded. */
export function imagesIn(page) {
  return page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
}
