/** Result of every data-source, repository and use-case operation that can fail. */
export type DataState<T> = DataSuccess<T> | DataFailed<T>;

export class DataSuccess<T> {
  readonly kind = 'success' as const;
  constructor(readonly data?: T) {}
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the type keeps DataState<T> a closed union
export class DataFailed<T> {
  readonly kind = 'failed' as const;
  constructor(readonly error?: unknown) {}
}

export const isSuccess = <T>(s: DataState<T>): s is DataSuccess<T> => s.kind === 'success';
export const isFailed = <T>(s: DataState<T>): s is DataFailed<T> => s.kind === 'failed';
