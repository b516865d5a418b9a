import { afterEach, beforeEach } from 'vitest';
import type { Box } from '@core/box_store/box';
import { BoxStore } from '@core/box_store/box_store';
import { MemoryFileSystem } from '@core/box_store/memory_file_system';
import { PayConstModel } from '@data/models/base/pay_const_model';
import type { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { BaseResponse, StatusResponse } from '@domain/wire/base_response';
import type { SheetHandle } from '@presentation/route/page_context';
import { snackBarState, subscribeSnackBars } from '@presentation/widgets/snack_bar_widget';

// Fakes for the direct inquiry holders: memory boxes, a sheet that records its closing, a recorder of history records, and provider answers.

export { fakePageContext as fakeContext, type Step } from '../page_context_fixture';

import type { Step } from '../page_context_fixture';
import { composeTestApp } from '../../shared/test_app';

export function fakeSheet(journal: Step[] = []): SheetHandle & { open: boolean } {
  return {
    open: true,
    get isOpen() {
      return this.open;
    },
    close() {
      if (this.open) journal.push(['sheet closed']);
      this.open = false;
    },
  };
}

export class FakeRecorder {
  readonly inquiries: BaseRequestCustom[] = [];
  readonly payments: BaseRequestCustom[] = [];
  addHistory = async (request: BaseRequestCustom) => {
    this.inquiries.push(request);
    return true;
  };
  addHistoryPayment = async (request: BaseRequestCustom) => {
    this.payments.push(request);
    return true;
  };
}

export const PRICES = new PayConstModel({
  sayadCheckPrice: '15000',
  accountToShebaPrice: '25000',
  cardToShebaPrice: '30000',
  shebaToAccountPrice: '35000',
  retirementReceiptPrice: '40000',
  postTrackingPrice: '1200',
});

export const storage = { payConst: PRICES };

let dirCount = 0;
let boxes = new BoxStore();

/** A fresh store in memory with the named boxes open. */
export async function memoryBoxes(...names: string[]): Promise<Box[]> {
  await boxes.close();
  boxes = new BoxStore();
  await boxes.init(`boxes${dirCount++}`, new MemoryFileSystem());
  return Promise.all(names.map((n) => boxes.openBox(n)));
}

export const accepted = <T>(payload: T, description = 'ok') => new BaseResponse<T>(payload, new StatusResponse('G00000', description));
export const refused = <T>(code: string, description?: string) => new BaseResponse<T>(undefined, new StatusResponse(code, description));

/** The texts of the snack bars shown from now on. */
export function recordSnackTexts(): { texts: string[]; stop: () => void } {
  const texts: string[] = [];
  const seen = new Set<number>();
  const stop = subscribeSnackBars(() => {
    const s = snackBarState();
    for (const e of [s.current, ...s.waiting]) {
      if (e && !seen.has(e.id)) {
        seen.add(e.id);
        texts.push(e.text);
      }
    }
  });
  return { texts, stop };
}

/**
 * Each test of the enclosing file or block starts with no snack bars and records the texts of
 * those it shows; its boxes close after it. The handle reads the running test's texts.
 */
export function snackTextsPerTest(): { readonly texts: string[] } {
  let snacks: ReturnType<typeof recordSnackTexts> | undefined;
  beforeEach(async () => {
    await composeTestApp();
    snacks = recordSnackTexts();
  });
  afterEach(async () => {
    snacks?.stop();
    await boxes.close();
  });
  return {
    get texts() {
      if (snacks === undefined) throw new Error('snack texts are read outside a test');
      return snacks.texts;
    },
  };
}

export const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** A promise and the hands that settle it. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
