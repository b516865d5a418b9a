import { JsonArrayPieces } from '@core/utils/json_array_scanner';
import { JsonArrayStreamReader } from '@core/utils/json_array_stream_reader';
import { SlicedList } from '@core/utils/sliced_list';
import type { BaseRequestCustom } from '@domain/wire/base_request_custom';
import type { PayloadReader } from '@domain/wire/base_response';
import { JsonKindError } from '@domain/wire/json_reader';
import { boolPayload, listPayload, strictListPayload, textPayload } from '@data/models/config/payload_readers';
import { HistoryModel } from '@data/models/pro/histories/history_model';
import { HistoryPayModel } from '@data/models/pro/histories/history_pay_model';
import { HistoryPlateModel } from '@data/models/pro/histories/history_plate_model';
import { pathSegment } from '../../config/api_client';
import { declareApi, serverOperation, type ApiOf } from '../../config/provider_operation';

const body = (r: BaseRequestCustom) => r;

/**
 * A list of models read a slice at a time from the pieces the body reader found (an empty list
 * when "data" is not an array, as `listPayload` reads it).
 */
function slicedListPayload<T>(read: (e: unknown) => T): PayloadReader<SlicedList<T>> {
  return (v) => {
    if (v instanceof JsonArrayPieces)
      return new SlicedList(v.length, (from, to) => {
        let elements: unknown[];
        try {
          elements = v.parse(from, to);
        } catch {
          throw new JsonKindError('answer: not valid JSON');
        }
        return elements.map(read);
      });
    return SlicedList.of(listPayload(read)(v));
  };
}

/** Inquiry records, payment records and saved plates on the application's server. */
export const HistoriesApi = declareApi('server', {
  // Every record of a kind comes at once: its list is read as it arrives and a slice at a time.
  getHistories: serverOperation({
    method: 'POST',
    path: 'histories/search-history',
    body,
    reader: slicedListPayload(HistoryModel.fromJson),
    bodyReader: (sizeHint) => new JsonArrayStreamReader('data', sizeHint),
  }),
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
