import type { SlicedList } from '@core/utils/sliced_list';
import type { BaseRequestCustom } from '@domain/wire/base_request_custom';
import type { BaseResponseCustom } from '@domain/wire/base_response_custom';
import type { HistoryEntity } from '@domain/entities/pro/histories/history_entity';
import type { HistoryPayEntity } from '@domain/entities/pro/histories/history_pay_entity';
import type { HistoryPlateEntity } from '@domain/entities/pro/histories/history_plate_entity';

export interface HistoriesRepo {
  /** The records of a search as they are read, a slice at a time: for a page that lists them all. */
  searchHistories(request: BaseRequestCustom): Promise<BaseResponseCustom<SlicedList<HistoryEntity>>>;
  /** The same search, once every record is read. */
  getHistories(request: BaseRequestCustom): Promise<BaseResponseCustom<HistoryEntity[]>>;
  addHistory(request: BaseRequestCustom): Promise<BaseResponseCustom<string>>;
  getHistoriesPayment(request: BaseRequestCustom): Promise<BaseResponseCustom<HistoryPayEntity[]>>;
  addHistoryPayment(request: BaseRequestCustom): Promise<BaseResponseCustom<string>>;
  /** Vehicle type "0" car, "1" motorcycle. */
  getPlateHistory(vehicleType: string): Promise<BaseResponseCustom<HistoryPlateEntity[]>>;
  /** The plate text of the listed plate, not its id. */
  deletePlateHistory(vehicleType: string, plate: string): Promise<BaseResponseCustom<boolean>>;
}
