import { HiveConsts } from '@core/consts/hive_consts';
import { identifierLengths } from '@core/consts/identifier_lengths';
import { IrancellInqModel } from '@data/models/pro/public_inq/irancell_inq_model';
import { MciInqModel } from '@data/models/pro/public_inq/mci_inq_model';
import { RightelInqModel } from '@data/models/pro/public_inq/rightel_inq_model';
import { TeleInqModel } from '@data/models/pro/public_inq/tele_inq_model';
import { ElectricityInqModel, GasInqModel, WaterInqModel } from '@data/models/pro/public_inq/water_inq_model';
import type { RecordCodec } from '@domain/wire/pro/public_inq/record_codec';
import type { IrancellInqEntity } from '@domain/entities/pro/public_inq/irancell_inq_entity';
import type { MciInqEntity } from '@domain/entities/pro/public_inq/mci_inq_entity';
import type { FieldTable, Fields } from '@domain/entities/pro/public_inq/record_fields';
import type { RightelInqEntity } from '@domain/entities/pro/public_inq/rightel_inq_entity';
import type { TeleInqEntity } from '@domain/entities/pro/public_inq/tele_inq_entity';
import type { ElectricityInqEntity, GasInqEntity, WaterInqEntity } from '@domain/entities/pro/public_inq/water_inq_entity';
import {
  ElectricityInqUseCase,
  GasInqUsecase,
  IrancellInqUseCase,
  MciInqUseCase,
  RightelInqUseCase,
  TeleInqUseCase,
  WaterInqUsecase,
} from '@domain/usecase/pro/public_inq/bill_inq_use_case';
import { InquiryKind } from '@data/datasource/local/result_type_list';
import { inquiryStates } from '@presentation/ui/pro/shared/inquiry_states';
import type { BillFamily, BillInputField, BillKind, BillTerm, BillTermIndex, PayableBill } from './bill_kind';
import { useCases } from '@domain/usecase/use_case_base';

// The seven bills, each a configuration of the one bill engine. A family holds what does not
// depend on the bill's answer; each bill names the rest itself.

const billIdField: BillInputField = { hint: 'شناسه قبض', historyLabel: 'شناسه قبض : ', maxLength: identifierLengths.billId };
const mobileField: BillInputField = { hint: 'شماره موبایل', historyLabel: 'شماره موبایل : ', maxLength: identifierLengths.mobile };

/** A term the answer lacks, as the result page shows it. */
export const emptyTerm: BillTerm = { Amount: 0, BillID: '', PaymentID: '' };

const payLabels = { mid: 'هزینه پرداختی (میان دوره)', final: 'هزینه پرداختی (پایان دوره)', plain: 'هزینه پرداختی' };
/**
 * For bills that offer no term choice yet show the mid-term caption; the term argument is ignored.
 */
const midTermLabel = () => payLabels.mid;

// A stored result carries when the inquiry ran and the price it was shown with.
function historyOf<S extends FieldTable & { DateTime: 'dateTime'; PayCost: 'optText' }>(codec: RecordCodec<S>) {
  return {
    // The date and price come after the spread, so they replace any that the entity already
    // carries, and the entity itself is not changed.
    write: (entity: Fields<S>, at: Date, payCost: string) => codec.toJson({ ...entity, DateTime: at, PayCost: payCost }),
    // Calling through the codec keeps its `this`; passing the bare method would lose it.
    read: (json: unknown) => codec.fromJson(json),
  };
}

/** One bill of the answer itself: its amount and its two identifiers. */
function ownBill(e: { Amount: number; BillID: string; PaymentID: string }): PayableBill {
  // Nothing is checked here: Amount 0 or BillID "0" comes out as a bill all the same, and canPay
  // then keeps the pay button off.
  return { amount: e.Amount, bill: { BillID: e.BillID, PaymentID: e.PaymentID } };
}

/**
 * The term is the index into the list. With one term in the list and term 1 chosen, terms[1] is
 * undefined, so the empty term gives amount 0 and blank identifiers, which canPay rejects.
 */
function termBill(terms: readonly BillTerm[], term: BillTermIndex): PayableBill {
  return ownBill(terms[term] ?? emptyTerm);
}

