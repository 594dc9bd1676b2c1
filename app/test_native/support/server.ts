/** Starts the real server (see server_process.ts) for a test file; `stop` ends it. */
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

export interface TestServer {
  url: string;
  operatorHeaders: Record<string, string>;
  stop(): Promise<void>;
}

export function startTestServer(): Promise<TestServer> {
  const repo = path.resolve(__dirname, '../../..');
  // Output carries the address back and closing the input asks for the stop, so both are pipes;
  // the child's errors go straight to the test run's own.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'server_process.ts')], {
    cwd: repo,
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, NODE_ENV: 'test' },
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    // An exit before the address line fails the start; after it the promise is settled and this
    // reject changes nothing.
    child.once('exit', (code) => reject(new Error(`the test server stopped (${code})`)));
    readline.createInterface({ input: child.stdout! }).once('line', (line) => {
      const { url, operatorHeaders } = JSON.parse(line) as { url: string; operatorHeaders: Record<string, string> };
      resolve({
        url,
        operatorHeaders,
        stop: () =>
          new Promise<void>((done) => {
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            // The child stops its server once its input ends and then exits, which resolves
            // `done`.
            child.stdin!.end();
          }),
      });
    });
  });
}
