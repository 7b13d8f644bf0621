// Visits all 42 exercises in turn in the exported web build (open, reveal the answers, back) and
// reports the JS heap after a forced garbage collection at the start and at the end, side by side
// with the 10% the end may grow over the start, and the ads still held. The JS heap holds the
// engine's compiled code too, which grows the first time each path runs; so the start is taken
// twice: cold, on the topics menu, and warm, after one exercise was opened, revealed and left.
// Run: npx expo export --platform web --output-dir dist && node bench/memory.mjs [ads behaviour, default ok]
import { launch, openApp, serve } from '../e2e/harness.mjs';

const ads = process.argv[2] ?? 'ok';
const kSubjects = [
  ['Model Paper', 'Model Paper', 5],
  ['Mathematics', 'Mathematics', 5],
  ['English', 'English', 8],
  ['Pakistan Studies', 'Pak Study', 8],
  ['Everyday Science', 'Science', 8],
  ['Islamiyat', 'Islamiyat', 8],
];

const { server, url } = await serve();
const browser = await launch();
const { page, context, problems } = await openApp(browser, url, `?ads=${ads}`);
const cdp = await context.newCDPSession(page);
await cdp.send('HeapProfiler.enable');

const heading = (title) => page.getByRole('heading', { name: title, exact: true });

/** The JS heap in use after two forced collections, in bytes. */
async function heapAfterGc() {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const liveAds = () =>
  page.evaluate(() => {
    const { ads: all, live } = window.__adsAccounting();
    return all.filter((ad) => live.includes(ad.id)).map((ad) => ad.kind).sort();
  });

/** Closes the full-screen ad if one covers the page. */
async function closeAnyAd() {
  const close = page.getByRole('button', { name: 'Close ad' });
  if (await close.isVisible()) await close.click();
}

/** Opens exercise i of the list on screen, reveals its answers and goes back. */
async function visit(title, i) {
  await page.getByRole('button', { name: `Exercise ${i}`, exact: true }).click();
  await heading(`Exercise ${i}`).waitFor();
  await page.waitForTimeout(100);
  await closeAnyAd();
  await page.getByText('Show Answers', { exact: true }).click();
  await page.waitForTimeout(100);
  await closeAnyAd();
  await page.goBack();
  await heading(title).waitFor();
  await page.waitForTimeout(350);
}

await page.getByRole('button', { name: 'Continue' }).click();
await heading('Topics').waitFor();
await page.waitForTimeout(1500);
const coldStart = await heapAfterGc();
await page.getByRole('button', { name: /^English,/ }).click();
await heading('English').waitFor();
await visit('English', 1);
await page.goBack();
await heading('Topics').waitFor();
await page.waitForTimeout(1500);
const start = await heapAfterGc();

let visited = 0;
const ends = [];
for (let pass = 1; pass <= 2; pass++) {
  for (const [card, title, count] of kSubjects) {
    await page.getByRole('button', { name: new RegExp(`^${card},`) }).click();
    await heading(title).waitFor();
    for (let i = 1; i <= count; i++) {
      await visit(title, i);
      visited += 1;
    }
    await page.goBack();
    await heading('Topics').waitFor();
    await page.waitForTimeout(350);
  }
  await page.waitForTimeout(1500);
  ends.push(await heapAfterGc());
}
const [end, secondEnd] = ends;
const held = await liveAds();

await browser.close();
server.close();

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
console.log(`exercises visited: ${visited} (ads=${ads}; all 42, twice)`);
console.log(`JS heap after GC at the cold start:  ${mb(coldStart)}  (end/start ${(end / coldStart).toFixed(3)})`);
console.log(`JS heap after GC at the warm start:  ${mb(start)}`);
console.log(`JS heap after GC at the end:         ${mb(end)}  (limit ${mb(start * 1.1)}, end/start ${(end / start).toFixed(3)})`);
console.log(`JS heap after GC after a second visit of all 42: ${mb(secondEnd)}  (limit ${mb(end * 1.1)}, second end/first end ${(secondEnd / end).toFixed(3)})`);
console.log(`ads still held at the end: ${held.join(', ') || 'none'}`);
if (problems.length > 0) console.log(`page problems:\n  ${problems.join('\n  ')}`);