/**
 * After a refusal BillCubit publishes a new init state but does not itself enable the button. `as
 * const` keeps 'init' a literal, as RefusalRule's union requires.
 */
const inquiryRefusal = { state: 'init', enableButton: false } as const;
/**
 * With 'keep', BillCubit adds no state of its own after a refusal.
 */
const mobileRefusal = { state: 'keep', enableButton: false } as const;

/** The water, electricity and gas bills: one bill of the answer itself. */
const utilityBills: BillFamily = {
  fields: [billIdField],
  termsBusy: 'inquiry',
  states: inquiryStates,
  refusal: inquiryRefusal,
  failureText: 'connection',
  termChoice: false,
  payLabel: () => payLabels.plain,
  labelField: 0,
  analyticsField: 0,
};

/** The landline: a mid-term and a final-term bill to choose from. */
const lineBills: BillFamily = {
  fields: [{ hint: 'شماره تلفن', historyLabel: 'شماره تلفن : ', maxLength: identifierLengths.landline }],
  termsBusy: 'inquiry',
  states: inquiryStates,
  refusal: { state: 'init', enableButton: true },
  failureText: 'connection',
  termChoice: true,
  // An accepted inquiry chooses term 0, so the mid-term caption comes first.
  payLabel: (term) => (term === 1 ? payLabels.final : payLabels.mid),
  labelField: 0,
  analyticsField: 0,
};

/** The mobile operators: asked by a mobile number, without a loading look, refusals keep the page. */
const mobileBills: BillFamily = {
  ...lineBills,
  fields: [mobileField],
  termsBusy: 'none',
  refusal: mobileRefusal,
  failureText: 'own',
};

/**
 * Unlike the rest of its family, water shows no running inquiry: `termsBusy` below the spread
 * replaces the family's 'inquiry', so BillCubit passes an init state where the others pass a
 * loading one.
 */
export const waterBill: BillKind<WaterInqEntity> = {
  ...utilityBills,
  kind: InquiryKind.waterBill,
  name: 'water bill',
  priceKey: 'waterInqPrice',
  inputRoute: '/enter_water_page',
  resultRoute: '/water_inq_page',
  texts: { title: 'استعلام قبض آب', intro: 'برای استعلام قبض آب، اطلاعات زیر را وارد کنید.', button: 'استعلام قبض آب', resultTitle: 'قبض آب' },
  // Parameters are matched to the fields by position, so this order must follow that of `fields`.
  parameters: ([billId]) => ({ WaterBillID: billId }),
  // Use case and box are resolved inside functions, so importing this module needs neither of them
  // ready.
  inquire: (r) => useCases.get(WaterInqUsecase).waterInq(r),
  termsBusy: 'none',
  box: () => HiveConsts.getWaterBox(),
  historyMember: 'waterInqModel',
  history: historyOf(WaterInqModel),
  analytics: { event: 'iqyof', attribute: 'waterBillID' },
  paymentAnalytics: { event: 'jpofn', attribute: 'waterBillID' },
  payable: ownBill,
};

export const electricityBill: BillKind<ElectricityInqEntity> = {
  ...utilityBills,
  kind: InquiryKind.electricityBill,
  name: 'electricity bill',
  priceKey: 'electricityInqPrice',
  inputRoute: '/enter_electricity_page',
  resultRoute: '/electricity_inq_page',
  texts: { title: 'استعلام قبض برق', intro: 'برای استعلام قبض برق، اطلاعات زیر را وارد کنید.', button: 'استعلام قبض برق', resultTitle: 'قبض برق' },
  parameters: ([billId]) => ({ ElectricityBillID: billId }),
  inquire: (r) => useCases.get(ElectricityInqUseCase).electricityInq(r),
  box: () => HiveConsts.getElectricityBox(),
  historyMember: 'electricityInqModel',
  history: historyOf(ElectricityInqModel),
  analytics: { event: 'xrljm', attribute: 'electricityBill' },
  paymentAnalytics: { event: 'cpsmd', attribute: 'electricityBill' },
  payable: ownBill,
};

/**
 * The one bill with two fields, so positions matter: the subscription is 0 and the bill identifier
 * 1. `parameters`, `labelField` and `analyticsField` all rely on that order and must change with
 * it.
 */
