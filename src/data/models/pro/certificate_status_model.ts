/*
 * Reads and writes a licence status result, which is a list of licences with a stamp. Each licence
 * consists only of texts named by the entity's key list, so its model needs no field names of its
 * own. The outer model maps the list through the licence model in both directions.
 */
import {
  CERTIFICATE_DETAIL_KEYS,
  CertificateStatusDetailEntity,
  CertificateStatusEntity,
} from '@domain/entities/pro/certificate_status_entity';
import { asMap, optList } from '@domain/wire/json_reader';
import { readTexts } from './bank_inq/result_json';
import { readDocumentStamp, writeDocument } from './document_result_json';

export class CertificateStatusDetailModel extends CertificateStatusDetailEntity {
  static fromJson(json: unknown): CertificateStatusDetailModel {
    return new CertificateStatusDetailModel(readTexts(asMap(json, 'licence'), CERTIFICATE_DETAIL_KEYS));
  }

  /**
   * Accepts a plain entity, since the outer record's list may be written without each licence
   * being a model.
   */
  static write(e: CertificateStatusDetailEntity): Record<string, unknown> {
    return writeDocument(e, CERTIFICATE_DETAIL_KEYS);
  }

  toJson(): Record<string, unknown> {
    return CertificateStatusDetailModel.write(this);
  }
}

export class CertificateStatusModel extends CertificateStatusEntity {
  static fromJson(json: unknown): CertificateStatusModel {
    const m = asMap(json, 'licence status');
    // An absent list becomes [], so code that reads "Licenses" from here gets an array even when
    // there are no licences.
    return new CertificateStatusModel({ Licenses: (optList(m, 'Licenses') ?? []).map(CertificateStatusDetailModel.fromJson), ...readDocumentStamp(m) });
  }

  toJson(): Record<string, unknown> {
    // The writer's key must match the name in the key list; without a match the licences would be
    // copied out as they are.
    return writeDocument(this, ['Licenses', 'DateTime', 'PayCost'], { Licenses: CertificateStatusDetailModel.write });
  }
}
