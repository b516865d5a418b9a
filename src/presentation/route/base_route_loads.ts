/*
 * Supplies the loads for two groups of routes that the route table lists without them. The table's
 * loaders import this module at run time, so a static import of a page or holder here would tie it
 * to every route in both groups. Each `load` instead fetches its page and holder modules in
 * parallel, then returns the page with a `make` function that builds the holder later from the
 * route data. Locations, kinds and children must stay the same as in the table's rows.
 */
import { RequireUpdateEntity } from '../../domain/entities/base/require_update_entity';
import { paymentResultRoutes } from './payment_routes';
import type { RouteRow } from './route_row';
import { dataAt } from './route_data';

// The pages the splash page leads to and the account's first pages: the main page, the privacy
// policy, the login and code pages and the profile form.

export const baseRouteLoads: RouteRow[] = [
  {
    location: '/privacy_policy_page',
    kind: 'slide',
    load: async () => {
      const [{ PrivacyPolicyPage }, { PrivacyPolicyCubit }] = await Promise.all([
        import('../ui/base/privacy_policy/view/privacy_policy_page'),
        import('../ui/base/privacy_policy/cubit/privacy_policy_cubit'),
      ]);
      return { page: PrivacyPolicyPage, holder: { kind: 'new', make: () => new PrivacyPolicyCubit() } };
    },
  },
  {
    location: '/main_page',
    kind: 'slide',
    load: async () => {
      const [{ MainPage }, { MainCubit }, { mainTabHolders }] = await Promise.all([
        import('../ui/base/main/view/main_page'),
        import('../ui/base/main/cubit/main_cubit'),
        import('../ui/base/main/widgets/main_tabs'),
      ]);
      return {
        page: MainPage,
        holder: {
          kind: 'new',
          // Data of another type counts as none: `go` to a nested location builds this page with
          // undefined data, so `requireUpdateEntity` is undefined too.
          make: (data, page) => new MainCubit({ requireUpdateEntity: data instanceof RequireUpdateEntity ? data : undefined, tabHolders: mainTabHolders, page }),
        },
      };
    },
    children: paymentResultRoutes,
  },
];

export const signInRouteLoads: RouteRow[] = [
  {
    location: '/login_page',
    kind: 'slide',
    load: async () => {
      const [{ LoginPage, LoginPagePreview }, { LoginCubit }] = await Promise.all([
        import('../ui/sec/login/view/login_page'),
        import('../ui/sec/login/cubit/login_cubit'),
      ]);
      return { page: LoginPage, preview: LoginPagePreview, holder: { kind: 'new', make: (data) => LoginCubit.fromRouteData(data) } };
    },
    children: [
      {
        location: 'opt_page',
        kind: 'slide',
        load: async () => {
          const [{ OtpPage }, { OtpCubit }] = await Promise.all([import('../ui/sec/otp/view/otp_page'), import('../ui/sec/otp/cubit/otp_cubit')]);
          // The row holds one segment, but `dataAt` is given the full path, '/login_page' plus
          // 'opt_page'; renaming either segment means changing this string.
          return { page: OtpPage, holder: { kind: 'new', make: (data) => OtpCubit.fromRouteData(dataAt('/login_page/opt_page', data)) } };
        },
      },
    ],
  },
  {
    location: '/edit_profile_page',
    kind: 'slide',
    load: async () => {
      const [{ EditProfilePage }, { EditProfileCubit }] = await Promise.all([
        import('../ui/sec/edit_profile/view/edit_profile_page'),
        import('../ui/sec/edit_profile/cubit/edit_profile_cubit'),
      ]);
      // Only the boolean true gives true; undefined, 1 or 'true' all give false.
      return { page: EditProfilePage, holder: { kind: 'madeWithPage', make: (data) => new EditProfileCubit(data === true) } };
    },
  },
];
