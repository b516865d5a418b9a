import type { WalletRepo } from '../../repositories/sec/wallet_repo';
import { ForwardingUseCase } from '../use_case_base';

/** The wallet on the application's server; the cached balance is the callers' business. */
export class WalletUseCase extends ForwardingUseCase<WalletRepo>('WalletUseCase') {}
