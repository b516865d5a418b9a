// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VehicleViolateModel } from '@domain/wire/pro/vehicle_violate_model';
import { VehicleViolateWithDetailModel } from '@domain/wire/pro/vehicle_violate_with_detail_model';
import { AppNavigator } from '@presentation/route/app_navigator';
import { AppRouterView } from '@presentation/route/app_router_view';
import type { RouteRow } from '@presentation/route/route_row';
import { lightTheme } from '@presentation/style/themes';
import { MotorAccumulativeDetailPage, MotorViolationDetailPage } from '@presentation/ui/pro/motor_violate/view/motor_page';
import { FineCubit } from '@presentation/ui/pro/vehicle_violate/cubit/fine_cubit';
import { carFineConfig, motorFineConfig } from '@presentation/ui/pro/vehicle_violate/cubit/fine_config';
import { VehicleAccumulativeDetailPage, VehicleViolationPage, ViolationDetailPage } from '@presentation/ui/pro/vehicle_violate/view/vehicle_page';
import { DETAILED, fineWorld, settle, type FineWorld } from './fine_fixture';
import { BaseResponseCustom } from '@domain/wire/base_response_custom';
import { HistoryModel } from '@data/models/pro/histories/history_model';
import { VehicleHistoryCubit } from '@presentation/ui/base/vehicle_history/cubit/vehicle_history_cubit';
import { VehicleHistoryPage } from '@presentation/ui/base/vehicle_history/view/vehicle_history_page';

// What the car and motorcycle result pages show of a holder's result, and where they differ.

const rows: RouteRow[] = [
  { location: '/start_page', kind: 'plain', load: () => ({ page: () => <p>start</p> }) },
  { location: '/vehicle_violate_page', kind: 'plain', load: () => ({ page: VehicleViolationPage, holder: { kind: 'passed' } }) },
  { location: '/detail_car', kind: 'plain', load: () => ({ page: ViolationDetailPage, holder: { kind: 'passed' } }) },
  { location: '/detail_motor', kind: 'plain', load: () => ({ page: MotorViolationDetailPage, holder: { kind: 'passed' } }) },
  { location: '/total_car', kind: 'plain', load: () => ({ page: VehicleAccumulativeDetailPage, holder: { kind: 'passed' } }) },
  { location: '/total_motor', kind: 'plain', load: () => ({ page: MotorAccumulativeDetailPage, holder: { kind: 'passed' } }) },
  { location: '/vehicle_history_page', kind: 'plain', load: () => ({ page: VehicleHistoryPage, holder: { kind: 'passed' } }) },
];

let w: FineWorld;
// A new world for each test, so balances, answers and logs changed by one do not reach the next.
beforeEach(async () => {
  w = await fineWorld();
});
// Queries on screen search the whole document, so a page left from an earlier test would be found
// as well.
afterEach(cleanup);

/**
 * Draws the app at the start page and then pushes the wanted page with the cubit as its data,
 * which is how the 'passed' holder gets it. The page is returned for scoped queries, and closed
 * settles with the value the page is popped with.
 */
async function show(location: string, cubit: unknown) {
  const navigator = new AppNavigator(rows, { animate: false, initialLocation: '/start_page' });
  render(
    <ThemeProvider theme={lightTheme}>
      <AppRouterView navigator={navigator} browserHistory={false} />
    </ThemeProvider>,
  );
  // Kept in a variable instead of awaited, because push settles only when the page closes.
  // Returning it inside an object matters too: an async function that returned the bare promise
  // would make its caller wait for the close.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = navigator.push(location, cubit);
    await settle();
  });
  // Takes the last match, so a lower page of the stack that is still drawn is not picked by
  // mistake.
  const page = screen.getAllByTestId(/(fine-(detail|total|plate)|vehicle-history)-page/).at(-1)!;
  return { navigator, page, closed };
}

const make = (motor: boolean) => (motor ? new FineCubit(motorFineConfig, w.deps) : new FineCubit(carFineConfig, w.deps));
/**
 * Gives null when there is no bar, which the tests compare against; payDisabled may be called only
 * after the bar is known to be there.
 */
const bar = (page: HTMLElement) => within(page).queryByTestId('fine-pay-bar');
/**
 * Reads aria-disabled rather than the disabled attribute, so a button without that attribute
 * counts as enabled.
 */
const payDisabled = (page: HTMLElement) => within(bar(page)!).getByRole('button', { name: 'پرداخت' }).getAttribute('aria-disabled') === 'true';
const noFines = 'وسیله نقلیه شما شامل هیچ خلافی نمی باشد';

