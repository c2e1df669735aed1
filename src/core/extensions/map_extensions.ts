function entryAt<K, V>(map: ReadonlyMap<K, V>, index: number): [K, V] {
  if (!Number.isInteger(index) || index < 0 || index >= map.size) {
    throw new RangeError(`Index out of range: ${index} (size ${map.size})`);
  }
  return [...map][index]!;
}

/** The key at position `index` in iteration order; a RangeError out of range. */
export function keyAtIndex<K, V>(map: ReadonlyMap<K, V>, index: number): K {
  return entryAt(map, index)[0];
}

/** The value at position `index` in iteration order; a RangeError out of range. */
export function valueAtIndex<K, V>(map: ReadonlyMap<K, V>, index: number): V {
  return entryAt(map, index)[1];
}

/** A new map with the entries in reverse order. */
export function reversed<K, V>(map: ReadonlyMap<K, V>): Map<K, V> {
  return new Map([...map].reverse());
}

/** A new map from each value to its key; for a shared value the later key wins, at the first one's position. */
export function invert<K, V>(map: ReadonlyMap<K, V>): Map<V, K> {
  const inverted = new Map<V, K>();
  for (const [key, value] of map) inverted.set(value, key);
  return inverted;
}
