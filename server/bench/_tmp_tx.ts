/*
 * Times five shapes of Firestore transaction against each other. The variants run one after
 * another, each as 60 transactions started at once, and each prints its median and slowest time in
 * whole milliseconds. Every run draws its own random `r` for its document names, so runs meet only
 * in the collections and, in one variant, in the query promise held in `shared`.
 */
import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
const db = getFirestore(initializeApp({ projectId: 'demo-zelora' }));
let shared: Promise<unknown> | undefined;
const variants: Record<string, (tx: FirebaseFirestore.Transaction, i: number, r: string) => Promise<void>> = {
  full: async (tx, i, r) => {
    await tx.get(db.doc(`_ux/${r}`));
    const l = db.doc(`_lx/${r}s${i}`);
    const b = await tx.get(l);
    tx.set(l, { n: (b.data()?.n ?? 0) + 1 });
    tx.create(db.doc(`_cx/${r}`), { a: 1 });
    tx.set(db.doc(`_ux/${r}`), { chats: [r] });
  },
  noCreate: async (tx, i, r) => {
    await tx.get(db.doc(`_ux/${r}`));
    const l = db.doc(`_lx/${r}s${i}`);
    const b = await tx.get(l);
    tx.set(l, { n: (b.data()?.n ?? 0) + 1 });
    tx.set(db.doc(`_cx/${r}`), { a: 1 });
    tx.set(db.doc(`_ux/${r}`), { chats: [r] });
  },
  sharedQuery: async (tx, i, r) => {
    // The first run starts the query and the rest await the same promise, so the collection is
    // read once for all 60, outside the transactions.
    const q = shared ??= db.collection('_lq').get();
    await q;
    await tx.get(db.doc(`_ux/${r}`));
    const l = db.doc(`_lq/${r}s${i}`);
    const b = await tx.get(l);
    tx.set(l, { n: (b.data()?.n ?? 0) + 1 });
    tx.create(db.doc(`_cx/${r}`), { a: 1 });
  },
  ownQuery: async (tx, i, r) => {
    // Read anew on every attempt; by now `_lq` also holds the documents the variant before wrote.
    await db.collection('_lq').get();
    await tx.get(db.doc(`_ux/${r}`));
    const l = db.doc(`_lq/${r}s${i}`);
    const b = await tx.get(l);
    tx.set(l, { n: (b.data()?.n ?? 0) + 1 });
    tx.create(db.doc(`_cx/${r}`), { a: 1 });
  },
  waitFirst: async (tx, i, r) => {
    await new Promise((res) => setTimeout(res, 100));
    await tx.get(db.doc(`_ux/${r}`));
    tx.create(db.doc(`_cx/${r}`), { a: 1 });
  },
};
for (const [name, fn] of Object.entries(variants)) {
  const times = await Promise.all(Array.from({ length: 60 }, async (_, i) => {
    const t = performance.now();
    // Drawn outside the transaction, so an attempt that is retried keeps its document names.
    const r = `${Math.random().toString(36).slice(2)}${i}`;
    await db.runTransaction((tx) => fn(tx, i, r));
    return performance.now() - t;
  }));
  times.sort((a, b) => a - b);
  // Of 60 sorted times, index 29 is the 30th and index 59 the slowest.
  console.log(name, Math.round(times[29]!), Math.round(times[59]!));
}
process.exit(0);
