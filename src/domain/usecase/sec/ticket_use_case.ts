import type { TicketRepo } from '../../repositories/sec/ticket_repo';
import { ForwardingUseCase } from '../use_case_base';

/** The user's support tickets: search, read, create, answer, and the read marks of both sides. */
export class TicketUseCase extends ForwardingUseCase<TicketRepo>('TicketUseCase') {}
