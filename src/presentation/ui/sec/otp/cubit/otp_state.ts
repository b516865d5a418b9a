// The code page's states; none carries data.

export abstract class OtpState {}

export class OtpInitState extends OtpState {}

/** While the code is checked (and, for a known user, the profile and wallet read). */
export class OtpLoadingState extends OtpState {}

/** The main page was opened. */
export class OtpSuccessState extends OtpState {}

/** A refusal or a failure. */
export class OtpErrorState extends OtpState {}
