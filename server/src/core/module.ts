import type { FastifyInstance } from 'fastify';
import type { Db } from './db.js';
import type { Settings } from './settings.js';

/** What every server module receives. Modules register their own routes and tables. */
export interface ServerContext {
  settings: Settings;
  db: Db;
  /** Shared services modules publish for each other (identity, documents, relay, ...). */
  services: Map<string, unknown>;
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

export function getService<T>(ctx: ServerContext, name: string): T {
  const s = ctx.services.get(name);
  if (s === undefined) throw new Error(`server service missing: ${name}`);
  return s as T;
}
