import { documentRecord, type DocumentStamp } from './document_record';

export interface ActivePlatesDetailFields {
  NationalID: string;
  PlateNumber: string;
  Revoked: boolean;
  RevokedDescription: string;
  SerialNumber: string;
}

/** One plate registered to a national code. */
export class ActivePlatesDetailEntity extends documentRecord<ActivePlatesDetailFields>(() => ({
  NationalID: '',
  PlateNumber: '',
  Revoked: false,
  RevokedDescription: '',
  SerialNumber: '',
})) {}

export interface ActivePlatesFields extends DocumentStamp {
  PlateNumbers: ActivePlatesDetailEntity[];
}

/** The plates registered to a national code. */
export class ActivePlatesEntity extends documentRecord<ActivePlatesFields>(() => ({ PlateNumbers: [] })) {}
