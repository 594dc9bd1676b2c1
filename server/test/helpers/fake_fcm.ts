import http from 'node:http';

/** A message as FCM's HTTP v1 API receives it (the fields the backend sends). */
export interface FcmV1Message {
  token: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
  android?: { priority?: string };
}

/**
 * A double of FCM's HTTP v1 send API ("POST /v1/projects/{project}/messages:send"): it keeps what it was sent
 * and answers as FCM does, "UNREGISTERED" for the tokens in `gone`.
 */
export async function startFakeFcm(gone: Set<string> = new Set()) {
  const received: { project: string; authorization: string; message: FcmV1Message }[] = [];
  const waiting: (() => void)[] = [];
  const server = http.createServer((req, res) => {
    const m = /^\/v1\/projects\/([^/]+)\/messages:send$/.exec(req.url ?? '');
    let raw = '';
    req.on('data', (c: Buffer) => (raw += c.toString('utf8')));
    req.on('end', () => {
      res.setHeader('content-type', 'application/json');
      if (req.method !== 'POST' || !m) {
        res.statusCode = 404;
        res.end(JSON.stringify({ error: { code: 404, status: 'NOT_FOUND', message: 'no such API' } }));
        return;
      }
      const message = (JSON.parse(raw) as { message: FcmV1Message }).message;
      received.push({ project: m[1]!, authorization: req.headers.authorization ?? '', message });
      waiting.splice(0).forEach((w) => w());
      if (gone.has(message.token)) {
        res.statusCode = 404;
        res.end(
          JSON.stringify({
            error: {
              code: 404,
              status: 'NOT_FOUND',
              message: 'Requested entity was not found.',
              details: [{ '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode: 'UNREGISTERED' }],
            },
          }),
        );
        return;
      }
      res.end(JSON.stringify({ name: `projects/${m[1]}/messages/${received.length}` }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    /** Resolves once `n` messages have arrived. */
    async until(n: number): Promise<void> {
      while (received.length < n) await new Promise<void>((r) => waiting.push(r));
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
