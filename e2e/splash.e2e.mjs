import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, splashHandedOver, withApp } from './harness.mjs';

const app = withApp();

test('the splash screen shows its texts and "Continue" opens the topics menu; back returns to it', async () => {
  const { page, context, problems } = await openApp(app.browser, app.url);
  const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
  assert.equal(themeColor?.toLowerCase(), '#184153');
  for (const text of ['Corvanthe', 'Prepare Test', 'Continue']) await page.getByText(text, { exact: true }).waitFor();
  // Measured on the navigator's splash: the one drawn before it is replaced as the navigator comes in.
  await splashHandedOver(page);
  const box = await page.getByRole('button', { name: 'Continue' }).boundingBox();
  assert.deepEqual([box.width, box.height], [200, 60]);
  assert.equal(box.x + box.width, 412);

  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Topics', { exact: true }).waitFor();
  await page.goBack();
  await page.getByText('Prepare Test').waitFor();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Topics', { exact: true }).waitFor();
  assert.deepEqual(problems, []);
  await context.close();
});
