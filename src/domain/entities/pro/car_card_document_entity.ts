import { blankTexts, documentRecord, type DocumentStamp } from './document_record';

export const CAR_CARD_TEXT_KEYS = ['PlateNumber', 'CardDateTime', 'CardTitle', 'CardPostalBarcode', 'DocumentDateTime', 'DocumentTitle'] as const;

/** The two dates are the provider's "MM/dd/yyyy HH:mm:ss" texts. */
export type CarCardDocumentFields = { [K in (typeof CAR_CARD_TEXT_KEYS)[number]]: string } & DocumentStamp;

/** The status of a car's ownership document and of its vehicle card. */
export class CarCardDocumentEntity extends documentRecord<CarCardDocumentFields>(() => blankTexts(CAR_CARD_TEXT_KEYS)) {}
