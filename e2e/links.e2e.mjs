import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { serveExport } from '../scripts/serve-web.mjs';
import { openApp, withApp } from './harness.mjs';

const app = withApp();
const kBuild = process.env.WEB_BUILD_DIR ?? 'dist';

// Two hosts of the same export: a plain file host (unknown paths answer 404), and the way the
// README says to serve it (unknown paths answer with index.html).
const hosts = {};
before(async () => {
  hosts.plain = await serveExport(kBuild, { fallback: false });
  hosts.app = await serveExport(kBuild);
});
after(() => {
  hosts.plain?.server.close();
  hosts.app?.server.close();
});

const heading = (page, title) => page.getByRole('heading', { name: title, exact: true });
// On the web the back arrow is a link to the page below.
const backArrow = (page) => page.getByRole('link', { name: /back$/i }).filter({ visible: true });

/** Every request of the page that failed or was answered with an error status. */
function failedRequests(page) {
  const failed = [];
  page.on('requestfailed', (request) => {
    const error = request.failure()?.errorText;
    // Dropped by the page itself as it went to another address or reloaded: not an answer of the host.
    if (error !== 'net::ERR_ABORTED') failed.push(`${request.url()} (${error})`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.url()} (${response.status()})`);
  });
  return failed;
}

describe('links into the app', () => {
  for (const path of ['/exercise/math/99', '/exercise/past_paper/4', '/exercise/nonsense/0', '/exercise/isl/-1']) {
    test(`${path}, an exercise that does not exist, opens the topics menu over the splash screen`, async () => {
      const { page, context, problems } = await openApp(app.browser, app.url);
      await page.goto(`${app.url}${path}`);
      await heading(page, 'Topics').waitFor();
      // A trial click waits until the card takes the pointer: the menu is on top, no page covers it.
      await page.getByRole('button', { name: 'Mathematics, Exercises : 5' }).click({ trial: true });
      assert.equal(new URL(page.url()).pathname, '/topics');
      if (path === '/exercise/math/99') await page.screenshot({ path: 'e2e/out/unknown-exercise.png' });
      await backArrow(page).click();
      await page.getByRole('button', { name: 'Continue' }).waitFor();
      assert.deepEqual(problems, []);
      await context.close();
    });
  }

  test('a link to an exercise that exists still opens it', async () => {
    const { page, context, problems } = await openApp(app.browser, app.url);
    await page.goto(`${app.url}/exercise/math/4`);
    await heading(page, 'Exercise 5').waitFor();
    await page.getByText(/^26\) /).first().waitFor();
    assert.deepEqual(problems, []);
    await context.close();
  });

  test('the back arrow reads "Back" above the splash screen and the title it returns to elsewhere, and shows no text', async () => {
    const { page, context, problems } = await openApp(app.browser, app.url, '?ads=never');
    await page.getByRole('button', { name: 'Continue' }).click();
    await heading(page, 'Topics').waitFor();
    assert.deepEqual(await backArrow(page).evaluateAll((els) => els.map((el) => [el.getAttribute('aria-label'), el.innerText.trim()])), [['Back', '']]);
    await page.getByRole('button', { name: 'Mathematics, Exercises : 5' }).click();
    await heading(page, 'Mathematics').waitFor();
    assert.deepEqual(await backArrow(page).evaluateAll((els) => els.map((el) => [el.getAttribute('aria-label'), el.innerText.trim()])), [['Topics, back', '']]);
    assert.equal(await page.locator('[aria-label*="/splash"]').count(), 0);
    // Opened by a link, a page sits right above the splash screen: its arrow reads "Back" too.
    await page.goto(`${app.url}/faq`);
    await heading(page, 'Go Back').waitFor();
    assert.deepEqual(await backArrow(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))), ['Back']);
    assert.deepEqual(problems, []);
    await context.close();
  });
});

describe('the web export on a static host', () => {
  test('a plain file host answers every request of the start page, the favicon included', async () => {
    const context = await app.browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const failed = failedRequests(page);
    const errors = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error' || msg.type() === 'warning') errors.push(msg.text());
    });
    await page.goto(`${hosts.plain.url}/`);
    await page.getByText('Prepare Test').waitFor();
    // Headless Chromium fetches no favicon by itself: ask for the icon the page names, and for
    // /favicon.ico, which browsers ask for when a page names none.
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    for (const address of [new URL(href, hosts.plain.url).href, `${hosts.plain.url}/favicon.ico`]) {
      const icon = await page.request.get(address);
      assert.equal(icon.status(), 200, address);
      assert.equal(icon.headers()['content-type'], 'image/x-icon');
      // An ICO file: reserved 0, type 1 (icon), then the number of images.
      assert.deepEqual([...(await icon.body()).subarray(0, 4)], [0, 0, 1, 0]);
    }
    assert.deepEqual([failed, errors], [[], []]);
    await context.close();
  });

  test('served as the README says, a reload on a deep link opens the same page again', async () => {
    const { page, context, problems } = await openApp(app.browser, hosts.app.url, '?ads=never');
    const failed = failedRequests(page);
    for (const [path, title, text] of [
      ['/faq', 'Go Back', /\?$/],
      ['/exercise/math/0', 'Exercise 1', /^1\) /],
    ]) {
      await page.goto(`${hosts.app.url}${path}`);
      await heading(page, title).waitFor();
      // Let the page finish loading its images first: a reload would cancel them.
      await page.waitForLoadState('networkidle');
      const reloaded = await page.reload();
      assert.equal(reloaded.status(), 200, `${path} answers after a reload`);
      await heading(page, title).waitFor();
      await page.getByText(text).first().waitFor();
      assert.equal(new URL(page.url()).pathname, path);
    }
    assert.deepEqual([failed, problems], [[], []]);
    await context.close();
  });
});
