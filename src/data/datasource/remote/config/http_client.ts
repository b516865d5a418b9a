import type { WireRequest } from '@core/utils/scan_worker';
import { HttpError, type HttpErrorType } from './http_error';

// The shared HTTP client: JSON in and out over fetch, interceptors around every call, time-outs
// emulated with abort deadlines, and a multipart upload that reports send progress.

export { HttpError };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpClientOptions {
  /** Base address of requests that name none of their own. */
  baseUrl: string;
  /** Milliseconds. */
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
}

export const DEFAULT_TIMEOUT_MS = 24_000;

/** One file part of a multipart form. */
export interface UploadPart {
  field: string;
  file: Blob;
  filename: string;
}

export type ProgressCallback = (sent: number, total: number) => void;

/** Reads a body as its bytes arrive, in place of one JSON.parse of its whole text. */
export interface BodyReader {
  /**
   * Makes the request and receives its answer elsewhere (off the page's thread), `onChunk` told of
   * the head and of each chunk; a successful answer's body is then the reader's, another comes as
   * its text. Undefined where it cannot: the client then fetches and writes the chunks here.
   */
  fetch?(url: string, init: WireRequest, onChunk: () => void, signal: AbortSignal): Promise<{ status: number; statusText: string; text?: string } | undefined>;
  write(chunk: Uint8Array): void;
  /** The body read; undefined when it is not of the form the reader follows, so the client reads its text as usual. */
  end(): { value: unknown } | undefined;
  /** `strict`: throws when the body is not UTF-8; otherwise what is not shows as replacement characters. */
  bodyText(strict?: boolean): string;
}

export interface HttpRequestInit {
  method: HttpMethod;
  path: string;
  /** Defaults to the client's base address. */
  baseUrl?: string;
  /** A JSON value sent as the body; undefined sends none. */
  data?: unknown;
  form?: UploadPart;
  onSendProgress?: ProgressCallback;
  /** Reads a successful answer's body, given the length the answer states (0 when none). */
  bodyReader?: (sizeHint: number) => BodyReader;
}

/** A request as the interceptors see it; they may change its headers. */
export class RequestOptions {
  method: HttpMethod;
  baseUrl: string;
  path: string;
  headers: Record<string, string> = {};
  data: unknown;
  form: UploadPart | undefined;
  onSendProgress: ProgressCallback | undefined;
  bodyReader: ((sizeHint: number) => BodyReader) | undefined;

  constructor(init: HttpRequestInit & { baseUrl: string }) {
    this.method = init.method;
    this.baseUrl = init.baseUrl;
    this.path = init.path;
    this.data = init.data;
    this.form = init.form;
    this.onSendProgress = init.onSendProgress;
    this.bodyReader = init.bodyReader;
  }

  /** The address the request goes to: an absolute path stands alone, else base and path joined. */
  get url(): string {
    return /^[a-z][a-z0-9+.-]*:/i.test(this.path) ? this.path : this.baseUrl + this.path;
  }
}

export interface HttpResponse {
  request: RequestOptions;
  status: number;
  statusText: string;
  /** The decoded JSON body; the raw text when it is not JSON; undefined when the body is empty. */
  data: unknown;
  /** The body as it came ("" for none). */
  rawText: string;
  /**
   * Why a successful answer cannot be read although its status says it came ("not valid UTF-8"):
   * its `data` is then undefined and `rawText` shows what is not UTF-8 as replacement characters.
   */
  unreadable?: string;
}

