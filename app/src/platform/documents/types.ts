/** Read-only document store: single documents, queries and live snapshots. Clients never write. */
export interface Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
  toMillis(): number;
}

export interface DocumentReference {
  readonly id: string;
  /** "collection/id" */
  readonly path: string;
}

export type DocumentData = Record<string, unknown>;

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  readonly exists: boolean;
  data(): DocumentData | undefined;
}

export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
}

export type FilterOp = '==' | '!=';

export interface QueryFilter {
  readonly field: string;
  readonly op: FilterOp;
  readonly value: unknown;
}

export interface QueryOrder {
  readonly field: string;
  readonly direction: 'asc' | 'desc';
}

export interface QuerySpec {
  readonly collection: string;
  readonly where?: readonly QueryFilter[];
  readonly orderBy?: readonly QueryOrder[];
}

export type Unsubscribe = () => void;

export interface DocumentStore {
  getDocument(path: string): Promise<DocumentSnapshot>;
  getQuery(query: QuerySpec): Promise<QuerySnapshot>;
  /** Live snapshots of one document; the first arrives as soon as it is known. */
  onDocument(path: string, next: (s: DocumentSnapshot) => void, error?: (e: unknown) => void): Unsubscribe;
  /** Live snapshots of a query. */
  onQuery(query: QuerySpec, next: (s: QuerySnapshot) => void, error?: (e: unknown) => void): Unsubscribe;
}
