import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, test } from 'node:test';

import { contrastRatio } from './contrast.mjs';
import { atRest, openApp, openWindow, screenAtRest, splashHandedOver, withApp } from './harness.mjs';

const app = withApp();
// Screenshots to look at; A11Y_SHOTS puts them elsewhere.
const kShots = process.env.A11Y_SHOTS ?? 'e2e/out';
mkdirSync(kShots, { recursive: true });

const heading = (page, title) => page.getByRole('heading', { name: title, exact: true });
const kExercises = { eng: 8, isl: 8, math: 5, past: 5, ps: 8, science: 8 };

/** A page of its own: a window of `width` × `height`, with whatever else the context is given. */
const openPage = (width, height, options = {}, path = '/?ads=never') => openWindow(app.browser, `${app.url}${path}`, { width, height, options });

async function toTopics(page) {
  await page.getByRole('button', { name: 'Continue' }).click();
  await heading(page, 'Topics').waitFor();
}

/** The accessible text of what has the focus: its label, or its text. */
const focused = (page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent?.trim() ?? null);

describe('targets and marks', () => {
  test('every option of all 42 exercises is a target at least 44 px high, the full width of its table', async () => {
    const { context, page, problems } = await openPage(412, 860);
    let options = 0;
    for (const [subject, count] of Object.entries(kExercises)) {
      for (let index = 0; index < count; index++) {
        await page.goto(`${app.url}/exercise/${subject}/${index}?ads=never`);
        await heading(page, `Exercise ${index + 1}`).waitFor();
        // The app bar's title comes at once; the questions once the subject's content is in.
        await page.locator('td[role="radio"]').first().waitFor();
        const sizes = await page.evaluate(() =>
          [...document.querySelectorAll('td[role="radio"]')]
            .filter((cell) => cell.checkVisibility())
            .map((cell) => [cell.getBoundingClientRect().height, cell.getBoundingClientRect().width, cell.closest('table').getBoundingClientRect().width]),
        );
        assert.ok(sizes.length > 0, `${subject} ${index + 1} has options`);
        for (const [height, width, tableWidth] of sizes) {
          assert.ok(height >= 44, `${subject} ${index + 1}: an option ${height} px high`);
          assert.ok(width >= tableWidth - 2, `${subject} ${index + 1}: an option narrower than its table`);
        }
        options += sizes.length;
      }
    }
    assert.equal(options, 3204);
    assert.deepEqual(problems, []);
    await context.close();
  });

  test('a chosen option is barred and bold besides its tint; the correct one shows "✓ correct" in every subject, a chosen right one its tick alone', async () => {
    const { context, page, problems } = await openPage(412, 860);
    for (const subject of Object.keys(kExercises)) {
      await page.goto(`${app.url}/exercise/${subject}/0?ads=never`);
      await heading(page, 'Exercise 1').waitFor();
      await page.getByText('Show Answers', { exact: true }).click();
      const marks = await page.evaluate(() =>
        [...document.querySelectorAll('table:not([role="radiogroup"]) td.key')].map((cell) => getComputedStyle(cell, '::after').content),
      );
      assert.ok(marks.length > 0);
      assert.deepEqual([...new Set(marks)], ['" ✓ correct" / ""'], subject);
    }
    // Mathematics 1: question 1 right (d), question 2 wrong (a; b is right).
    await page.goto(`${app.url}/exercise/math/0?ads=never`);
    await heading(page, 'Exercise 1').waitFor();
    const radios = page.getByRole('radio');
    await radios.nth(3).click();
    await radios.nth(4).click();
    const chosen = await radios.nth(4).evaluate((cell) => {
      const style = getComputedStyle(cell);
      return [style.fontWeight, style.boxShadow.includes('inset'), getComputedStyle(cell, '::after').content];
    });
    assert.deepEqual(chosen, ['700', true, '" ●" / ""']);
    await page.getByText('Show Answers', { exact: true }).click();
    const judged = await page.evaluate(() => {
      const [first, second] = [...document.querySelectorAll('table:not([role="radiogroup"])')].map((table) =>
        [...table.querySelectorAll('td')].slice(0, 4).map((cell) => getComputedStyle(cell, '::after').content),
      );
      return { first, second };
    });
    assert.deepEqual(judged.first, ['none', 'none', 'none', '" ✓" / ""']);
    assert.deepEqual(judged.second, ['" ✗" / ""', '" ✓ correct" / ""', 'none', 'none']);
    await page.evaluate(() => [...document.querySelectorAll('table:not([role="radiogroup"])')][0].scrollIntoView({ block: 'center' }));
    await page.screenshot({ path: `${kShots}/exercise-answers-wrong-choice.png` });
    assert.deepEqual(problems, []);
    await context.close();
  });
});

