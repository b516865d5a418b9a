/*
 * Draws the profile tab from a small table of cards in which each row carries its own action. A
 * row either calls the cubit directly, to open a page, rate the application or share it, or opens
 * a bottom sheet that asks for a further choice. The sheets receive the same cubit as a prop and
 * take a navigator from their own page context; a choice closes the sheet and, except for a plain
 * refusal, is handed to the cubit. The phone number and the theme flag are read from the cubit
 * while rendering, so the page keeps no copy of the number.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import { useState } from 'react';
import { AnimatedItemList } from '@core/extensions/animated_item_list';
import { usePageContext } from '@presentation/route/navigator_hooks';
import { AppColors } from '@presentation/style/colors';
import { cssDimens, dimens, minTouchTarget } from '@presentation/style/dimens';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import { bottomSheetWidget } from '@presentation/widgets/bottom_sheet_widget';
import { LtrText } from '@presentation/widgets/ltr_text';
import { ProgressButton } from '@presentation/widgets/progress_button';
import { showShortToast } from '@presentation/widgets/show_short_toast';
import { SecAppBar } from '../../widgets/sec_app_bar';
import type { ProfileCubit } from '../cubit/profile_cubit';

export const profileTitle = 'پروفایل';
/**
 * Needed only where the text went to the clipboard: nothing else on the screen would tell the user
 * that the tap had worked.
 */
export const copiedText = 'متن دعوت کپی شد';
const arrow = 'assets/icons/ic_arrow_left.svg';

/**
 * One row of a card. The title is also the row's accessible name and its React key, so two rows of
 * the same card must not share a title.
 */
interface Item {
  title: string;
  icon: string;
  action: () => void;
}

/**
 * The whole row is one button, and the divider is drawn below it, outside the tap area. The last
 * row leaves the divider out so that a card does not end in a line; a card with a single row
 * therefore has none.
 */
function ProfileItemWidget({ item, isLast }: { item: Item; isLast: boolean }) {
  return (
    <Box>
      <ButtonBase onClick={item.action} data-testid="profile-item" aria-label={item.title} sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: cssDimens.smallSize, padding: cssDimens.smallSize }}>
        <Box sx={{ width: 36, height: 36, bgcolor: 'app.card', borderRadius: cssDimens.xxSmallRadius, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AssetImageWidget path={item.icon} width={20} height={20} color="currentColor" />
        </Box>
        <Typography variant="bodyMedium" component="span" sx={{ flex: 1, textAlign: 'start', fontSize: 13 }}>
          {item.title}
        </Typography>
        <AssetImageWidget path={arrow} width={18} height={18} color="currentColor" />
      </ButtonBase>
      {!isLast && <Box sx={{ borderBottom: 1, borderColor: 'divider', marginInlineStart: `${dimens.largeSize * 2.1}px` }} />}
    </Box>
  );
}

/** The sheets hold no padding of their own: their bodies keep off the screen's edges. */
const sheetBody = { paddingInline: cssDimens.standardSize, paddingBottom: cssDimens.standardSize } as const;

/**
 * Both buttons pop before they call the cubit. For tickets the order matters: go pushes a page,
 * and a pop after the push would act on that new page instead of this sheet. Mail follows the same
 * order; if opening it fails, the cubit only logs it, so nothing comes back to the closed sheet.
 */
function SupportSheet({ cubit }: { cubit: ProfileCubit }) {
  const { navigator } = usePageContext();
  return (
    <Box data-testid="support-sheet" sx={{ ...sheetBody, display: 'flex', flexDirection: 'column', gap: cssDimens.standardSize }}>
      <Typography variant="titleMedium">از چه راهی میخواهید با پشتیبانی تماس بگیرید ؟</Typography>
      <Box sx={{ display: 'flex', gap: cssDimens.smallSize }}>
        <ProgressButton title="تیکت" isLoading={false} isDisabled={false} onTap={() => (navigator.pop(), cubit.go('/tickets_page'))} />
        <ProgressButton title="ایمیل" isLoading={false} isDisabled={false} onTap={() => (navigator.pop(), cubit.mailSupport())} />
      </Box>
    </Box>
  );
}

