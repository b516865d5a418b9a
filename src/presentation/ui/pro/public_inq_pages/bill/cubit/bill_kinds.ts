import { HiveConsts } from '../../../../../../core/consts/hive_consts';
import { identifierLengths } from '../../../../../../core/consts/identifier_lengths';
import { IrancellInqModel } from '../../../../../../data/models/pro/public_inq/irancell_inq_model';
import { MciInqModel } from '../../../../../../data/models/pro/public_inq/mci_inq_model';
import { RightelInqModel } from '../../../../../../data/models/pro/public_inq/rightel_inq_model';
import { TeleInqModel } from '../../../../../../data/models/pro/public_inq/tele_inq_model';
import { ElectricityInqModel, GasInqModel, WaterInqModel } from '../../../../../../data/models/pro/public_inq/water_inq_model';
import type { RecordCodec } from '../../../../../../data/models/pro/public_inq/record_codec';
import type { IrancellInqEntity } from '../../../../../../domain/entities/pro/public_inq/irancell_inq_entity';
import type { MciInqEntity } from '../../../../../../domain/entities/pro/public_inq/mci_inq_entity';
import type { FieldTable, Fields } from '../../../../../../domain/entities/pro/public_inq/record_fields';
import type { RightelInqEntity } from '../../../../../../domain/entities/pro/public_inq/rightel_inq_entity';
import type { TeleInqEntity } from '../../../../../../domain/entities/pro/public_inq/tele_inq_entity';
import type { ElectricityInqEntity, GasInqEntity, WaterInqEntity } from '../../../../../../domain/entities/pro/public_inq/water_inq_entity';
import {
  ElectricityInqUseCase,
  GasInqUsecase,
  IrancellInqUseCase,
  MciInqUseCase,
  RightelInqUseCase,
  TeleInqUseCase,
  WaterInqUsecase,
} from '../../../../../../domain/usecase/pro/public_inq/bill_inq_use_case';
import type { BillInputField, BillKind, BillTerm, BillTermIndex, PayableBill } from './bill_kind';

// The seven bills, each a configuration of the one bill engine.

const billIdField: BillInputField = { hint: 'شناسه قبض', historyLabel: 'شناسه قبض : ', maxLength: identifierLengths.billId };
const mobileField: BillInputField = { hint: 'شماره موبایل', historyLabel: 'شماره موبایل : ', maxLength: identifierLengths.mobile };

/** A term the answer lacks, as the result page shows it. */
export const emptyTerm: BillTerm = { Amount: 0, BillID: '', PaymentID: '' };

const payLabels = { mid: 'هزینه پرداختی (میان دوره)', final: 'هزینه پرداختی (پایان دوره)', plain: 'هزینه پرداختی' };
const midTermLabel = () => payLabels.mid;

// A stored result carries when the inquiry ran and the price it was shown with.
function historyOf<S extends FieldTable & { DateTime: 'dateTime'; PayCost: 'optText' }>(codec: RecordCodec<S>) {
  return {
    write: (entity: Fields<S>, at: Date, payCost: string) => codec.toJson({ ...entity, DateTime: at, PayCost: payCost }),
    read: (json: unknown) => codec.fromJson(json),
  };
}

/** One bill of the answer itself: its amount and its two identifiers. */
function ownBill(e: { Amount: number; BillID: string; PaymentID: string }): PayableBill {
  return { amount: e.Amount, bill: { BillID: e.BillID, PaymentID: e.PaymentID } };
}

function termBill(terms: readonly BillTerm[], term: BillTermIndex): PayableBill {
  return ownBill(terms[term] ?? emptyTerm);
}

const inquiryRefusal = { state: 'init', enableButton: false } as const;
const mobileRefusal = { state: 'keep', enableButton: false } as const;

export const waterBill: BillKind<WaterInqEntity> = {
  kind: 11,
  name: 'water bill',
  priceKey: 'waterInqPrice',
  inputRoute: '/enter_water_page',
  resultRoute: '/water_inq_page',
  texts: { title: 'استعلام قبض آب', intro: 'برای استعلام قبض آب، اطلاعات زیر را وارد کنید.', button: 'استعلام قبض آب', resultTitle: 'قبض آب' },
  fields: [billIdField],
  parameters: ([billId]) => ({ WaterBillID: billId }),
  inquire: (r) => WaterInqUsecase.instance.waterInq(r),
  hasLoadingState: false,
  refusal: inquiryRefusal,
  failureText: 'connection',
  box: () => HiveConsts.getWaterBox(),
  history: { member: 'waterInqModel', ...historyOf(WaterInqModel) },
  analytics: { inquiry: 'iqyof', payment: 'jpofn', attribute: 'waterBillID', field: 0 },
  payable: ownBill,
  termChoice: false,
  payLabel: () => payLabels.plain,
  labelField: 0,
};

