/*
 * Turns a fixed table of banks into the models the rest of the app works with, with no request or
 * other input. Each row holds a title, an icon path and a code, and the rows come out in the
 * table's order. All three columns are plain strings, so two values swapped within a row would
 * still compile. A code can't be worked out from its icon's name: the row with ic_ayandeh.svg has
 * the code Ayande, and the one with ic_melall.svg has MelalAskarie.
 */
import { BankModel } from '../../models/fake/bank_model';

// The banks an account number can be converted for. The codes go to the provider exactly as
// written here; the titles use the Persian letters "ی" and "ک".

const BANKS: ReadonlyArray<readonly [title: string, icon: string, code: string]> = [
  ['بانک انصار', 'assets/icons/banks/ic_ansar.svg', 'Ansar'],
  ['بانک آینده', 'assets/icons/banks/ic_ayandeh.svg', 'Ayande'],
  ['بانک دی', 'assets/icons/banks/ic_dey.svg', 'Dey'],
  ['بانک اقتصاد نوین', 'assets/icons/banks/ic_eghtesad_novin.svg', 'EghtesadeNovin'],
  ['بانک گردشگری', 'assets/icons/banks/ic_gardeshgari.svg', 'Gardeshgari'],
  ['بانک قوامین', 'assets/icons/banks/ic_ghavamin.svg', 'Ghavamin'],
  ['بانک حکمت', 'assets/icons/banks/ic_hekmat.svg', 'HekmateIranian'],
  ['بانک ایران زمین', 'assets/icons/banks/ic_iran_zamin.svg', 'IranZamin'],
  ['بانک کارآفرین', 'assets/icons/banks/ic_karafarin.svg', 'KarAfarin'],
  ['بانک کشاورزی', 'assets/icons/banks/ic_keshavarzi.svg', 'Keshavarzi'],
  ['بانک خاورمیانه', 'assets/icons/banks/ic_khavar_mianeh.svg', 'KhavareMiane'],
  ['بانک کوثر', 'assets/icons/banks/ic_kosar.svg', 'Kosar'],
  ['بانک مرکزی', 'assets/icons/banks/ic_markazi.svg', 'Markazi'],
  ['بانک مسکن', 'assets/icons/banks/ic_maskan.svg', 'Maskan'],
  ['بانک مهر ایران', 'assets/icons/banks/ic_mehr_iran.svg', 'MehrIran'],
  ['بانک ملل', 'assets/icons/banks/ic_melall.svg', 'MelalAskarie'],
  ['بانک ملت', 'assets/icons/banks/ic_mellat.svg', 'Mellat'],
  ['بانک ملی', 'assets/icons/banks/ic_melli.svg', 'MellieIran'],
  ['بانک پارسیان', 'assets/icons/banks/ic_parsian.svg', 'Parsian'],
  ['بانک پاسارگاد', 'assets/icons/banks/ic_pasargad.svg', 'Pasargad'],
  ['بانک پست', 'assets/images/img_post.webp', 'PostBankeIran'],
  ['بانک رفاه', 'assets/icons/banks/ic_refah.svg', 'RefaheKargaran'],
  ['بانک رسالت', 'assets/icons/banks/ic_resalat.svg', 'Resalat'],
  ['بانک صادرات', 'assets/icons/banks/ic_saderat.svg', 'SaderateIran'],
  ['بانک سامان', 'assets/icons/banks/ic_saman.svg', 'Saman'],
  ['بانک صنعت و معدن', 'assets/icons/banks/ic_sanat_madan.svg', 'SanatoMadan'],
  ['بانک سرمایه', 'assets/icons/banks/ic_sarmayeh.svg', 'Sarmaye'],
  ['بانک سپه', 'assets/icons/banks/ic_sepah.svg', 'Sepah'],
  ['بانک شهر', 'assets/icons/banks/ic_shahr.svg', 'Shahr'],
  ['بانک سینا', 'assets/icons/banks/ic_sina.svg', 'Sina'],
  ['بانک تجارت', 'assets/icons/banks/ic_tejarat.svg', 'Tejarat'],
  ['بانک توسعه', 'assets/icons/banks/ic_tosee.svg', 'Tosee'],
  ['بانک توسعه صادرات', 'assets/icons/banks/ic_tosee_saderat.svg', 'ToseeSaderateIran'],
  ['بانک توسعه تعاون', 'assets/icons/banks/ic_tosee_taavon.svg', 'ToseeTaavon'],
];

/** The 34 banks, as a new list on every call. */
export function banksFakeDataList(): BankModel[] {
  // Each row is unpacked by position, so the order here must match the tuple's: the first row
  // gives new BankModel('بانک انصار', 'assets/icons/banks/ic_ansar.svg', 'Ansar'). The models are
  // new on each call too, so two calls give banks that are equal in content but not under ===;
  // compare a kept selection by its code instead.
  return BANKS.map(([title, icon, code]) => new BankModel(title, icon, code));
}