describe('what screen readers are told', () => {
  test('the score goes into one polite status region that is there from the start', async () => {
    const { context, page, problems } = await openPage(412, 860, {}, '/exercise/math/0?ads=never');
    await heading(page, 'Exercise 1').waitFor();
    await page.getByRole('radio').first().waitFor();
    // The page's own regions: the app-wide notice of a store that cannot save has one of its own, below every page.
    const regions = () => page.evaluate(() => [...document.querySelectorAll('[role="status"]:not([data-testid="save-failure-status"])')].filter((e) => e.checkVisibility({ visibilityProperty: true }) || e.textContent === '').map((e) => [e.getAttribute('aria-live'), e.textContent]));
    assert.deepEqual(await regions(), [['polite', '']]);
    await page.getByRole('radio').nth(3).click();
    assert.deepEqual(await regions(), [['polite', '']]);
    await page.getByText('Show Answers', { exact: true }).click();
    assert.deepEqual(await regions(), [['polite', 'Score: 1 / 30 · 29 unanswered']]);
    await page.getByRole('radio').nth(4).click();
    assert.deepEqual(await regions(), [['polite', 'Score: 1 / 30 · 28 unanswered']]);
    assert.deepEqual(problems, []);
    await context.close();
  });

  test('each page has a title, and after each move the focus is on the new screen\'s heading; after "Start over" on the first question', async () => {
    const { context, page, problems } = await openPage(412, 860);
    await page.getByText('Prepare Test').waitFor();
    await page.waitForFunction(() => document.title === 'Prepare Test – Corvanthe');
    const steps = [
      [() => page.getByRole('button', { name: 'Continue' }).click(), 'Topics', 'Topics – Corvanthe'],
      [() => page.getByRole('button', { name: /^Mathematics,/ }).click(), 'Mathematics', 'Mathematics – Corvanthe'],
      [() => page.getByRole('button', { name: 'Exercise 1', exact: true }).click(), 'Exercise 1', 'Mathematics, Exercise 1 – Corvanthe'],
      [() => page.goBack(), 'Mathematics', 'Mathematics – Corvanthe'],
      [() => page.goBack(), 'Topics', 'Topics – Corvanthe'],
      [() => page.getByRole('button', { name: /^FAQ,/ }).click(), 'Go Back', 'FAQ – Corvanthe'],
      [() => page.goBack(), 'Topics', 'Topics – Corvanthe'],
      [() => page.getByRole('button', { name: /^Pakistan Studies,/ }).click(), 'Pak Study', 'Pak Study – Corvanthe'],
    ];
    for (const [step, title, pageTitle] of steps) {
      await step();
      await heading(page, title).waitFor();
      await page.waitForFunction((t) => document.title === t, pageTitle);
      // The focus moves once the new screen is in (however long that takes); the assertion below names a focus that never came.
      await page
        .waitForFunction((t) => document.activeElement?.getAttribute('role') === 'heading' && document.activeElement?.textContent === t, title, { timeout: 15_000 })
        .catch(() => {});
      await atRest(page, () => page.evaluate(() => [document.activeElement?.getAttribute('role'), document.activeElement?.textContent]));
      assert.deepEqual(
        await page.evaluate(() => [document.activeElement?.getAttribute('role'), document.activeElement?.textContent]),
        ['heading', title],
        `focus after the step to ${pageTitle}`,
      );
    }
    // The next Tab starts on the new screen: its first row.
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'Exercise 1');

    await page.goto(`${app.url}/exercise/math/0?ads=never`);
    await heading(page, 'Exercise 1').waitFor();
    await page.getByRole('radio').nth(6).click();
    await page.getByText('Show Answers', { exact: true }).click();
    await page.getByRole('button', { name: 'Start over' }).click();
    assert.equal(await focused(page), 'a) 213');
    assert.equal(await page.evaluate(() => document.activeElement.closest('table').querySelector('th').textContent.trim()), '1) What is the value of 648 ÷ 12 + 17 × 3?');
    assert.deepEqual(problems, []);
    await context.close();
  });

  test('the Urdu part is marked as Urdu, the rest is not', async () => {
    const { context, page, problems } = await openPage(412, 860, {}, '/exercise/past/4?ads=never');
    await heading(page, 'Exercise 5').waitFor();
    await page.getByText('Show Answers', { exact: true }).click();
    const blocks = await page.evaluate(() =>
      [...document.querySelectorAll('.html-document :is(th, td, h4, p)')].map((block) => [/[\u0600-\u06FF]/.test(block.textContent), block.getAttribute('lang')]),
    );
    const urdu = blocks.filter(([isUrdu]) => isUrdu);
    // Twice the passage's heading and paragraph and ten questions of four options, and ten explanations.
    assert.equal(urdu.length, 2 * (2 + 10 * 5) + 10);
    assert.ok(urdu.every(([, lang]) => lang === 'ur'));
    assert.ok(blocks.filter(([isUrdu]) => !isUrdu).every(([, lang]) => lang === null));
    assert.deepEqual(problems, []);
    await context.close();
  });
});

