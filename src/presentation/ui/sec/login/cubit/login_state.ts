// The login page's states; none carries data.

export abstract class LoginState {}

/** At first, and again once a code was sent. */
export class LoginInitState extends LoginState {}

/** While the code request runs. */
export class LoginLoadingState extends LoginState {}

/** After a refusal or a failure. */
export class LoginErrorState extends LoginState {}
