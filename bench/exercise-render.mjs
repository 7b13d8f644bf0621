// Measures, in the exported web build, how long opening the largest exercise (Mathematics 1,
// 30 questions) and revealing its answers take, from the tap to the first frame that shows them.
// Run: npx expo export --platform web --output-dir dist && node bench/exercise-render.mjs
import { launch, openApp, serve } from '../e2e/harness.mjs';

const runs = Number(process.env.RUNS ?? 7);
const { server, url } = await serve();
const browser = await launch();

/** Taps the element with the given text, then times from the tap to the first frame showing `readyCount` questions. */
async function timeTap(page, locator, readyCount) {
  const done = page.evaluate(
    (readyCount) =>
      new Promise((resolve) => {
        const count = () =>
          [...document.querySelectorAll('div')].filter((d) => d.children.length === 0 && /^\d+\) /.test(d.textContent) && d.checkVisibility()).length;
        window.addEventListener(
          'pointerdown',
          (event) => {
            const start = event.timeStamp;
            const poll = () => {
              if (count() >= readyCount) requestAnimationFrame(() => resolve(performance.now() - start));
              else requestAnimationFrame(poll);
            };
            poll();
          },
          { once: true, capture: true },
        );
      }),
    readyCount,
  );
  await locator.click();
  return done;
}

const open = [];
const reveal = [];
for (let i = 0; i < runs; i++) {
  const { page, context } = await openApp(browser, url, '?ads=never');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: /^Mathematics,/ }).click();
  await page.getByRole('heading', { name: 'Mathematics', exact: true }).waitFor();
  await page.waitForTimeout(400);
  open.push(await timeTap(page, page.getByRole('button', { name: 'Exercise 1', exact: true }), 30));
  await page.waitForTimeout(400);
  reveal.push(await timeTap(page, page.getByText('Show Answers', { exact: true }), 60));
  await context.close();
}
await browser.close();
server.close();

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (xs) => `median ${median(xs).toFixed(1)} ms (min ${Math.min(...xs).toFixed(1)}, max ${Math.max(...xs).toFixed(1)})`;
console.log(`open Mathematics 1 (30 questions): ${fmt(open)}`);
console.log(`reveal its answers:                ${fmt(reveal)}`);
