/**
 * A worker thread of the listener benchmark holding some of the clients: each on its own account and its own
 * WebSocket, with 5 listeners (its profile, its chats as a query, and the documents of three imams shared by
 * every client). It times each snapshot's arrival against the write time stamped into the document.
 *
 * A snapshot has arrived when this thread finds its socket ready, not once the thread has read the frames of
 * the hundreds of other clients ready at the same time: each real listener reads its own socket on its own
 * device. Frames read in one turn of the event loop were all ready when the turn began (the poll returned
 * them together), and take that turn's time; the time after reading the frames before is kept beside it.
 */
import { parentPort, workerData } from 'node:worker_threads';
import { WebSocket } from 'ws';
import { clock, LISTENERS_PER_CLIENT, SELLERS, type ClientsRequest, type Kind } from './listener_writers.js';

const { url, count } = workerData as { url: string; count: number };
const wsUrl = url.replace(/^http/, 'ws') + '/documents/v1/listen';

const sessions: { uid: string; idToken: string }[] = [];
const sockets: WebSocket[] = [];
let latencies: Record<Kind, number[]> = { profile: [], chat: [], seller: [] };
let afterEarlier: Record<Kind, number[]> = { profile: [], chat: [], seller: [] };
let recording = false;

/** When this turn of the event loop began reading the frames it found ready. */
let turnStart: number | null = null;
const readyTime = (): number => {
  if (turnStart === null) {
    turnStart = clock();
    setImmediate(() => (turnStart = null));
  }
  return turnStart;
};
const idOf = /^\{"type":"snapshot","id":(\d+)/;
const atOf = /"at":([0-9.e+]+)/;

async function signUp(): Promise<string[]> {
  // A few at a time: sign-ups are cheap, but thousands at once would measure the queue.
  const next = async () => {
    while (sessions.length < count) {
      const slot = sessions.length;
      sessions.push({ uid: '', idToken: '' });
      const r = await fetch(`${url}/identity/v1/accounts/anonymous`, { method: 'POST' });
      if (!r.ok) throw new Error(`sign-up failed: ${r.status}`);
      const s = (await r.json()) as { idToken: string; user: { uid: string } };
      sessions[slot] = { uid: s.user.uid, idToken: s.idToken };
    }
  };
  await Promise.all(Array.from({ length: 8 }, next));
  return sessions.map((s) => s.uid);
}

function openClient(uid: string, idToken: string): Promise<void> {
  const ws = new WebSocket(wsUrl);
  sockets.push(ws);
  return new Promise((resolve, reject) => {
    let initial = 0;
    ws.once('error', reject);
    // A socket the server ends before its listeners are up fails the run rather than holding it forever.
    ws.once('close', (code) => reject(new Error(`socket closed (${code}) before its listeners were up`)));
    ws.on('open', () => ws.send(JSON.stringify({ type: 'auth', token: idToken })));
    ws.on('message', (data) => {
      const ready = readyTime();
      const arrived = clock();
      const text = String(data);
      if (recording) {
        // Only the listener id and the write's time stamp: parsing the whole snapshot would delay the next
        // frame's arrival time, which the figure must not include.
        const id = idOf.exec(text);
        const at = atOf.exec(text);
        if (id && at && Number(at[1]) > 0) {
          const kind = id[1] === '1' ? 'profile' : id[1] === '2' ? 'chat' : 'seller';
          latencies[kind].push(ready - Number(at[1]));
          afterEarlier[kind].push(arrived - Number(at[1]));
        }
        return;
      }
      const m = JSON.parse(text) as { type: string };
      if (m.type === 'auth') {
        ws.send(JSON.stringify({ type: 'listen', id: 1, doc: `users/${uid}` }));
        ws.send(
          JSON.stringify({
            type: 'listen',
            id: 2,
            query: { collection: 'ask_imam_chats', where: [{ field: 'uid', op: '==', value: uid }] },
          }),
        );
        SELLERS.forEach((sid, k) => ws.send(JSON.stringify({ type: 'listen', id: 3 + k, doc: `sellers/${sid}` })));
        return;
      }
      if (m.type !== 'snapshot') return reject(new Error(`unexpected message ${text}`));
      if (++initial === LISTENERS_PER_CLIENT) resolve();
    });
  });
}

parentPort!.on('message', (req: ClientsRequest) => {
  const reply = (value: unknown) => parentPort!.postMessage(value);
  const fail = (e: Error) => parentPort!.postMessage({ error: e.message });
  switch (req.cmd) {
    case 'signUp':
      return void signUp().then(reply, fail);
    case 'listen':
      return void (async () => {
        for (let i = 0; i < sessions.length; i += 50) {
          await Promise.all(sessions.slice(i, i + 50).map((s) => openClient(s.uid, s.idToken)));
        }
        recording = true;
      })().then(() => reply({ listening: sessions.length }), fail);
    case 'collect': {
      const out = latencies;
      latencies = { profile: [], chat: [], seller: [] };
      afterEarlier = { profile: [], chat: [], seller: [] };
      return reply(out);
    }
    case 'collectAfterEarlier':
      return reply(afterEarlier);
    case 'close':
      for (const ws of sockets) ws.close();
      return reply({ closed: true });
  }
});
