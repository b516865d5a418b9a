import type { SlicedList } from '@core/utils/sliced_list';
import type { HistoriesRepo } from '@domain/repositories/pro/histories/histories_repo';
import type { HttpClient } from '@data/datasource/remote/config/http_client';
import { HistoriesApi } from '@data/datasource/remote/pro/histories/histories_api';
import type { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { BaseResponseCustom } from '@domain/wire/base_response_custom';
import type { HistoryModel } from '@data/models/pro/histories/history_model';
import type { HistoryPayModel } from '@data/models/pro/histories/history_pay_model';
import type { HistoryPlateModel } from '@data/models/pro/histories/history_plate_model';

export class HistoriesRepoImpl implements HistoriesRepo {
  /**
   * Repeats the method names as text, so a renamed or added method needs its entry here changed
   * too.
   */
  static readonly operations = ['searchHistories', 'getHistories', 'addHistory', 'getHistoriesPayment', 'addHistoryPayment', 'getPlateHistory', 'deletePlateHistory'] as const;

  static create(client: HttpClient): HistoriesRepoImpl {
    return new HistoriesRepoImpl(HistoriesApi.create(client));
  }

  constructor(private readonly api: HistoriesApi) {}

  /**
   * Returns the sliced list without waiting for its done promise, which suits a caller that can
   * show records as they become ready.
   */
  searchHistories(request: BaseRequestCustom): Promise<BaseResponseCustom<SlicedList<HistoryModel>>> {
    return this.api.getHistories(request);
  }

  /**
   * Makes the same API call as searchHistories but resolves later, once the list is complete. If
   * done rejects, this promise rejects too.
   */
  async getHistories(request: BaseRequestCustom): Promise<BaseResponseCustom<HistoryModel[]>> {
    const answer = await this.api.getHistories(request);
    // The && passes missing data through without touching done. Otherwise the spread copies the
    // finished list into a plain array.
    const list = answer.data && [...(await answer.data.done)];
    // A new envelope is needed because the data changes type; messages, success flag and page
    // count are carried over as they were.
    return new BaseResponseCustom(list, answer.messages, answer.succeeded, answer.totalPages);
  }

  addHistory(request: BaseRequestCustom): Promise<BaseResponseCustom<string>> {
    return this.api.addHistory(request);
  }

  getHistoriesPayment(request: BaseRequestCustom): Promise<BaseResponseCustom<HistoryPayModel[]>> {
    return this.api.getHistoriesPayment(request);
  }

  addHistoryPayment(request: BaseRequestCustom): Promise<BaseResponseCustom<string>> {
    return this.api.addHistoryPayment(request);
  }

  /**
   * Unlike the other history reads, this takes the vehicle type itself and not a request object.
   */
  getPlateHistory(vehicleType: string): Promise<BaseResponseCustom<HistoryPlateModel[]>> {
    return this.api.getPlateHistories(vehicleType);
  }

  deletePlateHistory(vehicleType: string, plate: string): Promise<BaseResponseCustom<boolean>> {
    return this.api.deleteHistory(vehicleType, plate);
  }
}
