/*
 * Reads the inquiry provider's answers into typed objects: BaseResponse.fromJson opens the outer
 * record, gives the payload to the caller's reader and leaves the status to StatusResponse.
 */
import { asMap, optMap, optText, type JsonMap } from './json_reader';

// The inquiry provider's answer envelope: a payload and a status record.

export type PayloadReader<T> = (value: unknown) => T;

export class StatusResponse {
  constructor(
    readonly Code?: string,
    readonly Description?: string,
  ) {}

  static fromJson(json: unknown): StatusResponse {
    const m = asMap(json, 'Status');
    return new StatusResponse(optText(m, 'Code'), optText(m, 'Description'));
  }

  toJson(): JsonMap {
    return { Code: this.Code ?? null, Description: this.Description ?? null };
  }
}

export class BaseResponse<T> {
  constructor(
    readonly Parameters?: T,
    readonly Status?: StatusResponse,
  ) {}

  /**
   * A missing or null payload becomes undefined without a call to read; 0, false and an empty text
   * still reach it.
   */
  static fromJson<T>(json: unknown, read: PayloadReader<T>): BaseResponse<T> {
    const m = asMap(json, 'answer');
    const p = m.Parameters;
    const status = optMap(m, 'Status');
    return new BaseResponse<T>(p === undefined || p === null ? undefined : read(p), status === undefined ? undefined : StatusResponse.fromJson(status));
  }
}
