/*
 * Lays out the shared buttons, fields, sheets, pictures, detail cards and server states on one
 * routed page, so a browser test can work them without the app's own flows. Handlers write what
 * happened into a single outcome text, while the buttons section keeps a separate tap count. The
 * outer scene picks the theme from the query and supplies the navigator; the page takes its
 * context from that navigator and passes it to the sheets and the image page, whose promises
 * report back when they close.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { NumberFormatter } from '../../core/extensions/number_formatter';
import { TextEditingController } from '../../core/utils/text_editing_controller';
import { FilteringTextInputFormatter } from '../../core/utils/text_input_formatters';
import { ValueNotifier } from '../../core/utils/value_notifier';
import { AppNavigator } from '../../presentation/route/app_navigator';
import { usePageContext } from '../../presentation/route/navigator_hooks';
import { AppRouterView } from '../../presentation/route/app_router_view';
import type { RouteRow } from '../../presentation/route/route_row';
import { cssDimens } from '../../presentation/style/dimens';
import { darkTheme, lightTheme } from '../../presentation/style/themes';
import { bottomSheetWidget } from '../../presentation/widgets/bottom_sheet_widget';
import { cancelSheetWidget } from '../../presentation/widgets/cancel_sheet_widget';
import { DescItemWidget } from '../../presentation/widgets/desc_item_widget';
import { Hero } from '../../presentation/widgets/hero';
import { IconWidget } from '../../presentation/widgets/icon_widget';
import { openImageScreen } from '../../presentation/widgets/image_screen';
import { ImageWidget } from '../../presentation/widgets/image_widget';
import { ProgressButton } from '../../presentation/widgets/progress_button';
import { ServerWidget } from '../../presentation/widgets/server_widget';
import { showShortToast } from '../../presentation/widgets/show_short_toast';
import { standardSeparatorBuilder } from '../../presentation/widgets/standard_separator_builder';
import { termsAndConditionSheetWidget } from '../../presentation/widgets/terms_and_condition_sheet_widget';
import { termsAndConditionSheetWidgetWithoutStream } from '../../presentation/widgets/terms_and_condition_sheet_widget_without_stream';
import { TextFiledPelakWidget } from '../../presentation/widgets/text_filed_pelak_widget';
import { TextFormFieldWidget } from '../../presentation/widgets/text_form_field_widget';

// The shared screen components in the theme named by ?mode=light|dark, over a navigator of
// their own so the sheets and the image page open as they do in the app.

/** A picture the stand-in serves; the query marks its requests. */
export const galleryPictureUrl = '/assets/icons/ic_empty.svg?picture=gallery';
/**
 * Exported so that a test can refer to the same address. The picture using it has its own
 * background colour and test id, which keeps its area recognisable beside the other two.
 */
export const galleryMissingUrl = '/assets/missing_picture.png';

/**
 * The pattern matches a single digit, so other characters are filtered out of the text. The amount
 * field puts this filter before NumberFormatter: in the opposite order the filter would strip any
 * separators the formatter had added.
 */
const digitsOnly = [FilteringTextInputFormatter.allow('[0-9]')];
/**
 * The mobile validator returns this text for a bad number and null for a good one. 09123456789
 * passes with 11 characters and the prefix 09; 0912 fails on length, and 19123456789 fails on the
 * prefix.
 */
const mobileError = 'شماره موبایل وارد شده صحیح نمی باشد.';

/**
 * Without a testId the attribute is left off the element, as React omits undefined attributes; the
 * detail card section relies on this.
 */
