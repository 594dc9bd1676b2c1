/** HTTP client with default settings: no base address, no time-outs, no interceptors. */
export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly data: T;
}

export interface HttpRequestOptions {
  readonly headers?: Record<string, string>;
}

export class HttpError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface HttpClient {
  /** Resolves for 2xx replies; rejects with `HttpError` for others and for transport failures. */
  get<T = unknown>(url: string, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
}
