import { asNum } from '@domain/wire/json_reader';
import { declareApi, serverOperation, type ApiOf } from '../config/provider_operation';

export const NotificationApi = declareApi('server', {
  /** GET "ticket/count-unread": how many tickets carry answers the user has not read. */
  getUnreadTicketCount: serverOperation({ method: 'GET', path: 'ticket/count-unread', reader: (v) => Math.trunc(asNum(v)) }),
});
export type NotificationApi = ApiOf<typeof NotificationApi>;
