/** One request as the service layer sends it. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  /** The whole address, query included. */
  url: string;
  headers: Readonly<Record<string, string>>;
  /** A multipart form; none for a request whose fields are in the query. */
  body?: FormData;
  /** The longest wait for the connection. */
  connectTimeoutMs: number;
  /** The longest silence allowed once the body has gone. */
  receiveTimeoutMs: number;
}

export interface HttpAnswer {
  status: number;
  /** The answer's content type, '' when none. */
  type: string;
  /** The body as text, or already decoded by a native client that decodes JSON itself. */
  body: { text: string } | { decoded: unknown };
}

/** The exchange ended without an answer; the message is fit for the log (no address, no header). */
export class HttpFailure extends Error {}

export interface HttpBridge {
  /** Resolves with the answer whatever its status; rejects (an HttpFailure) when none came. */
  exchange(request: HttpRequest): Promise<HttpAnswer>;
}
