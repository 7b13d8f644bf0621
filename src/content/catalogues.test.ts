import path from 'path';

import { lazyCatalogue } from './catalogue';
import { kSubjectList } from './subjects';

type Loaded = { created: () => ReadonlySet<string>; read: Record<string, () => readonly { title: string }[]> };

const kRoot = path.resolve(__dirname, '../..');

/** Fresh copies of the catalogue modules, as a newly started app imports them. */
function loadCatalogues(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const load = <Module extends object>(file: string) => jest.requireActual<Module>(file);
    loaded = {
      created: load<typeof import('./catalogue')>('./catalogue').createdCatalogues,
      read: Object.fromEntries(
        kSubjectList.map(({ key, content }) => [key, load<Loaded['read']>(path.join(kRoot, content.module))[key]]),
      ),
    };
  });
  return loaded!;
}

describe('the catalogues', () => {
  it('are not created by importing their modules', () => {
    expect([...loadCatalogues().created()]).toEqual([]);
  });

  it('hold the exercises of the book', () => {
    const { read } = loadCatalogues();
    expect(Object.fromEntries(Object.entries(read).map(([name, catalogue]) => [name, catalogue().length]))).toEqual({
      eng: 8,
      isl: 8,
      math: 5,
      past: 5,
      ps: 8,
      science: 8,
    });
  });

  it.each(kSubjectList.map(({ key, content }) => [key, content.questions.length]))(
    '%s is created on its first read alone, holds %i exercises titled by position, and stays the same list',
    (name, count) => {
      const { created, read } = loadCatalogues();
      const list = read[name]();
      expect([...created()]).toEqual([name]);
      expect(list.map((record) => record.title)).toEqual(Array.from({ length: count }, (_, k) => `Exercise ${k + 1}`));
      expect(Object.isFrozen(list)).toBe(true);
      expect(list.every((record) => Object.isFrozen(record))).toBe(true);

      const again = read[name]();
      expect(again).toBe(list);
      again.forEach((record, k) => expect(record).toBe(list[k]));
      expect([...created()]).toEqual([name]);
    },
  );
});

describe('lazyCatalogue', () => {
  it('builds on the first read only, and the list it returns cannot be changed', () => {
    const build = jest.fn(() => ['first', 'second']);
    const read = lazyCatalogue('sample', build);
    expect(build).not.toHaveBeenCalled();
    const list = read();
    expect(read()).toBe(list);
    expect(build).toHaveBeenCalledTimes(1);
    expect(() => (list as string[]).push('third')).toThrow(TypeError);
    expect(list).toEqual(['first', 'second']);
  });
});
