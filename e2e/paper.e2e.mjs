// The Model Paper as one timed sitting, in the browser: a one-minute sitting (?paperMinutes=1)
// answered in part with a question saved, a reload in the middle, time up, the result (another
// question saved there), the history and the saved list. The page's clock
// is Playwright's: the test moves it on instead of waiting for the time to pass.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, test } from 'node:test';

import { leaveAndReturn, openApp, screenAtRest, untilLogged, withApp } from './harness.mjs';

const app = withApp();
const kShots = process.env.PAPER_SHOTS ?? 'e2e/out';
mkdirSync(kShots, { recursive: true });

const kRules = 'The clock keeps running if you leave the app. The paper is marked when you submit or when time is up.';
const overlays = (page) => page.locator('[data-testid$="-overlay"]');
const clockText = (page) => page.getByTestId('paper-clock').textContent();
const seconds = (text) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3));
const saveControl = (page, name) => page.getByRole('button', { name, exact: true });
/** The chosen options of the sitting, as their places among all its options. */
const chosen = (page) => page.getByRole('radio').evaluateAll((radios) => radios.flatMap((radio, at) => (radio.getAttribute('aria-checked') === 'true' ? [at] : [])));

/** Option `letter` of question `n` (1–100) of the sitting. */
const option = (page, n, letter) => page.getByRole('radio').nth((n - 1) * 4 + 'abcd'.indexOf(letter));

/** The result shows the sitting page's interstitial, which arrived while the sitting ran: closes it. */
async function closeResultAd(page) {
  await overlays(page).first().waitFor();
  await page.getByRole('button', { name: 'Close ad' }).click();
}

