import type { TicketRepo } from '../../../domain/repositories/sec/ticket_repo';
import { ForwardingRepository } from '../../datasource/remote/config/provider_operation';
import { TicketApi } from '../../datasource/remote/sec/ticket_api';

export class TicketRepoImpl extends ForwardingRepository(TicketApi) implements TicketRepo {}