export interface Interceptor {
  /** May change the request; throwing ends the call with that error, which skips onError. */
  onRequest?(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  /** Returns the error the caller gets. */
  onError?(error: HttpError): HttpError | Promise<HttpError>;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** An abort deadline that can be moved, remembering which time-out it stands for. */
class Deadline {
  readonly controller = new AbortController();
  kind: HttpErrorType = 'connectionTimeout';
  private timer: ReturnType<typeof setTimeout> | undefined;

  arm(ms: number, kind: HttpErrorType): void {
    this.clear();
    this.kind = kind;
    this.timer = setTimeout(() => this.controller.abort(), ms);
  }

  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  get fired(): boolean {
    return this.controller.signal.aborted;
  }
}

const NOT_UTF8 = 'not valid UTF-8';

/** The body's text; undefined when its bytes are not UTF-8. */
function strictText(bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** A successful answer whose bytes are not UTF-8: an answer nobody can read, not one to guess at. */
function notUtf8(request: RequestOptions, status: number, statusText: string, lossyText: string): HttpResponse {
  return { request, status, statusText, data: undefined, rawText: lossyText, unreadable: NOT_UTF8 };
}

function decodeBody(request: RequestOptions, status: number, statusText: string, rawText: string, utf8 = true): HttpResponse {
  if (!utf8 && isSuccess(status)) return notUtf8(request, status, statusText, rawText);
  const response: HttpResponse = { request, status, statusText, data: undefined, rawText };
  if (rawText === '') {
    if (!isSuccess(status)) throw new HttpError({ type: 'badResponse', request, response });
    return response;
  }
  let malformed = false;
  try {
    response.data = JSON.parse(rawText);
  } catch {
    response.data = rawText;
    malformed = true;
  }
  if (!isSuccess(status)) throw new HttpError({ type: 'badResponse', request, response });
  if (malformed) throw new HttpError({ type: 'unknown', request, response, message: 'answer is not JSON' });
  return response;
}

/** A body reader's work on the chunks runs at most this long before the page gets a turn. */
const READ_SLICE_MS = 8;

/**
 * `sliced`: chunks that have piled up are handed over in slices of time with a task boundary
 * between them; a read that resolves at once continues in the same task, so without it a large
 * body read behind a busy page would be worked through in one long task.
 */
async function readChunks(res: Response, deadline: Deadline, receiveTimeout: number, onChunk: (chunk: Uint8Array) => void, sliced = false): Promise<void> {
  if (!res.body) return;
  const reader = res.body.getReader();
  let sliceStart = performance.now();
  for (;;) {
    deadline.arm(receiveTimeout, 'receiveTimeout');
    const { done, value } = await reader.read();
    if (done) break;
    onChunk(value);
    if (sliced && performance.now() - sliceStart >= READ_SLICE_MS) {
      await new Promise((resume) => setTimeout(resume, 0));
      sliceStart = performance.now();
    }
  }
}

/** The body's text, and whether its bytes were UTF-8 (when not, the text has replacement characters). */
async function readText(res: Response, deadline: Deadline, receiveTimeout: number): Promise<{ text: string; utf8: boolean }> {
  const strict = new TextDecoder('utf-8', { fatal: true });
  const chunks: Uint8Array[] = [];
  let text = '';
  let utf8 = true;
  await readChunks(res, deadline, receiveTimeout, (chunk) => {
    chunks.push(chunk);
    if (!utf8) return;
    try {
      text += strict.decode(chunk, { stream: true });
    } catch {
      utf8 = false;
    }
  });
  if (utf8) {
    try {
      return { text: text + strict.decode(), utf8 };
    } catch {
      utf8 = false;
    }
  }
  const lossy = new TextDecoder();
  return { text: chunks.map((c) => lossy.decode(c, { stream: true })).join('') + lossy.decode(), utf8 };
}

/** A successful answer's body through the request's own reader; its text as usual when the reader does not follow it. */
async function readWith(make: (sizeHint: number) => BodyReader, request: RequestOptions, res: Response, deadline: Deadline, receiveTimeout: number): Promise<HttpResponse> {
  const reader = make(Number(res.headers.get('content-length')) || 0);
  await readChunks(res, deadline, receiveTimeout, (chunk) => reader.write(chunk), true);
  deadline.clear();
  // What the body is read into starts in a task of its own, not in the one that ends the transfer.
  await new Promise((resume) => setTimeout(resume, 0));
  return readerAnswer(reader, request, res.status, res.statusText);
}

/** A successful answer whose body `reader` holds. */
function readerAnswer(reader: BodyReader, request: RequestOptions, status: number, statusText: string): HttpResponse {
  const read = reader.end();
  if (!read) {
    let text: string;
    try {
      text = reader.bodyText(true);
    } catch {
      return notUtf8(request, status, statusText, reader.bodyText());
    }
    return decodeBody(request, status, statusText, text);
  }
  return {
    request,
    status,
    statusText,
    data: read.value,
    get rawText() {
      return reader.bodyText();
    },
  };
}

/** The answer through a reader that fetches elsewhere; undefined where it cannot. */
async function fetchElsewhere(options: RequestOptions, init: WireRequest, deadline: Deadline, receiveTimeout: number): Promise<HttpResponse | undefined> {
  const reader = options.bodyReader?.(0);
  if (!reader?.fetch) return undefined;
  // The worker resolves addresses against its own script's.
  const url = typeof location === 'undefined' ? options.url : new URL(options.url, location.href).href;
  const answer = await reader.fetch(url, init, () => deadline.arm(receiveTimeout, 'receiveTimeout'), deadline.controller.signal);
  if (!answer) return undefined;
  deadline.clear();
  if (!isSuccess(answer.status)) return decodeBody(options, answer.status, answer.statusText, answer.text ?? '');
  return readerAnswer(reader, options, answer.status, answer.statusText);
}

/** Header names and values for the wire; a multipart body brings its own content type. */
function wireHeaders(options: RequestOptions, omitContentType: boolean): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(options.headers)) {
    if (omitContentType && k.toLowerCase() === 'content-type') continue;
    out[k] = v;
  }
  return out;
}

/** Whether the request goes out as another method: a browser cannot send a body with GET. */
function wireMethod(options: RequestOptions, hasBody: boolean, headers: Record<string, string>): string {
  if (options.method === 'GET' && hasBody) {
    headers['X-HTTP-Method-Override'] = 'GET';
    return 'POST';
  }
  return options.method;
}

function chunked(bytes: Uint8Array, onPulled: (sent: number) => void): ReadableStream<Uint8Array> {
  const size = 64 * 1024;
  let offset = 0;
  return new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (offset >= bytes.length) {
          controller.close();
          return;
        }
        const chunk = bytes.subarray(offset, Math.min(offset + size, bytes.length));
        offset += chunk.length;
        controller.enqueue(chunk);
        onPulled(offset);
      },
    },
    // Pull only when the transport reads, so that progress follows what was handed to the wire.
    { highWaterMark: 0 },
  );
}

