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