export const gasBill: BillKind<GasInqEntity> = {
  ...utilityBills,
  kind: InquiryKind.gasBill,
  name: 'gas bill',
  priceKey: 'gasInqPrice',
  inputRoute: '/enter_gas_page',
  resultRoute: '/gas_inq_page',
  texts: { title: 'استعلام قبض گاز', intro: 'برای استعلام قبض گاز، اطلاعات زیر را وارد کنید.', button: 'استعلام قبض گاز', resultTitle: 'قبض گاز' },
  fields: [{ hint: 'شماره اشتراک', historyLabel: 'شماره اشتراک : ', maxLength: identifierLengths.gasSubscription }, billIdField],
  // Inputs "12" and "345" send ParticipateCode "12" and GasBillID "345"; the kept line is "12,345"
  // and the payment label "345".
  parameters: ([participateCode, billId]) => ({ ParticipateCode: participateCode, GasBillID: billId }),
  inquire: (r) => useCases.get(GasInqUsecase).gasInq(r),
  box: () => HiveConsts.getGasBox(),
  historyMember: 'gasInqModel',
  history: historyOf(GasInqModel),
  // The inquiry's attribute is spelt "gassBill", the payment's "gasBill".
  analytics: { event: 'hprik', attribute: 'gassBill' },
  paymentAnalytics: { event: 'munla', attribute: 'gasBill' },
  analyticsField: 1,
  payable: ownBill,
  labelField: 1,
  paysOnlyWhileShown: true,
};

/** The landline's two terms, each shown (as the empty term when the answer lacks it). */
export function teleTerms(e: TeleInqEntity): BillTerm[] {
  // Both places are filled even when the answer lacks a term, so index 0 stays the mid-term and 1
  // the final term. The empty term is copied to add a blank Cycle, leaving the shared constant as
  // it is.
  return [e.MidTerm ?? { ...emptyTerm, Cycle: '' }, e.FinalTerm ?? { ...emptyTerm, Cycle: '' }];
}

export const teleBill: BillKind<TeleInqEntity> = {
  ...lineBills,
  kind: InquiryKind.teleBill,
  name: 'landline bill',
  priceKey: 'teleInqPrice',
  inputRoute: '/enter_tele_page',
  resultRoute: '/tele_inq_page',
  texts: { title: 'استعلام شماره تلفن', intro: 'برای استعلام شماره تلفن، اطلاعات زیر را وارد کنید.', button: 'استعلام شماره تلفن', resultTitle: 'قبض تلفن' },
  parameters: ([phone]) => ({ FixedLineNumber: phone }),
  inquire: (r) => useCases.get(TeleInqUseCase).teleInq(r),
  box: () => HiveConsts.getTeleBox(),
  historyMember: 'teleInqModel',
  history: historyOf(TeleInqModel),
  analytics: { event: 'sgkat', attribute: 'phoneNumber' },
  paymentAnalytics: { event: 'gsost', attribute: 'phoneNumber' },
  // Takes the same list that teleTerms builds, so term 1 pays FinalTerm, or nothing when the
  // answer has none.
  payable: (e, term) => termBill(teleTerms(e), term),
};

/** The MCI terms shown: the mid-term (empty when absent), and the final term only when there is one. */
export function mciTerms(e: MciInqEntity | null): BillTerm[] {
  // The mid-term's place is held even when it is absent, so that a final term stays at index 1. An
  // answer with only a final term of 90000 gives amount 0 for term 0 and 90000 for term 1.
  const mid = e?.MidTerm ?? emptyTerm;
  return e?.FinalTerm ? [mid, e.FinalTerm] : [mid];
}

export const mciBill: BillKind<MciInqEntity> = {
  ...mobileBills,
  kind: InquiryKind.mciBill,
  name: 'MCI bill',
  priceKey: 'mciInqPrice',
  inputRoute: '/enter_mci_page',
  resultRoute: '/mci_inq_page',
  texts: { title: 'استعلام قبض همراه اول', intro: 'برای استعلام قبض همراه اول، اطلاعات زیر را وارد کنید.', button: 'استعلام قبض همراه اول', resultTitle: 'قبض همراه اول' },
  parameters: ([mobile]) => ({ MobileNumber: mobile }),
  inquire: (r) => useCases.get(MciInqUseCase).mciInq(r),
  box: () => HiveConsts.getMciBox(),
  historyMember: 'mciInqModel',
  history: historyOf(MciInqModel),
  analytics: { event: 'cxdcm', attribute: 'phoneNumber' },
  paymentAnalytics: { event: 'xwfnc', attribute: 'phoneNumber' },
  // Since term 0 is chosen first, an answer with only a final term starts with payment off until
  // term 1 is chosen.
  payable: (e, term) => termBill(mciTerms(e), term),
};

