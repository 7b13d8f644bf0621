import { AsyncStorage } from '../../test/deviceStorage';

import { makeDeviceStorageFail } from '../../test/failingStore';
import { malformedKept } from '../../test/malformedKept';
import { questionId } from '../content/questionBook';
import { kHistoryKind, kSittingKind } from '../paper/paperKept';
import { paperFingerprint, paperParts } from '../paper/paperParts';
import { kMistakesKind } from '../progress/mistakesStore';
import { kProgressKind } from '../selfTest/progressKind';
import { createStorage, keptKind, type KeptKind } from '.';

const flush = () => new Promise((resolve) => setImmediate(resolve));
const lines: string[] = [];
const fresh = () => createStorage({ log: (line) => lines.push(line) });

beforeEach(async () => {
  lines.length = 0;
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/** Reads one item of `kind` at `where` as a new start of the app does. */
async function readBack<V, W>(kind: KeptKind<V, W>, where: W) {
  const storage = fresh();
  storage.load(kind, [where]);
  await flush();
  return storage.get(kind, where);
}

const math1 = { subject: 'math', index: 0 } as const;
const check = (place: number) => questionId('math', 0, place)!.check;
/** A sitting as the app writes it: its paper's fingerprint and, per part, a choice or none for each question. */
const keptSitting = () =>
  JSON.stringify({
    v: 1,
    paper: paperFingerprint(),
    startedAt: 1_000,
    length: 6_000_000,
    used: 61_000,
    seenAt: 62_000,
    choices: paperParts().map((part, at) => Array.from({ length: part.count }, (_, question) => (at === 0 && question === 0 ? 2 : null))),
    markedAt: null,
  });

describe('the items already kept on devices', () => {
  // Samples as this app has written them: the shapes users' devices hold.
  it.each([
    ['an exercise’s progress', kProgressKind, math1, 'selfTest.v1.math.0', JSON.stringify({ v: 1, choices: [3, 1, ...Array(28).fill(null)], best: { right: 2, of: 30 } })],
    ['the mistakes', kMistakesKind, undefined, 'mistakes.v1', JSON.stringify({ v: 1, mistakes: [['math', 0, 1, check(1), 0]] })],
    ['the paper’s sitting', kSittingKind, undefined, 'paper.v1.sitting', keptSitting()],
    ['the paper’s history', kHistoryKind, undefined, 'paper.v1.history', JSON.stringify({ v: 1, sittings: [{ at: 1, right: 40, of: 100, used: 60000 }] })],
  ] as const)('read %s as they stand, and write them back the same', async (_, kind, where, key, text) => {
    await AsyncStorage.setItem(key, text);
    const value = await readBack(kind as KeptKind<unknown, unknown>, where);
    expect(value).not.toBeNull();
    expect((kind as KeptKind<unknown, unknown>).write(value, where)).toBe(text);
    expect(await AsyncStorage.getItem(key)).toBe(text);
  });

  it('write a changed shape once in the current one: mistakes of a reworded question are left out', async () => {
    await AsyncStorage.setItem('mistakes.v1', JSON.stringify({ v: 1, mistakes: [['math', 0, 1, 'reworded', 0], ['math', 0, 2, check(2), 0]] }));
    expect(await readBack(kMistakesKind, undefined)).toHaveLength(1);
    expect(JSON.parse((await AsyncStorage.getItem('mistakes.v1'))!).mistakes).toEqual([['math', 0, 2, check(2), 0]]);
  });
});

describe('items that cannot be read', () => {
  const good = { v: 1, choices: Array(30).fill(null), best: null };
  it.each([...malformedKept(good), ['of another number of questions', JSON.stringify({ ...good, choices: [3] })]])(
    'are dropped as they are read: %s',
    async (_, text) => {
      await AsyncStorage.setItem('selfTest.v1.math.0', text);
      expect(await readBack(kProgressKind, math1)).toBeNull();
      expect(await AsyncStorage.getItem('selfTest.v1.math.0')).toBeNull();
    },
  );

  it('say why, where their kind tells of drops', async () => {
    await AsyncStorage.setItem('paper.v1.sitting', '{"v":1,"star');
    expect(await readBack(kSittingKind, undefined)).toBeNull();
    expect(lines).toEqual(['Kept sitting dropped (not a sitting of this version)']);
  });
});

describe('writes', () => {
  const kNote = keptKind<string>({ owner: 'Notes', key: () => 'note', places: () => [undefined], read: (text) => ({ value: text }), write: (text) => text });

  it('tell whether they reached the device, and a failing owner says so once', async () => {
    const storage = fresh();
    expect(await storage.keep(kNote, undefined, 'one')).toBe(true);
    makeDeviceStorageFail('Database or disk is full', ['setItem']);
    expect(await storage.keep(kNote, undefined, 'two')).toBe(false);
    expect(await storage.keep(kNote, undefined, 'three')).toBe(false);
    // Held for this run.
    expect(storage.get(kNote, undefined)).toBe('three');
    expect(lines).toEqual(['Notes not saved (Database or disk is full)']);
  });
});
