// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppEventsPlatform } from '@core/platform/app_events';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import type { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { UserEntity } from '@domain/entities/sec/user_entity';
import { AppNavigator } from '@presentation/route/app_navigator';
import { AppRouterView } from '@presentation/route/app_router_view';
import type { RouteRow } from '@presentation/route/route_row';
import { dataAt } from '@presentation/route/route_data';
import { lightTheme } from '@presentation/style/themes';
import { EditProfileCubit } from '@presentation/ui/sec/edit_profile/cubit/edit_profile_cubit';
import { EditProfilePage } from '@presentation/ui/sec/edit_profile/view/edit_profile_page';
import { invalidMobileNumberText, LoginCubit } from '@presentation/ui/sec/login/cubit/login_cubit';
import { LoginPage } from '@presentation/ui/sec/login/view/login_page';
import { OtpCubit } from '@presentation/ui/sec/otp/cubit/otp_cubit';
import { OtpPage } from '@presentation/ui/sec/otp/view/otp_page';
import { flush, ok, reply } from './sec_fixture';
import { composeTestApp, FakeSmsSource } from '../../shared/test_app';

// The three pages on a navigator of their own routes, over fake use cases.

const sent: Array<[string, Record<string, unknown>]> = [];

/**
 * The code page sits as a child of the login page, so "opt_page" resolves to
 * "/login_page/opt_page", and `dataAt` is given that same full path. The main and privacy pages
 * are bare paragraphs: the tests only need somewhere to land.
 */
const rows: RouteRow[] = [
  {
    location: '/login_page',
    kind: 'slide',
    load: () => ({ page: LoginPage, holder: { kind: 'new', make: (d) => LoginCubit.fromRouteData(d) } }),
    children: [{ location: 'opt_page', kind: 'slide', load: () => ({ page: OtpPage, holder: { kind: 'new', make: (d) => OtpCubit.fromRouteData(dataAt('/login_page/opt_page', d)) } }) }],
  },
  { location: '/edit_profile_page', kind: 'slide', load: () => ({ page: EditProfilePage, holder: { kind: 'madeWithPage', make: (d) => new EditProfileCubit(d === true) } }) },
  { location: '/main_page', kind: 'slide', load: () => ({ page: () => <p>main</p> }) },
  { location: '/privacy_policy_page', kind: 'slide', load: () => ({ page: () => <p>privacy</p> }) },
];

/**
 * Starts on "/main_page" and opens the page under test on top of it, so a back press has a page to
 * return to. `pressBack` calls whatever handler the router view registered last; with none
 * registered it throws.
 */
function mount(location: string, data?: unknown) {
  let back: (() => void) | null = null;
  // Holds a single back listener, which the returned function drops again.
  const backKey: AppEventsPlatform = {
    onBackButton(l) {
      back = l;
      return () => (back = null);
    },
    exitApp() {},
  };
  const navigator = new AppNavigator(rows, { animate: false, initialLocation: '/main_page' });
  const view = render(
    <ThemeProvider theme={lightTheme}>
      <AppRouterView navigator={navigator} browserHistory={false} backKey={backKey} />
    </ThemeProvider>,
  );
  // Opening inside `act` lets React finish rendering before the test queries the page.
  act(() => {
    // A nested route ("opt_page") opens by its name.
    void (location.startsWith('/') ? navigator.push(location, data) : navigator.pushNamed(location, data));
  });
  return { navigator, view, pressBack: () => act(() => back!()) };
}

/**
 * Takes the body when the call is made. The fakes join it to their answer with a comma, so the
 * length that `push` returns is dropped.
 */
const record = (r: BaseRequestCustom, op: string) => sent.push([op, r.toJson()]);
let sms: FakeSmsSource;

// `sent` is emptied in place because the fakes and the tests share the one array. The stored
// user's number has no leading zero; the edit page is expected to show it with one.
beforeEach(async () => {
  sent.length = 0;
  sms = new FakeSmsSource();
  const storage = await LocalStorageService.createForTest();
  storage.user = new UserEntity('user-1', '', 'سارا محمدی', '0012345679', '9121234567');
  await composeTestApp({
    storage,
    platform: { smsSource: sms },
    repositories: {
      LoginUseCase: {
        login: (r: BaseRequestCustom) => (record(r, 'login'), reply(ok('sign-up-token'))),
        // With this answer the code page is expected to go on to the account page in "create"
        // mode.
        verifyCode: (r: BaseRequestCustom) => (record(r, 'verifyCode'), reply(ok('access', ['new user']))),
      },
      UserUseCase: { fetchUser: () => reply(ok(new UserEntity())), updateUser: () => reply(ok('')) },
      WalletUseCase: { getWallet: () => reply(ok(0)), getTransaction: () => reply(ok([])), addTransaction: () => reply(ok(true)), decreaseTransaction: () => reply(ok(true)) },
      SaveDeviceTokenUseCase: { saveDeviceToken: () => reply(ok(true)) },
    },
  });
});

// `screen` searches the whole document, so a page left mounted would give the next test's
// `getByText` two matches and make it throw.
afterEach(() => {
  cleanup();
});

