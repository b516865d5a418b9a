import { documentRecord, type DocumentStamp } from './document_record';

export interface NegativePointFields extends DocumentStamp {
  AllowedToDrive: boolean;
  Point: string;
  Rule: string;
  /** Filled from the typed licence number when the result goes into the history. */
  LicenseNumber?: string;
}

/** Whether a licence holder may drive, the licence's negative points and the ruling. */
export class NegativePointEntity extends documentRecord<NegativePointFields>(() => ({ AllowedToDrive: false, Point: '', Rule: '' })) {}