describe('the ad overlay', () => {
  test('is a named modal dialog: it takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async () => {
    const { page, context, problems } = await openApp(app.browser, app.url, '?ads=manual');
    await toTopics(page);
    await page.getByRole('button', { name: /^Mathematics,/ }).click();
    await heading(page, 'Mathematics').waitFor();
    // The list's interstitial arrives, then Exercise 1 opens under it.
    await page.waitForFunction(() => window.__adsManual.waiting().some((ad) => ad.kind === 'interstitial'));
    await page.evaluate(() => {
      for (const ad of window.__adsManual.waiting()) window.__adsManual.answer(ad.id, 'load');
    });
    await page.getByTestId('banner-box').filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Exercise 1', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await dialog.waitFor();
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Close ad');
    await page.screenshot({ path: `${kShots}/overlay-focus.png` });
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      assert.equal(await focused(page), 'Close ad', `after ${key}`);
    }
    const close = await page.getByRole('button', { name: 'Close ad' }).boundingBox();
    assert.ok(close.height >= 44 && close.width >= 44);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // The page opened meanwhile: the focus goes to its heading.
    assert.equal(await focused(page), 'Exercise 1');

    // Shown by "Show Answers": the focus goes back to the button.
    await page.waitForFunction(() => window.__adsManual.waiting().some((ad) => ad.kind === 'interstitial'));
    await page.evaluate(() => {
      for (const ad of window.__adsManual.waiting()) window.__adsManual.answer(ad.id, 'load');
    });
    await page.getByTestId('native-box').filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Show Answers' }).focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await focused(page), 'Show Answers');
    assert.deepEqual(problems, []);
    await context.close();
  });

  test('labels its ad placeholders on elements with a role, and its "Ad" badge reads at 4.5:1', async () => {
    const { page, context, problems } = await openApp(app.browser, app.url, '?ads=ok');
    await toTopics(page);
    const native = page.getByRole('group', { name: 'Test native ad' });
    await native.waitFor();
    const [fg, bg] = await native.getByText('Ad', { exact: true }).evaluate((badge) => [getComputedStyle(badge).color, getComputedStyle(badge).backgroundColor]);
    const ratio = contrastRatio(fg, bg);
    assert.ok(ratio >= 4.5, `badge contrast ${ratio}`);
    await page.getByRole('button', { name: /^FAQ,/ }).click();
    await page.getByRole('group', { name: 'Test banner ad · 320 × 50' }).waitFor();
    assert.deepEqual(problems, []);
    await context.close();
  });
});

