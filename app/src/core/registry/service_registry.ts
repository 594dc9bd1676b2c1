/**
 * The process-wide service registry. Singletons are built once, at
 * registration, in registration order; factories build a new instance at
 * every lookup. Looking up an unregistered token is a programming error, and
 * a token can be registered only once. Rows may come in more than one go
 * (the first script's, then the later chunk's): `whenRegistered` tells when a
 * token's row is there.
 */
export class Token<T> {
  // Phantom member so tokens of different types do not unify (always undefined; a
  // `declare` field would not get through the bundler's Babel preset).
  readonly __type?: T = undefined;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

export const token = <T>(name: string): Token<T> => new Token<T>(name);

type Entry = { kind: 'singleton'; value: unknown } | { kind: 'factory'; build: (r: ServiceRegistry) => unknown };

export class ServiceRegistry {
  private readonly entries = new Map<Token<unknown>, Entry>();
  private readonly order: string[] = [];
  private readonly waiting = new Map<Token<unknown>, Array<() => void>>();

  registerSingleton<T>(t: Token<T>, build: (r: ServiceRegistry) => T): T {
    this.assertFree(t);
    const value = build(this);
    this.entries.set(t as Token<unknown>, { kind: 'singleton', value });
    this.registered(t);
    return value;
  }

  registerFactory<T>(t: Token<T>, build: (r: ServiceRegistry) => T): void {
    this.assertFree(t);
    this.entries.set(t as Token<unknown>, { kind: 'factory', build });
    this.registered(t);
  }

  get<T>(t: Token<T>): T {
    const entry = this.entries.get(t as Token<unknown>);
    if (!entry) throw new Error(`Service not registered: ${t.name}`);
    return (entry.kind === 'singleton' ? entry.value : entry.build(this)) as T;
  }

  isRegistered(t: Token<unknown>): boolean {
    return this.entries.has(t);
  }

  /** Resolves once `t` is registered (at once if it is). */
  whenRegistered(t: Token<unknown>): Promise<void> {
    if (this.entries.has(t)) return Promise.resolve();
    return new Promise((resolve) => {
      const list = this.waiting.get(t) ?? [];
      list.push(resolve);
      this.waiting.set(t, list);
    });
  }

  /** Names in registration order (for diagnostics and tests). */
  get registrationOrder(): readonly string[] {
    return this.order;
  }

  private registered(t: Token<unknown>): void {
    this.order.push(t.name);
    const list = this.waiting.get(t);
    this.waiting.delete(t);
    for (const resolve of list ?? []) resolve();
  }

  private assertFree(t: Token<unknown>): void {
    if (this.entries.has(t)) throw new Error(`Service already registered: ${t.name}`);
  }
}
