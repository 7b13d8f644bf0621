import { grade, kEmptySchedule } from './schedule';
import { formatSchedule, parseSchedule } from './scheduleKept';

const now = new Date(2025, 11, 12, 20, 0);
const schedule = grade(
  kEmptySchedule,
  [
    { key: 'math/0/1/a', right: true },
    { key: 'eng/2/0/"quoted"', right: false },
  ],
  now,
);
const text = formatSchedule(schedule)!;
const good: unknown[] = JSON.parse(text).cards[0];
const withCard = (row: unknown) => JSON.stringify({ v: 1, cards: [row, JSON.parse(text).cards[1]] });
const replaced = (at: number, value: unknown) => good.map((old, i) => (i === at ? value : old));

it('reads back what it writes, and keeps nothing for an empty schedule', () => {
  expect(parseSchedule(text)).toEqual({ schedule, dropped: 0 });
  expect(formatSchedule(kEmptySchedule)).toBeNull();
  // Written again after a check, the unchanged cards read the same.
  const after = grade(schedule, [{ key: 'sci/0/0/c', right: true }], now);
  expect(parseSchedule(formatSchedule(after)!)?.schedule).toEqual(after);
});

it('writes a schedule read and then checked as it writes the same cards never read', () => {
  const read = parseSchedule(text)!.schedule;
  expect(formatSchedule(read)).toBe(text);
  const checked = grade(read, [{ key: 'math/0/1/a', right: false }], new Date(2025, 11, 20, 9));
  const copies = new Map([...checked].map(([key, card]) => [key, { ...card }]));
  expect(formatSchedule(checked)).toBe(formatSchedule(copies));
  expect(parseSchedule(formatSchedule(checked)!)?.schedule.get('math/0/1/a')?.lapses).toBe(1);
});

it.each([
  ['not JSON', 'schedule'],
  ['cut off', text.slice(0, text.length - 3)],
  ['another version', text.replace('"v":1', '"v":2')],
  ['a foreign key beside the cards', text.replace('"v":1', '"v":1,"x":0')],
  ['cards not a list', '{"v":1,"cards":{}}'],
  ['too many cards', JSON.stringify({ v: 1, cards: Array.from({ length: 2001 }, () => good) })],
])('reads none of an item that is not ours: %s', (_, kept) => {
  expect(parseSchedule(kept)).toBeUndefined();
});

it.each([
  ['not a row', 'card'],
  ['a short row', good.slice(0, 10)],
  ['an empty key', replaced(0, '')],
  ['a key not text', replaced(0, 7)],
  ['a due time not a number', replaced(1, '2025-12-13')],
  ['a due time of a fraction of a millisecond', replaced(1, (good[1] as number) + 0.5)],
  ['a due time before 2000', replaced(1, Date.UTC(1999, 0, 1))],
  ['a due time after 2200', replaced(1, Date.UTC(2200, 0, 2))],
  ['due before its last review', replaced(2, (good[1] as number) + 1)],
  ['no stability', replaced(3, 0)],
  ['a difficulty out of range', replaced(4, 11)],
  ['negative days', replaced(6, -1)],
  ['no reviews', replaced(8, 0)],
  ['more lapses than reviews', replaced(9, 2)],
  ['the new state', replaced(10, 0)],
  ['an unknown state', replaced(10, 4)],
  ['a key kept twice', JSON.parse(text).cards[1]],
])('drops a card that is not sound and keeps the rest: %s', (_, row) => {
  const read = parseSchedule(withCard(row));
  expect(read?.dropped).toBe(1);
  expect([...read!.schedule.keys()]).toEqual(['eng/2/0/"quoted"']);
});
