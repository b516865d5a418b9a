import { settings } from '../../../../core/config/settings';
import { JsonKindError } from '../../../models/config/json_reader';
import type { HttpClient, HttpMethod, ProgressCallback } from './http_client';

/** Which base address an API client talks to. */
export type BaseKind = 'provider' | 'topup' | 'server' | 'banner';

/** An API client's own base address; the provider's is the shared client's default, so none. */
export function baseUrlFor(kind: BaseKind): string | null {
  switch (kind) {
    case 'server':
      return settings.serverBaseUrl;
    case 'topup':
      return settings.providerTopUpBaseUrl;
    case 'banner':
      return settings.bannerUrl;
    case 'provider':
      return null;
  }
}

/** A path argument, kept to one segment whatever it holds. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The request's base address: the own one when given, resolved against the client's. */
export function combineBaseUrls(clientBase: string, ownBase: string | null | undefined): string {
  if (ownBase === null || ownBase === undefined || ownBase.trim() === '') return clientBase;
  if (/^[a-z][a-z0-9+.-]*:/i.test(ownBase)) return new URL(ownBase).href;
  return new URL(ownBase, clientBase).href;
}

/** What every API client shares: the one HTTP client, its own base address and the request shape. */
export abstract class ApiClient {
  constructor(
    protected readonly client: HttpClient,
    readonly baseUrl: string | null = null,
  ) {}

  _combineBaseUrls(clientBase: string, ownBase: string | null | undefined): string {
    return combineBaseUrls(clientBase, ownBase);
  }

  protected get requestBase(): string {
    return this._combineBaseUrls(this.client.options.baseUrl, this.baseUrl);
  }

  /** Sends one operation and gives its JSON body, which must be there. */
  protected async send(method: HttpMethod, path: string, body?: { toJson(): unknown }): Promise<unknown> {
    const res = await this.client.request({ method, path, baseUrl: this.requestBase, data: body?.toJson() });
    return ApiClient.bodyOf(res.data);
  }

  protected async sendForm(path: string, field: string, file: Blob, filename: string, onSendProgress?: ProgressCallback): Promise<unknown> {
    const res = await this.client.upload(path, { baseUrl: this.requestBase, field, file, filename, onSendProgress });
    return ApiClient.bodyOf(res.data);
  }

  private static bodyOf(data: unknown): unknown {
    if (data === undefined) throw new JsonKindError('answer: no body');
    return data;
  }
}
