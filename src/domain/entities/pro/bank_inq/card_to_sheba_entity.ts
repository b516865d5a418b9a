import { ValueRecord, type StoredStamp } from './value_record';

export interface CardToShebaFields extends StoredStamp {
  ShebaNumber: string;
  BankName: string;
  BankShowName: string;
  ImageUrl: string;
  /** The text of one JSON object; "صاحب حساب" and "وضعیت حساب" are shown. */
  ExtraInfo: string;
}

/** The IBAN of a card's account. */
export class CardToShebaEntity extends ValueRecord implements CardToShebaFields {
  readonly ShebaNumber: string;
  readonly BankName: string;
  readonly BankShowName: string;
  readonly ImageUrl: string;
  readonly DateTime?: Date;
  readonly PayCost?: string;
  readonly ExtraInfo: string;

  constructor(f: Partial<CardToShebaFields> = {}) {
    super();
    this.ShebaNumber = f.ShebaNumber ?? '';
    this.BankName = f.BankName ?? '';
    this.BankShowName = f.BankShowName ?? '';
    this.ImageUrl = f.ImageUrl ?? '';
    this.DateTime = f.DateTime;
    this.PayCost = f.PayCost;
    this.ExtraInfo = f.ExtraInfo ?? '';
  }
}
