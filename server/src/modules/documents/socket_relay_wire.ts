import type { IncomingHttpHeaders } from 'node:http';

/** The text of a snapshot frame: the listener's id around the snapshot's JSON, made once for all its listeners. */
export const snapshotFrame = (id: number, field: 'doc' | 'docs', json: string): string =>
  `{"type":"snapshot","id":${JSON.stringify(id)},"${field}":${json}}`;

/** What the server asks of a relay's socket, in the order it must happen. */
export type RelayOp =
  | ['frame', conn: number, frame: string]
  /** One snapshot for many listeners: `targets` holds connection and listener id in turn. */
  | ['snapshot', field: 'doc' | 'docs', json: string, targets: number[]]
  | ['close', conn: number, code: number, reason: string]
  /** The server is done with the `count` oldest messages it has of the socket (it reads on, `MessageFlow`). */
  | ['handled', conn: number, count: number]
  | ['terminate', conn: number];

export type ToRelay =
  /** Comes with the socket itself, before the handshake (the relay answers it). */
  | { kind: 'adopt'; conn: number; req: { method: string; url: string; headers: IncomingHttpHeaders }; head: Uint8Array }
  | { kind: 'ops'; ops: RelayOp[] }
  | { kind: 'usage'; seq: number };

export type FromRelay =
  | { kind: 'ready' }
  | { kind: 'message'; conn: number; data: string; bytes: number }
  | { kind: 'closed'; conn: number }
  | { kind: 'usage'; seq: number; usage: NodeJS.CpuUsage };
