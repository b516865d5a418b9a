import { blankTexts, documentRecord, type DocumentStamp } from './document_record';

export const CERTIFICATE_DETAIL_KEYS = ['Barcode', 'FirstName', 'LastName', 'NationalID', 'Number', 'Status', 'Type', 'ValidityPeriodInYears', 'DateTime'] as const;

/** One driving licence; "DateTime" is its issue date as the provider writes it ("MM/dd/yyyy HH:mm:ss"). */
export type CertificateStatusDetailFields = { [K in (typeof CERTIFICATE_DETAIL_KEYS)[number]]: string };

export class CertificateStatusDetailEntity extends documentRecord<CertificateStatusDetailFields>(() => blankTexts(CERTIFICATE_DETAIL_KEYS)) {}

export interface CertificateStatusFields extends DocumentStamp {
  Licenses: CertificateStatusDetailEntity[];
}

/** The driving licences issued to a national code. */
export class CertificateStatusEntity extends documentRecord<CertificateStatusFields>(() => ({ Licenses: [] })) {}
