/** Whether an object has exactly these keys of its own, and no other. */
export function hasExactly(value: object, keys: readonly string[]): boolean {
  const own = Object.keys(value);
  return own.length === keys.length && keys.every((key) => Object.hasOwn(value, key));
}

/**
 * Reads a kept item's text as a record of exactly `keys`: none where it is not JSON, not an
 * object of those keys and no other, or longer than `longest` characters (cut off or not ours).
 * Each part of the app that keeps items checks their values itself.
 */
export function keptRecord(text: string, keys: readonly string[], longest = Number.POSITIVE_INFINITY): Record<string, unknown> | undefined {
  if (text.length > longest) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  if (!hasExactly(value, keys)) return undefined;
  return value as Record<string, unknown>;
}
