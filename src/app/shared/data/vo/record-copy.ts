/** Names that would reach the prototype chain or the class itself instead of a field. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * True when `name` is something of `target`'s class that a stored key must not replace: a method
 * (`serialize`…), or an accessor that can be read but not written.
 */
function isClassMember(target: object, name: string): boolean {
  for (let proto = Object.getPrototypeOf(target); proto; proto = Object.getPrototypeOf(proto)) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, name);
    if (descriptor) {
      if (typeof descriptor.value === 'function') return true;
      return descriptor.get !== undefined && descriptor.set === undefined;
    }
  }
  return false;
}

/**
 * Copies each own key of `source` onto `target`, in the source's order, the way stored
 * records are read back from the server. Keys the record does not declare are kept as
 * fields; keys that could reach the prototype, that name a method of the record, and computed
 * read-only values (totals, aliases), are skipped. Setters run, so converting fields still convert.
 */
export function copyRecordKeys<T extends object>(target: T, source: unknown): T {
  if (source === null || typeof source !== 'object') return target;
  for (const name of Object.keys(source)) {
    if (UNSAFE_KEYS.has(name) || isClassMember(target, name)) continue;
    (target as Record<string, unknown>)[name] = (source as Record<string, unknown>)[name];
  }
  return target;
}

/** A stored record's `data` arrives as an object, or as its JSON text from older answers. */
export function storedObject(data: unknown): Record<string, unknown> | null {
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : null;
}
