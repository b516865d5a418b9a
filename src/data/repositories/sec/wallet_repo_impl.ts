import type { WalletRepo } from '../../../domain/repositories/sec/wallet_repo';
import { ForwardingRepository } from '../../datasource/remote/config/provider_operation';
import { WalletApi } from '../../datasource/remote/sec/wallet_api';

export class WalletRepoImpl extends ForwardingRepository(WalletApi) implements WalletRepo {}
