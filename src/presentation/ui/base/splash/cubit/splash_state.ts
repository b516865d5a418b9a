// The splash page's states; none carries data.

export abstract class SplashState {}

export class SplashInitState extends SplashState {}

export class SplashLoadingState extends SplashState {}

export class SplashSuccessState extends SplashState {}

export class SplashErrorState extends SplashState {}
