/** Emptiness tests of values, lists and maps. */

function isPlainMap(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

export const ObjectUtil = {
  /** True for null/undefined, "", an empty list and a map without entries; numbers (0 too) and flags are never empty. */
  isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string') return value.length === 0;
    if (Array.isArray(value)) return value.length === 0;
    if (value instanceof Map || value instanceof Set) return value.size === 0;
    if (typeof value === 'object' && isPlainMap(value)) return Object.keys(value).length === 0;
    return false;
  },
  isNotEmpty(value: unknown): boolean {
    return !ObjectUtil.isEmpty(value);
  },
  isEmptyList(list: readonly unknown[] | null | undefined): boolean {
    return list === null || list === undefined || list.length === 0;
  },
  isEmptyMap(map: Record<string, unknown> | Map<unknown, unknown> | null | undefined): boolean {
    if (map === null || map === undefined) return true;
    return map instanceof Map ? map.size === 0 : Object.keys(map).length === 0;
  },
};
