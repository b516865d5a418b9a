/*
 * Reads and writes one tracking event of a parcel, using a single key list for both directions.
 */
import { PostTrackingStatusEntity } from '@domain/entities/pro/other_inq/post_tracking_status_entity';
import { asMap } from '@domain/wire/json_reader';
import { readTexts, writeResult } from '../bank_inq/result_json';

/**
 * "DateTime" is an ordinary text here, not a stamp: it is never parsed, is written exactly as it
 * was read, and becomes "" when missing.
 */
const KEYS = ['DateTime', 'EventNumber', 'ExtraInfo', 'Province'] as const;

export class PostTrackingStatusModel extends PostTrackingStatusEntity {
  static fromJson(json: unknown): PostTrackingStatusModel {
    return new PostTrackingStatusModel(readTexts(asMap(json, 'tracking event'), KEYS));
  }

  toJson(): Record<string, unknown> {
    return writeResult(this, KEYS);
  }
}
