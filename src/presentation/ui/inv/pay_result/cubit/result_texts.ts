import { DateTimeForamt } from '@core/extensions/date_time_foramt';
import { formatNumber, formatNumberToToman } from '@core/extensions/format_number';
import { pad2 } from '@core/extensions/jalali_date';
import { InquiryKind } from '@data/datasource/local/result_type_list';
import { PaymentType, type HistoryPayEntity } from '@domain/entities/pro/histories/history_pay_entity';

// What a row of the payment results shows of a record.

/** The amount: Rial for a top-up, Toman for fines and bills, the stored price text for an inquiry price. */
export function recordAmountText(pageKind: number, record: HistoryPayEntity): string {
  const payload = record.jsonData;
  const price = payload?.price ?? 0;
  if (pageKind === InquiryKind.topUp) return `${formatNumber(price)} ریال`;
  if (record.paymentType === PaymentType.provider) return price === 0 ? '0 تومان' : `${formatNumberToToman(price)} تومان`;
  return payload?.payConst ?? '';
}

/** The time and the Jalali date of the payment; "" for a record without one. */
export function recordDateText(record: HistoryPayEntity): string {
  const at = record.jsonData?.dateTime;
  if (!at) return '';
  const db = `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())} ${pad2(at.getHours())}:${pad2(at.getMinutes())}:${pad2(at.getSeconds())}`;
  return DateTimeForamt.convertGregorianDateToJalaliWithHoursFromDB(db);
}
