import { UploaderEntity } from '@domain/entities/sec/uploader_entity';
import { asMap, text } from '@domain/wire/json_reader';

export class UploaderModel extends UploaderEntity {
  static fromJson(json: unknown): UploaderModel {
    return new UploaderModel(text(asMap(json, 'upload'), 'path'));
  }

  toJson(): Record<string, unknown> {
    return { path: this.path };
  }
}
