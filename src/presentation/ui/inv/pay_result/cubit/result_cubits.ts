/*
 * Holds the state behind three payment-result pages: the grid of kinds, the list of one kind and
 * the outcome of one payment. The grid's cubit fetches the records in one call and hands them on
 * as route data, so the list only filters what it was given; a provider record then yields the key
 * with which the detail cubit asks for the outcome. The states carry no data: results are stored
 * on the cubit before the state is emitted, and the pages read them there. The two fetching cubits
 * load from their constructors, and `load` can be run again as a retry.
 */
import { Cubit } from '@core/utils/cubit';
import { errorText } from '@core/utils/error_text';
import { logger } from '@core/utils/logger';
import { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { CHARGE_PAY_MARKER } from '@domain/wire/pro/histories/result_pay_key_model';
import { PaymentRequests } from '@domain/wire/inv/payment_rqm';
import type { ResultChargePayEntity, ResultEntity } from '@domain/entities/inv/payment_entity';
import { PaymentType, type HistoryPayEntity } from '@domain/entities/pro/histories/history_pay_entity';
import { ResultChargeUseCase, ResultUseCase } from '@domain/usecase/inv/payment_use_case';
import { HistoriesUseCase } from '@domain/usecase/pro/histories/histories_use_case';
import { holderDeps } from '@presentation/cubit_support/holder_deps';
import {
  ResultDetailErrorState,
  ResultDetailInitState,
  ResultDetailLoadingState,
  ResultInitState,
  ResultTypesEmptyState,
  ResultTypesErrorState,
  ResultTypesFailedState,
  ResultTypesInitState,
  ResultTypesLoadingState,
  type ResultDetailState,
  type ResultState,
  type ResultTypesState,
} from './result_types_state';
import { useCases } from '@domain/usecase/use_case_base';
import type { PayResultDetailPageData, PayResultPageData } from '@presentation/route/route_data';

/**
 * Narrowed to the one method called, so an object with just that method can replace the use case.
 */
export interface ResultTypesDeps {
  historiesUseCase: Pick<HistoriesUseCase, 'getHistoriesPayment'>;
}

/** Every payment record of the user, fetched at once, for the grid of kinds. */
export class ResultTypesCubit extends Cubit<ResultTypesState> {
  /**
   * Undefined until a load succeeds; a later load that fails leaves the earlier records in place.
   */
  records: HistoryPayEntity[] | undefined;
  private readonly deps: ResultTypesDeps;

  constructor(deps: Partial<ResultTypesDeps> = {}) {
    super(new ResultTypesLoadingState());
    // Reached at the call, so a tab made before the use cases exist shows its error view.
    this.deps = holderDeps<ResultTypesDeps>(deps, { historiesUseCase: () => ({ getHistoriesPayment: (r) => useCases.get(HistoriesUseCase).getHistoriesPayment(r) }) });
    // Comes after `deps` is set, because `load` reads it before its first await. The promise can
    // be left alone, as a failed call is caught inside.
    void this.load();
  }

  async load(): Promise<void> {
    this.emitIfOpen(new ResultTypesLoadingState());
    try {
      // One page of up to a million records stands for the whole history; no second page is asked
      // for.
      const answer = await this.deps.historiesUseCase.getHistoriesPayment(new BaseRequestCustom({ pageNumber: 1, pageSize: 1000000 }));
      // A missing flag counts as a refusal. A refusal with data gives the error state and one
      // without gives the empty state; the page draws the grid for both, and only a thrown call
      // leads to its error view.
      if (answer.succeeded === true) {
        this.records = answer.data;
        this.emitIfOpen(new ResultTypesInitState());
      } else if ((answer.data ?? []).length > 0) this.emitIfOpen(new ResultTypesErrorState());
      else this.emitIfOpen(new ResultTypesEmptyState());
    } catch (e) {
      logger.error(`payment results: ${errorText(e)}`);
      this.emitIfOpen(new ResultTypesFailedState());
    }
  }

  /** The route data of a kind's list: its code, the held records (none: empty) and its icon. */
  routeDataFor(code: number, icon: string): PayResultPageData {
    // The records of all kinds go along unfiltered; `ResultCubit` picks out those of `code`.
    return { kind: code, records: this.records ?? [], icon };
  }
}

/** The payment records of one kind, in the order received. */
export class ResultCubit extends Cubit<ResultState> {
  readonly kind: number;
  readonly icon: string;
  readonly records: HistoryPayEntity[];

  constructor(data: Partial<PayResultPageData> | undefined) {
    super(new ResultInitState());
    // Route data may be absent or partial, so each field is checked and given a fallback instead
    // of failing the page.
    const { kind, records, icon } = data ?? {};
    this.kind = typeof kind === 'number' ? kind : -1;
    this.icon = typeof icon === 'string' ? icon : '';
    // Has to follow the assignment of `kind`, which the filter reads: for kind 22, records of
    // kinds 22, 9 and 22 come down to two. The filter makes a new array, so the grid's own stays
    // whole.
    this.records = (Array.isArray(records) ? records : []).filter((r) => r.typeStatus === this.kind);
  }

  /** The route data of a record's detail page, or null for a record that has none (an inquiry price). */
  static detailDataOf(record: HistoryPayEntity): PayResultDetailPageData | null {
    if (record.paymentType !== PaymentType.provider) return null;
    // `ProviderPayment` puts this marker into the record of a top-up; any other value sends the
    // detail page to the bill look-up.
    return { payKey: record.jsonData?.payKey ?? '', isTopUp: record.jsonData?.payConst === CHARGE_PAY_MARKER };
  }
}

export interface ResultDetailDeps {
  resultUseCase: Pick<ResultUseCase, 'resulPay'>;
  resultChargeUseCase: Pick<ResultChargeUseCase, 'resultPayCharge'>;
}

/** The provider's outcome of one bill or top-up payment. */
export class ResultDetailCubit extends Cubit<ResultDetailState> {
  readonly payKey: string;
  readonly isTopUp: boolean;
  /**
   * Only one of the two results is ever filled, as `isTopUp` is fixed at construction and decides
   * which service is asked.
   */
  result: ResultEntity | undefined;
  chargeResult: ResultChargePayEntity | undefined;
  private readonly deps: ResultDetailDeps;

  constructor(data: Partial<PayResultDetailPageData> | undefined, deps: Partial<ResultDetailDeps> = {}) {
    super(new ResultDetailLoadingState());
    const { payKey, isTopUp } = data ?? {};
    this.payKey = typeof payKey === 'string' ? payKey : '';
    this.isTopUp = isTopUp === true;
    this.deps = holderDeps<ResultDetailDeps>(deps, { resultUseCase: () => useCases.get(ResultUseCase), resultChargeUseCase: () => useCases.get(ResultChargeUseCase) });
    void this.load();
  }

  /** The outcome is taken as it comes: the status code is not judged. */
  async load(): Promise<void> {
    this.emitIfOpen(new ResultDetailLoadingState());
    try {
      // Built inside the try, so a failure here also ends in the error state rather than in
      // endless loading.
      const request = PaymentRequests.outcome(this.payKey);
      if (this.isTopUp) this.chargeResult = (await this.deps.resultChargeUseCase.resultPayCharge(request)).Parameters;
      else this.result = (await this.deps.resultUseCase.resulPay(request)).Parameters;
      this.emitIfOpen(new ResultDetailInitState());
    } catch (e) {
      logger.error(`payment outcome: ${errorText(e)}`);
      this.emitIfOpen(new ResultDetailErrorState());
    }
  }
}

/** "+98 912 123 4567" → "09121234567"; a number without "+98" gives "". */
export function localMobileNumber(number: string): string {
  // With the spaces gone, the number splits at "+98" into "" and "9121234567", and a 0 takes the
  // place of the country code. Anything before the first "+98" or after a second one is dropped.
  const pieces = number.replaceAll(' ', '').split('+98');
  if (pieces.length >= 2) return `0${pieces[1]}`;
  logger.warning(`payment outcome: a mobile number without +98: ${number}`);
  return '';
}
