/**
 * Keeps one builder per name and runs it on request: a single's result is stored in its entry and
 * reused, a factory's is not.
 */
type Registration<T> = { kind: 'single'; build: () => T; instance?: T } | { kind: 'factory'; build: () => T };

/** A small registry of builders by name: single instances built on first request, or factories. */
export class ServiceContainer<S extends object> {
  private readonly entries = new Map<keyof S, Registration<unknown>>();

  lazySingleton<K extends keyof S>(name: K, build: () => S[K]): void {
    this.entries.set(name, { kind: 'single', build });
  }

  factory<K extends keyof S>(name: K, build: () => S[K]): void {
    this.entries.set(name, { kind: 'factory', build });
  }

  get<K extends keyof S>(name: K): S[K] {
    const entry = this.entries.get(name) as Registration<S[K]> | undefined;
    if (!entry) throw new Error(`Nothing registered as ${String(name)}`);
    if (entry.kind === 'factory') return entry.build();
    // The result is stored after the builder returns, so a builder that throws is run again at the
    // next request.
    if (entry.instance === undefined) entry.instance = entry.build();
    return entry.instance;
  }

  names(): (keyof S)[] {
    // A `Map` keeps insertion order, so this is the order of registration.
    return [...this.entries.keys()];
  }
}
