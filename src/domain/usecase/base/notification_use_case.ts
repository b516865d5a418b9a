import type { NotificationRepo } from '../../repositories/base/notification_repo';
import { ForwardingUseCase } from '../use_case_base';

/** The count of tickets with unread answers, for the home page's ticket button. */
export class NotificationUseCase extends ForwardingUseCase<NotificationRepo>('NotificationUseCase') {}
