/*
 * Builds the body sent to the inquiry provider. A BaseRequest pairs an IdentityModel with a
 * ParametersModel, and its toJson passes both to requestEnvelopeToJson, which calls the toJson of
 * each part. PaymentRqm goes through the same function with parameters of its own, so the outer
 * shape is set in one place. PARAMETER_KEYS drives both the filling and the writing of the
 * parameter record.
 */
import { settings } from '../../core/config/settings';
import { assignFields, writeFields } from './ordered_fields';

// The inquiry provider's request envelope: the identity key and one flat parameter record.

/** Anything with a JSON writer. */
export interface JsonWritable {
  toJson(): Record<string, unknown>;
}

/** The two-key provider envelope; payment requests are written by the same routine. */
export function requestEnvelopeToJson(identity: JsonWritable | null, parameters: JsonWritable | null): Record<string, unknown> {
  // A null part keeps its key and is written as null, so the envelope has the same two keys
  // whatever is set.
  return {
    Identity: identity === null ? null : identity.toJson(),
    Parameters: parameters === null ? null : parameters.toJson(),
  };
}

export class IdentityModel implements JsonWritable {
  Token: string | null;

  /**
   * The default is read from settings at each construction, and only when the argument is
   * undefined; an explicit null stays and is written as a null Token.
   */
  constructor(token: string | null = settings.identityKey) {
    this.Token = token;
  }

  toJson(): Record<string, unknown> {
    return { Token: this.Token };
  }
}

/**
 * Both assignFields and writeFields work from this list: a field declared on the class but absent
 * here would compile, yet neither function would be told of it.
 */
export const PARAMETER_KEYS = [
  'MobileNumber',
  'NationalID',
  'WalletIdentifier',
  'LicenseNumber',
  'UniqueInsurancePolicy',
  'UniqueID',
  'Alphabet',
  'Left',
  'Mid',
  'Right',
  'TraceNumber',
  'SayadID',
  'ShebaNumber',
  'AccountNumber',
  'AccountTypeName',
  'BankName',
  'CardNumber',
  'MonthAndYear',
  'UniqueNumber',
  'BankAccountNumber',
  'BirthYear',
  'PackageNumber',
  'FixedLineNumber',
  'ParticipateCode',
  'GasBillID',
  'WaterBillID',
  'ElectricityBillID',
  'ServiceName',
  'ProductCode',
  'UniqueKey',
  'Operator',
  'SimType',
  'Amount',
] as const;

export type ParameterKey = (typeof PARAMETER_KEYS)[number];

/**
 * Amount is the one number among texts. As the type is derived from the key list, a key added
 * there stops ParametersModel from compiling until it declares the field.
 */
export type ParameterFields = { [K in Exclude<ParameterKey, 'Amount'>]: string | null } & { Amount: number | null };

/** Each inquiry sets only what it needs; every key is written, unset ones as null. */
export class ParametersModel implements JsonWritable, ParameterFields {
  MobileNumber: string | null = null;
  NationalID: string | null = null;
  WalletIdentifier: string | null = null;
  LicenseNumber: string | null = null;
  UniqueInsurancePolicy: string | null = null;
  UniqueID: string | null = null;
  Alphabet: string | null = null;
  Left: string | null = null;
  Mid: string | null = null;
  Right: string | null = null;
  TraceNumber: string | null = null;
  SayadID: string | null = null;
  ShebaNumber: string | null = null;
  AccountNumber: string | null = null;
  AccountTypeName: string | null = null;
  BankName: string | null = null;
  CardNumber: string | null = null;
  MonthAndYear: string | null = null;
  UniqueNumber: string | null = null;
  BankAccountNumber: string | null = null;
  BirthYear: string | null = null;
  PackageNumber: string | null = null;
  FixedLineNumber: string | null = null;
  ParticipateCode: string | null = null;
  GasBillID: string | null = null;
  WaterBillID: string | null = null;
  ElectricityBillID: string | null = null;
  ServiceName: string | null = null;
  ProductCode: string | null = null;
  UniqueKey: string | null = null;
  Operator: string | null = null;
  SimType: string | null = null;
  Amount: number | null = null;

  /**
   * The null initialisers run before this body, so the given fields replace them and the others
   * stay null.
   */
  constructor(fields: Partial<ParameterFields> = {}) {
    assignFields(this, PARAMETER_KEYS, fields);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, PARAMETER_KEYS);
  }
}

export class BaseRequest implements JsonWritable {
  Identity: IdentityModel | null;
  Parameters: ParametersModel | null;

  /**
   * Undefined and null differ here: with Parameters given as null, the identity is still the
   * default one and Parameters is written as null, while no argument at all gives a full parameter
   * record of nulls.
   */
  constructor(init: { Identity?: IdentityModel | null; Parameters?: ParametersModel | null } = {}) {
    this.Identity = init.Identity === undefined ? new IdentityModel() : init.Identity;
    this.Parameters = init.Parameters === undefined ? new ParametersModel() : init.Parameters;
  }

  toJson(): Record<string, unknown> {
    return requestEnvelopeToJson(this.Identity, this.Parameters);
  }
}
