import type { HttpResponse, RequestOptions } from './http_client';

// A failed call of the HTTP client, in a module of its own: code that only tells failures apart
// (the splash page's start-up) does not pull the client into its chunk.

export type HttpErrorType = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'connectionError' | 'unknown';

export class HttpError extends Error {
  readonly type: HttpErrorType;
  readonly request: RequestOptions;
  readonly response: HttpResponse | undefined;

  constructor(init: { type: HttpErrorType; request: RequestOptions; response?: HttpResponse; message?: string; cause?: unknown }) {
    super(init.message ?? defaultMessage(init.type, init.response), init.cause === undefined ? undefined : { cause: init.cause });
    this.name = 'HttpError';
    this.type = init.type;
    this.request = init.request;
    this.response = init.response;
  }

  /** The same failure with another message. */
  withMessage(message: string): HttpError {
    return new HttpError({ type: this.type, request: this.request, response: this.response, message, cause: this.cause });
  }
}

function defaultMessage(type: HttpErrorType, response?: HttpResponse): string {
  if (type === 'badResponse' && response) return `HTTP status ${response.status}`;
  return type;
}
