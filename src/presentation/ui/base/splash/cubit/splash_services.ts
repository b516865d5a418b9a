// What the splash page's start-up requests run on. A chunk of its own, fetched with the first
// request: the HTTP client, the models and the API declarations these bring stay off the first
// load, which only has to draw the splash.
export { PayConstUseCase } from '@domain/usecase/base/pay_const_use_case';
export { RequireUpdateUseCase } from '@domain/usecase/base/require_update_use_case';
export { WalletUseCase } from '@domain/usecase/sec/wallet_use_case';
export { settleLeftPayments } from '@presentation/ui/inv/pay/logic/payment_journal';
