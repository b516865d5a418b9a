/*
 * Contract whose payload is `unknown`, so a caller must narrow it before use.
 */
import type { BaseResponseCustom } from '../../wire/base_response_custom';

export interface PayConstRepository {
  fetchPayConst(): Promise<BaseResponseCustom<unknown>>;
}
