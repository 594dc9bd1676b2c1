/**
 * The document store on Cloud Firestore (the firebase JS SDK): one-time reads, live document and query
 * listeners. Its timestamps and references already have the shape of the port's (`seconds`, `nanoseconds`,
 * `toDate`, `toMillis`; `id`, `path`), so document data passes through as the SDK gives it.
 */
import {
  collection,
  doc,
  getDoc,
  getDocs,
  onSnapshot,
  orderBy,
  query,
  where,
  type DocumentSnapshot as FsSnapshot,
  type Firestore,
  type FirestoreError,
  type Query,
  type QueryConstraint,
} from 'firebase/firestore';
import type { DocumentSnapshot, DocumentStore, QuerySnapshot, QuerySpec } from '../documents/types';

const snapshotOf = (s: FsSnapshot): DocumentSnapshot => {
  const exists = s.exists();
  const data = exists ? s.data() : undefined;
  return { id: s.id, ref: { id: s.ref.id, path: s.ref.path }, exists, data: () => data };
};

export class FirebaseDocumentStore implements DocumentStore {
  constructor(private readonly db: Firestore) {}

  private toQuery(spec: QuerySpec): Query {
    const constraints: QueryConstraint[] = [
      ...(spec.where ?? []).map((f) => where(f.field, f.op, f.value)),
      ...(spec.orderBy ?? []).map((o) => orderBy(o.field, o.direction)),
    ];
    return query(collection(this.db, spec.collection), ...constraints);
  }

  async getDocument(path: string): Promise<DocumentSnapshot> {
    return snapshotOf(await getDoc(doc(this.db, path)));
  }

  async getQuery(spec: QuerySpec): Promise<QuerySnapshot> {
    return { docs: (await getDocs(this.toQuery(spec))).docs.map(snapshotOf) };
  }

  onDocument(path: string, next: (s: DocumentSnapshot) => void, error?: (e: unknown) => void): () => void {
    return onSnapshot(
      doc(this.db, path),
      (s) => next(snapshotOf(s)),
      (e) => report(e, error, path),
    );
  }

  onQuery(spec: QuerySpec, next: (s: QuerySnapshot) => void, error?: (e: unknown) => void): () => void {
    return onSnapshot(
      this.toQuery(spec),
      (s) => next({ docs: s.docs.map(snapshotOf) }),
      (e) => report(e, error, spec.collection),
    );
  }
}

/** A listener's error ends it: to its owner, or to the log when it has no error handler. */
function report(e: FirestoreError, error: ((e: unknown) => void) | undefined, what: string): void {
  if (error) error(e);
  else console.warn(`Listener of ${what} failed:`, e.message);
}
