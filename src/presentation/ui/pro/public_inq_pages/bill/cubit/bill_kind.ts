import type { Box } from '@core/box_store/box';
import { errorText } from '@core/utils/error_text';
import { logger } from '@core/utils/logger';
import type { BaseRequest, ParameterFields } from '@domain/wire/base_request';
import type { BaseResponse } from '@domain/wire/base_response';
import type { JsonMap } from '@domain/wire/json_reader';
import { connectionErrorText } from '@presentation/cubit_support/connection_error_text';
import type { InquiryEvent, SingleResultKindShape, TermsBusy } from '@presentation/ui/pro/shared/inquiry_kind_shape';
import type { InquiryState, InquiryStates } from '@presentation/ui/pro/shared/inquiry_states';

// What one bill inquiry is, as the one bill engine runs it: everything in which the seven bills
// differ, and nothing of how they run.

export { connectionErrorText };

/** Runs a call whose failure the page reports with the connection text; the error itself is logged. */
export async function failingWithConnectionText<T>(name: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    logger.error(`${name}: ${errorText(e)}`);
    throw new Error(connectionErrorText);
  }
}

/** One input field of a bill's input page. */
export interface BillInputField {
  hint: string;
  /** The label before the field's part of a past input ("شناسه قبض : "). */
  historyLabel: string;
  /** The most digits the identifier has; every field takes the digits 0 to 9 only. */
  maxLength: number;
}

/** One bill of a line: the landline, MCI and Rightel answers carry a mid-term and a final-term one. */
export interface BillTerm {
  Amount: number;
  BillID: string;
  PaymentID: string;
  /** The billing period; the landline's alone. */
  Cycle?: string;
}

/** What a payment of the current result would pay: the amount (Rial) and the bill's identifiers, if it has any. */
export interface PayableBill {
  amount: number;
  bill: { BillID: string; PaymentID: string } | null;
}

export type BillTermIndex = 0 | 1;

export interface BillTexts {
  /** The input page's app bar. */
  title: string;
  intro: string;
  button: string;
  /** The result page's app bar. */
  resultTitle: string;
}

/**
 * How an answer that the provider refused leaves the input page: the state it publishes ('keep'
 * publishes nothing) and whether the inquiry button is enabled again.
 */
export interface RefusalRule {
  state: 'init' | 'error' | 'keep';
  enableButton: boolean;
}

/** What a bill kind is, whichever entity it answers: the part that a family of bills shares. */
export interface BillFamily {
  fields: readonly BillInputField[];
  /** 'inquiry': the page shows a running inquiry (the button's and the terms sheet's busy look); 'none': it does not. */
  termsBusy: Extract<TermsBusy, 'inquiry' | 'none'>;
  states: InquiryStates;
  refusal: RefusalRule;
  /** The snack bar of an inquiry that failed without an answer: the connection text, or the error's own text. */
  failureText: 'connection' | 'own';
  /** Whether the user chooses between the mid-term and the final-term bill. */
  termChoice: boolean;
  /** The caption above the pay bar's amount. */
  payLabel(term: BillTermIndex): string;
  /** The label of a payment record ("plateNumber"): the text of this field. */
  labelField: number;
  /** Which field's text the analytics attributes carry. */
  analyticsField: number;
  /** A payment answered after the result page left is dropped: no payment page, record or event. */
  paysOnlyWhileShown?: boolean;
}

export interface BillKind<E> extends BillFamily, Omit<SingleResultKindShape<InquiryState>, 'termsBusy'> {
  texts: BillTexts;
  /** The "Parameters" the inquiry sends, from the fields' texts. */
  parameters(inputs: readonly string[]): Partial<ParameterFields>;
  /** The provider inquiry (through the bill's use case). */
  inquire(request: BaseRequest): Promise<BaseResponse<E>>;
  /** The bill's box of past inputs. */
  box(): Box;
  history: {
    /** The result as stored, "DateTime" and "PayCost" set. */
    write(entity: E, at: Date, payCost: string): JsonMap;
    /** The stored result, as the history hands it back. */
    read(json: unknown): E;
  };
  /** The payment's event. */
  paymentAnalytics: InquiryEvent;
  /** What the result pays when the given term is chosen. */
  payable(entity: E, term: BillTermIndex): PayableBill;
}

/**
 * A bill is offered for payment only when it can be paid: it has both identifiers and an amount
 * above zero. A bill with nothing to pay, a missing term and a debt without a bill are not.
 */
export function canPay(payable: PayableBill): boolean {
  const bill = payable.bill;
  return payable.amount > 0 && bill !== null && bill.PaymentID.trim() !== '' && bill.BillID.trim() !== '' && bill.BillID.trim() !== '0';
}