/**
 * A choice between two themes that is applied on tap, with no confirm button. Tapping the row that
 * is already checked also goes through pick, so it sets the same theme once more and closes the
 * sheet.
 */
function ThemeSheet({ cubit }: { cubit: ProfileCubit }) {
  // Read once, when the sheet mounts, and kept without a setter. The checked circle therefore
  // stays where it was while the sheet closes, even if the stored flag changes in the meantime.
  const [light] = useState(cubit.isLight);
  const { navigator } = usePageContext();
  // The theme change is started but not waited for, as setTheme returns nothing; the sheet closes
  // at once whatever comes of it.
  const pick = (day: boolean) => {
    cubit.setTheme(day);
    navigator.pop();
  };
  // The day flag does two jobs: it is the value handed to setTheme and the one compared with light
  // to find the checked row. With light false, the first row compares false === true and stays
  // open, while the second compares false === false and is checked.
  const rows = [
    { text: 'حالت روز', icon: 'assets/icons/ic_light.svg', day: true },
    { text: 'حالت شب', icon: 'assets/icons/ic_dark.svg', day: false },
  ];
  // The minimum height follows the width of the viewport: at 350px wide it is 100px. Rows keep at
  // least the minimum touch target, as the circles take no taps of their own.
  return (
    // Each row is the radio button itself; the circle only draws its state.
    <Box role="radiogroup" aria-label="انتخاب تم" sx={{ minHeight: `calc(100vw / 3.5)`, display: 'flex', flexDirection: 'column' }}>
      {rows.map((r) => (
        <ButtonBase
          key={r.text}
          role="radio"
          aria-checked={light === r.day}
          onClick={() => pick(r.day)}
          data-testid="theme-row"
          sx={{ display: 'flex', alignItems: 'center', gap: cssDimens.smallSize, padding: cssDimens.xSmallSize, minHeight: minTouchTarget }}
        >
          <AssetImageWidget path={r.icon} width={22} height={22} color="currentColor" />
          <Typography variant="bodyMedium" component="span" sx={{ flex: 1, textAlign: 'start' }}>
            {r.text}
          </Typography>
          {light === r.day ? (
            <RadioButtonCheckedRounded aria-hidden sx={{ color: 'primary.main', margin: '9px' }} />
          ) : (
            <RadioButtonUncheckedRounded aria-hidden sx={{ color: 'app.icon', margin: '9px' }} />
          )}
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * Signing out needs this second tap. The accepting button pops the sheet first and then calls
 * logout, which clears the session in storage before it goes to the login page; reversed, the pop
 * would come after that navigation. The refusing button only pops, so the session stays untouched.
 */
function LogoutSheet({ cubit }: { cubit: ProfileCubit }) {
  const { navigator } = usePageContext();
  return (
    <Box data-testid="logout-sheet" sx={{ ...sheetBody, display: 'flex', flexDirection: 'column', gap: cssDimens.smallSize }}>
      <Typography variant="headlineSmall">خروج</Typography>
      <Typography variant="bodyMedium">آیا می خواهید از حساب کاربری خود خارج شوید؟</Typography>
      <Box sx={{ display: 'flex', gap: cssDimens.smallSize }}>
        <ProgressButton title="بله" isLoading={false} isDisabled={false} backgroundColor={AppColors.errorFillColor} textColor="#FFFFFF" onTap={() => (navigator.pop(), cubit.logout())} />
        <ProgressButton title="خیر" isLoading={false} isDisabled={false} backgroundColor="transparent" borderColor="divider" onTap={() => navigator.pop()} />
      </Box>
    </Box>
  );
}

/** The profile tab: the signed-in number and three cards of actions. */
export function ProfilePage({ cubit }: { cubit: ProfileCubit }) {
  // The context of the profile page itself, passed to each sheet as the page that opens it; inside
  // a sheet the hook is called again for the sheet's own navigator.
  const page = usePageContext();
  // Only 'copied' gets a toast. 'shared' needs none, as the user has just used the share sheet,
  // and 'failed' stays silent because closing that sheet without sharing ends there too. The cubit
  // catches the errors of the share call, so the row can drop this promise.
  const share = async () => {
    if ((await cubit.share()) === 'copied') showShortToast(copiedText);
  };
  // The outer array holds the cards and each inner one its rows, in display order. The cards are
  // keyed by index below, which holds as long as their order is fixed. Actions that return a
  // promise are wrapped in void, since a row expects no result. The logout sheet is opened without
  // a visible title because its body draws its own heading, so a label is given instead.
  const cards: Item[][] = [
    [
      { title: 'ویرایش حساب', icon: 'assets/icons/ic_edit.svg', action: () => cubit.go('/edit_profile_page', true) },
      { title: 'کیف پول', icon: 'assets/icons/ic_wallet.svg', action: () => cubit.go('/wallet_page') },
    ],
    [
      { title: 'تیکت', icon: 'assets/icons/ic_ticket.svg', action: () => cubit.go('/tickets_page') },
      { title: 'امتیاز به برنامه', icon: 'assets/icons/ic_rating.svg', action: () => cubit.rate() },
      { title: 'تماس با پشتیبانی', icon: 'assets/icons/ic_support.svg', action: () => void bottomSheetWidget(page, <SupportSheet cubit={cubit} />, { title: 'تماس با پشتیبانی' }) },
      { title: 'اشتراک گذاری برنامه', icon: 'assets/icons/ic_share.svg', action: () => void share() },
      { title: 'قوانین و مقررات', icon: 'assets/icons/ic_terms_and_conditions.svg', action: () => cubit.go('/privacy_policy_page') },
      { title: 'حالت روز و شب', icon: 'assets/icons/ic_theme.svg', action: () => void bottomSheetWidget(page, <ThemeSheet cubit={cubit} />, { title: 'انتخاب تم' }) },
    ],
    [{ title: 'خروج از حساب کاربری', icon: 'assets/icons/ic_logout.svg', action: () => void bottomSheetWidget(page, <LogoutSheet cubit={cubit} />, { hasTitle: false, label: 'خروج' }) }],
  ];
  // The app bar stays in place while the box below it scrolls. The country prefix is put before
  // the stored number as it is: 9120000000 is shown as +98 9120000000, held left to right so that
  // the plus sign and digits keep their order in right-to-left text.
  return (
    <Box data-testid="profile-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SecAppBar title={profileTitle} />
      <Box sx={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize }}>
        {AnimatedItemList.fadeAnimationItemWithoutList(
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: cssDimens.standardSize }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: cssDimens.xxSmallSize }}>
              <Box sx={{ width: dimens.xxLargeSize * 1.5, height: dimens.xxLargeSize * 1.5, borderRadius: '50%', bgcolor: 'primary.main', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <AssetImageWidget path="assets/icons/ic_person.svg" width="55%" height="55%" color="#FFFFFF" />
              </Box>
              <Typography variant="bodyMedium" component="span" sx={{ fontSize: 13 }}>
                <LtrText nowrap testId="profile-phone">{`+98 ${cubit.phoneNumber}`}</LtrText>
              </Typography>
              <Typography variant="bodySmall" component="span" sx={{ fontSize: 12 }}>
                شماره موبایل
              </Typography>
            </Box>
            {cards.map((items, c) => (
              <Box key={c} sx={{ bgcolor: 'app.surface', borderRadius: cssDimens.smallRadius }}>
                {items.map((item, i) => (
                  <ProfileItemWidget key={item.title} item={item} isLast={i === items.length - 1} />
                ))}
              </Box>
            ))}
          </Box>,
          1200,
          100,
        )}
      </Box>
    </Box>
  );
}
