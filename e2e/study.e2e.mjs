import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { atRest, movedFrom, openApp, withApp } from './harness.mjs';

const app = withApp();

// card on the topics menu, list title, exercises, first question number of each exercise
const kSubjects = [
  ['Model Paper', 'Model Paper', [1, 21, 41, 61, 81], [20, 20, 20, 20, 20]],
  ['Mathematics', 'Mathematics', [1, 1, 1, 1, 1], [30, 30, 25, 30, 26]],
  ['English', 'English', Array(8).fill(1), Array(8).fill(10)],
  ['Pakistan Studies', 'Pak Study', Array(8).fill(1), Array(8).fill(20)],
  ['Everyday Science', 'Science', Array(8).fill(1), Array(8).fill(20)],
  ['Islamiyat', 'Islamiyat', Array(8).fill(1), Array(8).fill(20)],
];

const heading = (page, title) => page.getByRole('heading', { name: title, exact: true });

async function openList(page, card, title) {
  await page.getByRole('button', { name: 'Continue' }).click();
  await heading(page, 'Topics').waitFor();
  await page.getByRole('button', { name: new RegExp(`^${card},`) }).click();
  await heading(page, title).waitFor();
  // The list is drawn once its subject's content is in (fetched with it where it was not yet).
  await page.getByRole('button', { name: 'Exercise 1', exact: true }).waitFor();
}

/** The element's box once two frames in a row agree on it (a page transition may be moving it). */
function settledBox(locator) {
  return atRest(locator.page(), () => locator.boundingBox(), { frames: 2 });
}

/** With `?ads=manual`: lets every waiting request (of one kind) load; returns how many there were. */
function answerWaiting(page, kind) {
  return page.evaluate((wanted) => {
    const waiting = window.__adsManual.waiting().filter((r) => !wanted || r.kind === wanted);
    for (const request of waiting) window.__adsManual.answer(request.id, 'load');
    return waiting.length;
  }, kind);
}

/** The question numbers shown on the page, and how many cells are highlighted. */
function readExercise(page) {
  return page.evaluate(() => {
    // Only what is on show: the answers may already be laid out, hidden, before the reveal. A
    // question's text stands in a span of its own, beside its save control.
    const shown = [...document.querySelectorAll('div, table, th, td, th > span')].filter((d) => d.checkVisibility());
    const cells = shown.filter((d) => d.children.length === 0);
    const numbers = cells.map((d) => /^(\d+)\) /.exec(d.textContent)?.[1]).filter(Boolean).map(Number);
    const green = shown.filter((d) =>
      ['rgb(111, 218, 68)', 'rgb(88, 214, 141)'].includes(getComputedStyle(d).backgroundColor),
    );
    // The question tables: full width, with a one-pixel solid black border.
    const tables = shown.filter((d) => {
      const cs = getComputedStyle(d);
      return cs.borderTopStyle === 'solid' && cs.borderTopWidth === '1px' && cs.borderTopColor === 'rgb(0, 0, 0)';
    });
    const fullWidth = tables.every((t) => t.getBoundingClientRect().width === document.body.clientWidth);
    const bold = cells.filter((d) => /^\d+\) /.test(d.textContent)).every((d) => Number(getComputedStyle(d).fontWeight) >= 700);
    return { numbers, green: green.length, tables: tables.length, fullWidth, bold };
  });
}

