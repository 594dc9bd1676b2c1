/**
 * The real server for the phone app's tests, in a process of its own (it is a Node program, not phone code):
 * a fresh data directory, a free port; prints its address on its first line and stops when its input ends.
 *
 *   node --import tsx app/test_native/support/server_process.ts
 */
import { startLocalServer } from '../../test/platform/local_server';

void startLocalServer().then((server) => {
  process.stdout.write(`${JSON.stringify({ url: server.url, operatorHeaders: server.operatorHeaders })}\n`);
  process.stdin.resume();
  process.stdin.on('end', () => void server.stop().then(() => process.exit(0)));
});
