import type { PushMessage, PushTransport } from '../../core/push.js';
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
export class MessagingRelay implements PushTransport {
  readonly kind = 'embedded' as const;
  private readonly sockets = new Map<string, Set<RelaySocket>>();

  constructor(readonly store: MessagingStore) {}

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

  /** Delivers to each token's connected devices, or keeps the message for their next connection. */
  async send(tokens: string[], message: PushMessage): Promise<{ unknownTokens: string[] }> {
    for (const token of tokens) this.deliver(token, message);
    return { unknownTokens: [] };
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