/** The list's scroll offset, its end, and whether the Islamiyat card lies wholly in view. */
/** Where the topics menu stands: its offset, its end, and whether its last card is in view. */
function menuState(page) {
  return page.evaluate(() => {
    window.__menuList ??= () => {
      const last = [...document.querySelectorAll('[aria-label^="Islamiyat,"]')].find((e) => e.checkVisibility());
      let found = last.parentElement;
      while (found && !(found.scrollHeight > found.clientHeight && getComputedStyle(found).overflowY !== 'visible')) found = found.parentElement;
      return found;
    };
    const card = [...document.querySelectorAll('[aria-label^="Islamiyat,"]')].find((e) => e.checkVisibility());
    const list = window.__menuList();
    const box = list.getBoundingClientRect();
    const cardBox = card.getBoundingClientRect();
    return {
      offset: Math.round(list.scrollTop),
      end: list.scrollHeight - list.clientHeight,
      lastCardShown: cardBox.top >= box.top - 1 && cardBox.bottom <= box.bottom + 1,
    };
  });
}

/** Waits until the menu has left where it stood (a wheel's scroll has begun). */
function untilMoved(page, from) {
  return page.waitForFunction((offset) => Math.round(window.__menuList().scrollTop) !== offset, from.offset);
}

describe('the topics menu', () => {
  for (const [name, viewport, options] of [
    ['a 412 × 640 window', [412, 640], {}],
    ['text at 200 % (the page zoomed) with the native ad', [206, 430], { deviceScaleFactor: 2 }],
  ]) {
    test(`can always be scrolled to its last card: ${name}, by wheel, by a fling to the end and by the keyboard`, async () => {
      const { context, page, problems } = await openPage(...viewport, options, '/?ads=ok');
      await toTopics(page);
      await page.getByTestId('native-box').filter({ visible: true }).waitFor();
      const start = await atRest(page, () => menuState(page));
      assert.ok(start.end > 0, 'the cards overflow');
      assert.equal(start.lastCardShown, false);
      if (name.startsWith('text')) await page.screenshot({ path: `${kShots}/topics-text-2.0.png` });

      await page.mouse.move(viewport[0] / 2, viewport[1] - 40);
      // The menu moves a page at a time: where the window holds less than the cards' last page
      // (large text, the app bar's actions in a row below its title), a second turn reaches the end.
      for (let turn = 0; turn < 2; turn++) {
        const before = await atRest(page, () => menuState(page));
        if (before.offset >= start.end) break;
        await page.mouse.wheel(0, Math.ceil(start.end * 0.75));
        await untilMoved(page, before);
      }
      assert.deepEqual(await atRest(page, () => menuState(page)), { offset: start.end, end: start.end, lastCardShown: true }, 'by wheel');
      if (name.startsWith('text')) await page.screenshot({ path: `${kShots}/topics-text-2.0-end.png` });

      await page.mouse.wheel(0, -5000);
      await page.waitForFunction(() => window.__menuList().scrollTop === 0);
      assert.equal((await atRest(page, () => menuState(page))).offset, 0);
      // A fling that ends at the very end stays there.
      await page.evaluate((end) => {
        const card = [...document.querySelectorAll('[aria-label^="Islamiyat,"]')].find((e) => e.checkVisibility());
        let list = card.parentElement;
        while (list.scrollHeight <= list.clientHeight) list = list.parentElement;
        list.scrollTop = end;
      }, start.end);
      assert.equal((await atRest(page, () => menuState(page))).lastCardShown, true, 'by a fling');

      await page.mouse.wheel(0, -5000);
      await page.waitForFunction(() => window.__menuList().scrollTop === 0);
      await atRest(page, () => menuState(page));
      await heading(page, 'Topics').focus();
      for (let tab = 0; tab < 16 && !(await focused(page))?.startsWith('Islamiyat,'); tab++) await page.keyboard.press('Tab');
      assert.match(await focused(page), /^Islamiyat,/);
      assert.equal((await atRest(page, () => menuState(page))).lastCardShown, true, 'by the keyboard');
      assert.deepEqual(problems, []);
      await context.close();
    });
  }
});