async function fetchTransport(options: RequestOptions, t: HttpClientOptions): Promise<HttpResponse> {
  const deadline = new Deadline();
  const headers = wireHeaders(options, options.form !== undefined);
  let body: BodyInit | undefined;
  let extra: Record<string, unknown> = {};
  if (options.form) {
    // Serialise the form once so that its bytes can be counted as they are pulled.
    const fd = new FormData();
    fd.append(options.form.field, options.form.file, options.form.filename);
    const serialised = new Response(fd);
    headers['Content-Type'] = serialised.headers.get('content-type') ?? 'multipart/form-data';
    const bytes = new Uint8Array(await serialised.arrayBuffer());
    const progress = options.onSendProgress;
    body = chunked(bytes, (sent) => {
      deadline.arm(t.sendTimeout, 'sendTimeout');
      progress?.(sent, bytes.length);
      if (sent >= bytes.length) deadline.arm(t.receiveTimeout, 'receiveTimeout');
    });
    extra = { duplex: 'half' };
  } else if (options.data !== undefined) {
    body = JSON.stringify(options.data);
  }
  const method = wireMethod(options, body !== undefined, headers);
  // fetch does not say when the connection is up, so the wait for the answer's head is bounded
  // by the longer of the connect and receive time-outs; body chunks each get the receive one.
  deadline.arm(Math.max(t.connectTimeout, t.receiveTimeout), 'receiveTimeout');
  try {
    if (options.bodyReader && (body === undefined || typeof body === 'string')) {
      const answer = await fetchElsewhere(options, { method, headers, body }, deadline, t.receiveTimeout);
      if (answer) return answer;
    }
    const res = await fetch(options.url, { method, headers, body, redirect: 'follow', signal: deadline.controller.signal, ...extra });
    if (options.bodyReader && isSuccess(res.status)) return await readWith(options.bodyReader, options, res, deadline, t.receiveTimeout);
    const { text, utf8 } = await readText(res, deadline, t.receiveTimeout);
    deadline.clear();
    return decodeBody(options, res.status, res.statusText, text, utf8);
  } catch (e) {
    deadline.clear();
    if (e instanceof HttpError) throw e;
    if (deadline.fired) throw new HttpError({ type: deadline.kind, request: options, cause: e });
    throw new HttpError({ type: 'connectionError', request: options, cause: e });
  }
}

