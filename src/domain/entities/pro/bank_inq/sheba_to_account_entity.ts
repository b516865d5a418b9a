import { ValueRecord, type StoredStamp } from './value_record';

export interface ShebaToAccountFields extends StoredStamp {
  AccountNumber: string;
  BankName: string;
  BankShowName: string;
  ImageUrl: string;
  /** The text of one JSON object; "صاحب حساب" and "وضعیت حساب" are shown. */
  ExtraInfo: string;
}

/** The account number of an IBAN. */
export class ShebaToAccountEntity extends ValueRecord implements ShebaToAccountFields {
  readonly AccountNumber: string;
  readonly BankName: string;
  readonly BankShowName: string;
  readonly ImageUrl: string;
  readonly ExtraInfo: string;
  readonly DateTime?: Date;
  readonly PayCost?: string;

  constructor(f: Partial<ShebaToAccountFields> = {}) {
    super();
    this.AccountNumber = f.AccountNumber ?? '';
    this.BankName = f.BankName ?? '';
    this.BankShowName = f.BankShowName ?? '';
    this.ImageUrl = f.ImageUrl ?? '';
    this.ExtraInfo = f.ExtraInfo ?? '';
    this.DateTime = f.DateTime;
    this.PayCost = f.PayCost;
  }
}
