import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import type { Box } from '@core/box_store/box';
import { TextEditingController } from '@core/utils/text_editing_controller';
import { buildOffScreen } from '@presentation/route/off_screen_build';
import { AnimatedItemList } from '@core/extensions/animated_item_list';
import { cssDimens } from '@presentation/style/dimens';
import { assetUrl } from '@presentation/widgets/asset_image_widget';
import { backIconAsset, IconWidget } from '@presentation/widgets/icon_widget';
import { CarPlateFormWidget, plateArrowDownAsset } from '@presentation/widgets/plate_form/car_plate_form_widget';
import { CarPlateForm } from '@presentation/widgets/plate_form/car_plate_form';
import { ProgressButton } from '@presentation/widgets/progress_button';
import { ServerWidget } from '@presentation/widgets/server_widget';
import { TextFormFieldWidget } from '@presentation/widgets/text_form_field_widget';
import { InputHistoryList, SurfaceCard } from '@presentation/ui/pro/public_inq_pages/bill/widgets/bill_widgets';
import { InquiryInputFrame, trashIcon } from '@presentation/ui/pro/shared/inquiry_pages';
import { SecAppBar } from '@presentation/ui/sec/widgets/sec_app_bar';

// The tiles' input pages are built of the same frames, fields and buttons. The first build of
// each inserts and mirrors its styles, runs its code for the first time and shapes its text,
// which doubled a cold tap's time to the page. While the home page is idle each frame is built
// once off screen and laid out (buildOffScreen): nothing of it is left on the page, only the
// warmed styles and code.

const noop = () => undefined;

// An empty box for the past inputs of the scene: only what the list reads.
const emptyBox = { length: 0, keys: [], values: [], watch: () => noop } as unknown as Box;

function field(hint: string): ReactNode {
  return <TextFormFieldWidget controller={new TextEditingController()} hintText={hint} keyboardType="number" textInputAction="next" maxLength={10} />;
}

function button(title: string): ReactNode {
  return <ProgressButton title={title} isLoading={false} isDisabled onTap={noop} />;
}

/** The scenes, one per idle slice: the bill page's, the document page's, the fine page's. */
const scenes: ReadonlyArray<() => ReactNode> = [
  () => (
    <>
      <SecAppBar title="قبض" leading={IconWidget.backIcon({ onTap: noop })} />
      {AnimatedItemList.fadeAnimationItemWithoutList(
        <SurfaceCard style={{ display: 'flex', flexDirection: 'column', gap: cssDimens.standardSize }}>
          <p style={{ margin: 0 }}>شناسه قبض را وارد کنید.</p>
          {field('شناسه قبض')}
          {button('استعلام')}
        </SurfaceCard>,
        1000,
        -100,
      )}
      <InputHistoryList box={emptyBox} item={() => null} />
    </>
  ),
  () => (
    <InquiryInputFrame
      holder={{ historyBox: emptyBox, fillInputFromHistoryEntry: noop, deleteHistoryEntry: noop }}
      title="استعلام"
      onBack={noop}
      intro="اطلاعات زیر را وارد کنید."
      form={field('کد ملی')}
      button={{ title: 'استعلام', isLoading: false, isDisabled: true, onTap: noop }}
      historyLines={(parts) => parts}
      testId="warm-up-frame"
    />
  ),
  () => (
    <>
      <Typography variant="titleMedium" component="p" sx={{ margin: 0 }}>
        شماره پلاک خود را وارد کنید.
      </Typography>
      <CarPlateFormWidget form={new CarPlateForm()} arrowTint="#000000" />
      {button('تایید')}
      <Typography variant="bodyLarge" component="h2" sx={{ fontWeight: 600 }}>
        تاریخچه استعلام
      </Typography>
      <ServerWidget kind="loading" height={100} />
    </>
  ),
];

// Vector pictures the pages draw as masks: each is parsed as a document of its own when it
// first arrives. Held here, the parsed picture stays in the page's image cache for the tap.
const pictures = [backIconAsset, trashIcon, plateArrowDownAsset];
const held: HTMLImageElement[] = [];

function holdPictures(): void {
  if (held.length > 0) return;
  for (const path of pictures) {
    const image = new Image();
    image.src = assetUrl(path);
    held.push(image);
  }
}

/** Resolves in an idle period of the page. */
function idle(): Promise<void> {
  return new Promise((done) => requestIdleCallback(() => done(), { timeout: 2000 }));
}

/**
 * Builds the scenes one after another in idle periods of the page, in the theme of the moment;
 * `cancel` stops those not yet built. Where the page has no idle callbacks nothing is built.
 */
export function warmTilePages(theme: () => Theme, onError: (e: unknown) => void): { cancel(): void } {
  if (typeof requestIdleCallback !== 'function') return { cancel: noop };
  let cancelled = false;
  const live = () => !cancelled;
  // A scene that fails goes to `onError`; the loop goes on and never rejects.
  void (async () => {
    for (const scene of scenes) {
      await idle();
      if (!live()) return;
      holdPictures();
      // Laid out in an idle period of its own, unless cancelled by then.
      await buildOffScreen(scene(), theme(), async () => (await idle(), live())).catch(onError);
    }
  })();
  return {
    cancel: () => {
      cancelled = true;
    },
  };
}
