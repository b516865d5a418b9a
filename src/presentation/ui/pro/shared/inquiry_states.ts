// The states every inquiry holder publishes; they carry no data (the holder keeps the result).

export abstract class InquiryState {}
export class InquiryInitState extends InquiryState {}
export class InquiryLoadingState extends InquiryState {}
export class InquirySuccessState extends InquiryState {}
export class InquiryEmptyState extends InquiryState {}
export class InquiryErrorState extends InquiryState {}

/** Which state an inquiry publishes at each step; an inquiry without a success or empty look names the one it shows instead. */
export interface InquiryStates<S = InquiryState> {
  init: new () => S;
  loading: new () => S;
  success: new () => S;
  empty: new () => S;
  error: new () => S;
}

export const inquiryStates: InquiryStates = {
  init: InquiryInitState,
  loading: InquiryLoadingState,
  success: InquirySuccessState,
  empty: InquiryEmptyState,
  error: InquiryErrorState,
};

/** A success leaves the input page in its first state; a refusal and a failure both end in the error state. */
export const backToInitStates: InquiryStates = {
  ...inquiryStates,
  success: InquiryInitState,
  empty: InquiryErrorState,
};
