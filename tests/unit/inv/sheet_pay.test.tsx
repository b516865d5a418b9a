// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ValueNotifier } from '@core/utils/value_notifier';
import { paySheets } from '@presentation/ui/inv/pay/widgets/pay_sheets';
import { mountNavigator } from '../widgets/widget_fixture';

afterEach(cleanup);

/**
 * Opens two sheets over one host page and hands back what a test needs to drive them. The balance
 * varies per case while the price stays 15000 unless given, so 14999 is one short of it.
 */
function openSheet(balance: number, price = '15000') {
  const nav = mountNavigator();
  const calls: string[] = [];
  const busy = new ValueNotifier(false);
  const money = new ValueNotifier(balance);
  let terms!: ReturnType<typeof paySheets.terms>;
  let handle!: ReturnType<typeof paySheets.pay>;
  // The bottom entry is the host page, so both sheets belong to it and the location can stay put
  // when they close.
  const page = nav.navigator.getSnapshot().entries[0]!.context;
  act(() => {
    // The terms sheet opens first, so the payment sheet lies on top and takes the back press.
    terms = paySheets.terms({ price: '15,000 تومان', onPay: () => calls.push('pay') }, page);
    handle = paySheets.pay({
      busy,
      price,
      balance: money,
      onWallet: () => calls.push('wallet'),
      // Reads the handle at the moment of the callback, which is what lets a test tell closing
      // before the call from closing after it.
      onGateway: () => calls.push(`gateway, sheet open: ${handle.isOpen}`),
      onBack: () => {
        calls.push('back');
        handle.close();
        terms.close();
      },
    }, page);
  });
  const confirm = () => screen.getByRole('button', { name: 'تایید' });
  const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
  return { nav, calls, busy, money, handle, terms: () => terms, confirm, tap };
}

describe('the payment-method sheet', () => {
  it.each([
    ['price equal to the balance', 15000, true],
    ['balance above the price', 20000, true],
    ['balance below the price', 14999, false],
  ])('%s: the wallet can be chosen = %s', (_name, balance, selectable) => {
    const s = openSheet(balance);
    // Nothing is chosen at the start, so confirm is disabled even when the balance suffices.
    expect(s.confirm().getAttribute('data-disabled')).toBe('true');
    s.tap('pay-wallet');
    expect(screen.getByTestId('pay-wallet').getAttribute('aria-checked')).toBe(String(selectable));
    expect(s.confirm().getAttribute('data-disabled')).toBe(String(!selectable));
    expect(screen.getByTestId('pay-wallet-subtitle').textContent).toBe(`موجودی: ${balance.toLocaleString('en-US')} تومان`);
  });

  it('confirming the wallet pays and leaves the sheet open; confirming the gateway closes it first', () => {
    const s = openSheet(20000);
    s.tap('pay-wallet');
    act(() => void fireEvent.click(s.confirm()));
    // The wallet callback has run, yet the sheet is still open, so the same sheet can go on to the
    // gateway.
    expect([s.calls, s.handle.isOpen]).toEqual([['wallet'], true]);
    s.tap('pay-gateway');
    act(() => void fireEvent.click(s.confirm()));
    expect(s.calls).toEqual(['wallet', 'gateway, sheet open: false']);
  });

  it('the confirm button takes no taps while a wallet call runs', () => {
    const s = openSheet(20000);
    s.tap('pay-wallet');
    // The flag changes inside its own act, so the button has rendered as busy before the tap below
    // arrives.
    act(() => {
      s.busy.value = true;
    });
    act(() => void fireEvent.click(s.confirm()));
    expect(s.calls).toEqual([]);
  });

  it('back closes this sheet and the terms sheet; the page stays', () => {
    const s = openSheet(20000);
    expect(s.nav.overlays()).toBe(2);
    s.nav.pressBack();
    // One back press removes two overlays because onBack closes both handles; the route beneath is
    // not popped.
    expect([s.calls, s.nav.overlays(), s.nav.navigator.location]).toEqual([['back'], 0, '/host_page']);
  });
});
