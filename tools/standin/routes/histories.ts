/*
 * Stores what a signed-in user's app posts in one area of the state and answers it back filtered
 * by that user's id. The two add routes share one handler and differ in the list they push to; an
 * inquiry may also add an entry to the plate list, which the plate routes read and delete from.
 * Searches filter a list, `page` reverses and cuts it, and `answerRecord` picks the fields to
 * send. The exported helpers let tests read and seed records through the same area and id counter.
 */
import { area, type RouteModule, type StandinState } from '../types';
import { withUser } from './account';
import { bodyOf, ok, refuse } from './envelope';

// Inquiry records, payment records and saved plates, per user. "jsonData" is kept and answered
// as the text the app sent (JSON inside JSON). Saved plates come from inquiry records that
// carry a plate.

export interface StandinHistoryRecord {
  id: string;
  userId: string;
  typeStatus: number;
  paymentType: number;
  jsonData: string;
  createDate: string;
  /**
   * Null when the request held no finite number here. A record with null never matches a search
   * that names a value.
   */
  vehicleType: number | null;
  contentType: number | null;
  plate: string | null;
}

export interface StandinSavedPlate {
  id: string;
  userId: string;
  vehicleType: number;
  plate: string;
}

export interface HistoriesArea {
  histories: StandinHistoryRecord[];
  payments: StandinHistoryRecord[];
  plates: StandinSavedPlate[];
  /**
   * One counter serves all three lists: a first inquiry with a new plate takes "1", its saved
   * plate "2" and the next record "3".
   */
  nextId: number;
}

export function historiesArea(state: StandinState): HistoriesArea {
  return area<HistoriesArea>(state, 'histories', () => ({ histories: [], payments: [], plates: [], nextId: 1 }));
}

/** The records a user's app has stored (the stand-in's view, for tests). */
export function recordsOf(standin: { state: StandinState }, userId: string): { histories: StandinHistoryRecord[]; payments: StandinHistoryRecord[] } {
  const a = historiesArea(standin.state);
  return { histories: a.histories.filter((r) => r.userId === userId), payments: a.payments.filter((r) => r.userId === userId) };
}

/** Adds a payment record as if the app had sent it (seeding and tests). */
export function addPaymentRecord(state: StandinState, userId: string, typeStatus: number, paymentType: number, payload: Record<string, unknown>, createDate = new Date().toISOString()): StandinHistoryRecord {
  const a = historiesArea(state);
  const record: StandinHistoryRecord = { id: String(a.nextId++), userId, typeStatus, paymentType, jsonData: JSON.stringify(payload), createDate, vehicleType: null, contentType: null, plate: null };
  a.payments.push(record);
  return record;
}

/** Adds an inquiry record as if the app had sent it (seeding and tests); `payload` is its jsonData object. */
export function addHistoryRecord(state: StandinState, userId: string, typeStatus: number, payload: Record<string, unknown>, createDate = new Date().toISOString()): StandinHistoryRecord {
  const a = historiesArea(state);
  // The plate and vehicle type are null and the saved plates stay untouched, unlike in the add
  // route.
  const record: StandinHistoryRecord = { id: String(a.nextId++), userId, typeStatus, paymentType: 0, jsonData: JSON.stringify(payload), createDate, vehicleType: null, contentType: null, plate: null };
  a.histories.push(record);
  return record;
}

/**
 * Fractions are cut towards zero, so 12.7 becomes 12, while the text "12" gives null. Callers read
 * null as "not given".
 */
const intOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function answerRecord(r: StandinHistoryRecord): Record<string, unknown> {
  return { id: r.id, userId: r.userId, typeStatus: r.typeStatus, paymentType: r.paymentType, jsonData: r.jsonData, createDate: r.createDate };
}

/** Newest first, one page of the given size (all of them without a size). */
function page<T>(records: T[], body: Record<string, unknown>): T[] {
  // Copied first because `reverse` works in place. Order is that of adding, so a record seeded
  // last with an old createDate still comes first.
  const newest = [...records].reverse();
  const size = intOrNull(body.pageSize);
  const number = Math.max(1, intOrNull(body.pageNumber) ?? 1);
  // Page 2 of size 10 is slice(10, 20). A page past the end is an empty list, not a refusal.
  return size === null || size <= 0 ? newest : newest.slice((number - 1) * size, number * size);
}

