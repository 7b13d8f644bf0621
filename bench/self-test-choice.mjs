// Measures, in the exported web build, the script time of one choice on the largest exercise
// (Mathematics 1: 30 questions; its answers document is the largest of all) against one frame
// of 16 ms, side by side with a tap that chooses nothing (on a question's header) in the same run.
// Each choice is timed with its answers hidden and again with them shown (both documents, the
// marks and the score line follow a choice then).
// Then a choice in a sitting of the full paper (100 questions in one page).
// Run: npx expo export --platform web --output-dir dist && node bench/self-test-choice.mjs
import { launch, openApp, serve } from '../e2e/harness.mjs';

const runs = Number(process.env.RUNS ?? 7);
const kFrame = 16;
const { server, url } = await serve();
const browser = await launch();

/**
 * Clicks at the middle of an element; returns the script time it cost (Chromium's own count of
 * time spent running script) and the wall time from the click to the next task.
 */
async function timeClick(page, session, locator) {
  const box = await locator.boundingBox();
  const done = page.evaluate(
    () =>
      new Promise((resolve) => {
        window.addEventListener(
          'click',
          () => {
            const start = performance.now();
            // After the handler and the work it queued (React's commit), before anything else.
            setTimeout(() => resolve(performance.now() - start), 0);
          },
          { once: true, capture: true },
        );
      }),
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const before = await scriptDuration(session);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const handled = await done;
  const after = await scriptDuration(session);
  return { script: after - before, handled };
}

async function scriptDuration(session) {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration').value * 1000;
}

const figures = { hidden: [], shown: [], nothing: [], handledHidden: [], handledShown: [], sitting: [], handledSitting: [] };
for (let i = 0; i < runs; i++) {
  const { page, context } = await openApp(browser, url, '?ads=never');
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: /^Mathematics,/ }).click();
  await page.getByRole('button', { name: /^Exercise 1(, |$)/ }).click();
  await page.getByText('Show Answers', { exact: true }).waitFor();
  await page.waitForTimeout(1500);
  const radios = page.getByRole('radio');
  const header = page.getByText(/^15\) /).first();
  await radios.nth(14 * 4).scrollIntoViewIfNeeded();
  for (let k = 0; k < 4; k++) {
    const hidden = await timeClick(page, session, radios.nth(14 * 4 + k));
    figures.hidden.push(hidden.script);
    figures.handledHidden.push(hidden.handled);
    figures.nothing.push((await timeClick(page, session, header)).script);
  }
  await page.getByText('Show Answers', { exact: true }).click();
  await page.getByText(/^Score: /).waitFor();
  await radios.nth(14 * 4).scrollIntoViewIfNeeded();
  for (let k = 0; k < 4; k++) {
    const shown = await timeClick(page, session, radios.nth(14 * 4 + k));
    figures.shown.push(shown.script);
    figures.handledShown.push(shown.handled);
    figures.nothing.push((await timeClick(page, session, header)).script);
  }
  await context.close();
}

// A choice in a sitting of the full paper: 100 questions in five documents on one page.
for (let i = 0; i < runs; i++) {
  const { page, context } = await openApp(browser, url, '?ads=never');
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: /^Model Paper,/ }).click();
  await page.getByRole('button', { name: /^Full paper: 100 questions, timed/ }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByText('Part 3: questions 41–60', { exact: true }).waitFor();
  await page.waitForTimeout(1500);
  const radios = page.getByRole('radio');
  // Question 55, in the middle of the paper.
  await radios.nth(54 * 4).scrollIntoViewIfNeeded();
  for (let k = 0; k < 4; k++) {
    const sitting = await timeClick(page, session, radios.nth(54 * 4 + k));
    figures.sitting.push(sitting.script);
    figures.handledSitting.push(sitting.handled);
  }
  await context.close();
}
await browser.close();
server.close();

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (xs) => `median ${median(xs).toFixed(2)} ms (max ${Math.max(...xs).toFixed(2)})`;
console.log(`script time of a tap that chooses nothing:       ${fmt(figures.nothing)}`);
console.log(`script time of a choice, answers hidden:         ${fmt(figures.hidden)}  = ${(median(figures.hidden) / kFrame).toFixed(2)} of a ${kFrame} ms frame`);
console.log(`script time of a choice, answers shown:          ${fmt(figures.shown)}  = ${(median(figures.shown) / kFrame).toFixed(2)} of a ${kFrame} ms frame`);
console.log(`script time of a choice in a full-paper sitting:  ${fmt(figures.sitting)}  = ${(median(figures.sitting) / kFrame).toFixed(2)} of a ${kFrame} ms frame`);
console.log(`wall time, click to the next task, answers hidden: ${fmt(figures.handledHidden)} (style, layout and any frame drawn in between included)`);
console.log(`wall time, click to the next task, answers shown:  ${fmt(figures.handledShown)}`);
console.log(`wall time, click to the next task, in a sitting:   ${fmt(figures.handledSitting)}`);
