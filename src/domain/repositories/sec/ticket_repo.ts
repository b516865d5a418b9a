/*
 * Contract for support tickets: list, read, create, reply and change status. Creating and replying
 * answer with an `unknown` payload.
 */
import type { BaseRequestCustom } from '../../wire/base_request_custom';
import type { BaseResponseCustom } from '../../wire/base_response_custom';
import type { TicketEntity } from '../../entities/sec/ticket_entity';

export interface TicketRepo {
  getTickets(request: BaseRequestCustom): Promise<BaseResponseCustom<TicketEntity[]>>;
  getTicketById(id: string): Promise<BaseResponseCustom<TicketEntity>>;
  createTicket(request: BaseRequestCustom): Promise<BaseResponseCustom<unknown>>;
  sendMessage(request: BaseRequestCustom): Promise<BaseResponseCustom<unknown>>;
  /**
   * The status is text here, while TicketEntity holds it as a number.
   */
  ticketChangeStatus(id: string, status: string, request: BaseRequestCustom): Promise<BaseResponseCustom<boolean>>;
  /**
   * Takes no status argument, unlike ticketChangeStatus.
   */
  ticketChangeStatusAdmin(id: string, request: BaseRequestCustom): Promise<BaseResponseCustom<boolean>>;
}
