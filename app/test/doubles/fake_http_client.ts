import { HttpError, type HttpClient, type HttpRequestOptions, type HttpResponse } from '../../src/platform/http/types';

export type RecordedRequest = { method: 'GET' | 'POST'; url: string; body?: unknown; headers: Record<string, string> };
type Responder = (request: RecordedRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * HTTP client double. Replies are set per URL with `on(url, reply)`; a reply
 * may be a response, a function of the request, or an Error to reject with.
 * Unknown URLs answer 404 (rejected, as the real client rejects non-2xx).
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  private readonly replies = new Map<string, Responder>();

  on(url: string, reply: HttpResponse | Error | Responder): this {
    this.replies.set(
      url,
      typeof reply === 'function'
        ? reply
        : () => {
            if (reply instanceof Error) throw reply;
            return reply;
          },
    );
    return this;
  }

  /** Shorthand: 200 with the given JSON data. */
  ok(url: string, data: unknown = {}): this {
    return this.on(url, { status: 200, data });
  }

  urls(): string[] {
    return this.requests.map((r) => r.url);
  }

  get<T = unknown>(url: string, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.send<T>({ method: 'GET', url, headers: { ...options?.headers } });
  }

  post<T = unknown>(url: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.send<T>({ method: 'POST', url, body, headers: { ...options?.headers } });
  }

  private async send<T>(request: RecordedRequest): Promise<HttpResponse<T>> {
    this.requests.push(request);
    const responder = this.replies.get(request.url);
    if (!responder) throw new HttpError(`Not found: ${request.url}`, 404);
    const response = await responder(request);
    if (response.status < 200 || response.status > 299) {
      throw new HttpError(`Status ${response.status}`, response.status, response.data);
    }
    return response as HttpResponse<T>;
  }
}
