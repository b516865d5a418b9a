/*
 * Provides BannerRepository on top of BannerApi; the behaviour comes from ForwardingRepository, so
 * the class body stays empty.
 */
import type { BannerRepository } from '../../../domain/repositories/base/banner_repository';
import { BannerApi } from '../../datasource/remote/base/banner_api';
import { ForwardingRepository } from '../../datasource/remote/config/provider_operation';

export class BannerRepositoryImpl extends ForwardingRepository(BannerApi) implements BannerRepository {}
