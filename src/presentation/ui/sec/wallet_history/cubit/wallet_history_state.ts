// The wallet-history page's states; the list lives in the state holder.

export abstract class WalletHistoryState {}

export class WalletHistoryInitState extends WalletHistoryState {}

export class WalletHistoryLoadingState extends WalletHistoryState {}

export class WalletHistoryEmptyState extends WalletHistoryState {}

export class WalletHistoryErrorState extends WalletHistoryState {}
