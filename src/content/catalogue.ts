/** The catalogues built so far, by name. */
const created = new Set<string>();

/**
 * A catalogue read through the returned function: `build` runs on the first read only, and every
 * read returns that same frozen list.
 */
export function lazyCatalogue<Model>(name: string, build: () => Model[]): () => readonly Model[] {
  let list: readonly Model[] | undefined;
  return () => {
    if (list === undefined) {
      list = Object.freeze(build());
      created.add(name);
    }
    return list;
  };
}

/** The names of the catalogues that have been read at least once. */
export function createdCatalogues(): ReadonlySet<string> {
  return new Set(created);
}