describe('login page', () => {
  // The keyboard closes (the field loses the focus) only once a well-formed number is in.
  it.each([
    ['Persian digits', '۰۹۱۲۰۱۲۳۴۵۶', '09120123456', false, false],
    ['Arabic-Indic digits', '٠٩١٢٠١٢٣٤٥٦', '09120123456', false, false],
    ['eleven digits not starting "09"', '19120123456', '19120123456', true, true],
    ['ten digits', '0912012345', '0912012345', true, true],
    ['letters among digits', '09a12b', '0912', true, true],
  ])('%s', (_c, typed, shown, error, disabled) => {
    // The last two columns are the error text and the disabled button. Non-digits are dropped
    // before the check, so "09a12b" becomes "0912", which is too short and shows the error.
    const { view } = mount('/login_page');
    const input = view.container.querySelector<HTMLInputElement>('[data-route="/login_page"] input')!;
    // A change event does not focus the field. Without this call the focus check below would fail
    // for the rows that should keep the focus.
    input.focus();
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(shown);
    expect(screen.queryByText(invalidMobileNumberText) !== null).toBe(error);
    const button = screen.getByText('دریافت کد فعالسازی').closest('button')!;
    // The button tells its state through a data attribute, whose value is text, hence
    // `String(disabled)`.
    expect(button.dataset.disabled).toBe(String(disabled));
    // Focus stays exactly where the button is disabled: "0912012345" keeps it, a full
    // "09120123456" gives it up.
    expect(document.activeElement === input).toBe(disabled);
  });

  it.each([' شرایط پلاورین', 'قوانین حریم خصوصی'])('the consent link %j opens the privacy page', (text) => {
    const { navigator } = mount('/login_page');
    act(() => {
      // `getByText` trims the text on the page but not the string it is given, so the first link's
      // leading space would keep it from matching.
      fireEvent.click(screen.getByText(text.trim()));
    });
    expect(navigator.location).toBe('/privacy_policy_page');
  });

  it('sends a typed Persian number as ASCII without its leading zero and opens the code page', async () => {
    const { view, navigator } = mount('/login_page');
    const input = view.container.querySelector<HTMLInputElement>('[data-route="/login_page"] input')!;
    fireEvent.change(input, { target: { value: '۰۹۱۲۱۲۳۴۵۶۷' } });
    // The answer comes through promises; `flush` waits for them inside `act`, so the navigation is
    // done and rendered before the checks.
    await act(async () => {
      fireEvent.click(screen.getByText('دریافت کد فعالسازی').closest('button')!);
      await flush();
    });
    // Comparing the whole array also proves that a single request went out. The number loses its
    // zero on the wire, "09121234567" to "9121234567", and the code page shows it again.
    expect(sent).toEqual([['login', expect.objectContaining({ phoneNumber: '9121234567' })]]);
    expect(navigator.location).toBe('/login_page/opt_page');
    expect(screen.getByTestId('otp-sent-to').textContent).toBe('کد تأیید برای شماره  09121234567  پیامک شد.');
  });
});

describe('code page', () => {
  it('fills the cells from an incoming message, and typing works as well', async () => {
    const { view } = mount('opt_page', { number: '9121234567', signUpToken: 'sign-up-token' });
    // Read before anything is awaited, so no timer has had a chance to run and the full two
    // minutes still show.
    expect(screen.getByTestId('otp-countdown').textContent).toBe('02:00 مانده تا دریافت مجدد کد');
    await act(async () => sms.deliver('کد ورود: 482913'));
    const cells = [...view.container.querySelectorAll<HTMLElement>('[data-testid="otp-cell"]')].map((c) => c.textContent);
    expect(cells).toEqual(['4', '8', '2', '9', '1', '3']);
    const input = screen.getByTestId<HTMLInputElement>('otp-input');
    // The change replaces the whole value: the six delivered digits give way to "123", and a code
    // that short disables the button.
    fireEvent.change(input, { target: { value: '۱۲۳' } });
    expect(input.value).toBe('123');
    expect(screen.getByText('ورود').closest('button')!.dataset.disabled).toBe('true');
  });

  it('sends a new user to the account page, whose back does nothing', async () => {
    const { navigator, pressBack } = mount('opt_page', { number: '9121234567', signUpToken: 'sign-up-token' });
    fireEvent.change(screen.getByTestId('otp-input'), { target: { value: '012345' } });
    await act(async () => {
      fireEvent.click(screen.getByText('ورود').closest('button')!);
      await flush();
    });
    // The code travels as a number, so the typed "012345" goes out as 12345 without its zero.
    expect(sent.at(-1)).toEqual(['verifyCode', expect.objectContaining({ code: 12345 })]);
    expect(navigator.location).toBe('/edit_profile_page');
    expect(screen.getByTestId('edit-profile-page').dataset.mode).toBe('create');
    // The account page was opened in create mode here, and the press must leave the location as it
    // is; the edit-mode test below expects the opposite.
    pressBack();
    expect(navigator.location).toBe('/edit_profile_page');
  });
});

describe('edit-profile page', () => {
  it('in edit mode shows the stored record, and back closes it', () => {
    // The holder compares the route data with `true`, so just this value selects edit mode.
    const { navigator, view, pressBack } = mount('/edit_profile_page', true);
    const inputs = [...view.container.querySelectorAll<HTMLInputElement>('[data-testid="edit-profile-page"] input')].map((i) => i.value);
    // The phone number is the first input, which is why the plain `querySelector` below finds it.
    expect(inputs).toEqual(['09121234567', 'سارا محمدی', '0012345679']);
    expect(screen.getByText('ویرایش').closest('button')!.dataset.disabled).toBe('false');
    // The number cannot be changed here: its clear button puts it straight back.
    const phone = view.container.querySelector<HTMLInputElement>('[data-testid="edit-profile-page"] input')!;
    act(() => {
      fireEvent.click(view.container.querySelector('[data-testid="edit-profile-page"] [data-testid="text-field-clear"]')!);
    });
    expect([phone.readOnly, phone.value]).toEqual([true, '09121234567']);
    pressBack();
    expect(navigator.location).toBe('/main_page');
  });
});
