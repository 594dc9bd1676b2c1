/** A browser's requests to the imam console, for the server tests of its pages. */
import http from 'node:http';

/** A loopback client address of its own: sign-in attempts are limited per address, across every test on the store. */
export const clientAddress = () =>
  `127.${1 + Math.floor(Math.random() * 250)}.${Math.floor(Math.random() * 250)}.${2 + Math.floor(Math.random() * 250)}`;

/** Signs in through the login form from `from`; the session cookie, or null when refused. */
export function consoleSignIn(base: string, username: string, password: string, from: string): Promise<string | null> {
  const body = new URLSearchParams({ username, password }).toString();
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: new URL(base).port,
        path: '/imam/login',
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': Buffer.byteLength(body), origin: base },
      },
      (res) => {
        res.resume();
        const cookie = res.headers['set-cookie']?.[0];
        resolve(res.statusCode === 303 && cookie ? cookie.split(';')[0]! : null);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** A console page, as a signed-in browser asks for it. */
export const consoleGet = (base: string, p: string, cookie: string) =>
  fetch(base + p, { headers: { cookie, accept: 'text/html' }, redirect: 'manual' });

/** Posts a console form as a browser does from the console's page (with its own origin) unless `headers` say otherwise. */
export const consoleForm = (
  base: string,
  p: string,
  cookie: string,
  fields: Record<string, string>,
  headers: Record<string, string> = { origin: base },
) =>
  fetch(base + p, {
    method: 'POST',
    redirect: 'manual',
    headers: { cookie, 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
