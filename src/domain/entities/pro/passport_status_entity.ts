import { blankTexts, documentRecord, type DocumentStamp } from './document_record';

export const PASSPORT_TEXT_KEYS = ['ExpirationDateTime', 'IssueDateTime', 'Number', 'PostalBarcode', 'RequestDateTime', 'RequestStatus', 'Status'] as const;

/** The three dates are the provider's "MM/dd/yyyy HH:mm:ss" texts. */
export type PassportStatusFields = { [K in (typeof PASSPORT_TEXT_KEYS)[number]]: string } & DocumentStamp;

/** A person's passport and its latest request. */
export class PassportStatusEntity extends documentRecord<PassportStatusFields>(() => blankTexts(PASSPORT_TEXT_KEYS)) {}
