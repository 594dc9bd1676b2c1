/** Most messages of one socket handed to the server's handler and not yet handled. */
export const WINDOW_MESSAGES = 16;
/** Most bytes of them (a single bigger message still goes, alone). */
export const WINDOW_BYTES = 64 * 1024;

/** What the flow needs of a WebSocket: to stop and start reading it. */
interface Pausable {
  readonly isPaused: boolean;
  pause(): void;
  resume(): void;
}

/**
 * The messages of one socket on their way to the server's handler: at most a window of them at once. While
 * the window is full the socket is not read, so a client that sends faster than the server handles waits in
 * its own socket buffers; what it had sent in the data already read waits here (at most one read's worth).
 */
export class MessageFlow {
  private readonly held: Buffer[] = [];
  /** The sizes of the messages handed on and not yet handled, oldest first. */
  private readonly sizes: number[] = [];
  private bytes = 0;
  private discarding = false;

  constructor(
    private readonly ws: Pausable,
    private readonly forward: (data: Buffer) => void,
  ) {}

  received(data: Buffer): void {
    if (this.discarding) return;
    this.held.push(data);
    this.pump();
  }

  /**
   * The server has closed the socket: what the client sent before it saw the close is read and dropped (so the
   * close handshake completes), and nothing more is handed on.
   */
  discard(): void {
    this.discarding = true;
    this.held.length = 0;
    if (this.ws.isPaused) this.ws.resume();
  }

  /** The handler is done with its `count` oldest messages. */
  handled(count = 1): void {
    for (let i = 0; i < count && this.sizes.length > 0; i++) this.bytes -= this.sizes.shift()!;
    this.pump();
  }

  private get inFlight(): number {
    return this.sizes.length;
  }

  private pump(): void {
    if (this.discarding) return;
    while (
      this.held.length > 0 &&
      (this.inFlight === 0 || (this.inFlight < WINDOW_MESSAGES && this.bytes + this.held[0]!.length <= WINDOW_BYTES))
    ) {
      const data = this.held.shift()!;
      this.sizes.push(data.length);
      this.bytes += data.length;
      this.forward(data);
    }
    const full = this.held.length > 0 || this.inFlight >= WINDOW_MESSAGES || this.bytes >= WINDOW_BYTES;
    if (full && !this.ws.isPaused) this.ws.pause();
    else if (!full && this.ws.isPaused) this.ws.resume();
  }
}
