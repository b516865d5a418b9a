/*
 * Turns the entity of a bill inquiry into label and value pairs and shows them inside a shared
 * result frame. A page hands its row builder to rowsCard, which gives back a function of the
 * cubit, and BillResultFrame takes that function as its body. The row builders accept a null
 * entity: text fields fall back to an empty string, so the labels stay in place without data.
 */
import { DateTimeForamt } from '@core/extensions/date_time_foramt';
import { formatNumberToToman } from '@core/extensions/format_number';
import { AnimatedItemList } from '@core/extensions/animated_item_list';
import type { ElectricityInqEntity, GasInqEntity, WaterInqEntity } from '@domain/entities/pro/public_inq/water_inq_entity';
import { DescItemWidget } from '@presentation/widgets/desc_item_widget';
import type { BillCubit } from '../cubit/bill_cubit';
import { BillResultFrame } from './bill_result_frame';

// The result pages of the water, electricity and gas bills: one card of the bill's rows.

export const nothingToPayText = 'بدون بدهی';

const jalali = (text: string) => DateTimeForamt.convertGregorianDateToJalali(text);

/** The debt row: the amount in Toman, or "بدون بدهی" when there is nothing to pay. */
function debtText(amount: number | undefined): string {
  // With a null entity, e?.Amount is undefined and lands in the same branch as 0. Other numbers,
  // negative ones included, are formatted with the unit.
  return amount === undefined || amount === 0 ? nothingToPayText : `${formatNumberToToman(amount)} تومان`;
}

function rowsCard<E>(rows: (e: E | null) => [string, string][]) {
  // The entity is read when the frame calls this function, not when the page builds it, so the
  // rows reflect what the cubit holds at that moment.
  return (cubit: BillCubit<E>) => AnimatedItemList.fadeAnimationItemWithoutList(<DescItemWidget items={rows(cubit.entity)} />, 1000, -100);
}

export const waterRows = (e: WaterInqEntity | null): [string, string][] => [
  ['نام مالک', e?.FullName ?? ''],
  ['آدرس', e?.Address ?? ''],
  ['شناسه قبض', e?.BillID ?? ''],
  ['شناسه پرداخت', e?.PaymentID ?? ''],
  ['مهلت پرداخت', jalali(e?.PaymentDate ?? '')],
  ['تاریخ قرائت فعلی', jalali(e?.CurrentDate ?? '')],
  ['تاریخ قرائت قبلی', jalali(e?.PreviousDate ?? '')],
  ['مبلغ بدهی', debtText(e?.Amount)],
];

/**
 * The amount bypasses debtText here: a missing or zero amount is formatted as 0 with the unit, not
 * replaced by the nothing-to-pay text.
 */
export const electricityRows = (e: ElectricityInqEntity | null): [string, string][] => [
  ['مالک', e?.FullName ?? ''],
  ['آدرس', e?.Address ?? ''],
  ['شناسه قبض', e?.BillID ?? ''],
  ['مهلت پرداخت', jalali(e?.PaymentDate ?? '')],
  ['قیمت پرداختی', `${formatNumberToToman(e?.Amount ?? 0)} تومان`],
];

export const gasRows = (e: GasInqEntity | null): [string, string][] => [
  ['مالک', e?.FullName ?? ''],
  ['نوع مصرف', e?.ConsumptionType ?? ''],
  ['آدرس', e?.Address ?? ''],
  ['شناسه قبض', e?.BillID ?? ''],
  ['شناسه پرداخت', e?.PaymentID ?? ''],
  ['مهلت پرداخت', jalali(e?.PaymentDate ?? '')],
  ['مبلغ', debtText(e?.Amount)],
];

export function WaterPage() {
  return <BillResultFrame body={rowsCard(waterRows)} />;
}

export function ElectricityPage() {
  return <BillResultFrame body={rowsCard(electricityRows)} />;
}

export function GasPage() {
  return <BillResultFrame body={rowsCard(gasRows)} />;
}