const NO_KIND = 'نوع استعلام مشخص نیست.';
const NO_DATA = 'اطلاعات رکورد ارسال نشده است.';

export const historiesRoutes: RouteModule = (r) => {
  for (const [op, list] of [
    ['histories/add-history', 'histories'],
    ['histories/add-payment-history', 'payments'],
  ] as const) {
    r.server(
      'POST',
      op,
      withUser((ctx, user) => {
        const body = bodyOf(ctx.body);
        const typeStatus = intOrNull(body.typeStatus);
        if (typeStatus === null) return refuse(NO_KIND);
        if (typeof body.jsonData !== 'string') return refuse(NO_DATA);
        const a = historiesArea(ctx.state);
        const record: StandinHistoryRecord = {
          id: String(a.nextId++),
          userId: user.id,
          typeStatus,
          paymentType: intOrNull(body.paymentType) ?? 0,
          jsonData: body.jsonData,
          createDate: new Date().toISOString(),
          vehicleType: intOrNull(body.vehicleType),
          contentType: intOrNull(body.contentType),
          plate: textOrNull(body.plate),
        };
        a[list].push(record);
        // An empty plate is not saved, but a vehicle type of 0 is, hence the explicit test against
        // null.
        if (list === 'histories' && record.plate && record.vehicleType !== null) {
          // The same plate under another vehicle type counts as a separate entry; a repeat inquiry
          // adds none.
          const known = a.plates.some((p) => p.userId === user.id && p.vehicleType === record.vehicleType && p.plate === record.plate);
          if (!known) a.plates.push({ id: String(a.nextId++), userId: user.id, vehicleType: record.vehicleType, plate: record.plate });
        }
        return ok('با موفقیت ثبت شد.');
      }),
    );
  }

  r.server(
    'POST',
    'histories/search-history',
    withUser((ctx, user) => {
      const body = bodyOf(ctx.body);
      const [typeStatus, vehicleType, contentType] = [intOrNull(body.typeStatus), intOrNull(body.vehicleType), intOrNull(body.contentType)];
      // A criterion left null lets every record pass, so an empty body lists all of the user's
      // inquiries.
      const found = historiesArea(ctx.state).histories.filter(
        (h) =>
          h.userId === user.id &&
          (typeStatus === null || h.typeStatus === typeStatus) &&
          (vehicleType === null || h.vehicleType === vehicleType) &&
          (contentType === null || h.contentType === contentType),
      );
      return ok(page(found, body).map(answerRecord));
    }),
  );

  r.server(
    'POST',
    'histories/search-payment-history',
    withUser((ctx, user) => {
      const body = bodyOf(ctx.body);
      const typeStatus = intOrNull(body.typeStatus);
      const found = historiesArea(ctx.state).payments.filter((h) => h.userId === user.id && (typeStatus === null || h.typeStatus === typeStatus));
      return ok(page(found, body).map(answerRecord));
    }),
  );

  r.server(
    'GET',
    'histories/plate-history/:vehicleType',
    withUser((ctx, user) => {
      // Path parameters are text while saved plates hold numbers. Text that is no number becomes
      // NaN, which equals nothing, so the list comes back empty.
      const vehicleType = Number(ctx.params.vehicleType);
      return ok(historiesArea(ctx.state).plates.filter((p) => p.userId === user.id && p.vehicleType === vehicleType).map((p) => ({ ...p })));
    }),
  );

  r.server(
    'DELETE',
    'histories/plate-history-delete/:vehicleType/:plate',
    withUser((ctx, user) => {
      const a = historiesArea(ctx.state);
      const vehicleType = Number(ctx.params.vehicleType);
      const before = a.plates.length;
      // This puts a new array on the area, so code must read `a.plates` afresh; an array taken
      // earlier still holds the removed plate.
      a.plates = a.plates.filter((p) => !(p.userId === user.id && p.vehicleType === vehicleType && p.plate === ctx.params.plate));
      // True only if something was removed: deleting the same plate twice answers true, then
      // false.
      return ok(a.plates.length < before);
    }),
  );
};
