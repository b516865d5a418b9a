/*
 * Provides ImageRepository on top of GetImageApi; the behaviour comes from ForwardingRepository,
 * so the class body stays empty.
 */
import type { ImageRepository } from '../../../domain/repositories/pro/image_repo';
import { ForwardingRepository } from '../../datasource/remote/config/provider_operation';
import { GetImageApi } from '../../datasource/remote/pro/image_api';

export class ImageRepositoryImpl extends ForwardingRepository(GetImageApi) implements ImageRepository {}
