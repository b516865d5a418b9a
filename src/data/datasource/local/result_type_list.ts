import { ResultTypeModel } from '../../models/fake/result_type_model';

// The inquiry kinds ("typeStatus") with their titles and icons, as the history hub and the
// payment results show them as tiles.

/** The kind codes by name; the numbers are what the server stores. */
export const InquiryKind = {
  carFines: 0,
  motorFines: 1,
  activePlates: 2,
  carCardDocument: 3,
  negativePoint: 4,
  certificateStatus: 5,
  insurance: 6,
  plateHistory: 7,
  passportStatus: 8,
  teleBill: 9,
  gasBill: 10,
  waterBill: 11,
  electricityBill: 12,
  irancellBill: 13,
  mciBill: 14,
  rightelBill: 15,
  sayadCheck: 16,
  accountToSheba: 17,
  cardToSheba: 18,
  shebaToAccount: 19,
  retirementReceipt: 20,
  postTracking: 21,
  topUp: 22,
} as const;

/** The "type" of a gateway payment that charges the wallet rather than paying for a kind. */
export const WALLET_CHARGE_TYPE = 100;

type Row = readonly [title: string, icon: string, lightIcon?: string];

const ROWS: readonly Row[] = [
  ['خلافی خودرو', 'assets/icons/ic_car_fault.svg'],
  ['خلافی موتور', 'assets/icons/ic_motorcycle_fault.svg'],
  ['پلاک های فعال', 'assets/icons/ic_active_plates.svg'],
  ['کارت و سند خودرو', 'assets/icons/ic_car_card.svg'],
  ['نمره منفی گواهینامه', 'assets/icons/ic_negative_point.svg'],
  ['وضعیت گواهینامه', 'assets/icons/ic_certificate_status.svg'],
  ['بیمه شخص ثالث', 'assets/icons/ic_insurance.svg'],
  ['تاریخچه پلاک', 'assets/icons/ic_history_plate.svg'],
  ['وضعیت گذرنامه', 'assets/icons/ic_passport_status.svg'],
  ['قبض تلفن', 'assets/images/img_tele.webp'],
  ['قبض گاز', 'assets/images/img_gas.webp'],
  ['قبض آب', 'assets/images/img_water.webp'],
  ['قبض برق', 'assets/images/img_electricity.webp'],
  ['قبض ایرانسل', 'assets/images/img_irancell.webp'],
  ['قبض همراه اول', 'assets/images/img_mci.webp', 'assets/images/img_mci_light.webp'],
  ['قبض رایتل', 'assets/images/img_rightel.webp', 'assets/images/img_rightel_light.webp'],
  ['استعلام چک صیادی', 'assets/icons/ic_sayad.svg'],
  ['تبدیل شماره حساب به شبا', 'assets/icons/ic_acc_to_sheba.svg'],
  ['تبدیل شماره کارت به شبا', 'assets/icons/ic_card_to_sheba.svg'],
  ['تبدیل شبا به شماره حساب', 'assets/icons/ic_sheba_to_account.svg'],
  ['فیش حقوق بازنشستگان', 'assets/icons/ic_retirement.svg'],
  ['رهگیری مرسوله پست', 'assets/images/img_post.webp'],
  ['خرید شارژ و بسته', 'assets/icons/ic_charge.svg'],
];

/** Rows 0 to count-1, the icons picked by the stored theme (light: true). */
function rows(count: number, light: boolean): ResultTypeModel[] {
  return ROWS.slice(0, count).map(([title, icon, lightIcon], code) => new ResultTypeModel(title, light && lightIcon ? lightIcon : icon, code));
}

/** The 22 kinds of the inquiry history, 0 to 21 (a top-up has no inquiry of its own). */
export function historyTypeList(light: boolean): ResultTypeModel[] {
  return rows(22, light);
}

/** The 23 kinds of the payment results, 0 to 22. */
export function resultTypeList(light: boolean): ResultTypeModel[] {
  return rows(23, light);
}
