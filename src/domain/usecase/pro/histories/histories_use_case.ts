import type { HistoriesRepo } from '@domain/repositories/pro/histories/histories_repo';
import { ForwardingUseCase } from '../../use_case_base';

/**
 * Inquiry records, payment records and saved plates. State holders send new records through
 * `HistoryRecorder`, which keeps the ones that did not reach the server.
 */
export class HistoriesUseCase extends ForwardingUseCase<HistoriesRepo>('HistoriesUseCase') {}
