import { BaseResponse, type PayloadReader } from '@domain/wire/base_response';
import type { BaseRequest, JsonWritable } from '@domain/wire/base_request';
import { BaseResponseCustom } from '@domain/wire/base_response_custom';
import { JsonKindError } from '@domain/wire/json_reader';
import { baseUrlFor, combineBaseUrls, type BaseKind } from './api_client';
import type { BodyReader, HttpClient, HttpMethod, ProgressCallback } from './http_client';

/**
 * One remote operation, declared once: method, path, body and answer reader. An API client is a
 * table of operations over one base address; its use case forwards to it.
 *
 * A provider inquiry, end to end (a few lines in each of four files):
 *
 * ```ts
 * // src/data/datasource/remote/pro/document_inquiry_api.ts
 * export const PassportStatusApi = declareApi('provider', {
 *   fetchPassportStatus: providerOperation({ name: 'NajiServicePassportStatusInquiry', method: 'GET', reader: PassportStatusModel.fromJson }),
 * });
 * export type PassportStatusApi = ApiOf<typeof PassportStatusApi>;
 *
 * // src/domain/repositories/pro/document_inquiry_repo.ts
 * export interface PassportStatusRepository {
 *   fetchPassportStatus(request: BaseRequest): Promise<BaseResponse<PassportStatusEntity>>;
 * }
 *
 * // src/domain/usecase/pro/document_inquiry_use_case.ts
 * export class PassportStatusUseCase extends ForwardingUseCase<PassportStatusRepository>('PassportStatusUseCase') {}
 *
 * // src/app/use_case_table.ts: the row binding the use case to its repository, here the API
 * // client itself, which the compiler holds to `PassportStatusRepository`
 * tableRow({ row: 1, name: 'PassportStatusUseCase', base: 'provider', useCase: …, repository: (c) => import('../data/datasource/remote/pro/document_inquiry_api').then((m) => m.PassportStatusApi.create(c.client)) }),
 *
 * // the state holder judges the answer with the one outcome reader
 * const outcome = providerOutcome(await useCases.get(PassportStatusUseCase).fetchPassportStatus(request));
 * if (outcome.accepted) show(outcome.value); else snack(outcome.message);
 * ```
 *
 * A provider operation sends its first argument (a `BaseRequest`, or any record with `toJson`
 * given through `request`) as the body, GET included. A server operation:
 *
 * ```ts
 * getWallet: serverOperation({ method: 'GET', path: (userId: string) => `get-wallet-by-user/${pathSegment(userId)}`, reader: amountPayload }),
 * addTransaction: serverOperation({ method: 'POST', path: 'add-transaction', body: (r: BaseRequestCustom) => r, reader: boolPayload }),
 * ```
 *
 * A file upload is `uploadOperation({ path: 'upload/ticket', field: 'file', reader: textPayload })`,
 * called as `(file, filename, onSendProgress?)`.
 *
 * A repository that stores what an answer brings stays a hand-written class with a static
 * `create` and an `operations` list of its method names.
 */
export interface Operation<A extends unknown[], T> {
  readonly method: HttpMethod;
  /** The path relative to the base address, given the call's arguments. */
  readonly path: (...args: A) => string;
  /** The body, or undefined for none. */
  readonly body: (...args: A) => JsonWritable | { toJson(): unknown } | undefined;
  /** Reads the answer's JSON body. */
  readonly read: (json: unknown) => T;
  /** A multipart form sent in place of a JSON body (POST). */
  readonly form?: (...args: A) => { field: string; file: Blob; filename: string; onSendProgress?: ProgressCallback };
  /** Reads the body as it arrives (a long list), in place of one JSON.parse of the whole text. */
  readonly bodyReader?: (sizeHint: number) => BodyReader;
}

type AnyOperation = Operation<never[], unknown> | Operation<any[], unknown>; // eslint-disable-line @typescript-eslint/no-explicit-any

export type Operations = Record<string, AnyOperation>;

/** The callable API client of a table of operations. */
export type ApiMethods<O extends Operations> = {
  [K in keyof O]: O[K] extends Operation<infer A, infer T> ? (...args: A) => Promise<T> : never;
};

/** An API client's declaration: its base kind and operations, and `create` for the client itself. */
export interface ApiDeclaration<O extends Operations> {
  readonly base: BaseKind;
  readonly operations: O;
  /** The API client over the shared client; its own base address defaults to its kind's. */
  create(client: HttpClient, baseUrl?: string | null): ApiMethods<O>;
}

/** The API client type of a declaration: `export type XApi = ApiOf<typeof XApi>`. */
export type ApiOf<D> = D extends ApiDeclaration<infer O> ? ApiMethods<O> : never;