/** Browsers report upload progress only through XMLHttpRequest. */
function xhrUpload(options: RequestOptions, t: HttpClientOptions): Promise<HttpResponse> {
  return new Promise<HttpResponse>((resolve, reject) => {
    const form = options.form!;
    const xhr = new XMLHttpRequest();
    let kind: HttpErrorType = 'connectionTimeout';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number, k: HttpErrorType) => {
      if (timer !== undefined) clearTimeout(timer);
      kind = k;
      timer = setTimeout(() => xhr.abort(), ms);
    };
    const done = () => {
      if (timer !== undefined) clearTimeout(timer);
    };
    xhr.open(options.method, options.url);
    xhr.responseType = 'arraybuffer';
    for (const [k, v] of Object.entries(wireHeaders(options, true))) xhr.setRequestHeader(k, v);
    xhr.upload.onprogress = (ev) => {
      arm(t.sendTimeout, 'sendTimeout');
      options.onSendProgress?.(ev.loaded, ev.total);
    };
    xhr.upload.onload = () => arm(t.receiveTimeout, 'receiveTimeout');
    xhr.onprogress = () => arm(t.receiveTimeout, 'receiveTimeout');
    xhr.onload = () => {
      done();
      try {
        // The body as bytes, so that one that is not UTF-8 is told apart from its replacement characters.
        const bytes = xhr.response instanceof ArrayBuffer ? new Uint8Array(xhr.response) : new Uint8Array();
        const strict = strictText(bytes);
        resolve(decodeBody(options, xhr.status, xhr.statusText, strict ?? new TextDecoder().decode(bytes), strict !== undefined));
      } catch (e) {
        reject(e);
      }
    };
    xhr.onerror = () => {
      done();
      reject(new HttpError({ type: 'connectionError', request: options }));
    };
    xhr.onabort = () => {
      done();
      reject(new HttpError({ type: kind, request: options }));
    };
    arm(t.connectTimeout, 'connectionTimeout');
    const fd = new FormData();
    fd.append(form.field, form.file, form.filename);
    xhr.send(fd);
  });
}

export class HttpClient {
  readonly options: HttpClientOptions;
  readonly interceptors: Interceptor[] = [];

  constructor(options: Partial<HttpClientOptions> = {}) {
    this.options = {
      baseUrl: options.baseUrl ?? '',
      connectTimeout: options.connectTimeout ?? DEFAULT_TIMEOUT_MS,
      sendTimeout: options.sendTimeout ?? DEFAULT_TIMEOUT_MS,
      receiveTimeout: options.receiveTimeout ?? DEFAULT_TIMEOUT_MS,
    };
  }

  async request(init: HttpRequestInit): Promise<HttpResponse> {
    let options = new RequestOptions({ ...init, baseUrl: init.baseUrl ?? this.options.baseUrl });
    for (const i of this.interceptors) if (i.onRequest) options = await i.onRequest(options);
    let response: HttpResponse;
    try {
      const useXhr = options.form !== undefined && typeof XMLHttpRequest !== 'undefined';
      response = await (useXhr ? xhrUpload(options, this.options) : fetchTransport(options, this.options));
    } catch (e) {
      let error = e instanceof HttpError ? e : new HttpError({ type: 'unknown', request: options, cause: e });
      for (const i of this.interceptors) if (i.onError) error = await i.onError(error);
      throw error;
    }
    for (const i of this.interceptors) if (i.onResponse) response = await i.onResponse(response);
    return response;
  }

  get(path: string, opts: { baseUrl?: string; data?: unknown } = {}): Promise<HttpResponse> {
    return this.request({ method: 'GET', path, ...opts });
  }

  post(path: string, opts: { baseUrl?: string; data?: unknown } = {}): Promise<HttpResponse> {
    return this.request({ method: 'POST', path, ...opts });
  }

  put(path: string, opts: { baseUrl?: string; data?: unknown } = {}): Promise<HttpResponse> {
    return this.request({ method: 'PUT', path, ...opts });
  }

  delete(path: string, opts: { baseUrl?: string; data?: unknown } = {}): Promise<HttpResponse> {
    return this.request({ method: 'DELETE', path, ...opts });
  }

  /** POSTs a multipart form with one file part under `field`, reporting bytes sent. */
  upload(path: string, opts: { baseUrl?: string; field: string; file: Blob; filename: string; onSendProgress?: ProgressCallback }): Promise<HttpResponse> {
    return this.request({
      method: 'POST',
      path,
      baseUrl: opts.baseUrl,
      form: { field: opts.field, file: opts.file, filename: opts.filename },
      onSendProgress: opts.onSendProgress,
    });
  }
}
