/*
 * Reads the app's latest-version record from the application's server, delivered inside a
 * `BaseResponseCustom`.
 */
import { RequireUpdateModel } from '@data/models/base/require_update_model';
import { declareApi, serverOperation, type ApiOf } from '../config/provider_operation';

/**
 * An empty answer body rejects with `JsonKindError` before the reader runs.
 */
export const RequireUpdateApi = declareApi('server', {
  /** GET "client/last-version-app". */
  getLastVersion: serverOperation({ method: 'GET', path: 'client/last-version-app', reader: RequireUpdateModel.fromJson }),
});
export type RequireUpdateApi = ApiOf<typeof RequireUpdateApi>;