describe('the full paper against the clock', () => {
  test('a one-minute sitting: answered in part, reloaded in the middle, marked when time is up, kept in the history', async () => {
    const { page, context, problems, logs } = await openApp(app.browser, app.url, '?ads=ok&paperMinutes=1', {
      prepare: (context) => context.clock.install(),
    });
    try {
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('button', { name: /^Model Paper,/ }).click();
      const row = page.getByRole('button', { name: /^Full paper: 100 questions, timed/ });
      await row.click();
      await page.getByRole('button', { name: 'Start' }).waitFor();
      assert.match(page.url(), /\/model-paper\/full-paper$/);
      await page.getByText(kRules, { exact: true }).waitFor();
      await page.getByText('Questions: 100', { exact: true }).waitFor();
      await page.getByText('Time: 1 minute (shortened for tests)').waitFor();
      assert.equal(await page.getByRole('radio', { name: '100 minutes' }).getAttribute('aria-checked'), 'true');
      await page.getByText('None yet.').waitFor();
      // The start page's transition over.
      await screenAtRest(page);
      await page.screenshot({ path: `${kShots}/paper-start.png` });

      await page.getByRole('button', { name: 'Start' }).click();
      await page.getByText('Part 1: questions 1–20', { exact: true }).waitFor();
      assert.match(page.url(), /\/model-paper\/full-paper\/sitting$/);
      for (const n of [2, 3, 4, 5]) await page.getByText(`Part ${n}: questions ${n * 20 - 19}–${n * 20}`, { exact: true }).waitFor();
      assert.equal(await page.getByRole('radio').count(), 400);
      // 1) a "economical" is right, 2) a "which" is wrong (d), 81) d "criteria" is right.
      await option(page, 1, 'a').click();
      await option(page, 2, 'a').click();
      await option(page, 81, 'd').click();
      assert.equal(await page.locator('td[aria-checked="true"]').count(), 3);
      // Question 2 saved: its control a 44 × 44 target that keeps its place, its table and the choices as they were.
      const save2 = saveControl(page, 'Save question 2');
      await save2.scrollIntoViewIfNeeded();
      const controlBefore = await save2.boundingBox();
      assert.ok(controlBefore.width >= 44 && controlBefore.height >= 44, JSON.stringify(controlBefore));
      const tableOf = (control) => control.evaluate((button) => JSON.stringify(button.closest('table').getBoundingClientRect()));
      const tableBefore = await tableOf(save2);
      await save2.click();
      const saved2 = saveControl(page, 'Saved: question 2');
      await saved2.waitFor();
      assert.deepEqual(await saved2.boundingBox(), controlBefore);
      assert.equal(await tableOf(saved2), tableBefore);
      assert.deepEqual(await chosen(page), [0, 4, 323]);
      // In the last 5 minutes the clock is in its warning colour.
      const colour = await page.getByTestId('paper-clock').evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(colour, 'rgb(198, 40, 40)');

      // Leaving the app and coming back: no app-open ad over the sitting.
      const before = logs.length;
      await leaveAndReturn(page);
      // The return is answered: the held ad's show refused, or none there to show.
      const answered = (line) => /onAdFailedToShowFullScreenContent: .*held back|Tried to show ad before available/.test(line);
      await untilLogged(page, logs, () => logs.slice(before).some(answered));
      assert.equal(await overlays(page).count(), 0);

      // 20 seconds on, a reload: the same sitting, its choices kept, its time still running.
      await page.clock.fastForward(20_000);
      await page.reload();
      await page.getByText('Part 1: questions 1–20', { exact: true }).waitFor();
      await page.getByTestId('paper-clock').waitFor();
      assert.match(page.url(), /\/model-paper\/full-paper\/sitting$/);
      assert.deepEqual(await chosen(page), [0, 4, 323]);
      await saved2.waitFor();
      const left = seconds(await clockText(page));
      assert.ok(left <= 40 && left > 20, `time left after the reload: ${left} s`);
      await page.screenshot({ path: `${kShots}/paper-sitting-last-minute.png` });

      // "Submit", in the app bar and at the paper's foot, asks once, naming the unanswered; "Cancel" goes on with the sitting.
      const submits = page.getByRole('button', { name: 'Submit', exact: true });
      assert.equal(await submits.count(), 2);
      for (const at of [0, 1]) {
        await submits.nth(at).click();
        await page.getByText('Submit now? 97 questions unanswered.', { exact: true }).waitFor();
        await page.getByRole('button', { name: 'Cancel' }).click();
        await page.getByText('Submit now? 97 questions unanswered.', { exact: true }).waitFor({ state: 'detached' });
      }

      // The sitting page's interstitial has arrived (since the reload): the result will show it.
      await page.waitForFunction(() => window.__adsAccounting().ads.some((ad) => ad.kind === 'interstitial' && ad.status === 'loaded' && ad.releases === 0));
      // Time up: marked at once, where the user is.
      await page.clock.fastForward(45_000);
      await page.getByText('Score: 3 / 100', { exact: true }).or(page.getByText('Score: 2 / 100', { exact: true })).waitFor();
      assert.match(page.url(), /\/model-paper\/full-paper\/result$/);
      await closeResultAd(page);
      for (const line of ['Score: 2 / 100', 'Part 1: 1 / 20', 'Part 2: 0 / 20', 'Part 3: 0 / 20', 'Part 4: 0 / 20', 'Part 5: 1 / 20', 'Time used: 01:00', 'Unanswered: 97']) {
        await page.getByText(line, { exact: true }).waitFor();
      }
      assert.equal(await page.locator('td.right').count(), 2);
      assert.equal(await page.locator('td.wrong').count(), 1);
      assert.equal(await page.getByRole('radio').count(), 0);
      // The explanations are there, as after "Show Answers".
      await page.getByText(/its plural is “criteria”/).waitFor();
      await page.screenshot({ path: `${kShots}/paper-result.png` });
      // The result's answers tables show what the sitting saved, and save from the keyboard too.
      await saveControl(page, 'Saved: question 2').waitFor();
      await saveControl(page, 'Save question 81').focus();
      await page.keyboard.press('Enter');
      await saveControl(page, 'Saved: question 81').waitFor();
      assert.equal(await page.locator('td.right').count(), 2);
      await page.screenshot({ path: `${kShots}/paper-result-saved.png` });

      // Back on the list: the best on the row; the start page's history.
      await page.goBack();
      await row.waitFor();
      assert.match((await row.getAttribute('aria-label')) ?? '', /2\/100$/);
      await row.click();
      const history = page.getByTestId('paper-history-row');
      await history.first().waitFor();
      assert.equal(await history.count(), 1);
      assert.match((await history.first().getAttribute('aria-label')) ?? '', /score 2 \/ 100, time used 01:00$/);

      // Both saved, listed under their Model Paper exercises.
      await page.goBack();
      await row.waitFor();
      await page.goBack();
      await page.getByRole('button', { name: 'Progress', exact: true }).click();
      await page.getByRole('button', { name: 'Saved (2)', exact: true }).click();
      await page.getByText('2 questions saved, with the correct answers.', { exact: false }).waitFor();
      assert.deepEqual(await page.locator('h2').allTextContents(), ['Model Paper · Exercise 1', 'Model Paper · Exercise 5']);
      assert.equal(await page.getByRole('button', { name: /^Saved: question (2|81)$/ }).count(), 2);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  test('leaving the sitting asks first, and the list row then shows the time left', async () => {
    const { page, context, problems } = await openApp(app.browser, app.url, '?ads=manual', {
      prepare: (context) => context.clock.install(),
    });
    try {
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('button', { name: /^Model Paper,/ }).click();
      await page.getByRole('button', { name: /^Full paper: 100 questions, timed/ }).click();
      await page.getByRole('radio', { name: '60 minutes' }).click();
      await page.getByRole('button', { name: 'Start' }).click();
      await page.getByText('Part 1: questions 1–20', { exact: true }).waitFor();
      assert.equal(await clockText(page), '60:00');
      await page.clock.fastForward(61_000);
      await page.getByRole('link', { name: /back$/i }).filter({ visible: true }).click();
      await page.getByText('Leave the paper? The clock keeps running; you can come back to it from the Model Paper list.', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Cancel' }).click();
      assert.match(page.url(), /sitting$/);
      await page.getByRole('link', { name: /back$/i }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Leave' }).click();
      const row = page.getByRole('button', { name: /^Full paper: 100 questions, timed, Sitting in progress: 59 minutes left/ });
      await row.waitFor();
      await row.click();
      await page.getByText('Part 1: questions 1–20', { exact: true }).waitFor();
      // The browser's own back asks too.
      await page.goBack();
      await page.getByRole('button', { name: 'Leave' }).waitFor();
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
});
