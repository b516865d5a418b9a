import { blankTexts, documentRecord, type DocumentStamp } from './document_record';

export const PLATE_HISTORY_ITEM_KEYS = ['AttachDate', 'DetachDate', 'VehicleBrand', 'VehicleModel', 'VehicleType'] as const;

/** One vehicle the plate was attached to; the dates are the provider's "MM/dd/yyyy HH:mm:ss" texts. */
export type PlateHistoryItemFields = { [K in (typeof PLATE_HISTORY_ITEM_KEYS)[number]]: string };

export class PlateHistoryItemEntity extends documentRecord<PlateHistoryItemFields>(() => blankTexts(PLATE_HISTORY_ITEM_KEYS)) {}

export interface PlateNumHistoryFields extends DocumentStamp {
  PlateStatus: string;
  TraceNumber: string;
  PlateHistory: PlateHistoryItemEntity[];
  PlateNum: string;
}

/** A plate's status and the vehicles it was attached to, in the provider's order. */
export class PlateNumHistoryEntity extends documentRecord<PlateNumHistoryFields>(() => ({ PlateStatus: '', TraceNumber: '', PlateHistory: [], PlateNum: '' })) {}
