/**
 * Where `ApiService.instance` and `LoadingService.instance` find their object. It imports nothing, so a class
 * can look itself up here while the container that builds it imports the class: the container owns the object,
 * the static accessor only asks for it.
 */

/** A class, by which its one object is looked up (a private constructor does not matter). */
export interface SingletonKey<T> {
  readonly prototype: T;
  readonly name: string;
}

const lookups = new Map<SingletonKey<unknown>, () => unknown>();

/** Makes `key`'s accessor answer what `lookup` answers: the container's object. */
export function provideSingleton<T>(key: SingletonKey<T>, lookup: () => T): void {
  lookups.set(key, lookup);
}

/** The container's object for a class; reading one before the container is filled is a fault of the start. */
export function singletonOf<T>(key: SingletonKey<T>): T {
  const lookup = lookups.get(key);
  if (!lookup) throw new Error(`${key.name}.instance is read before the container is filled`);
  return lookup() as T;
}
