import { asMap, JsonKindError, optBool, optInt, optList, optNum } from './json_reader';
import type { PayloadReader } from './base_response';
import { refusalText } from './refusal_text';

// The application server's answer envelope.

export class BaseResponseCustom<T> {
  constructor(
    readonly data?: T,
    readonly messages?: Array<string | null>,
    readonly succeeded?: boolean,
    readonly totalPages?: number,
  ) {}

  static fromJson<T>(json: unknown, read: PayloadReader<T>): BaseResponseCustom<T> {
    const m = asMap(json, 'answer');
    const d = m.data;
    const data = d === undefined || d === null ? undefined : read(d);
    const list = optList(m, 'messages');
    const messages = list?.map((e, i) => {
      if (e === null || typeof e === 'string') return e;
      throw new JsonKindError(`"messages"[${i}]: expected text or null`);
    });
    const succeeded = optBool(m, 'succeeded');
    optNum(m, 'totalCount'); // kept nowhere, but a value of another kind still fails the read
    const totalPages = optInt(m, 'totalPages');
    return new BaseResponseCustom<T>(data, messages, succeeded, totalPages);
  }

  /** The first message, "" when there is none. */
  get firstMessage(): string {
    return this.messages?.[0] ?? '';
  }

  /** The text a refusal shows: the first message, "Server Error" when it is missing, null or blank. */
  get refusalMessage(): string {
    return refusalText(this.messages?.[0]);
  }
}