export const electricityBill: BillKind<ElectricityInqEntity> = {
  ...(waterBill as unknown as BillKind<ElectricityInqEntity>),
  kind: 12,
  name: 'electricity bill',
  priceKey: 'electricityInqPrice',
  inputRoute: '/enter_electricity_page',
  resultRoute: '/electricity_inq_page',
  texts: { title: 'استعلام قبض برق', intro: 'برای استعلام قبض برق، اطلاعات زیر را وارد کنید.', button: 'استعلام قبض برق', resultTitle: 'قبض برق' },
  parameters: ([billId]) => ({ ElectricityBillID: billId }),
  inquire: (r) => ElectricityInqUseCase.instance.electricityInq(r),
  hasLoadingState: true,
  box: () => HiveConsts.getElectricityBox(),
  history: { member: 'electricityInqModel', ...historyOf(ElectricityInqModel) },
  analytics: { inquiry: 'xrljm', payment: 'cpsmd', attribute: 'electricityBill', field: 0 },
};

export const gasBill: BillKind<GasInqEntity> = {
  ...(waterBill as unknown as BillKind<GasInqEntity>),
  kind: 10,
  name: 'gas bill',
  priceKey: 'gasInqPrice',
  inputRoute: '/enter_gas_page',
  resultRoute: '/gas_inq_page',
  texts: { title: 'استعلام قبض گاز', intro: 'برای استعلام قبض گاز، اطلاعات زیر را وارد کنید.', button: 'استعلام قبض گاز', resultTitle: 'قبض گاز' },
  fields: [{ hint: 'شماره اشتراک', historyLabel: 'شماره اشتراک : ', maxLength: identifierLengths.gasSubscription }, billIdField],
  parameters: ([participateCode, billId]) => ({ ParticipateCode: participateCode, GasBillID: billId }),
  inquire: (r) => GasInqUsecase.instance.gasInq(r),
  hasLoadingState: true,
  box: () => HiveConsts.getGasBox(),
  history: { member: 'gasInqModel', ...historyOf(GasInqModel) },
  // The inquiry's attribute is spelt "gassBill", the payment's "gasBill".
  analytics: { inquiry: 'hprik', payment: 'munla', attribute: 'gassBill', paymentAttribute: 'gasBill', field: 1 },
  labelField: 1,
  paysOnlyWhileShown: true,
};

/** The landline's two terms, each shown (as the empty term when the answer lacks it). */
export function teleTerms(e: TeleInqEntity): BillTerm[] {
  return [e.MidTerm ?? { ...emptyTerm, Cycle: '' }, e.FinalTerm ?? { ...emptyTerm, Cycle: '' }];
}

export const teleBill: BillKind<TeleInqEntity> = {
  kind: 9,
  name: 'landline bill',
  priceKey: 'teleInqPrice',
  inputRoute: '/enter_tele_page',
  resultRoute: '/tele_inq_page',
  texts: { title: 'استعلام شماره تلفن', intro: 'برای استعلام شماره تلفن، اطلاعات زیر را وارد کنید.', button: 'استعلام شماره تلفن', resultTitle: 'قبض تلفن' },
  fields: [{ hint: 'شماره تلفن', historyLabel: 'شماره تلفن : ', maxLength: identifierLengths.landline }],
  parameters: ([phone]) => ({ FixedLineNumber: phone }),
  inquire: (r) => TeleInqUseCase.instance.teleInq(r),
  hasLoadingState: true,
  refusal: { state: 'init', enableButton: true },
  failureText: 'connection',
  box: () => HiveConsts.getTeleBox(),
  history: { member: 'teleInqModel', ...historyOf(TeleInqModel) },
  analytics: { inquiry: 'sgkat', payment: 'gsost', attribute: 'phoneNumber', field: 0 },
  payable: (e, term) => termBill(teleTerms(e), term),
  termChoice: true,
  payLabel: (term) => (term === 1 ? payLabels.final : payLabels.mid),
  labelField: 0,
};

