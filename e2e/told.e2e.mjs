// What screen readers and the keyboard meet at the end of a timed sitting and of a practice round,
// and the sitting's app bar at large text. The page's clock is Playwright's: the test moves it on.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, test } from 'node:test';

import { openWindow, withApp } from './harness.mjs';

const app = withApp();
const kShots = process.env.TOLD_SHOTS ?? 'e2e/out';
mkdirSync(kShots, { recursive: true });

const heading = (page, title) => page.getByRole('heading', { name: title, exact: true });

/** A page of its own at `width` × `height` (a zoom of `scale` stands for text that size), the clock installed. */
const openPage = (path, { width = 412, height = 860, scale = 1 } = {}) =>
  openWindow(app.browser, `${app.url}${path}`, { width, height, options: { deviceScaleFactor: scale }, prepare: (context) => context.clock.install() });

/** The role and text of what has the focus. */
const focused = (page) => page.evaluate(() => [document.activeElement?.getAttribute('role') ?? document.activeElement?.tagName, document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent?.trim()]);
/** Every status region on the page, shown or not, with what it holds. */
const statusRegions = (page) => page.evaluate(() => [...document.querySelectorAll('[role="status"]')].map((e) => [e.getAttribute('aria-live'), e.textContent]));

/** From the full paper's start page: a sitting begun, its status region there and empty. */
async function startSitting(page) {
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByText('Part 1: questions 1–20', { exact: true }).waitFor();
  await page.getByTestId('paper-clock').first().waitFor();
  assert.deepEqual(await statusRegions(page), [['polite', '']]);
}

const kSubmitQuestion = 'Submit now? 100 questions unanswered.';

describe('the end of a sitting', () => {
  test('after "Submit" the focus is on the score and the result is told', async () => {
    const { context, page, problems } = await openPage('/model-paper/full-paper?ads=never&paperMinutes=1');
    await startSitting(page);
    await page.getByRole('button', { name: 'Submit', exact: true }).last().click();
    await page.getByText(kSubmitQuestion).waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Submit' }).click();
    await heading(page, 'Score: 0 / 100').waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent === 'Score: 0 / 100');
    assert.deepEqual(await focused(page), ['heading', 'Score: 0 / 100']);
    assert.deepEqual(await statusRegions(page), [['polite', 'Paper submitted. Score: 0 / 100']]);
    assert.equal(await page.getByText('Time is up.').count(), 0);
    // The next Tab goes on from the result.
    await page.keyboard.press('Tab');
    assert.notEqual((await focused(page))[0], 'BODY');
    assert.deepEqual(problems, []);
    await context.close();
  });

  test('at time up, with the question to submit open: it closes, the page says time is up, and the focus is on the score', async () => {
    const { context, page, problems } = await openPage('/model-paper/full-paper?ads=never&paperMinutes=1');
    await startSitting(page);
    await page.getByRole('button', { name: 'Submit', exact: true }).first().click();
    await page.getByText(kSubmitQuestion).waitFor();
    await page.clock.fastForward(61_000);
    await page.getByText('Time is up.', { exact: true }).waitFor();
    await page.getByText(kSubmitQuestion).waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.textContent === 'Score: 0 / 100');
    assert.deepEqual(await statusRegions(page), [['polite', 'Time is up. Score: 0 / 100']]);
    // Nothing left inert beneath the closed question.
    assert.equal(await page.evaluate(() => document.querySelectorAll('[inert]').length), 0);
    assert.deepEqual(problems, []);
    await context.close();
  });

  test('with ads on, the interstitial after the result takes the focus and gives it back to the score', async () => {
    const { context, page, problems } = await openPage('/model-paper/full-paper?ads=manual&paperMinutes=1');
    await startSitting(page);
    await page.waitForFunction(() => window.__adsManual.waiting().some((ad) => ad.kind === 'interstitial'));
    await page.evaluate(() => {
      for (const ad of window.__adsManual.waiting()) window.__adsManual.answer(ad.id, 'load');
    });
    await page.getByRole('button', { name: 'Submit', exact: true }).last().click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Submit' }).click();
    const overlay = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await overlay.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Close ad');
    await page.keyboard.press('Escape');
    await overlay.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.textContent === 'Score: 0 / 100');
    assert.deepEqual(await statusRegions(page), [['polite', 'Paper submitted. Score: 0 / 100']]);
    assert.deepEqual(problems, []);
    await context.close();
  });
});

