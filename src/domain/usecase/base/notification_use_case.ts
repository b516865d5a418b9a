import { NotificationRepoImpl } from '../../../data/repositories/base/notification_repo_impl';
import type { NotificationRepo } from '../../repositories/base/notification_repo';
import { ForwardingUseCase } from '../use_case_base';

/** The count of tickets with unread answers, for the home page's ticket button. */
export class NotificationUseCase extends ForwardingUseCase<NotificationUseCase, NotificationRepo>('NotificationUseCase', NotificationRepoImpl) {}
