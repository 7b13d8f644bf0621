// What the benchmark measures in Chromium, each as the page itself sees it.

export const kViewport = { width: 412, height: 860 };

export async function newPage(browser) {
  const context = await browser.newContext({ viewport: kViewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  return { context, page };
}

/**
 * Installed before any script of the page: `window.__paintOf(text)` checks every frame for a
 * visible leaf element reading `text`; the frame after the one that showed it gives the time it
 * was painted, and the JavaScript the page had asked for before that frame and loaded by then is
 * summed (script files and inline scripts). `window.__splash` watches for "Prepare Test" from navigation start.
 */
function paintWatch() {
  window.__paintOf = (text) =>
    new Promise((resolve) => {
      const shown = () => {
        for (const el of document.querySelectorAll('body *')) {
          if (el.childElementCount === 0 && el.textContent === text && el.checkVisibility()) return true;
        }
        return false;
      };
      const tick = () => {
        if (!shown()) return requestAnimationFrame(tick);
        const shownAt = performance.now();
        requestAnimationFrame(() => {
          const at = performance.now();
          // What the page fetched for it: asked for before the frame that showed it (a file the
          // page asks for once it has painted is not counted, however fast it comes in).
          const files = performance
            .getEntriesByType('resource')
            .filter((e) => /\.m?js(\?|$)/.test(e.name) && e.startTime <= shownAt && e.responseEnd <= at);
          const inline = [...document.scripts].filter((s) => !s.src).reduce((n, s) => n + new Blob([s.text]).size, 0);
          resolve({ at, jsBytes: files.reduce((n, e) => n + e.decodedBodySize, 0) + inline, files: files.map((e) => e.name) });
        });
      };
      requestAnimationFrame(tick);
    });
  window.__splash = window.__paintOf('Prepare Test');
}

/** Page load to "Prepare Test" painted, and the JavaScript loaded by then. */
export async function loadToSplash(browser, url) {
  const { context, page } = await newPage(browser);
  await page.addInitScript(paintWatch);
  await page.goto(`${url}/?ads=never`);
  const result = await page.evaluate(() => window.__splash);
  await context.close();
  return result;
}

/**
 * Page load to the topics menu painted (its app bar's "Topics"), "Continue" tapped as soon as the
 * splash is painted, and the JavaScript fetched by then. The tap is a finger down and up at the
 * button's centre, sent as the frame that showed the splash is out: a locator's click would first
 * wait for the button to hold still over several frames and start again if the navigator's splash
 * replaces it meanwhile, which would time the driver rather than the app.
 */
export async function loadToTopics(browser, url) {
  const { context, page } = await newPage(browser);
  await page.addInitScript(paintWatch);
  await page.goto(`${url}/?ads=never`);
  const { x, y } = await page.evaluate(() =>
    window.__splash.then(() => {
      const button = [...document.querySelectorAll('[role="button"]')].find((element) => element.textContent === 'Continue');
      const box = button.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }),
  );
  const topics = page.evaluate(() => window.__paintOf('Topics'));
  await page.mouse.click(x, y);
  const result = await topics;
  await context.close();
  return result;
}

/**
 * Resolves with the time from the next finger down on the page to the frame after the first one
 * that shows at least `count` questions (visible leaf elements whose text opens with "12) ").
 */
function armTap(page, count) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const shown = () => {
          let n = 0;
          for (const el of document.querySelectorAll('body *')) {
            if (el.childElementCount === 0 && /^\s*\d+\) /.test(el.textContent) && el.checkVisibility()) n++;
          }
          return n;
        };
        window.addEventListener(
          'pointerdown',
          (event) => {
            const start = event.timeStamp;
            const poll = () => {
              if (shown() >= count)
                requestAnimationFrame(() =>
                  resolve({ total: performance.now() - start, pressed: window.__pressedAt ? window.__pressedAt - start : null }),
                );
              else requestAnimationFrame(poll);
            };
            poll();
          },
          { once: true, capture: true },
        );
      }),
    count,
  );
}

export async function timeTap(page, locator, count) {
  const done = armTap(page, count);
  await locator.click();
  return done;
}

/** The app: open Mathematics 1 from its list, then reveal its answers. */
export async function appExercise(browser, url) {
  const { context, page } = await newPage(browser);
  await page.goto(`${url}/?ads=never`);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: /^Mathematics,/ }).click();
  await page.getByRole('heading', { name: 'Mathematics', exact: true }).waitFor();
  await page.waitForTimeout(400);
  const open = await timeTap(page, page.getByRole('button', { name: 'Exercise 1', exact: true }), 30);
  await page.waitForTimeout(400);
  const reveal = await timeTap(page, page.getByText('Show Answers', { exact: true }), 60);
  await context.close();
  return { open: open.total, reveal: reveal.total };
}

/**
 * The app, as a new user goes: "Continue", then as soon as the topics menu is drawn the
 * Mathematics card, then as soon as its list is there "Exercise 1", timed to its 30 questions
 * (the subject's content fetched on the way, or ahead while the menu stood).
 */
export async function appFirstExercise(browser, url) {
  const { context, page } = await newPage(browser);
  await page.goto(`${url}/?ads=never`);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: /^Mathematics,/ }).click();
  const open = await timeTap(page, page.getByRole('button', { name: 'Exercise 1', exact: true }), 30);
  await context.close();
  return open.total;
}

/** The app: "Start" on the full paper's start page, to the first frame with its 100 questions. */
export async function appPaper(browser, url) {
  const { context, page } = await newPage(browser);
  await page.goto(`${url}/?ads=never`);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: /^Model Paper,/ }).click();
  await page.getByRole('button', { name: /^Full paper: 100 questions, timed/ }).click();
  await page.getByRole('button', { name: 'Start' }).waitFor();
  await page.waitForTimeout(400);
  const start = await timeTap(page, page.getByRole('button', { name: 'Start' }), 100);
  await context.close();
  return start.total;
}

/** The navigator shell: the same push, whose page hands the document (or the paper's 100 tables) to innerHTML. */
export async function shellPush(browser, url, button = 'Exercise 1', count = 30) {
  const { context, page } = await newPage(browser);
  await page.goto(`${url}/`);
  await page.getByRole('button', { name: button }).waitFor();
  await page.waitForTimeout(400);
  const { total, pressed } = await timeTap(page, page.getByRole('button', { name: button }), count);
  await context.close();
  return { total, pressed };
}

/** innerHTML alone: the documents put into a 412-wide element, to the frame after they show. */
export async function innerHtml(browser, documents, count) {
  const { context, page } = await newPage(browser);
  await page.setContent('<!DOCTYPE html><html><body style="margin:0"><div id="host" style="width:412px"></div></body></html>');
  await page.waitForTimeout(100);
  const time = await page.evaluate(
    ({ html, count }) =>
      new Promise((resolve) => {
        const host = document.getElementById('host');
        const shown = () => {
          let n = 0;
          for (const el of host.querySelectorAll('*')) {
            if (el.childElementCount === 0 && /^\s*\d+\) /.test(el.textContent) && el.checkVisibility()) n++;
          }
          return n;
        };
        const start = performance.now();
        host.innerHTML = html;
        // As for the app: checked in a frame's callbacks, timed at the next frame's.
        const poll = () => {
          if (shown() >= count) requestAnimationFrame(() => resolve(performance.now() - start));
          else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      }),
    { html: documents.join(''), count },
  );
  await context.close();
  return time;
}
