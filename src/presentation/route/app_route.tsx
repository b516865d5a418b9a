import { RequireUpdateEntity } from '../../domain/entities/base/require_update_entity';
import { MainCubit } from '../ui/base/main/cubit/main_cubit';
import { MainPage } from '../ui/base/main/view/main_page';
import { mainTabHolders } from '../ui/base/main/widgets/main_tabs';
import { PrivacyPolicyCubit } from '../ui/base/privacy_policy/cubit/privacy_policy_cubit';
import { PrivacyPolicyPage } from '../ui/base/privacy_policy/view/privacy_policy_page';
import { SplashCubit } from '../ui/base/splash/cubit/splash_cubit';
import { SplashPage } from '../ui/base/splash/view/splash_page';
import { EditProfileCubit } from '../ui/sec/edit_profile/cubit/edit_profile_cubit';
import { EditProfilePage } from '../ui/sec/edit_profile/view/edit_profile_page';
import { LoginCubit } from '../ui/sec/login/cubit/login_cubit';
import { LoginPage } from '../ui/sec/login/view/login_page';
import { OtpCubit } from '../ui/sec/otp/cubit/otp_cubit';
import { OtpPage } from '../ui/sec/otp/view/otp_page';
import { AppNavigator } from './app_navigator';
import type { RouteRow } from './route_row';

// The application's route table and its one router. A page that exists adds its row here, one
// line each, e.g.:
//   { location: '/splash_page', page: SplashPage, kind: 'plain', holder: { kind: 'new', make: () => new SplashCubit() } },
// A nested route sits in its parent's `children` with a single segment as its location:
//   { location: '/login_page', ..., children: [{ location: 'opt_page', page: OtpPage, kind: 'slide', holder: ... }] },
// A location with no row shows a plain "not found" page and logs an error.

export class AppRoute {
  static readonly initialLocation = '/splash_page';

  static readonly routes: RouteRow[] = [
    { location: '/splash_page', page: SplashPage, kind: 'plain', holder: { kind: 'new', make: () => new SplashCubit() } },
    { location: '/privacy_policy_page', page: PrivacyPolicyPage, kind: 'slide', holder: { kind: 'new', make: () => new PrivacyPolicyCubit() } },
    {
      location: '/main_page',
      page: MainPage,
      kind: 'slide',
      holder: {
        kind: 'new',
        make: (data) => new MainCubit({ requireUpdateEntity: data instanceof RequireUpdateEntity ? data : undefined, tabHolders: mainTabHolders }),
      },
    },
    {
      location: '/login_page',
      page: LoginPage,
      kind: 'slide',
      holder: { kind: 'new', make: (data) => LoginCubit.fromRouteData(data) },
      children: [{ location: 'opt_page', page: OtpPage, kind: 'slide', holder: { kind: 'new', make: (data) => OtpCubit.fromRouteData(data) } }],
    },
    { location: '/edit_profile_page', page: EditProfilePage, kind: 'slide', holder: { kind: 'madeWithPage', make: (data) => new EditProfileCubit(data === true) } },
  ];

  private static instance: AppNavigator | null = null;

  /** The application's router, made on first use and kept for the life of the process. */
  static get router(): AppNavigator {
    AppRoute.instance ??= new AppNavigator(AppRoute.routes, { initialLocation: AppRoute.initialLocation });
    return AppRoute.instance;
  }
}
