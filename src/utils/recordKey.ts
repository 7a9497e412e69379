const keys = new WeakMap<object, number>();
let lastKey = 0;

/**
 * A React key that stays with one record object: forum ids may repeat (a post moving to the
 * next page, a comment stamped here with the clock) and list positions shift when one is
 * put on top.
 */
export function recordKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    keys.set(record, key);
  }
  return key;
}
