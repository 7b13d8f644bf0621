import assert from 'node:assert/strict';
import { test } from 'node:test';

import { imagesIn, launch, navigatorThere, screenAtRest, serve, splashHandedOver, withApp } from './harness.mjs';

/** The files fetched after the page's own scripts (which are the entry, its runtime and what it shares). */
const kFetchedApart = /\/_expo\/static\/js\/web\/(?!index-|__)[^/]+\.js$/;
/** The file of everything beyond the splash: the app's root, its navigator and the topics menu. */
const kAppRootChunk = /\/_expo\/static\/js\/web\/AppRoot-[^/]+\.js$/;

/**
 * Opens a page of the app on a phone-sized page, recording what the console reports; `init` runs
 * in the page before any of its scripts.
 */
async function openWatched(browser, url, { route, init } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  if (init) await page.addInitScript(init);
  const problems = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' || msg.type() === 'warning') problems.push(`${msg.type()}: ${msg.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  if (route) await page.route(route.match, route.handle);
  await page.goto(url);
  return { context, page, problems };
}

/** Opens the app with the first `failures` fetches of the files matching `match` failing, as on a dropped connection. */
async function openFailing(browser, url, match, failures) {
  const fetches = [];
  let left = failures;
  const opened = await openWatched(browser, url, {
    route: {
      match,
      handle: (route) => {
        fetches.push(route.request().url());
        return left-- > 0 ? route.abort('connectionreset') : route.continue();
      },
    },
  });
  return { ...opened, fetches };
}

/** What the browser reports of each failed fetch itself; nothing else is logged. */
const failedFetches = (count) => Array(count).fill('error: Failed to load resource: net::ERR_CONNECTION_RESET');

/**
 * Opens the app with the chunk of everything beyond the splash held back until `release` is
 * called, as on a slow network.
 */
async function openHeld(browser, url, { init } = {}) {
  let release;
  const released = new Promise((done) => (release = done));
  const held = [];
  const { context, page, problems } = await openWatched(browser, `${url}/?ads=never`, {
    init,
    route: {
      match: kFetchedApart,
      handle: async (route) => {
        held.push(route.request().url());
        await released;
        await route.continue();
      },
    },
  });
  await page.getByText('Prepare Test').waitFor();
  await imagesIn(page);
  await screenAtRest(page);
  return { context, page, problems, release, held };
}

