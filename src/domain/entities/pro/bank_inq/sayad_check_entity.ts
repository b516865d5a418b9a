import { ValueRecord, type StoredStamp } from './value_record';

export interface SayadCheckFields extends StoredStamp {
  Color: string;
  /** The last inquiry's date, "MM/dd/yyyy HH:mm:ss" as the provider writes it. */
  Date: string;
  Description: string;
  OwnerName: string;
  SayadID: string;
}

/** The status of a Sayad cheque. */
export class SayadCheckEntity extends ValueRecord implements SayadCheckFields {
  readonly Color: string;
  readonly Date: string;
  readonly Description: string;
  readonly OwnerName: string;
  readonly SayadID: string;
  readonly DateTime?: Date;
  readonly PayCost?: string;

  constructor(f: Partial<SayadCheckFields> = {}) {
    super();
    this.Color = f.Color ?? '';
    this.Date = f.Date ?? '';
    this.Description = f.Description ?? '';
    this.OwnerName = f.OwnerName ?? '';
    this.SayadID = f.SayadID ?? '';
    this.DateTime = f.DateTime;
    this.PayCost = f.PayCost;
  }
}