function Section({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  // The heading copies the theme's bodyLarge style and sets margin afterwards, so that the zero
  // wins over the browser's heading margin and the column gap alone sets the spacing.
  const theme = useTheme();
  return (
    <section data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h2 style={{ ...(theme.typography.bodyLarge as CSSProperties), margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Must be rendered as a route's page, since usePageContext needs the surrounding navigator.
 */
function GalleryPage() {
  // Passed to each sheet and image call, so they open on the navigator that shows this page. The
  // simple sheet's inner button pops that same navigator to return its value.
  const page = usePageContext();
  // Created once per mount, because fresh controllers on every render would throw away what was
  // typed. The name starts with 9 of its 30 characters, so its counter has something to count,
  // while the middle plate part starts empty to show its hint.
  const [fields] = useState(() => ({
    mobile: new TextEditingController(),
    amount: new TextEditingController(),
    name: new TextEditingController('علی رضایی'),
    bank: new TextEditingController('بانک ملی'),
    left: new TextEditingController('12'),
    mid: new TextEditingController(''),
    right: new TextEditingController('45'),
  }));
  // Handed to the first terms sheet as its live loading state; nothing on this page sets it to
  // true. The variant without a stream takes a plain false instead.
  const [busy] = useState(() => new ValueNotifier(false));
  const [outcome, setOutcome] = useState('');
  // Three payment and confirm buttons raise this count, but one is loading and another disabled. A
  // test can tap them and see from the number whether a blocked button let the tap through.
  const [taps, setTaps] = useState(0);
  // Replaces the previous text, so the outcome shows the latest event only.
  const report = (text: string) => setOutcome(text);
  // Works from the previous state instead of the rendered value, so two calls before the next
  // render both land. From an empty text, "exit" and then "cancel:closed" give
  // "exit|cancel:closed", with no leading bar.
  const append = (text: string) => setOutcome((o) => (o ? `${o}|${text}` : text));

  // The plate row is set to rtl and lists right, middle, left, so the right part stands at the
  // right edge; the widths share the row 2:3:2. A simple sheet closed without a value reports
  // "sheet:none", and its inner button yields "sheet:" with the popped text. The first detail card
  // includes an empty value and a lone dash beside ordinary ones, and the second has a text long
  // enough to wrap.
  return (
    <div data-testid="gallery" style={{ minHeight: '100%' }}>
      <AppBar position="static">
        <Toolbar disableGutters sx={{ paddingInline: '4px' }}>
          {IconWidget.backIcon({ onTap: () => report('back') })}
          <Typography variant="appBarTitle">اجزای صفحه</Typography>
          {IconWidget.customIcon({ onTap: () => report('download') })}
        </Toolbar>
      </AppBar>
      <div style={{ padding: cssDimens.standardSize, display: 'flex', flexDirection: 'column', gap: cssDimens.largeSize }}>
        <p data-testid="outcome" style={{ margin: 0, minHeight: 20 }}>
          {outcome}
        </p>

        <Section title="دکمه ها" testId="buttons">
          <ProgressButton title="پرداخت" isLoading={false} isDisabled={false} onTap={() => setTaps((n) => n + 1)} />
          <span data-testid="taps">{taps}</span>
          <ProgressButton title="پرداخت" isLoading isDisabled={false} onTap={() => setTaps((n) => n + 1)} />
          <ProgressButton title="تایید" isLoading={false} isDisabled onTap={() => setTaps((n) => n + 1)} />
          <div style={{ display: 'flex', gap: cssDimens.standardSize }}>
            <ProgressButton title="انصراف" isLoading={false} isDisabled={false} backgroundColor="transparent" textColor="#298091" borderColor="#298091" />
            <ProgressButton title="کپی کد رهگیری" icon="assets/icons/ic_copy.svg" isLoading={false} isDisabled={false} onTap={() => showShortToast('کد رهگیری کپی شد')} />
          </div>
          <div style={{ display: 'flex', gap: cssDimens.standardSize, alignItems: 'center' }}>
            <ProgressButton title="مشاهده" icon="assets/icons/ic_camera.svg" width="calc(100vw / 3)" height={56 / 1.5} isLoading={false} isDisabled={false} />
            <ProgressButton title="" icon="assets/icons/ic_copy.svg" width={56} isLoading={false} isDisabled={false} />
          </div>
        </Section>

        <Section title="فیلدها" testId="fields">
          <TextFormFieldWidget
            controller={fields.mobile}
            hintText="09000000000"
            keyboardType="number"
            inputFormatters={digitsOnly}
            maxLength={11}
            autovalidateMode="onUserInteraction"
            validator={(v) => (v.length === 11 && v.startsWith('09') ? null : mobileError)}
          />
          <TextFormFieldWidget controller={fields.amount} hintText="مبلغ اعتبار (تومان)" keyboardType="number" inputFormatters={[...digitsOnly, new NumberFormatter()]} textAlign="center" />
          <TextFormFieldWidget controller={fields.name} hintText="نام و نام خانوادگی" textInputAction="next" maxLength={30} showCounter />
          <TextFormFieldWidget controller={fields.bank} hintText="نام بانک" readOnly onTap={() => report('bank')} />
          <div style={{ display: 'flex', gap: 8, direction: 'rtl' }} data-testid="plate">
            <div style={{ flex: 2 }}>
              <TextFiledPelakWidget controller={fields.right} prefix={<span style={{ fontSize: 8, writingMode: 'vertical-rl' }}>ایران</span>} />
            </div>
            <div style={{ flex: 3 }}>
              <TextFiledPelakWidget controller={fields.mid} maxLength={3} hintText="_ _ _" />
            </div>
            <div style={{ flex: 2 }}>
              <TextFiledPelakWidget controller={fields.left} textInputAction="next" />
            </div>
          </div>
        </Section>

        <Section title="برگه ها" testId="sheets">
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
            <ProgressButton
              title="برگه ساده"
              isLoading={false}
              isDisabled={false}
              onTap={() =>
                void bottomSheetWidget<string>(
                  page,
                  <div style={{ padding: cssDimens.standardSize }}>
                    <ProgressButton title="انتخاب" isLoading={false} isDisabled={false} onTap={() => page.navigator.pop('انتخاب شد')} />
                  </div>,
                  { title: 'انتخاب روش پرداخت' },
                ).then((v) => report(`sheet:${v ?? 'none'}`))
              }
            />
            <ProgressButton
              title="برگه قفل"
              isLoading={false}
              isDisabled={false}
              onTap={() =>
                void bottomSheetWidget(page, <p style={{ padding: cssDimens.standardSize, margin: 0 }}>این برگه با لمس بیرون یا کشیدن بسته نمی شود.</p>, {
                  title: 'برگه قفل',
                  isDismissible: true,
                }).then(() => report('locked:closed'))
              }
            />
            <ProgressButton title="هشدار خروج" isLoading={false} isDisabled={false} onTap={() => {
                // Clears what an earlier button left, since the two handlers below append; without
                // this, old text would stand in front of the new events.
                report('');
                // The exit callback and the closing promise write separately, so the text records
                // their order. Leaving without exit gives "cancel:closed" alone.
                void cancelSheetWidget(page, () => append('exit')).then(() => append('cancel:closed'));
              }} />
            <ProgressButton
              title="قوانین"
              isLoading={false}
              isDisabled={false}
              onTap={() => void termsAndConditionSheetWidget(page, busy, () => report('pay'), '25,000 تومان').then(() => report('terms:closed'))}
            />
            <ProgressButton
              title="قوانین (بدون جریان)"
              isLoading={false}
              isDisabled={false}
              onTap={() => void termsAndConditionSheetWidgetWithoutStream(page, false, () => report('pay-once'), '25,000 تومان')}
            />
            <ProgressButton title="پیام کوتاه" isLoading={false} isDisabled={false} onTap={() => showShortToast('شماره شبا کپی شد')} />
          </div>
        </Section>

        <Section title="تصاویر" testId="images">
          <div style={{ display: 'flex', gap: 10 }}>
            <button
              type="button"
              data-testid="open-image"
              onClick={() => void openImageScreen(page, galleryPictureUrl).then(() => report('image:closed'))}
              style={{ padding: 0, border: 0, background: 'none' }}
            >
              <Hero tag={galleryPictureUrl}>
                <ImageWidget url={galleryPictureUrl} width={150} height={100} borderRadius={cssDimens.smallRadius} fit="cover" />
              </Hero>
            </button>
            <ImageWidget url={galleryPictureUrl} width={100} height={100} borderRadius={cssDimens.smallRadius} />
            <div data-testid="missing-image">
              <ImageWidget url={galleryMissingUrl} width={80} height={100} borderRadius={cssDimens.smallRadius} backgroundColor="#607d8b" />
            </div>
          </div>
        </Section>

        <Section title="کارت جزئیات">
          <DescItemWidget
            items={
              new Map([
                ['شماره پلاک', '12 ب 345 - 67'],
                ['مبلغ خلافی', '1,250,000 تومان'],
                ['کد شکایت', ''],
                ['وضعیت شکایت', '-'],
              ])
            }
          />
          {standardSeparatorBuilder(0)}
          <DescItemWidget items={new Map([['شرح', 'متنی بلند که در چند سطر شکسته می شود تا دیده شود مقدار به درستی در انتهای ردیف قرار می گیرد.']])} />
        </Section>

        <Section title="وضعیت ها" testId="server">
          <div style={{ background: '#607d8b', borderRadius: 12 }}>{ServerWidget.loading({ height: 60 })}</div>
          {ServerWidget.empty({})}
          {ServerWidget.error({ onTap: () => report('retry') })}
        </Section>
      </div>
    </div>
  );
}

/**
 * One route is enough: the sheets and the image page are opened through widget functions, not by
 * pushing a location from this table.
 */
const rows: RouteRow[] = [{ location: '/gallery_page', kind: 'plain', load: () => ({ page: GalleryPage }) }];

/**
 * Carries its own ThemeProvider, so the mode chosen here does not touch the theme service.
 */
export default function WidgetsScene() {
  // Read during render, so the first paint already has the requested theme. Any value but "dark"
  // means light.
  const mode = new URLSearchParams(window.location.search).get('mode') === 'dark' ? 'dark' : 'light';
  // Kept in state so that a render of the scene does not replace the navigator and lose its open
  // sheets.
  const [navigator] = useState(() => new AppNavigator(rows, { initialLocation: '/gallery_page' }));
  // CssBaseline sits inside the provider because it takes the page's background and text colours
  // from the theme around it.
  return (
    <ThemeProvider theme={mode === 'light' ? lightTheme : darkTheme}>
      <CssBaseline />
      <div data-testid="scene" data-mode={mode}>
        <AppRouterView navigator={navigator} />
      </div>
    </ThemeProvider>
  );
}
