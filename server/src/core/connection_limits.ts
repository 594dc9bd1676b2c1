import fs from 'node:fs';
import type { Server, Socket } from 'node:net';

/** Largest message a WebSocket client may send, in bytes. */
export const SOCKET_MESSAGE_LIMIT = 16 * 1024;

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

/** How to stop counting each counted connection. */
const counted = new WeakMap<Socket, () => void>();

/**
 * Keeps a connection counted after its socket leaves this process (handed to another one, which carries it on):
 * it stops counting when the returned function is called, not when the socket here closes.
 */
export function keepCounted(socket: Socket): () => void {
  const release = counted.get(socket);
  if (!release) return () => {};
  counted.delete(socket);
  socket.off('close', release);
  let done = false;
  return () => {
    if (done) return;
    done = true;
    release();
  };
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
    const release = () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    };
    counted.set(socket, release);
    socket.once('close', release);
  });
  return { perAddress: cap, total };
}
