import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, it } from 'vitest';
import { anonymous, outboxCode, post, rememberOperatorLink } from './helpers/test_server.js';

it('request logs hold no token, password or code', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-logs-'));
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(import.meta.dirname, '..', 'src', 'main.ts')], {
    env: {
      ...process.env,
      DATA_DIR: dir,
      PORT: '0',
      LOG_REQUESTS: '1',
      DEV_CONSOLE: '1',
      WEB_DIR: path.join(dir, 'none'),
      LISTENER_RELAYS: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout.on('data', (d) => (out += String(d)));
  child.stderr.on('data', (d) => (out += String(d)));
  try {
    const base = await new Promise<string>((resolve, reject) => {
      const t = setInterval(() => {
        const m = /running at (http:\/\/\S+)/.exec(out);
        const link = /Developer pages.*: (http:\/\/\S+)/.exec(out);
        if (m && link) {
          clearInterval(t);
          rememberOperatorLink(link[1]!);
          resolve(m[1]!);
        }
      }, 50);
      child.once('exit', () => reject(new Error(`server exited: ${out}`)));
    });
    const s = await anonymous(base);
    const email = 'logs@example.com';
    await post(base, '/api/v1/auth/link/sendCode', { email }, s.idToken);
    const code = await outboxCode(base, email);
    await post(base, '/api/v1/auth/link/confirmCode', { email, code: code === '999999' ? '000000' : '999999' }, s.idToken);
    await post(base, '/api/v1/auth/link/confirmCode', { email, code }, s.idToken);
    const linked = await post(base, '/identity/v1/accounts/link', { email, password: 'Pa55word!' }, s.idToken);
    await post(base, '/identity/v1/accounts/signIn', { email, password: 'Wr0ngword!' });
    await post(base, '/identity/v1/token', { refreshToken: s.refreshToken });
    await post(base, '/api/v1/user', undefined, 'forged.token.value');
    // The operator link's secret appears once, in the line that prints the link, not in the request logs.
    const link = /Developer pages.*: (http:\/\/\S+)/.exec(out)![1]!;
    const operatorKey = new URL(link).searchParams.get('key')!;
    await fetch(link, { headers: { accept: 'text/html' }, redirect: 'manual' });
    await fetch(`${base}/console/outbox.json`, { headers: { 'x-operator-key': operatorKey } });
    // The server's log reaches this process through a pipe, after the answers: once the line of one last request
    // has come, so have the lines of every request before it.
    const last = `/log-end-${process.pid}-${Date.now()}`;
    await fetch(base + last);
    await expect.poll(() => out.includes(last), { timeout: 30_000 }).toBe(true);
    expect(out.split(operatorKey).length - 1).toBe(1);
    expect(out).toContain('/api/v1/auth/link/confirmCode');
    for (const secret of [
      s.idToken,
      s.refreshToken,
      (linked.body as { idToken: string }).idToken,
      'forged.token.value',
      'Pa55word!',
      'Wr0ngword!',
    ]) {
      expect(out).not.toContain(secret);
    }
    // The code on its own, not as part of a longer number such as a time stamp.
    expect(out).not.toMatch(new RegExp(`(^|[^0-9])${code}([^0-9]|$)`));
  } finally {
    child.kill('SIGTERM');
  }
  // A server process of its own to start, with its relay: seconds on a busy machine.
}, 90_000);