describe('motion', () => {
  /** The transforms and opacities that the new screen's card goes through while it is pushed. */
  async function pushTopics(page, { moves }) {
    await page.evaluate(() => {
      window.__seen = new Set();
      const watch = () => {
        const title = [...document.querySelectorAll('[role="heading"]')].find((h) => h.textContent === 'Topics');
        for (let e = title; e; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (style.transform !== 'none') window.__seen.add(`transform ${style.transform}`);
          if (Number(style.opacity) < 1) window.__seen.add(`opacity ${style.opacity}`);
        }
        if (performance.now() < window.__until) requestAnimationFrame(watch);
      };
      window.__until = performance.now() + 1500;
      requestAnimationFrame(watch);
    });
    await page.getByRole('button', { name: 'Continue' }).click();
    await heading(page, 'Topics').waitFor();
    if (moves) await page.waitForFunction(() => window.__seen.size > 0);
    // Where nothing may move, the watch runs its whole 1.5 s: a wait that shows nothing happens.
    else await page.waitForFunction(() => performance.now() >= window.__until);
    return page.evaluate(() => [...window.__seen]);
  }

  test('screens come in without the scale and fade where the user asks for less motion, and with it where not', async () => {
    const still = await openPage(412, 860, { reducedMotion: 'reduce' });
    await still.page.getByText('Prepare Test').waitFor();
    assert.deepEqual(await pushTopics(still.page, { moves: false }), []);
    assert.deepEqual(still.problems, []);
    await still.context.close();

    const moving = await openPage(412, 860, { reducedMotion: 'no-preference' });
    await moving.page.getByText('Prepare Test').waitFor();
    assert.notDeepEqual(await pushTopics(moving.page, { moves: true }), []);
    await moving.context.close();
  });
});