/** The MCI terms shown: the mid-term (empty when absent), and the final term only when there is one. */
export function mciTerms(e: MciInqEntity | null): BillTerm[] {
  const mid = e?.MidTerm ?? emptyTerm;
  return e?.FinalTerm ? [mid, e.FinalTerm] : [mid];
}

// Built as the landline bill, on a mobile number and without a loading look.
export const mciBill: BillKind<MciInqEntity> = {
  ...(teleBill as unknown as BillKind<MciInqEntity>),
  kind: 14,
  name: 'MCI bill',
  priceKey: 'mciInqPrice',
  inputRoute: '/enter_mci_page',
  resultRoute: '/mci_inq_page',
  texts: { title: 'استعلام قبض همراه اول', intro: 'برای استعلام قبض همراه اول، اطلاعات زیر را وارد کنید.', button: 'استعلام قبض همراه اول', resultTitle: 'قبض همراه اول' },
  fields: [mobileField],
  parameters: ([mobile]) => ({ MobileNumber: mobile }),
  inquire: (r) => MciInqUseCase.instance.mciInq(r),
  hasLoadingState: false,
  refusal: mobileRefusal,
  failureText: 'own',
  box: () => HiveConsts.getMciBox(),
  history: { member: 'mciInqModel', ...historyOf(MciInqModel) },
  analytics: { inquiry: 'cxdcm', payment: 'xwfnc', attribute: 'phoneNumber', field: 0 },
  payable: (e, term) => termBill(mciTerms(e), term),
};

export const irancellBill: BillKind<IrancellInqEntity> = {
  ...(mciBill as unknown as BillKind<IrancellInqEntity>),
  kind: 13,
  name: 'Irancell bill',
  priceKey: 'irancellInqPrice',
  inputRoute: '/enter_irancell_page',
  resultRoute: '/irancell_inq_page',
  texts: { title: 'استعلام قبض ایرانسل', intro: 'برای استعلام قبض ایرانسل، اطلاعات زیر را وارد کنید.', button: 'استعلام قبض ایرانسل', resultTitle: 'قبض ایرانسل' },
  inquire: (r) => IrancellInqUseCase.instance.irancellInq(r),
  box: () => HiveConsts.getIrancellBox(),
  history: { member: 'irancellInqModel', ...historyOf(IrancellInqModel) },
  analytics: { inquiry: 'ffpes', payment: 'lzdyt', attribute: 'phoneNumber', field: 0 },
  // The provider answers the debt without a bill to pay it by.
  payable: (e) => ({ amount: e.Amount, bill: null }),
  termChoice: false,
  payLabel: midTermLabel,
};

/** The Rightel mid-term as the result page shows it; the final term is kept, not shown. */
export function rightelTerms(e: RightelInqEntity | null): BillTerm[] {
  const mid = e?.MidTerm;
  return [mid ? { Amount: mid.Amount, BillID: String(mid.BillID), PaymentID: mid.PaymentID } : emptyTerm];
}

export const rightelBill: BillKind<RightelInqEntity> = {
  ...(mciBill as unknown as BillKind<RightelInqEntity>),
  kind: 15,
  name: 'Rightel bill',
  priceKey: 'rightelInqPrice',
  inputRoute: '/enter_rightel_page',
  resultRoute: '/rightel_inq_page',
  texts: { title: 'استعلام قبض همراه رایتل', intro: 'برای استعلام قبض رایتل، اطلاعات زیر را وارد کنید.', button: 'استعلام قبض رایتل', resultTitle: 'قبض رایتل' },
  inquire: (r) => RightelInqUseCase.instance.rightelInq(r),
  hasLoadingState: true,
  refusal: { state: 'error', enableButton: false },
  box: () => HiveConsts.getRightelBox(),
  history: { member: 'rightelInqModel', ...historyOf(RightelInqModel) },
  analytics: { inquiry: 'pckmp', payment: 'puuzy', attribute: 'phoneNumber', field: 0 },
  // The mid-term alone is paid; its numeric bill identifier goes as text, "0" without a mid-term.
  payable: (e) => ({
    amount: e.MidTerm?.Amount ?? 0,
    bill: { BillID: String(e.MidTerm?.BillID ?? 0), PaymentID: e.MidTerm?.PaymentID ?? '' },
  }),
  termChoice: false,
  payLabel: midTermLabel,
};
