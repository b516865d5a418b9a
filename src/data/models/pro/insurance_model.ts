/*
 * Reads and writes a third-party insurance result: flat texts, a count, three optional nested
 * records and a stamp. Each nested record has its own model, made of texts from a key list that
 * the entity's module shares. The outer model reads the nested parts through one small helper and
 * writes them through a table of writers by key. Reading and writing both depend on the same key
 * names, but only the outer key list sets the written order.
 */
import {
  INSURANCE_CONTRACT_KEYS,
  INSURANCE_LOSS_KEYS,
  INSURANCE_TEXT_KEYS,
  INSURANCE_VEHICLE_KEYS,
  InsuranceContractInfoEntity,
  InsuranceEntity,
  InsuranceVehicleInfoEntity,
  InsuranceVehicleLossInfoEntity,
} from '@domain/entities/pro/insurance_entity';
import { asMap, int, optMap, text } from '@domain/wire/json_reader';
import { readTexts } from './bank_inq/result_json';
import { readDocumentStamp, writeDocument } from './document_result_json';

export class InsuranceContractInfoModel extends InsuranceContractInfoEntity {
  static fromJson(json: unknown): InsuranceContractInfoModel {
    // The object check comes first, so readTexts works on a map; each key missing from it becomes
    // "".
    return new InsuranceContractInfoModel(readTexts(asMap(json, 'contract'), INSURANCE_CONTRACT_KEYS));
  }

  static write(e: InsuranceContractInfoEntity): Record<string, unknown> {
    return writeDocument(e, INSURANCE_CONTRACT_KEYS);
  }
}

export class InsuranceVehicleInfoModel extends InsuranceVehicleInfoEntity {
  static fromJson(json: unknown): InsuranceVehicleInfoModel {
    return new InsuranceVehicleInfoModel(readTexts(asMap(json, 'vehicle'), INSURANCE_VEHICLE_KEYS));
  }

  static write(e: InsuranceVehicleInfoEntity): Record<string, unknown> {
    // Walks the same key list as the reader, so what is read here is also what is written, in the
    // list's order.
    return writeDocument(e, INSURANCE_VEHICLE_KEYS);
  }
}

export class InsuranceVehicleLossInfoModel extends InsuranceVehicleLossInfoEntity {
  static fromJson(json: unknown): InsuranceVehicleLossInfoModel {
    return new InsuranceVehicleLossInfoModel(readTexts(asMap(json, 'claims'), INSURANCE_LOSS_KEYS));
  }

  static write(e: InsuranceVehicleLossInfoEntity): Record<string, unknown> {
    return writeDocument(e, INSURANCE_LOSS_KEYS);
  }
}

/**
 * This list alone decides what is written and in which order. "VehicleIdentificationNumber" stands
 * apart from the other texts because it follows the nested records, which is also why it is read
 * on its own.
 */
const KEYS = [
  ...INSURANCE_TEXT_KEYS,
  'ThirdPartyInsuranceAttachmentInfoArrayTotalCount',
  'ThirdPartyInsuranceVehicleLossInfo',
  'ThirdPartyInsuranceVehicleInfo',
  'ThirdPartyInsuranceContractInfo',
  'VehicleIdentificationNumber',
  'DateTime',
  'PayCost',
];

export class InsuranceModel extends InsuranceEntity {
  static fromJson(json: unknown): InsuranceModel {
    const m = asMap(json, 'insurance');
    // Keeps an absent part undefined instead of building a record full of "" texts, so "no
    // contract information" stays distinct from "empty contract information" and is written as
    // null.
    const nested = <T>(key: string, read: (json: unknown) => T): T | undefined => {
      const v = optMap(m, key);
      return v === undefined ? undefined : read(v);
    };
    return new InsuranceModel({
      ...readTexts(m, INSURANCE_TEXT_KEYS),
      ThirdPartyInsuranceAttachmentInfoArrayTotalCount: int(m, 'ThirdPartyInsuranceAttachmentInfoArrayTotalCount'),
      ThirdPartyInsuranceVehicleLossInfo: nested('ThirdPartyInsuranceVehicleLossInfo', InsuranceVehicleLossInfoModel.fromJson),
      ThirdPartyInsuranceVehicleInfo: nested('ThirdPartyInsuranceVehicleInfo', InsuranceVehicleInfoModel.fromJson),
      ThirdPartyInsuranceContractInfo: nested('ThirdPartyInsuranceContractInfo', InsuranceContractInfoModel.fromJson),
      VehicleIdentificationNumber: text(m, 'VehicleIdentificationNumber'),
      ...readDocumentStamp(m),
    });
  }

  toJson(): Record<string, unknown> {
    // The three keys here must match those in the key list. An absent part is written as null
    // before its writer is looked at, so the writers never receive undefined.
    return writeDocument(this, KEYS, {
      ThirdPartyInsuranceVehicleLossInfo: InsuranceVehicleLossInfoModel.write,
      ThirdPartyInsuranceVehicleInfo: InsuranceVehicleInfoModel.write,
      ThirdPartyInsuranceContractInfo: InsuranceContractInfoModel.write,
    });
  }
}
