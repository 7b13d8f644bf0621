import { render, screen, waitFor } from '../../test/testingLibrary';
import { Rect, Svg } from '../components/svgParts';
import { chartDays, type ActivityLog } from './activity';
import { ActivityChart } from './ActivityChart';

const now = new Date(2025, 11, 13, 18);
const log: ActivityLog = [
  { day: '2025-12-01', right: 9, wrong: 1 },
  { day: '2025-12-12', right: 31, wrong: 9 },
  { day: '2025-12-13', right: 0, wrong: 4 },
];

it('is one image named by its sentence, wrong answers hatched on the right ones', () => {
  render(<ActivityChart days={chartDays(log, now)} />);
  expect(screen.getByRole('image', { name: 'Last 30 days: 54 answered, 40 right; most on 12 December: 40' })).toBeTruthy();
  // The bars' drawing (the legend's marks are drawings of their own), less the hatch's ground.
  const bars = screen.UNSAFE_getAllByType(Svg)[0].findAllByType(Rect).filter((rect) => rect.props.y !== undefined);
  const solid = bars.filter((bar) => !String(bar.props.fill).startsWith('url('));
  const hatched = bars.filter((bar) => String(bar.props.fill).startsWith('url('));
  expect([solid.length, hatched.length]).toEqual([2, 3]);
  // The busiest day's stack fills the chart's height: 31 right under 9 wrong.
  const [, busyRight] = solid.map((bar) => bar.props.height as number);
  const [, busyWrong] = hatched.map((bar) => bar.props.height as number);
  expect(busyRight / (busyRight + busyWrong)).toBeCloseTo(31 / 40);
  expect(hatched[1].props.y).toBeCloseTo(0);
  expect(screen.getByText('Most in a day: 40')).toBeTruthy();
});

it('draws no bar for a month without answers, and says so', () => {
  render(<ActivityChart days={chartDays([], now)} />);
  expect(screen.getByRole('image', { name: 'Last 30 days: no questions answered' })).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(Svg)[0].findAllByType(Rect).filter((rect) => rect.props.y !== undefined)).toEqual([]);
});

it('drawn once the screen is idle, where asked: its sentence, words and size at once', async () => {
  render(<ActivityChart days={chartDays(log, now)} whenIdle />);
  expect(screen.getByRole('image', { name: 'Last 30 days: 54 answered, 40 right; most on 12 December: 40' })).toBeTruthy();
  expect(screen.getByText('Most in a day: 40')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(Svg)).toEqual([]);
  // The chart and the legend's two marks.
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(3));
});
