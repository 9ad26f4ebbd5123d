/**
 * Read-only views of configuration trees for development builds.
 *
 * Cached configurations are shared by every reader, so one stray write would change what every later
 * reader sees. In development builds readers get these views, which throw on any write naming the
 * path, so the write fails where it happens. (Freezing would not do: code built by the React Native
 * preset runs in sloppy mode, where a write to a frozen object is silently dropped.) A view may leave
 * one leaf writable. Views are made once per record, so a record read twice is the same object.
 */
import { isConfigRecord } from './merge';

const views = new WeakMap<object, object>();

const joinPath = (path: string, key: PropertyKey): string =>
  path === '' ? String(key) : `${path}.${String(key)}`;

export function readOnlyView<T extends object>(
  target: T,
  what: string,
  writablePath: readonly string[] = [],
  path = '',
): T {
  const existing = views.get(target);
  if (existing) return existing as T;
  const [head, ...rest] = writablePath;
  const refuse = (verb: string, key: PropertyKey): never => {
    throw new TypeError(`${what} is read-only: cannot ${verb} "${joinPath(path, key)}"`);
  };
  const view = new Proxy(target, {
    get(record, key, receiver) {
      const value: unknown = Reflect.get(record, key, receiver);
      if (typeof key === 'string' && (Array.isArray(value) || isConfigRecord(value))) {
        return readOnlyView(value, what, key === head ? rest : [], joinPath(path, key));
      }
      return value;
    },
    set(record, key, value) {
      if (key === head && rest.length === 0) return Reflect.set(record, key, value);
      return refuse('set', key);
    },
    defineProperty: (_record, key) => refuse('define', key),
    deleteProperty: (_record, key) => refuse('delete', key),
    setPrototypeOf: () => refuse('change the prototype of', path),
  });
  views.set(target, view);
  return view;
}
