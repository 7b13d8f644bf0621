import { fireEvent, renderApp, screen, act, simulatedAds } from '../../test/renderApp';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
it('measure', async () => {
  await renderApp();
  fireEvent.press(screen.getByText('Continue'));
  await act(() => sleep(500));
  fireEvent.press(screen.getByRole('button', { name: 'FAQ, Frequently Asked Questions' }));
  await act(() => sleep(500));
  const log: string[] = [];
  const t0 = Date.now();
  const raf = global.requestAnimationFrame;
  global.requestAnimationFrame = (cb) => { log.push(`raf ${Date.now() - t0}`); return raf(cb); };
  const st = global.setTimeout;
  fireEvent.press(screen.getByRole('button', { name: /, back$/ }));
  log.push(`pressed ${Date.now() - t0}`);
  await act(async () => {
    for (let i = 0; i < 50; i++) { await sleep(10); if (simulatedAds().disposeCalls.length) { log.push(`disposed ${Date.now() - t0}`); break; } }
  });
  console.log(log.join('\n'));
  global.requestAnimationFrame = raf;
  void st;
});
