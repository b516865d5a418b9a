/*
 * Contract that delivers the unread ticket count as the envelope's number.
 */
import type { BaseResponseCustom } from '../../wire/base_response_custom';

export interface NotificationRepo {
  getUnreadTicketCount(): Promise<BaseResponseCustom<number>>;
}