describe('detailed result page', () => {
  it.each([
    // car: no result or no fines → the placeholder; the bar always, at 0 and disabled
    ['car', false, 'none', true, true],
    ['car', false, 'no fines', true, true],
    // motorcycle: the placeholder only without a result, and then no bar; no fines → an empty list and the bar
    ['motorcycle', true, 'none', true, false],
    ['motorcycle', true, 'no fines', false, true],
  ] as const)('%s with %s: placeholder %s, bar %s', async (_n, motor, result, placeholder, hasBar) => {
    const cubit = make(motor);
    // Only Details is emptied; TotalAmount is still 5000. The 0 expected below therefore proves
    // that the bar does not take its number from the result's own total.
    if (result === 'no fines') cubit.detailResult = VehicleViolateWithDetailModel.fromJson({ ...DETAILED, Details: [] });
    const { page } = await show(motor ? '/detail_motor' : '/detail_car', cubit);
    expect(within(page).queryByText(noFines) !== null).toBe(placeholder);
    expect(bar(page) !== null).toBe(hasBar);
    // Without a bar there is nothing to search in, so the motorcycle row with no result ends here.
    if (hasBar) {
      expect(within(bar(page)!).getByTestId('fine-pay-total').textContent).toBe('0 تومان');
      expect(payDisabled(page)).toBe(true);
    }
  });

  it.each([
    ['car', false],
    ['motorcycle', true],
  ])('%s: unticking every fine shows 0 and disables "پرداخت"', async (_n, motor) => {
    const cubit = make(motor);
    cubit.detailResult = VehicleViolateWithDetailModel.fromJson(DETAILED);
    // No inquiry runs in this test, so the selected total is put in by hand to match the two
    // fines. The bills are then built from the result set just above, so that line has to come
    // first.
    cubit.selectedTotal.value = 5000;
    cubit.getBillsWithDetail();
    const { page } = await show(motor ? '/detail_motor' : '/detail_car', cubit);
    // Amounts are held in Rial and shown in Toman, a tenth: 5000 becomes 500.
    expect(within(bar(page)!).getByTestId('fine-pay-total').textContent).toBe('500 تومان');
    // Each click has its own act, so the first change is applied before the second box is clicked.
    // The total should go from 5000 to 0 in two steps, by 2000 and by 3000.
    for (const box of within(page).getAllByRole('checkbox')) act(() => void fireEvent.click(box));
    expect(within(bar(page)!).getByTestId('fine-pay-total').textContent).toBe('0 تومان');
    expect(payDisabled(page)).toBe(true);
    // The bills must empty along with the total; otherwise fines no longer ticked could still be
    // sent for payment.
    expect(cubit.bills.value).toEqual([]);
  });

  it('a fine with a camera image offers it; one without does not', async () => {
    const cubit = make(false);
    cubit.detailResult = VehicleViolateWithDetailModel.fromJson(DETAILED);
    const { page } = await show('/detail_car', cubit);
    // Rows follow the order of DETAILED, where the first fine has HasImage true and the second
    // false.
    const [withImage, without] = within(page).getAllByTestId('fine-row');
    // The camera line belongs to the opened details. Both rows are opened, so its absence in the
    // second comes from the missing image and not from a closed row.
    for (const row of [withImage!, without!]) act(() => void fireEvent.click(within(row).getByRole('button', { name: /جزییات/ })));
    expect(within(withImage!).queryByText('تصویر دوربین پلیس:')).not.toBeNull();
    expect(within(withImage!).queryByRole('button', { name: 'مشاهده' })).not.toBeNull();
    expect(within(without!).queryByText('تصویر دوربین پلیس:')).toBeNull();
  });
});

describe('accumulated result page', () => {
  // The reverse of the detailed page: with no result the car has no bar here, while the motorcycle
  // keeps a disabled one.
  it.each([
    ['car', false, false],
    ['motorcycle', true, true],
  ])('%s without a result: the placeholder, bar shown %s', async (_n, motor, hasBar) => {
    const { page } = await show(motor ? '/total_motor' : '/total_car', make(motor));
    expect(within(page).queryByText(noFines)).not.toBeNull();
    expect(bar(page) !== null).toBe(hasBar);
    if (hasBar) expect(payDisabled(page)).toBe(true);
  });

  it('shows the plate, the amount in Toman and the complaint', async () => {
    const cubit = make(false);
    // 9500000 Rial is expected as 950,000 Toman: divided by ten, then grouped by thousands.
    cubit.accumulativeResult = VehicleViolateModel.fromJson({ Amount: 9500000, PlateNumber: '12ب345-67', ComplaintStatus: 'بدون شکایت' });
    const { page } = await show('/total_car', cubit);
    // Drawn in the plate form's order.
    expect(page.querySelector('[data-testid="plate-text"]')?.textContent).toBe('12 ب 345 - 67');
    expect(page.textContent).toContain('950,000 تومان');
    expect(payDisabled(page)).toBe(false);
  });
});

