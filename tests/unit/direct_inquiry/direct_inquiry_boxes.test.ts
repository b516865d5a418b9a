/*
 * Builds one holder for each of six inquiries and compares the name of its historyBox with the box
 * its HiveConsts getter returns. Before each test a new BoxStore is handed to the test app, placed
 * on a memory file system and filled with the app's boxes, so both sides of the comparison look in
 * the same store. Holders are closed within the tests, and the store is closed after them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Box } from '@core/box_store/box';
import { BoxStore } from '@core/box_store/box_store';
import { MemoryFileSystem } from '@core/box_store/memory_file_system';
import { HiveConsts } from '@core/consts/hive_consts';
import { initBoxStoreOn, initHiveBox } from '@core/utils/init_hive_box';
import { AccountToShebaCubit } from '@presentation/ui/pro/bank_inq/account_to_sheba_page/cubit/account_to_sheba_cubit';
import { cardToShebaInquiry } from '@presentation/ui/pro/bank_inq/card_to_sheba_page/cubit/card_to_sheba_cubit';
import { SingleFieldInquiryCubit } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_cubit';
import { sayadCheckInquiry } from '@presentation/ui/pro/bank_inq/sayad_check_page/cubit/sayad_check_cubit';
import { shebaToAccountInquiry } from '@presentation/ui/pro/bank_inq/sheba_to_account_page/cubit/sheba_to_account_cubit';
import { postTrackingInquiry } from '@presentation/ui/pro/other_inq/post_tracking_page/cubit/post_tracking_cubit';
import { RetirementReceiptCubit } from '@presentation/ui/pro/other_inq/retirement_receipt_page/cubit/retirement_receipt_cubit';
import { composeTestApp } from '../../shared/test_app';

// Where each inquiry keeps the inputs it offers again: a holder made as its route makes it (no
// box handed in) writes to its own box of the app's store, never to another inquiry's, so the
// card numbers never show among the account numbers.

const NO_CALL = async () => {
  // A holder that started a call while being built or closed would hit this error.
  throw new Error('no inquiry in these tests');
};

let boxes: BoxStore;
beforeEach(async () => {
  boxes = new BoxStore();
  // The app receives the store before its boxes are opened; they must be open by the time a test
  // builds a holder or calls a getter.
  await composeTestApp({ boxStore: boxes });
  await initBoxStoreOn(boxes, 'boxes', new MemoryFileSystem());
  await initHiveBox(boxes);
});
afterEach(() => boxes.close());

/**
 * Makers and getters are listed as functions, because this table is built while the module loads,
 * before beforeEach has created a store.
 */
const kinds: Array<[string, () => { historyBox: Box; close(): Promise<void> }, () => Box]> = [
  ['account to IBAN', () => new AccountToShebaCubit({}, { inquire: NO_CALL }), HiveConsts.getAccToShebaBox],
  ['card to IBAN', () => new SingleFieldInquiryCubit(cardToShebaInquiry), HiveConsts.getCardToShebaBox],
  ['IBAN to account', () => new SingleFieldInquiryCubit(shebaToAccountInquiry), HiveConsts.getShebaToAccBox],
  ['Sayad cheque', () => new SingleFieldInquiryCubit(sayadCheckInquiry), HiveConsts.getSayadBox],
  ['parcel', () => new SingleFieldInquiryCubit(postTrackingInquiry), HiveConsts.getPostBox],
  ['pension receipt', () => new RetirementReceiptCubit({}, { inquire: NO_CALL, months: NO_CALL }), HiveConsts.getRetirementBox],
];

describe('the boxes of the direct inquiries', () => {
  it.each(kinds)('the %s inquiry keeps its inputs in its own box', async (_name, make, own) => {
    const holder = make();
    // Names are compared, not box objects, so a mismatch reads clearly in the test report.
    expect(holder.historyBox.name).toBe(own().name);
    await holder.close();
  });

  it('no two inquiries share a box', async () => {
    const holders = kinds.map(([, make]) => make());
    // A Set drops repeated names, so two holders on one box would give a size of 5 instead of 6.
    expect(new Set(holders.map((h) => h.historyBox.name)).size).toBe(kinds.length);
    await Promise.all(holders.map((h) => h.close()));
  });
});
