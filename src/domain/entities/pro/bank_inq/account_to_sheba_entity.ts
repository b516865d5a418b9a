import { ValueRecord, type StoredStamp } from './value_record';

export interface AccountToShebaFields extends StoredStamp {
  BankName: string;
  BankShowName: string;
  ColorCode: string;
  /** The text of one JSON object of labels and values; "صاحب حساب" holds the holder's name. */
  ExtraInfo: string;
  ImageUrl: string;
  ShebaNumber: string;
  WhiteImageUrl: string;
}

/** The IBAN of an account number. */
export class AccountToShebaEntity extends ValueRecord implements AccountToShebaFields {
  readonly BankName: string;
  readonly BankShowName: string;
  readonly ColorCode: string;
  readonly ExtraInfo: string;
  readonly ImageUrl: string;
  readonly ShebaNumber: string;
  readonly WhiteImageUrl: string;
  readonly DateTime?: Date;
  readonly PayCost?: string;

  constructor(f: Partial<AccountToShebaFields> = {}) {
    super();
    this.BankName = f.BankName ?? '';
    this.BankShowName = f.BankShowName ?? '';
    this.ColorCode = f.ColorCode ?? '';
    this.ExtraInfo = f.ExtraInfo ?? '';
    this.ImageUrl = f.ImageUrl ?? '';
    this.ShebaNumber = f.ShebaNumber ?? '';
    this.WhiteImageUrl = f.WhiteImageUrl ?? '';
    this.DateTime = f.DateTime;
    this.PayCost = f.PayCost;
  }
}