describe('the study road', () => {
  for (const [card, title, firsts, counts] of kSubjects) {
    test(`${title}: every exercise opens with its questions and reveals one green cell per question`, async () => {
      const { page, context, problems } = await openApp(app.browser, app.url, '?ads=never');
      await openList(page, card, title);
      const rows = await page.getByRole('button', { name: /^Exercise \d+$/ }).allTextContents();
      assert.deepEqual(
        rows.map((r) => r.trim()),
        firsts.map((_, i) => `Exercise ${i + 1}`),
      );
      for (let i = 0; i < firsts.length; i++) {
        await page.getByRole('button', { name: `Exercise ${i + 1}`, exact: true }).click();
        await heading(page, `Exercise ${i + 1}`).waitFor();
        await page.getByText('Show Answers', { exact: true }).waitFor();
        const before = await readExercise(page);
        assert.equal(before.numbers[0], firsts[i]);
        assert.equal(before.numbers.length, counts[i]);
        assert.equal(before.green, 0);
        assert.deepEqual([before.tables, before.fullWidth, before.bold], [counts[i], true, true], 'bordered, full-width tables with bold questions');
        await page.getByText('Show Answers', { exact: true }).click();
        const afterReveal = await readExercise(page);
        assert.equal(afterReveal.numbers.length, 2 * counts[i], 'questions then answers');
        assert.equal(afterReveal.green, counts[i], 'one green cell per question');
        await page.goBack();
        await heading(page, title).waitFor();
      }
      assert.deepEqual(problems, []);
      await context.close();
    });
  }

  test('the interstitial, once loaded, covers the opened exercise; back returns to the same list', async () => {
    // The test answers the ad requests itself, so no step races an ad's arrival.
    const { page, context, problems } = await openApp(app.browser, app.url, '?ads=manual');
    await openList(page, 'Islamiyat', 'Islamiyat');
    await answerWaiting(page);
    // Measured once the list's page transition has settled, however long that takes here.
    const banner = await settledBox(page.getByTestId('banner-box'));
    assert.deepEqual([banner.width, banner.height], [320, 50]);
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 300);
    // Where the list stands once the wheel is through (all eight rows may fit, and it stays put).
    const scrolled = await settledBox(page.getByRole('button', { name: 'Exercise 8', exact: true }));
    await page.getByRole('button', { name: 'Exercise 8', exact: true }).click();
    await page.getByTestId('sim-interstitial-overlay').waitFor();
    // The exercise is already in place under the ad.
    await heading(page, 'Exercise 8').waitFor();
    await page.getByRole('button', { name: 'Close ad' }).click();
    // Before the exercise's own interstitial has arrived, the answers come without an ad...
    await page.getByText('Show Answers', { exact: true }).click();
    assert.equal(await page.getByTestId('sim-interstitial-overlay').count(), 0);
    assert.equal((await readExercise(page)).green, 20);
    // ...and a later press, once it has arrived, shows it over the answers already there.
    assert.deepEqual(await answerWaiting(page, 'interstitial'), 1);
    await page.getByText('Show Answers', { exact: true }).click();
    await page.getByTestId('sim-interstitial-overlay').waitFor();
    await page.getByRole('button', { name: 'Close ad' }).click();
    assert.equal((await readExercise(page)).green, 20);
    await page.goBack();
    await heading(page, 'Islamiyat').waitFor();
    const again = await page.getByRole('button', { name: 'Exercise 8', exact: true }).boundingBox();
    assert.equal(again.y, scrolled.y, 'same scroll position');
    assert.ok(await page.getByTestId('banner-box').isVisible(), 'same banner');
    assert.deepEqual(problems, []);
    await context.close();
  });

  test('the Model Paper’s Urdu passage and questions read right to left', async () => {
    const { page, context, problems } = await openApp(app.browser, app.url, '?ads=never');
    await openList(page, 'Model Paper', 'Model Paper');
    await page.getByRole('button', { name: 'Exercise 5', exact: true }).click();
    // The questions' passage; the answers' copy of it may already be laid out, hidden, below.
    await page.getByText('Keeping Our Streets Clean').first().waitFor();
    const urdu = page.getByText(/^91\) /).first();
    // Scroll the exercise as a user does, with the wheel, until question 91 is in view.
    await page.mouse.move(200, 400);
    for (let i = 0; i < 40; i++) {
      const box = await urdu.boundingBox();
      if (box && box.y > 0 && box.y < 500) break;
      await page.mouse.wheel(0, 400);
      await movedFrom(page, () => urdu.boundingBox(), box);
    }
    const box = await urdu.boundingBox();
    assert.ok(box.y > 0 && box.y < 500, 'question 91 scrolled into view');
    assert.equal(await urdu.evaluate((el) => getComputedStyle(el).direction), 'rtl');
    const option = page.getByText(/^a\) کتابیں/).first();
    assert.equal(await option.evaluate((el) => getComputedStyle(el).direction), 'rtl', 'its options too');
    await page.screenshot({ path: 'e2e/out/urdu.png' });
    assert.deepEqual(problems, []);
    await context.close();
  });
});