describe('the practice round', () => {
  test('its score goes into a status region there before it; the focus starts on its first question and goes to the list after "Done"', async () => {
    const { context, page, problems } = await openPage('/exercise/math/0?ads=never');
    await heading(page, 'Exercise 1').waitFor();
    // 2) a and 3) a: wrong.
    await page.getByRole('radio').nth(4).click();
    await page.getByRole('radio').nth(8).click();
    await page.getByText('Show Answers', { exact: true }).click();
    await page.getByText(/^Score: /).waitFor();
    await page.goto(`${app.url}/mistakes?ads=never`);
    await heading(page, 'Mistakes').waitFor();
    await page.getByRole('button', { name: 'Practise these' }).click();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'radio');
    assert.deepEqual(await focused(page), ['radio', 'a) 172']);
    const shown = () => page.evaluate(() => [...document.querySelectorAll('[role="status"]')].filter((e) => e.checkVisibility()).map((e) => [e.getAttribute('aria-live'), e.textContent]));
    assert.deepEqual(await statusRegions(page), [['polite', '']]);
    await page.getByRole('radio').nth(1).click();
    await page.getByText('Show Answers', { exact: true }).click();
    await page.getByText('Score: 1 / 2 · 1 unanswered').waitFor();
    assert.deepEqual(await shown(), [['polite', 'Score: 1 / 2 · 1 unanswered']]);
    await page.getByRole('button', { name: 'Done' }).click();
    await page.waitForFunction(() => document.activeElement?.textContent === '1 question last answered wrong, with the correct answers.');
    assert.deepEqual(problems, []);
    await context.close();
  });
});

/** Whether two boxes share any point. */
const overlap = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('the sitting\'s app bar at large text', () => {
  for (const [name, width, scale] of [
    ['1× on 360 px', 360, 1],
    ['1.5× on 360 px', 240, 1.5],
    ['2× on 412 px', 206, 2],
    ['2× on 360 px', 180, 2],
  ]) {
    test(`${name}: the title, the clock and "Submit" each have their own room, in the window`, async () => {
      const { context, page, problems } = await openPage('/model-paper/full-paper?ads=never', { width, height: Math.round(860 / scale), scale });
      await startSitting(page);
      // The start page gone from view: the sitting's page at rest.
      await page.getByText('Your sittings').waitFor({ state: 'detached' });
      await page.screenshot({ path: `${kShots}/sitting-${name.replace(/[ ×.]+/g, '-')}.png` });
      const title = await heading(page, 'Full paper').filter({ visible: true }).boundingBox();
      const clock = await page.getByTestId('paper-clock').filter({ visible: true }).boundingBox();
      const submit = await page.getByRole('button', { name: 'Submit', exact: true }).filter({ visible: true }).first().boundingBox();
      for (const [what, box] of Object.entries({ title, clock, submit })) {
        assert.ok(box.x >= 0 && box.x + box.width <= width + 0.5, `${what} within the window: ${JSON.stringify(box)}`);
      }
      assert.ok(!overlap(title, clock), `title ${JSON.stringify(title)} and clock ${JSON.stringify(clock)}`);
      assert.ok(!overlap(title, submit), `title ${JSON.stringify(title)} and "Submit" ${JSON.stringify(submit)}`);
      assert.ok(!overlap(clock, submit), `clock ${JSON.stringify(clock)} and "Submit" ${JSON.stringify(submit)}`);
      // The title is drawn whole, not cut.
      assert.equal(await heading(page, 'Full paper').filter({ visible: true }).evaluate((e) => e.scrollWidth <= e.clientWidth), true);
      assert.deepEqual(problems, []);
      await context.close();
    });
  }
});
