/*
 * Reads, stamps and writes a parcel tracking result together with its list of events. Reading
 * builds event models from the list; stamping and writing first turn plain event entities into
 * models, because writeResult calls toJson on each element of an array. The text keys are split in
 * two so that the list and its count can stand between them in the written order.
 */
import { PostTrackingEntity } from '@domain/entities/pro/other_inq/post_tracking_entity';
import { PostTrackingStatusEntity } from '@domain/entities/pro/other_inq/post_tracking_status_entity';
import type { StoredStamp } from '@domain/entities/pro/bank_inq/value_record';
import { asMap, int, optList } from '@domain/wire/json_reader';
import { readStamp, readTexts, writeResult } from '../bank_inq/result_json';
import { PostTrackingStatusModel } from './post_tracking_status_model';

const HEAD = ['AcceptanceDateTime', 'Destination', 'InsuranceCost', 'PackageNumber', 'PostCost'] as const;
const TAIL = ['ReceiverName', 'ReceiverZip', 'SenderName', 'SenderZip', 'ServiceType', 'Source', 'SourcePostOffice', 'Weight', 'ExtraInfo'] as const;
const KEYS = [...HEAD, 'PostPackageStatusDetail', 'PostPackageStatusDetailTotalCount', ...TAIL, 'DateTime', 'PayCost'];

/** An event as its model, so the record writes it with the event's own writer. */
function asEventModel(e: PostTrackingStatusEntity): PostTrackingStatusModel {
  // An event that is already a model is returned as the same object, so converting a list twice
  // costs little and changes nothing.
  return e instanceof PostTrackingStatusModel ? e : new PostTrackingStatusModel(e);
}

export class PostTrackingModel extends PostTrackingEntity {
  static fromJson(json: unknown): PostTrackingModel {
    const m = asMap(json, 'parcel');
    // A missing list stays undefined and is written as null, unlike an empty list, which is
    // written as []. The count is read from its own key and is not derived from the list.
    const events = optList(m, 'PostPackageStatusDetail');
    return new PostTrackingModel({
      ...readTexts(m, HEAD),
      ...readTexts(m, TAIL),
      PostPackageStatusDetail: events?.map(PostTrackingStatusModel.fromJson),
      PostPackageStatusDetailTotalCount: int(m, 'PostPackageStatusDetailTotalCount'),
      ...readStamp(m),
    });
  }

  static stamped(entity: PostTrackingEntity, stamp: StoredStamp): PostTrackingModel {
    // The converted events follow the entity's spread so that they replace its plain list, and the
    // stamp comes last so that it wins.
    return new PostTrackingModel({ ...entity, PostPackageStatusDetail: entity.PostPackageStatusDetail?.map(asEventModel), ...stamp });
  }

  toJson(): Record<string, unknown> {
    // Converts again because the constructor can also be given plain events, which have no toJson.
    // The spread below makes a copy, so this record keeps its own list.
    const events = this.PostPackageStatusDetail?.map(asEventModel);
    return writeResult({ ...this, PostPackageStatusDetail: events }, KEYS);
  }
}
