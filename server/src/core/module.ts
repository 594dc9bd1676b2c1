import type { FastifyInstance } from 'fastify';
import type { Db } from './db.js';
import type { Settings } from './settings.js';

/** What every server module receives. Modules register their own routes and tables. */
export interface ServerContext {
  settings: Settings;
  db: Db;
  /** Shared services modules publish for each other (identity, documents, relay, ...). */
  services: Services;
}

/**
 * The name a service is published under, together with the service's type: what `Services.get` returns is the
 * key's type, never one the caller picks, and publishing anything else under the key does not compile.
 */
export interface ServiceKey<T> {
  readonly name: string;
  /** For the compiler only: ties the key to exactly its type (a key of a narrower or wider type is another key). */
  readonly type?: (service: T) => T;
}

export const serviceKey = <T>(name: string): ServiceKey<T> => ({ name });

/** The services modules publish for each other, by typed key. */
export class Services {
  readonly #byName = new Map<string, unknown>();

  set<T>(key: ServiceKey<T>, service: T): void {
    this.#byName.set(key.name, service);
  }

  /** The service under the key; fails when no module published it (a module listed before the one it needs). */
  get<T>(key: ServiceKey<T>): T {
    if (!this.#byName.has(key.name)) throw new Error(`server service missing: ${key.name}`);
    return this.#byName.get(key.name) as T;
  }

  /** The service under the key, or undefined for a service that may be absent (a module that is off). */
  find<T>(key: ServiceKey<T>): T | undefined {
    return this.#byName.get(key.name) as T | undefined;
  }

  has<T>(key: ServiceKey<T>): boolean {
    return this.#byName.has(key.name);
  }
}

export interface ServerModule {
  name: string;
  /** Creates tables and services; runs before any module's routes. */
  init?(ctx: ServerContext): void | Promise<void>;
  routes?(app: FastifyInstance, ctx: ServerContext): void | Promise<void>;
  /** Seeds content on a fresh store. */
  seed?(ctx: ServerContext): void | Promise<void>;
  close?(ctx: ServerContext): void | Promise<void>;
}