test('the splash is drawn before the rest of the app arrives, looks the same after, and keeps every "Continue"', async () => {
  const { server, url } = await serve();
  const browser = await launch();
  try {
    const { context, page, problems, release, held } = await openHeld(browser, url);
    assert.ok(held.length > 0, 'the app beyond the splash is fetched apart');
    const before = await page.screenshot();
    const box = await page.getByRole('button', { name: 'Continue' }).boundingBox();
    assert.deepEqual([box.x + box.width, box.width, box.height], [412, 200, 60]);

    // Two presses before the navigator is there: two topics screens once it is.
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    release();
    await page.getByRole('heading', { name: 'Topics', exact: true }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Topics', exact: true }).waitFor();
    await page.goBack();
    await page.getByText('Prepare Test').waitFor();
    // The pop is over.
    await screenAtRest(page);
    assert.ok(before.equals(await page.screenshot()), 'the splash looks the same drawn by the navigator');
    assert.deepEqual(problems, []);
    await context.close();

    // Untouched, the hand-over changes nothing on the screen.
    const quiet = await openHeld(browser, url);
    const alone = await quiet.page.screenshot();
    quiet.release();
    await splashHandedOver(quiet.page);
    await screenAtRest(quiet.page);
    assert.ok(alone.equals(await quiet.page.screenshot()), 'no visible change at the hand-over');
    assert.deepEqual(quiet.problems, []);
    await quiet.context.close();
  } finally {
    await browser.close();
    server.close();
  }
});

/**
 * Installed in the page: in the first frame that shows the topics menu, what it shows is noted
 * (`window.__firstMenu`: the page's title then, which the navigator sets, its address and
 * `menuLook()`), and where `press` is given, the
 * control of that name is clicked in that frame, as assistive technology clicks. `menuLook()`
 * lists what a user sees of the screen on top: every control, heading and text and every
 * shadowed box (the app bar, the cards), each with its place, size, colours and face; what lies
 * under the top screen (hidden from assistive technology) is left out.
 */
function watchFirstMenu(press) {
  window.menuLook = () => {
    const look = [];
    for (const el of document.querySelectorAll('body *')) {
      if (!el.checkVisibility() || el.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      const text = el.childElementCount === 0 ? el.textContent : '';
      if (!el.getAttribute('role') && !text && style.boxShadow === 'none') continue;
      const place = [box.x, box.y, box.width, box.height].map((n) => Math.round(n * 10) / 10).join(',');
      look.push([el.getAttribute('role'), el.getAttribute('aria-label'), text, place, style.color, style.backgroundColor, style.boxShadow, style.font].join(' | '));
    }
    return look.sort();
  };
  const tick = () => {
    const shown = [...document.querySelectorAll('[role="heading"]')].some((el) => el.textContent === 'Topics' && el.checkVisibility());
    if (!shown) return requestAnimationFrame(tick);
    window.__firstMenu = { title: document.title, address: location.pathname, look: window.menuLook() };
    if (press) [...document.querySelectorAll('[role="button"], [role="link"]')].find((el) => el.getAttribute('aria-label') === press)?.click();
  };
  requestAnimationFrame(tick);
}

/** The app with its chunk held back until "Continue" is pressed on the splash; `init` runs in the page first. */
async function continueEarly(init) {
  const opened = await openHeld(early.browser, early.url, { init });
  await opened.page.getByRole('button', { name: 'Continue' }).click();
  opened.release();
  return opened;
}

const early = withApp();

test('after an early "Continue" the topics menu is drawn before the navigator, the same as the navigator draws it', async () => {
  const { context, page, problems } = await continueEarly(watchFirstMenu);
  await page.waitForFunction(() => window.__firstMenu);
  await navigatorThere(page);
  await screenAtRest(page);
  // The first frame of the menu came before the navigator had named the page; the address was
  // the menu's from that frame on.
  const first = await page.evaluate(() => window.__firstMenu);
  assert.deepEqual([first.title, first.address], ['Corvanthe Prepare Test', '/topics']);
  assert.equal(await page.title(), 'Topics – Corvanthe');
  assert.equal(new URL(page.url()).pathname, '/topics');
  // The navigator's title takes the focus; what is drawn is otherwise the same.
  const then = await page.evaluate(() => {
    document.activeElement?.blur();
    return window.menuLook();
  });
  for (const seen of ['heading |  | Topics |', 'link | Back |', 'button | Settings |', 'button | Islamiyat, Exercises : 10 |']) {
    assert.ok(first.look.some((line) => line.startsWith(seen)), seen);
  }
  assert.deepEqual(then, first.look);
  await page.goBack();
  await page.getByText('Prepare Test').waitFor();
  assert.deepEqual(problems, []);
  await context.close();
});

test('what the topics menu drawn before the navigator is asked is done once the navigator is there', async () => {
  for (const [press, heading] of [
    ['Mathematics, Exercises : 5', 'Mathematics'],
    ['Search', 'Search'],
  ]) {
    const { context, page, problems } = await continueEarly(`(${watchFirstMenu})(${JSON.stringify(press)})`);
    await page.getByRole('heading', { name: heading, exact: true }).waitFor();
    assert.equal((await page.evaluate(() => window.__firstMenu)).title, 'Corvanthe Prepare Test', press);
    // Pushed over the topics menu, over the splash: back twice returns to the splash.
    await page.goBack();
    await page.getByRole('heading', { name: 'Topics', exact: true }).waitFor();
    await page.goBack();
    await page.getByText('Prepare Test').waitFor();
    assert.deepEqual(problems, [], press);
    await context.close();
  }
  const { context, page, problems } = await continueEarly(`(${watchFirstMenu})("Back")`);
  await page.waitForFunction(() => window.__firstMenu);
  // Its back arrow returns to the splash, within the page.
  await page.getByText('Prepare Test').waitFor();
  await screenAtRest(page);
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(problems, []);
  await context.close();
});

test('a tap on "Continue" that goes down before the navigator is there and comes up after it opens the topics screen, once', async () => {
  const { server, url } = await serve();
  const browser = await launch();
  try {
    const { context, page, problems, release } = await openHeld(browser, url);
    const box = await page.getByRole('button', { name: 'Continue' }).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    release();
    // The press counts as it goes down: the navigator comes in with the topics menu already open.
    await navigatorThere(page);
    await screenAtRest(page);
    await page.mouse.up();
    await page.getByRole('heading', { name: 'Topics', exact: true }).waitFor();
    await page.goBack();
    await page.getByText('Prepare Test').waitFor();
    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
});

test('a failed download of the rest of the app is tried again, and "Continue" then works', async () => {
  const { server, url } = await serve();
  const browser = await launch();
  try {
    // The first two fetches of the chunk fail.
    const { context, page, problems, fetches } = await openFailing(browser, `${url}/?ads=never`, kAppRootChunk, 2);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('heading', { name: 'Topics', exact: true }).waitFor();
    assert.equal(fetches.length, 3);
    assert.deepEqual(problems, failedFetches(2));
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
});

test('an exercise opened by its address, and reloaded there, fetches its subject and shows its questions', async () => {
  const { server, url } = await serve();
  const browser = await launch();
  try {
    const { context, page, problems } = await openWatched(browser, `${url}/exercise/ps/3?ads=never`);
    for (const step of ['opened', 'reloaded']) {
      await page.getByRole('heading', { name: 'Exercise 4', exact: true }).waitFor();
      await page.getByRole('radio').first().waitFor();
      assert.equal(await page.title(), 'Pak Study, Exercise 4 – Corvanthe', step);
      if (step === 'opened') await page.reload();
    }
    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
});

test("a failed download of a subject's content is tried again, and its list then opens", async () => {
  const { server, url } = await serve();
  const browser = await launch();
  try {
    const { context, page, problems, fetches } = await openFailing(browser, `${url}/?ads=never`, /\/_expo\/static\/js\/web\/psModel-[^/]+\.js$/, 1);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: /^Pakistan Studies,/ }).click();
    await page.getByRole('heading', { name: 'Pak Study', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Exercise 4', exact: true }).click();
    await page.getByRole('radio').first().waitFor();
    assert.equal(fetches.length, 2);
    assert.deepEqual(problems, failedFetches(1));
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
});
