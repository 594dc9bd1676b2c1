import { randomUUID } from 'node:crypto';
import type { MessagingStore, RelayMessage } from './messaging_store.js';

/** The part of a WebSocket the relay writes to. */
export interface RelaySocket {
  send(data: string): void;
  readonly readyState: number;
}

const OPEN = 1;

export interface SendInput {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** Delivers messages to connected devices; messages for devices that are away wait for their next connection. */
export class MessagingRelay {
  private readonly sockets = new Map<string, Set<RelaySocket>>();

  constructor(private readonly store: MessagingStore) {}

  attach(token: string, socket: RelaySocket): () => void {
    let set = this.sockets.get(token);
    if (!set) this.sockets.set(token, (set = new Set()));
    set.add(socket);
    for (const m of this.store.takeQueued(token)) socket.send(JSON.stringify({ type: 'message', message: m }));
    return () => {
      set.delete(socket);
      if (set.size === 0) this.sockets.delete(token);
    };
  }

  /** Pushes a message to every device registered for the uid. Returns how many devices it was addressed to. */
  send(uid: string, input: SendInput): { messageId: string; devices: number } {
    const message: RelayMessage = { messageId: randomUUID(), data: { ...(input.data ?? {}) } };
    if (input.notification) message.notification = { ...input.notification };
    const tokens = this.store.tokensOf(uid);
    for (const token of tokens) this.deliver(token, message);
    return { messageId: message.messageId, devices: tokens.length };
  }

  private deliver(token: string, message: RelayMessage): void {
    const open = [...(this.sockets.get(token) ?? [])].filter((s) => s.readyState === OPEN);
    if (open.length === 0) {
      this.store.queue(token, message);
      return;
    }
    const frame = JSON.stringify({ type: 'message', message });
    for (const s of open) s.send(frame);
  }

  connectedDevices(): number {
    return this.sockets.size;
  }
}