describe('landscape', () => {
  test('every screen works at 860 × 412', async () => {
    const { context, page, problems } = await openPage(860, 412, {}, '/?ads=ok');
    const inView = async (locator) => {
      const box = await locator.boundingBox();
      return box && box.y >= 0 && box.y + box.height <= 412 && box.x >= 0 && box.x + box.width <= 860;
    };
    await page.getByText('Prepare Test').waitFor();
    // Measured on the navigator's splash: the one drawn before it goes at the hand-over, and a box
    // read off it then is none.
    await splashHandedOver(page);
    await screenAtRest(page);
    assert.ok(await inView(page.getByRole('button', { name: 'Continue' })));
    await page.screenshot({ path: `${kShots}/landscape-splash.png` });
    await toTopics(page);
    await page.getByTestId('native-box').filter({ visible: true }).waitFor();
    await screenAtRest(page);
    await page.screenshot({ path: `${kShots}/landscape-topics.png` });
    await page.getByRole('button', { name: /^Islamiyat,/ }).focus();
    await screenAtRest(page);
    assert.ok(await inView(page.getByRole('button', { name: /^Islamiyat,/ })), 'the last card comes into view');
    await page.getByRole('button', { name: /^Mathematics,/ }).click();
    await heading(page, 'Mathematics').waitFor();
    await page.getByTestId('banner-box').filter({ visible: true }).waitFor();
    await page.screenshot({ path: `${kShots}/landscape-list.png` });
    await page.getByRole('button', { name: 'Exercise 1', exact: true }).click();
    await page.getByRole('dialog').waitFor();
    await page.screenshot({ path: `${kShots}/landscape-overlay.png` });
    assert.ok(await inView(page.getByRole('button', { name: 'Close ad' })));
    await page.keyboard.press('Escape');
    await heading(page, 'Exercise 1').waitFor();
    await page.getByTestId('native-box').filter({ visible: true }).waitFor();
    await page.getByRole('radio').nth(4).click();
    await page.screenshot({ path: `${kShots}/landscape-exercise.png` });
    const showAnswers = page.getByText('Show Answers', { exact: true });
    await showAnswers.scrollIntoViewIfNeeded();
    assert.ok(await inView(showAnswers));
    await showAnswers.click();
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText(/^Score: /).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${kShots}/landscape-answers.png` });
    await page.goBack();
    await page.goBack();
    await page.getByRole('button', { name: /^FAQ,/ }).click();
    await heading(page, 'Go Back').waitFor();
    await page.getByTestId('banner-box').filter({ visible: true }).waitFor();
    await page.screenshot({ path: `${kShots}/landscape-faq.png` });
    assert.deepEqual(problems, []);
    await context.close();
  });
});

describe('the consent form', () => {
  test('is a named modal dialog: it takes the focus, keeps Tab inside, stays open on Escape, and the page beneath takes no key', async () => {
    const { context, page, problems } = await openPage(412, 860, {}, '/topics?consent=required');
    const dialog = page.getByRole('dialog', { name: 'Consent form (simulated)' });
    await dialog.waitFor();
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    await page.waitForFunction(() => document.activeElement?.textContent === 'Consent');
    for (const [key, after] of [
      ['Tab', 'Do not consent'],
      ['Tab', 'Consent'],
      ['Shift+Tab', 'Do not consent'],
      ['Escape', 'Do not consent'],
    ]) {
      await page.keyboard.press(key);
      assert.equal(await focused(page), after, `after ${key}`);
    }
    // The form needs an answer: Escape left it open.
    assert.ok(await dialog.isVisible());
    // A card beneath takes neither the focus nor Enter.
    await page.evaluate(() => document.querySelector('[aria-label^="Mathematics,"]').focus());
    assert.equal(await focused(page), 'Do not consent');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await heading(page, 'Topics').waitFor();
    assert.equal(await heading(page, 'Mathematics').count(), 0);
    assert.deepEqual(problems, []);
    await context.close();
  });

  for (const [name, width, height] of [
    ['in landscape (860 × 412)', 430, 206],
    ['on 320 px', 160, 284],
  ]) {
    test(`scrolls at 2× text ${name}, so that both answers are in reach`, async () => {
      const { context, page, problems } = await openPage(width, height, { deviceScaleFactor: 2 }, '/topics?consent=required');
      await page.getByRole('dialog', { name: 'Consent form (simulated)' }).waitFor();
      for (const answer of ['Consent', 'Do not consent']) {
        const button = page.getByRole('button', { name: answer, exact: true });
        await button.scrollIntoViewIfNeeded();
        const box = await button.boundingBox();
        assert.ok(box.y >= 0 && box.y + box.height <= height, `${answer} in view: ${JSON.stringify(box)}`);
      }
      await page.screenshot({ path: `${kShots}/consent-text-2.0-${width}x${height}.png` });
      await page.getByRole('button', { name: 'Do not consent' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      assert.deepEqual(problems, []);
      await context.close();
    });
  }
});

describe('the full paper\'s start page', () => {
  test('its lengths are one radio group: one Tab stop, chosen by the arrow keys and Space', async () => {
    const { context, page, problems } = await openPage(412, 860, {}, '/model-paper/full-paper?ads=never');
    const radio = (minutes) => page.getByRole('radio', { name: `${minutes} minutes` });
    const checked = () => page.evaluate(() => document.querySelector('[role="radio"][aria-checked="true"]')?.getAttribute('aria-label'));
    await radio(100).waitFor();
    assert.equal(await page.getByRole('heading', { level: 1 }).filter({ visible: true }).count(), 1);
    // One stop for Tab: the chosen length.
    await radio(60).focus();
    assert.equal(await focused(page), '60 minutes');
    await radio(100).focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), '100 minutes');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'Start');
    await page.keyboard.press('Shift+Tab');
    for (const [key, after] of [
      ['ArrowRight', '120 minutes'],
      ['ArrowRight', '150 minutes'],
      ['ArrowDown', '180 minutes'],
      ['ArrowRight', '60 minutes'],
      ['ArrowLeft', '180 minutes'],
    ]) {
      await page.keyboard.press(key);
      assert.deepEqual([await focused(page), await checked()], [after, after], `after ${key}`);
    }
    await page.getByText('Time: 180 minutes').waitFor();
    // Space chooses the radio that has the focus.
    await page.evaluate(() => document.querySelector('[aria-label="90 minutes"]').focus());
    await page.keyboard.press('Space');
    assert.equal(await checked(), '90 minutes');
    await page.getByText('Time: 90 minutes').waitFor();
    assert.deepEqual(problems, []);
    await context.close();
  });
});
