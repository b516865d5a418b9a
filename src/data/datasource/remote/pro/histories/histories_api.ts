import type { BaseRequestCustom } from '../../../../../domain/wire/base_request_custom';
import { boolPayload, listPayload, strictListPayload, textPayload } from '../../../../models/config/payload_readers';
import { HistoryModel } from '../../../../models/pro/histories/history_model';
import { HistoryPayModel } from '../../../../models/pro/histories/history_pay_model';
import { HistoryPlateModel } from '../../../../models/pro/histories/history_plate_model';
import { pathSegment } from '../../config/api_client';
import { declareApi, serverOperation, type ApiOf } from '../../config/provider_operation';

const body = (r: BaseRequestCustom) => r;

/** Inquiry records, payment records and saved plates on the application's server. */
export const HistoriesApi = declareApi('server', {
  getHistories: serverOperation({ method: 'POST', path: 'histories/search-history', body, reader: listPayload(HistoryModel.fromJson) }),
  addHistory: serverOperation({ method: 'POST', path: 'histories/add-history', body, reader: textPayload }),
  // The payment results hold every record of the user at once: a malformed list is a failure, not "no payments".
  getHistoriesPayment: serverOperation({ method: 'POST', path: 'histories/search-payment-history', body, reader: strictListPayload(HistoryPayModel.fromJson) }),
  addHistoryPayment: serverOperation({ method: 'POST', path: 'histories/add-payment-history', body, reader: textPayload }),
  getPlateHistories: serverOperation({ method: 'GET', path: (vehicleType: string) => `histories/plate-history/${pathSegment(vehicleType)}`, reader: listPayload(HistoryPlateModel.fromJson) }),
  /** The plate text is one path segment, whatever it holds (its parts are joined with ","). */
  deleteHistory: serverOperation({
    method: 'DELETE',
    path: (vehicleType: string, plate: string) => `histories/plate-history-delete/${pathSegment(vehicleType)}/${pathSegment(plate)}`,
    reader: boolPayload,
  }),
});
export type HistoriesApi = ApiOf<typeof HistoriesApi>;
