/** The first element that passes `test`, or null; an absent collection gives null. Stops at the first match. */
export function firstWhereOrNull<T>(items: Iterable<T> | null | undefined, test: (item: T) => boolean): T | null {
  if (items == null) return null;
  for (const item of items) {
    if (test(item)) return item;
  }
  return null;
}
