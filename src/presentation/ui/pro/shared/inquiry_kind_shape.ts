import type { PayConstKey } from '@data/models/base/pay_const_model';
import type { InquiryKind } from '@data/datasource/local/result_type_list';
import type { JsonHistoryKey } from '@domain/entities/pro/histories/json_history_entity';
import type { InquiryStates } from './inquiry_states';
import type { ResultLocation } from '@presentation/route/route_data';

// What every inquiry kind is made of, whichever of the four engines (fines, documents, direct
// inquiries, bills) runs it.

/** An inquiry number: "typeStatus" of its records, and the gateway's "type" of its payments. */
export type InquiryKindCode = (typeof InquiryKind)[keyof typeof InquiryKind];

/** An analytics event and the name of its one attribute. */
export interface InquiryEvent {
  event: string;
  attribute: string;
}

/**
 * How the terms sheet's button looks busy. 'own': once tapped, until the sheet closes.
 * 'inquiry': exactly while the inquiry runs, so it is ready again once a payment is left.
 * 'none': never.
 */
export type TermsBusy = 'own' | 'inquiry' | 'none';

export interface InquiryKindShape<S> {
  kind: InquiryKindCode;
  /** Names the inquiry in the log. */
  name: string;
  priceKey: PayConstKey;
  /** The input page, to which leaving a result returns. */
  inputRoute: string;
  /** The inquiry's event, logged with each result. */
  analytics: InquiryEvent;
  termsBusy: TermsBusy;
  states: InquiryStates<S>;
}

/** A kind with one result page and one stored result. */
export interface SingleResultKindShape<S> extends InquiryKindShape<S> {
  resultRoute: ResultLocation;
  historyMember: JsonHistoryKey;
}
