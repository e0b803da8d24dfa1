/**
 * A query result with fields of the caller's own. The cache draws a reader again only when a
 * field it has read changes; a spread would read every field, so the result is extended
 * through a proxy that leaves that bookkeeping as it is.
 */
export function withQueryFields<Q extends object, F extends object>(query: Q, fields: F): Q & F {
  const own = (key: PropertyKey): key is keyof F & (string | symbol) =>
    Object.prototype.hasOwnProperty.call(fields, key);
  return new Proxy(query, {
    get: (target, key, receiver) => (own(key) ? fields[key] : Reflect.get(target, key, receiver)),
    has: (target, key) => own(key) || Reflect.has(target, key),
    ownKeys: (target) => [...new Set([...Reflect.ownKeys(target), ...Reflect.ownKeys(fields)])],
    getOwnPropertyDescriptor: (target, key) =>
      own(key)
        ? { value: fields[key], enumerable: true, configurable: true, writable: false }
        : Reflect.getOwnPropertyDescriptor(target, key),
  }) as Q & F;
}
