/*
 * Defines a request record that can be filled, written out and rebuilt from its own output. A
 * caller sets fields through the constructor or by assignment, and toJson writes them by
 * REQUEST_CUSTOM_KEYS. HistoryRecorder also goes the other way: it stores the written object as
 * JSON text and passes it to the constructor again for a later send. Renaming a key therefore also
 * affects records already waiting in its box.
 */
import { assignFields, writeFields } from './ordered_fields';

// The request body of every server call that sends a body; one flat record, every key written.

export const REQUEST_CUSTOM_KEYS = [
  'phoneNumber',
  'code',
  'token',
  'typeStatus',
  'jsonData',
  'paymentType',
  'pageNumber',
  'pageSize',
  'avatar',
  'fullName',
  'nationalCode',
  'vehicleType',
  'contentType',
  'type',
  'price',
  'sUrl',
  'fUrl',
  'message',
  'files',
  'title',
  'ticketId',
  'id',
  'status',
  'amount',
  'userId',
  'plate',
  'isRead',
  'isAdminRead',
  'walletCharge',
] as const;


/**
 * The key list, this interface and the class's fields are written out separately, so a new field
 * belongs in all three; the compiler holds the class to the interface.
 */
export interface RequestCustomFields {
  phoneNumber: string | null;
  code: number | null;
  token: string | null;
  typeStatus: number | null;
  /** A JSON document written as text. */
  jsonData: string | null;
  paymentType: number | null;
  pageNumber: number | null;
  pageSize: number | null;
  avatar: string | null;
  fullName: string | null;
  nationalCode: string | null;
  vehicleType: number | null;
  contentType: number | null;
  type: number | null;
  price: number | null;
  sUrl: string | null;
  fUrl: string | null;
  message: string | null;
  files: string | null;
  title: string | null;
  ticketId: string | null;
  id: string | null;
  status: number | null;
  amount: number | null;
  userId: string | null;
  plate: string | null;
  isRead: boolean | null;
  isAdminRead: boolean | null;
  walletCharge: boolean | null;
}

/** A plain mutable record: a caller sets the keys its operation needs; the rest go out as null. */
export class BaseRequestCustom implements RequestCustomFields {
  phoneNumber: string | null = null;
  code: number | null = null;
  token: string | null = null;
  typeStatus: number | null = null;
  jsonData: string | null = null;
  paymentType: number | null = null;
  pageNumber: number | null = null;
  pageSize: number | null = null;
  avatar: string | null = null;
  fullName: string | null = null;
  nationalCode: string | null = null;
  vehicleType: number | null = null;
  contentType: number | null = null;
  type: number | null = null;
  price: number | null = null;
  sUrl: string | null = null;
  fUrl: string | null = null;
  message: string | null = null;
  files: string | null = null;
  title: string | null = null;
  ticketId: string | null = null;
  id: string | null = null;
  status: number | null = null;
  amount: number | null = null;
  userId: string | null = null;
  plate: string | null = null;
  isRead: boolean | null = null;
  isAdminRead: boolean | null = null;
  walletCharge: boolean | null = null;

  /**
   * Accepts any subset of the fields, and also the full output of toJson, whose nulls match the
   * initial values.
   */
  constructor(fields: Partial<RequestCustomFields> = {}) {
    assignFields(this, REQUEST_CUSTOM_KEYS, fields);
  }

  /**
   * HistoryRecorder calls this once for a new record and uses the result for both the first send
   * and the kept copy, so the two carry the same values.
   */
  toJson(): Record<string, unknown> {
    return writeFields(this, REQUEST_CUSTOM_KEYS);
  }
}
