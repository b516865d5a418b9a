import type { BaseResponseCustom } from '../../../data/models/config/base_response_custom';

export interface NotificationRepo {
  getUnreadTicketCount(): Promise<BaseResponseCustom<number>>;
}