function fixedPath<A extends unknown[]>(path: string | ((...args: A) => string)): (...args: A) => string {
  return typeof path === 'string' ? () => path : path;
}

/** Any operation, its answer read as it came (the banner document, say). */
export function plainOperation<T, A extends unknown[] = []>(declaration: {
  method: HttpMethod;
  path: string | ((...args: A) => string);
  body?: (...args: A) => { toJson(): unknown } | undefined;
  read: (json: unknown) => T;
  bodyReader?: (sizeHint: number) => BodyReader;
}): Operation<A, T> {
  return { method: declaration.method, path: fixedPath(declaration.path), body: declaration.body ?? (() => undefined), read: declaration.read, bodyReader: declaration.bodyReader };
}

/**
 * A provider operation: the operation name is the path; the body is the request envelope (the
 * call's first argument unless `request` builds it); the answer a `BaseResponse` read with `reader`.
 */
export function providerOperation<T>(declaration: { name: string; method: HttpMethod; reader: PayloadReader<T> }): Operation<[request: BaseRequest], BaseResponse<T>>;
export function providerOperation<T, A extends unknown[]>(declaration: {
  name: string;
  method: HttpMethod;
  reader: PayloadReader<T>;
  request: (...args: A) => { toJson(): unknown };
}): Operation<A, BaseResponse<T>>;
export function providerOperation<T>(declaration: {
  name: string;
  method: HttpMethod;
  reader: PayloadReader<T>;
  request?: (...args: unknown[]) => { toJson(): unknown };
}): Operation<unknown[], BaseResponse<T>> {
  const request = declaration.request ?? ((...args: unknown[]) => args[0] as { toJson(): unknown });
  return { method: declaration.method, path: () => declaration.name, body: request, read: (json) => BaseResponse.fromJson(json, declaration.reader) };
}

/** An operation of the application's server; the answer a `BaseResponseCustom` read with `reader`. */
export function serverOperation<T, A extends unknown[] = []>(declaration: {
  method: HttpMethod;
  path: string | ((...args: A) => string);
  body?: (...args: A) => { toJson(): unknown } | undefined;
  reader: PayloadReader<T>;
  bodyReader?: (sizeHint: number) => BodyReader;
}): Operation<A, BaseResponseCustom<T>> {
  const { reader, ...rest } = declaration;
  return plainOperation({ ...rest, read: (json) => BaseResponseCustom.fromJson(json, reader) });
}

/** A multipart upload of one file under `field` to the server; the answer a `BaseResponseCustom`. */
export function uploadOperation<T>(declaration: {
  path: string;
  field: string;
  reader: PayloadReader<T>;
}): Operation<[file: Blob, filename: string, onSendProgress?: ProgressCallback], BaseResponseCustom<T>> {
  return {
    ...serverOperation<T, [file: Blob, filename: string, onSendProgress?: ProgressCallback]>({ method: 'POST', path: declaration.path, reader: declaration.reader }),
    form: (file, filename, onSendProgress) => ({ field: declaration.field, file, filename, onSendProgress }),
  };
}

/** Sends one operation through the shared client and reads its answer, whose body must be there. */
export async function callOperation<A extends unknown[], T>(client: HttpClient, ownBase: string | null, op: Operation<A, T>, args: A): Promise<T> {
  const path = op.path(...args);
  const baseUrl = combineBaseUrls(client.options.baseUrl, ownBase);
  const form = op.form?.(...args);
  const res = form
    ? await client.upload(path, { baseUrl, ...form })
    : await client.request({ method: op.method, path, baseUrl, data: op.body(...args)?.toJson(), bodyReader: op.bodyReader });
  if (res.unreadable !== undefined) throw new JsonKindError(`answer: ${res.unreadable}`);
  if (res.data === undefined) throw new JsonKindError('answer: no body');
  const value = op.read(res.data);
  // A long list read as it arrived is drawn in a task of its own, not in the one that read it.
  if (op.bodyReader) await new Promise((resume) => setTimeout(resume, 0));
  return value;
}

/** Declares an API client: one method per operation, sent to the base address of `base`. */
export function declareApi<O extends Operations>(base: BaseKind, operations: O): ApiDeclaration<O> {
  return {
    base,
    operations,
    create(client, baseUrl = baseUrlFor(base)) {
      const api: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
      for (const [name, op] of Object.entries(operations)) api[name] = (...args) => callOperation(client, baseUrl, op as Operation<unknown[], unknown>, args);
      return api as ApiMethods<O>;
    },
  };
}
