/** HTTP client over fetch, with default settings: no base address, no time-outs, no interceptors. */
import { HttpError, type HttpClient, type HttpRequestOptions, type HttpResponse } from './types';

type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<{
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}>;

export class FetchHttpClient implements HttpClient {
  private readonly fetchImpl: FetchLike;

  constructor(fetchImpl?: FetchLike) {
    // The global fetch is looked up at each call, not at construction, so one installed or
    // replaced later is still used.
    this.fetchImpl = fetchImpl ?? ((url, init) => (globalThis as unknown as { fetch: FetchLike }).fetch(url, init));
  }

  get<T = unknown>(url: string, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('GET', url, undefined, options);
  }

  post<T = unknown>(url: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('POST', url, body, options);
  }

  private async request<T>(method: string, url: string, body: unknown, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    const headers: Record<string, string> = { ...(options?.headers ?? {}) };
    let payload: string | undefined;
    if (body !== undefined) {
      // A string goes out as it stands, without JSON quotes; { a: 1 } becomes {"a":1}, and null
      // becomes the text null.
      payload = typeof body === 'string' ? body : JSON.stringify(body);
      // Header names ignore case, so a caller's own content-type in any spelling must suppress the
      // default, or two would be sent.
      if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json';
    }
    let res;
    try {
      res = await this.fetchImpl(url, { method, headers, body: payload });
    } catch (e) {
      throw new HttpError(e instanceof Error ? e.message : String(e));
    }
    const text = await res.text();
    let data: unknown = text;
    // JSON is recognised by its label or by its first character: [1,2] sent as text/plain still
    // becomes an array. An empty body is null under a JSON type and '' otherwise.
    if ((res.headers.get('content-type') ?? '').includes('json') || /^\s*[{[]/.test(text)) {
      try {
        data = text ? JSON.parse(text) : null;
      } catch {
        data = text;
      }
    }
    // Checked after parsing, so the error carries the decoded body along with the status; an error
    // without a status means fetch itself failed.
    if (res.status < 200 || res.status >= 300) {
      throw new HttpError(`Request failed with status code ${res.status}`, res.status, data);
    }
    return { status: res.status, data: data as T };
  }
}
