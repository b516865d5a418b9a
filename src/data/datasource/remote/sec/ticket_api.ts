import type { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { boolPayload, listPayload, untypedPayload } from '@data/models/config/payload_readers';
import { TicketModel } from '@data/models/sec/ticket_model';
import { pathSegment } from '../config/api_client';
import { declareApi, serverOperation, type ApiOf } from '../config/provider_operation';

const body = (r: BaseRequestCustom) => r;

/** Support tickets on the application's server. */
export const TicketApi = declareApi('server', {
  getTickets: serverOperation({ method: 'POST', path: 'ticket/search', body, reader: listPayload(TicketModel.fromJson) }),
  getTicketById: serverOperation({ method: 'GET', path: (id: string) => `ticket/${pathSegment(id)}`, reader: TicketModel.fromJson }),
  createTicket: serverOperation({ method: 'POST', path: 'ticket/create-ticket', body, reader: untypedPayload }),
  sendMessage: serverOperation({ method: 'POST', path: 'ticket/create-message-ticket', body, reader: untypedPayload }),
  /** Marks the ticket read by the user; the status segment is the ticket's own, so it stays. */
  ticketChangeStatus: serverOperation({
    method: 'PUT',
    path: (id: string, status: string, _request: BaseRequestCustom) => `ticket/change-ticket-status/${pathSegment(id)}/${pathSegment(status)}`,
    body: (_id: string, _status: string, request: BaseRequestCustom) => request,
    reader: boolPayload,
  }),
  /** Marks the ticket unread by support; its status goes back to waiting for an answer. */
  ticketChangeStatusAdmin: serverOperation({
    method: 'PUT',
    path: (id: string, _request: BaseRequestCustom) => `ticket/change-ticket-admin-status/${pathSegment(id)}/0`,
    body: (_id: string, request: BaseRequestCustom) => request,
    reader: boolPayload,
  }),
});
export type TicketApi = ApiOf<typeof TicketApi>;
