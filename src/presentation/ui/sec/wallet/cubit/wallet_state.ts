// The wallet page's states; none carries data.

export abstract class WalletState {}

export class WalletInitState extends WalletState {}

export class WalletLoadingState extends WalletState {}

export class WalletErrorState extends WalletState {}
