// What the home page offers: the index of service groups and the sections of service tiles,
// each tile with the page it opens. The first section's pages and the wallet page close with
// the wallet balance as text, which the home page takes back.

import type { PlainLocation, RouteTarget } from './route_data';

/** A location with its data, or for a nested route its name. */
export type HomeTarget = RouteTarget & {
  /** Whether the page closes with the wallet balance. */
  awaited?: boolean;
};

export type ServiceTile = HomeTarget & {
  title: string;
  icon: string;
  /** The icon on the light theme, where it differs. */
  lightIcon?: string;
};

interface TileLooks {
  lightIcon?: string;
}

export interface HomeSection {
  title: string;
  tiles: readonly ServiceTile[];
}

/** One entry of the index grid: the first opens the car fines, the others scroll to their section. */
export interface HomeItemModel {
  title: string;
  /** The section it scrolls to; absent for the entry that opens a page. */
  section?: number;
}

export const WALLET_ROUTE = '/wallet_page';
export const CAR_FINES_ROUTE = '/vehicle_violate_page';

export const homeItemList: readonly HomeItemModel[] = [
  { title: 'خلافی خودرو' },
  { title: 'قبوض خدماتی', section: 1 },
  { title: 'قبوض موبایل', section: 2 },
  { title: 'خدمات بانکی', section: 3 },
  { title: 'شارژ اینترنت', section: 4 },
  { title: 'شارژ مکالمه', section: 5 },
  { title: 'مرسوله پستی', section: 6 },
  { title: 'فیش حقوقی', section: 7 },
];

const targetOf = (to: PlainLocation | RouteTarget): RouteTarget => (typeof to === 'string' ? { route: to } : to);
const paid = (title: string, icon: string, to: PlainLocation | RouteTarget, more: TileLooks = {}): ServiceTile => ({ title, icon, ...targetOf(to), awaited: true, ...more });
const tile = (title: string, icon: string, to: PlainLocation | RouteTarget, more: TileLooks = {}): ServiceTile => ({ title, icon, ...targetOf(to), ...more });

export const homeSections: readonly HomeSection[] = [
  {
    title: 'خودرو و موتور',
    tiles: [
      paid('خلافی خودرو', 'assets/icons/ic_car_fault.svg', CAR_FINES_ROUTE),
      paid('خلافی موتور', 'assets/icons/ic_motorcycle_fault.svg', { route: 'motor_vehicle_violate_page', byName: true }),
      paid('پلاک های فعال', 'assets/icons/ic_active_plates.svg', '/active_plates_page'),
      paid('کارت و سند خودرو', 'assets/icons/ic_car_card.svg', '/car_card_document_page'),
      paid('نمره منفی گواهینامه', 'assets/icons/ic_negative_point.svg', '/negative_point_page'),
      paid('وضعیت گواهینامه', 'assets/icons/ic_certificate_status.svg', '/certificate_status_page'),
      paid('بیمه شخص ثالث', 'assets/icons/ic_insurance.svg', '/insurance_page'),
      paid('تاریخچه پلاک', 'assets/icons/ic_history_plate.svg', '/plate_num_history_page'),
      paid('وضعیت گذرنامه', 'assets/icons/ic_passport_status.svg', '/passport_status_page'),
    ],
  },
  {
    title: 'قبوض خدماتی',
    tiles: [
      tile('قبض تلفن', 'assets/images/img_tele.webp', '/enter_tele_page'),
      tile('قبض گاز', 'assets/images/img_gas.webp', '/enter_gas_page'),
      tile('قبض آب', 'assets/images/img_water.webp', '/enter_water_page'),
      tile('قبض برق', 'assets/images/img_electricity.webp', '/enter_electricity_page'),
    ],
  },
  {
    title: 'قبوض موبایل',
    tiles: [
      tile('ایرانسل', 'assets/images/img_irancell.webp', '/enter_irancell_page'),
      tile('همراه اول', 'assets/images/img_mci.webp', '/enter_mci_page', { lightIcon: 'assets/images/img_mci_light.webp' }),
      tile('رایتل', 'assets/images/img_rightel.webp', '/enter_rightel_page', { lightIcon: 'assets/images/img_rightel_light.webp' }),
    ],
  },
  {
    title: 'خدمات بانکی',
    tiles: [
      tile('استعلام چک صیادی', 'assets/icons/ic_sayad.svg', '/sayad_check_page'),
      tile('تبدیل شماره حساب به شبا', 'assets/icons/ic_acc_to_sheba.svg', '/account_to_sheba_page'),
      tile('تبدیل شماره کارت به شبا', 'assets/icons/ic_card_to_sheba.svg', '/card_to_sheba_page'),
      tile('تبدیل شبا به شماره حساب', 'assets/icons/ic_sheba_to_account.svg', '/sheba_to_account_page'),
    ],
  },
  { title: 'شارژ اینترنت', tiles: [tile('خرید بسته های اینترنت', 'assets/icons/ic_internet.svg', { route: '/operator_page', data: { serviceName: 'TopUpInternetPackage', isCharge: false } })] },
  { title: 'شارژ مکالمه همراهی', tiles: [tile('خرید شارژ', 'assets/icons/ic_charge.svg', { route: '/operator_page', data: { serviceName: 'TopUpCharge', isCharge: true } })] },
  { title: 'پیگیری مرسولات پستی', tiles: [tile('رهگیری مرسوله پست', 'assets/images/img_post.webp', '/post_tracking_page')] },
  { title: 'فیش حقوقی', tiles: [tile('فیش حقوق بازنشستگان', 'assets/icons/ic_retirement.svg', '/retirement_receipt_page')] },
];

/** The locations the home tiles open (a tile of a nested route is opened by name and left out). */
export const homeTileLocations: readonly string[] = [...new Set(homeSections.flatMap((s) => s.tiles.flatMap((t) => (t.byName ? [] : [t.route]))))];