/**
 * The null bill means canPay is false whatever the amount: a debt of 70000 is set as the amount to
 * pay, but the list of bills to pay stays empty and the pay button off.
 */
export const irancellBill: BillKind<IrancellInqEntity> = {
  ...mobileBills,
  kind: InquiryKind.irancellBill,
  name: 'Irancell bill',
  priceKey: 'irancellInqPrice',
  inputRoute: '/enter_irancell_page',
  resultRoute: '/irancell_inq_page',
  texts: { title: 'استعلام قبض ایرانسل', intro: 'برای استعلام قبض ایرانسل، اطلاعات زیر را وارد کنید.', button: 'استعلام قبض ایرانسل', resultTitle: 'قبض ایرانسل' },
  parameters: ([mobile]) => ({ MobileNumber: mobile }),
  inquire: (r) => useCases.get(IrancellInqUseCase).irancellInq(r),
  box: () => HiveConsts.getIrancellBox(),
  historyMember: 'irancellInqModel',
  history: historyOf(IrancellInqModel),
  analytics: { event: 'ffpes', attribute: 'phoneNumber' },
  paymentAnalytics: { event: 'lzdyt', attribute: 'phoneNumber' },
  // The provider answers the debt without a bill to pay it by.
  payable: (e) => ({ amount: e.Amount, bill: null }),
  termChoice: false,
  payLabel: midTermLabel,
};

/** The Rightel mid-term as the result page shows it; the final term is kept, not shown. */
export function rightelTerms(e: RightelInqEntity | null): BillTerm[] {
  // A null entity and an absent mid-term both end in the empty term, so the list has exactly one
  // entry.
  const mid = e?.MidTerm;
  // BillTerm holds identifiers as text, so the numeric one is converted: 1234 becomes "1234".
  return [mid ? { Amount: mid.Amount, BillID: String(mid.BillID), PaymentID: mid.PaymentID } : emptyTerm];
}

/**
 * Departs from the other mobile bills: a running inquiry is shown, and a refusal asks the action
 * runner for the error state. Without a mid-term the amount is 0 and the identifier "0", both of
 * which canPay rejects; an identifier that is numerically 0 is rejected too, even with an amount
 * above zero.
 */
export const rightelBill: BillKind<RightelInqEntity> = {
  ...mobileBills,
  kind: InquiryKind.rightelBill,
  name: 'Rightel bill',
  priceKey: 'rightelInqPrice',
  inputRoute: '/enter_rightel_page',
  resultRoute: '/rightel_inq_page',
  texts: { title: 'استعلام قبض همراه رایتل', intro: 'برای استعلام قبض رایتل، اطلاعات زیر را وارد کنید.', button: 'استعلام قبض رایتل', resultTitle: 'قبض رایتل' },
  parameters: ([mobile]) => ({ MobileNumber: mobile }),
  inquire: (r) => useCases.get(RightelInqUseCase).rightelInq(r),
  termsBusy: 'inquiry',
  refusal: { state: 'error', enableButton: false },
  box: () => HiveConsts.getRightelBox(),
  historyMember: 'rightelInqModel',
  history: historyOf(RightelInqModel),
  analytics: { event: 'pckmp', attribute: 'phoneNumber' },
  paymentAnalytics: { event: 'puuzy', attribute: 'phoneNumber' },
  // The mid-term alone is paid; its numeric bill identifier goes as text, "0" without a mid-term.
  payable: (e) => ({
    amount: e.MidTerm?.Amount ?? 0,
    bill: { BillID: String(e.MidTerm?.BillID ?? 0), PaymentID: e.MidTerm?.PaymentID ?? '' },
  }),
  termChoice: false,
  payLabel: midTermLabel,
};
