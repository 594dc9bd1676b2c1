// A client thread of the API benchmark: its connections send one request after another to one path until the
// round's time is up, then it posts how many answered 200 and how many did not.
import http from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

const { url, path, headers, seconds, connections } = workerData;
const { hostname, port } = new URL(url);
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });

function request() {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: hostname, port, path, method: 'POST', agent, headers }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

const end = Date.now() + seconds * 1000;
let done = 0;
let failed = 0;
await Promise.all(
  Array.from({ length: connections }, async () => {
    while (Date.now() < end) {
      if ((await request()) === 200) done++;
      else failed++;
    }
  }),
);
agent.destroy();
parentPort.postMessage({ done, failed });
