import fs from 'node:fs';
import type { Server, Socket } from 'node:net';

/** Descriptors kept free for the store, files being served and outgoing connections. */
const RESERVED_DESCRIPTORS = 256;

/** The soft limit of open files of this process (Linux), or null where it cannot be read. */
export function openFileLimit(): number | null {
  try {
    const m = /^Max open files\s+(\d+)/m.exec(fs.readFileSync('/proc/self/limits', 'utf8'));
    return m ? Number(m[1]) : null;
  } catch {
    return null;
  }
}

/**
 * Bounds the connections of a server so a flood cannot use up the process's descriptors: at most
 * `perAddress` at once from one peer address (never more than half of what the file limit leaves), and no
 * more in all than the file limit leaves. Connections beyond either are closed at once.
 */
export function limitConnections(
  server: Server,
  perAddress: number,
  fileLimit = openFileLimit(),
): { perAddress: number; total: number | null } {
  const total = fileLimit === null ? null : Math.max(64, fileLimit - RESERVED_DESCRIPTORS);
  const cap = total === null ? perAddress : Math.max(1, Math.min(perAddress, Math.floor(total / 2)));
  if (total !== null) server.maxConnections = total;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const n = open.get(address) ?? 0;
    if (n >= cap) {
      socket.destroy();
      return;
    }
    open.set(address, n + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
  return { perAddress: cap, total };
}
