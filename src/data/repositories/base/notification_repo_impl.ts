/*
 * Provides NotificationRepo on top of NotificationApi; the behaviour comes from
 * ForwardingRepository, so the class body stays empty.
 */
import type { NotificationRepo } from '../../../domain/repositories/base/notification_repo';
import { NotificationApi } from '../../datasource/remote/base/notification_api';
import { ForwardingRepository } from '../../datasource/remote/config/provider_operation';

export class NotificationRepoImpl extends ForwardingRepository(NotificationApi) implements NotificationRepo {}