describe('leaving a fresh result', () => {
  // The last column is the selected total afterwards. Staying keeps the 5000; leaving resets it to
  // 0 and goes back one page, to the plate page and not to the start.
  it.each([
    ['انصراف', ['/start_page', '/vehicle_violate_page', '/detail_car'], 5000],
    ['خروج از صفحه', ['/start_page', '/vehicle_violate_page'], 0],
  ])('the back arrow asks first; "%s" leaves %j', async (answer, stack, total) => {
    const cubit = make(false);
    // A complete plate is filled in first, so that clearing it on leaving can be seen.
    cubit.form.fillFromStored('12,ب,345,67');
    cubit.detailResult = VehicleViolateWithDetailModel.fromJson(DETAILED);
    cubit.selectedTotal.value = 5000;
    // Built here instead of through show, because the result page needs the plate page beneath it
    // and show pushes a single page.
    const navigator = new AppNavigator(rows, { animate: false, initialLocation: '/start_page' });
    render(
      <ThemeProvider theme={lightTheme}>
        <AppRouterView navigator={navigator} browserHistory={false} />
      </ThemeProvider>,
    );
    // Neither push is awaited, since each settles only when its page closes; settle gives both
    // pages time to appear.
    await act(async () => {
      void navigator.push('/vehicle_violate_page', cubit);
      void navigator.push('/detail_car', cubit);
      await settle();
    });
    const page = screen.getAllByTestId('fine-detail-page').at(-1)!;
    act(() => void fireEvent.click(within(page).getByTestId('icon-back')));
    // The sheet opens after the click has been handled, so pending work must finish before it is
    // looked up. The same holds for the answer's effect further down.
    await act(settle);
    const sheet = screen.getByTestId('cancel-sheet');
    act(() => void fireEvent.click(within(sheet).getByRole('button', { name: answer })));
    await act(settle);
    expect(navigator.locations).toEqual(stack);
    expect(cubit.selectedTotal.value).toBe(total);
    // Here a total of 0 stands for "left the page": the form was cleared, so the plate is
    // incomplete again. After staying, the plate is still complete and the flag is false.
    expect(cubit.form.isPlateInvalid.value).toBe(total === 0);
  });
});

describe('plate page', () => {
  // With no result there is nothing to confirm, so one click on the arrow closes the page. The
  // value is the string from storage.walletAmount, not the numeric server balance.
  it('closes with the cached balance as its text, also without an inquiry', async () => {
    const cubit = make(false);
    const { page, closed } = await show('/vehicle_violate_page', cubit);
    act(() => void fireEvent.click(within(page).getByTestId('icon-back')));
    expect(await closed).toBe('100000');
  });
});

describe('stored-fine list', () => {
  // jsonData holds JSON as text inside the record, so the result is turned into a string first and
  // wrapped under vehicleViolateModel.
  const stored = (json: Record<string, unknown>) => HistoryModel.fromJson({ id: 'r', typeStatus: 1, jsonData: JSON.stringify({ vehicleViolateModel: json }) });

  it('lists the stored results only, each with its price and, when it has one, its time', async () => {
    // The middle record has empty jsonData and must be left out, so three records give two rows.
    // The last has no DateTime and must still be listed.
    const records = [
      stored({ PlateNumber: '123 - 45678', PayCost: '12,000 تومان', DateTime: '2024-05-02T09:12:41.532' }),
      HistoryModel.fromJson({ id: 'p', typeStatus: 1, jsonData: '' }),
      stored({ PlateNumber: '321 - 87654', PayCost: '12,000 تومان' }),
    ];
    // Shares storage, images and payment options with the world but brings its own history source,
    // as the world's one answers for plates and not for stored results.
    const cubit = new VehicleHistoryCubit(1, true, 1, {
      storage: w.storage,
      imageUseCase: w.deps.imageUseCase,
      paymentOptions: w.deps.paymentOptions,
      historiesUseCase: { getHistories: async () => new BaseResponseCustom(records, [], true) },
    });
    await settle();
    await show('/vehicle_history_page', cubit);
    const page = screen.getByTestId('vehicle-history-page');
    expect(within(page).getByRole('heading').textContent).toBe('تاریخچه خلافی موتور');
    // Hides the route table of the same name inside this test; show has already used the outer
    // one.
    const rows = within(page).getAllByTestId('stored-fine');
    expect(rows.map((r) => r.textContent?.includes('12,000 تومان'))).toEqual([true, true]);
    // The time is cut to minutes and the date is given in the Persian calendar: 2 May 2024 is day
    // 13 of month 2 of 1403. A row without a time has no date element, which the null stands for.
    expect(rows.map((r) => within(r).queryByTestId('stored-fine-date')?.textContent ?? null)).toEqual(['09:12 - 13 / 02 / 1403', null]);
  });
});
