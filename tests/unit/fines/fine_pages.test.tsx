// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VehicleViolateModel } from '../../../src/data/models/pro/vehicle_violate_model';
import { VehicleViolateWithDetailModel } from '../../../src/data/models/pro/vehicle_violate_with_detail_model';
import { AppNavigator } from '../../../src/presentation/route/app_navigator';
import { AppRouterView } from '../../../src/presentation/route/app_router_view';
import type { RouteRow } from '../../../src/presentation/route/route_row';
import { lightTheme } from '../../../src/presentation/style/themes';
import { MotorCubit } from '../../../src/presentation/ui/pro/motor_violate/cubit/motor_cubit';
import { MotorAccumulativeDetailPage } from '../../../src/presentation/ui/pro/motor_violate/view/motor_accumulative_detail_page';
import { MotorViolationDetailPage } from '../../../src/presentation/ui/pro/motor_violate/view/motor_violation_detail_page';
import { VehicleCubit } from '../../../src/presentation/ui/pro/vehicle_violate/cubit/vehicle_cubit';
import { VehicleAccumulativeDetailPage } from '../../../src/presentation/ui/pro/vehicle_violate/view/vehicle_accumulative_detail_page';
import { VehicleViolationPage } from '../../../src/presentation/ui/pro/vehicle_violate/view/vehicle_page';
import { ViolationDetailPage } from '../../../src/presentation/ui/pro/vehicle_violate/view/vehicle_violation_detail_page';
import { DETAILED, fineWorld, settle, type FineWorld } from './fine_fixture';

// What the car and motorcycle result pages show of a holder's result, and where they differ.

const rows: RouteRow[] = [
  { location: '/start_page', kind: 'plain', load: () => ({ page: () => <p>start</p> }) },
  { location: '/vehicle_violate_page', kind: 'plain', load: () => ({ page: VehicleViolationPage, holder: { kind: 'passed' } }) },
  { location: '/detail_car', kind: 'plain', load: () => ({ page: ViolationDetailPage, holder: { kind: 'passed' } }) },
  { location: '/detail_motor', kind: 'plain', load: () => ({ page: MotorViolationDetailPage, holder: { kind: 'passed' } }) },
  { location: '/total_car', kind: 'plain', load: () => ({ page: VehicleAccumulativeDetailPage, holder: { kind: 'passed' } }) },
  { location: '/total_motor', kind: 'plain', load: () => ({ page: MotorAccumulativeDetailPage, holder: { kind: 'passed' } }) },
];

let w: FineWorld;
beforeEach(async () => {
  w = await fineWorld();
});
afterEach(cleanup);

async function show(location: string, cubit: unknown) {
  const navigator = new AppNavigator(rows, { animate: false, initialLocation: '/start_page' });
  render(
    <ThemeProvider theme={lightTheme}>
      <AppRouterView navigator={navigator} browserHistory={false} />
    </ThemeProvider>,
  );
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = navigator.push(location, cubit);
    await settle();
  });
  const page = screen.getAllByTestId(/fine-(detail|total|plate)-page/).at(-1)!;
  return { navigator, page, closed };
}

const make = (motor: boolean) => (motor ? new MotorCubit(w.deps) : new VehicleCubit(w.deps));
const bar = (page: HTMLElement) => within(page).queryByTestId('fine-pay-bar');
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
    if (result === 'no fines') cubit.detailResult = VehicleViolateWithDetailModel.fromJson({ ...DETAILED, Details: [] });
    const { page } = await show(motor ? '/detail_motor' : '/detail_car', cubit);
    expect(within(page).queryByText(noFines) !== null).toBe(placeholder);
    expect(bar(page) !== null).toBe(hasBar);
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
    cubit.selectedTotal.value = 5000;
    cubit.getBillsWithDetail();
    const { page } = await show(motor ? '/detail_motor' : '/detail_car', cubit);
    expect(within(bar(page)!).getByTestId('fine-pay-total').textContent).toBe('500 تومان');
    for (const box of within(page).getAllByRole('checkbox')) act(() => void fireEvent.click(box));
    expect(within(bar(page)!).getByTestId('fine-pay-total').textContent).toBe('0 تومان');
    expect(payDisabled(page)).toBe(true);
    expect(cubit.bills.value).toEqual([]);
  });

  it('a fine with a camera image offers it; one without does not', async () => {
    const cubit = make(false);
    cubit.detailResult = VehicleViolateWithDetailModel.fromJson(DETAILED);
    const { page } = await show('/detail_car', cubit);
    const [withImage, without] = within(page).getAllByTestId('fine-row');
    for (const row of [withImage!, without!]) act(() => void fireEvent.click(within(row).getByRole('button', { name: /جزییات/ })));
    expect(within(withImage!).queryByText('تصویر دوربین پلیس:')).not.toBeNull();
    expect(within(withImage!).queryByRole('button', { name: 'مشاهده' })).not.toBeNull();
    expect(within(without!).queryByText('تصویر دوربین پلیس:')).toBeNull();
  });
});

describe('accumulated result page', () => {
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
    cubit.accumulativeResult = VehicleViolateModel.fromJson({ Amount: 9500000, PlateNumber: '12ب345-67', ComplaintStatus: 'بدون شکایت' });
    const { page } = await show('/total_car', cubit);
    expect(page.textContent).toContain('12ب345-67');
    expect(page.textContent).toContain('950,000 تومان');
    expect(payDisabled(page)).toBe(false);
  });
});

describe('plate page', () => {
  it('closes with the cached balance as its text, also without an inquiry', async () => {
    const cubit = make(false);
    const { page, closed } = await show('/vehicle_violate_page', cubit);
    act(() => void fireEvent.click(within(page).getByTestId('icon-back')));
    expect(await closed).toBe('100000');
  });
});
