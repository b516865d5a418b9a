/*
 * Draws the pages of a fine inquiry on top of one cubit, which each page takes from its route and
 * which holds the form, the results and the busy flags. The plate page opens the choose page and
 * reads the saved plates again once that has closed. The choose page picks a detailed or a total
 * inquiry and hands over to the cubit's payment. The two result pages read the stored result and
 * pay through billsPay. Each page sends the app bar's arrow and the back handler through one leave
 * function, so both ways out do the same work.
 */
import type { ReactNode } from 'react';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AnimatedItemList } from '@core/extensions/animated_item_list';
import { formatNumberToToman } from '@core/extensions/format_number';
import { closeKeyboard } from '@core/utils/close_keyboard';
import { FilteringTextInputFormatter } from '@core/utils/text_input_formatters';
import { useCubitState } from '@core/utils/use_cubit';
import { useValueNotifier } from '@core/utils/value_notifier';
import { useBackHandler, usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import type { PageContext } from '@presentation/route/page_context';
import { cssDimens, useDimens } from '@presentation/style/dimens';
import { DescItemWidget } from '@presentation/widgets/desc_item_widget';
import { plateValue } from '@presentation/widgets/plate_text';
import { ProgressButton } from '@presentation/widgets/progress_button';
import { ServerWidget } from '@presentation/widgets/server_widget';
import { TextFormFieldWidget } from '@presentation/widgets/text_form_field_widget';
import { noFinesText } from '../cubit/fine_config';
import type { FineCubit } from '../cubit/fine_cubit';
import { FineAppBar } from '../widgets/fine_app_bar';
import { FineBottomBar } from '../widgets/fine_bottom_bar';
import { CameraAction, FineRowWidget } from '../widgets/fine_row_widget';
import { SavedPlateList, type SavedPlatePhase } from '../widgets/saved_plate_list';
import { VirtualList } from '@presentation/widgets/virtual_list';

// The four pages of a fine inquiry (plate, choice, detailed result, accumulated result), drawn
// once for cars and motorcycles; each vehicle's page module (vehicle_page.tsx, motor_page.tsx)
// gives their options and exports that vehicle's four pages.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyFineCubit = FineCubit<any, any>;

/**
 * A full-height column whose middle part, styled by scroll below, takes the room left over and
 * scrolls by itself. The app bar above it and the pay bar or button under it therefore stay in
 * view however long the content is.
 */
const page = { display: 'flex', flexDirection: 'column', height: '100%' } as const;
const scroll = { flex: 1, overflowY: 'auto', padding: cssDimens.standardSize } as const;

/**
 * Gives a single block the entrance the lists use: 1000 and -100 are the same numbers that
 * VirtualList gets as duration and verticalOffset. Change them together, or blocks and rows on one
 * page will move differently.
 */
function enter(child: ReactNode): ReactNode {
  return AnimatedItemList.fadeAnimationItemWithoutList(child, 1000, -100);
}

export interface FinePlatePageOptions<C extends AnyFineCubit> {
  title: string;
  plateForm: (cubit: C) => ReactNode;
  /**
   * The state comes in as unknown because the shared page knows no vehicle's state classes. The
   * vehicle's module tests it with instanceof; for cars an InquiryLoadingState gives 'loading',
   * and a state that matches none of its tests gives 'rows'.
   */
  phaseOf: (state: unknown) => SavedPlatePhase;
  /** Opens the choose page with the holder and completes when it has closed. */
  openChoosePage: (context: PageContext, cubit: C) => Promise<unknown>;
}

/**
 * Joins a vehicle's plate form with the saved plates under it. Both work on the same cubit, so a
 * tap on a saved plate can fill the form above without this page passing anything between them.
 */
export function FinePlatePage<C extends AnyFineCubit>({ options }: { options: FinePlatePageOptions<C> }) {
  const cubit = useRouteCubit<C>();
  const state = useCubitState(cubit);
  // The button follows this notifier, while the list below follows the cubit's state, so a change
  // of plate validity needs no new state to show.
  const invalid = useValueNotifier(cubit.isPlateInvalid);
  const context = usePageContext();
  const theme = useTheme();
  // The page closes with the cached balance, for the home page to show.
  const leave = () => context.navigator.pop(String(cubit.walletAmount.value));
  // Returning true marks the back press as handled. Without it the default back would close the
  // page without the balance that leave passes to the pop.
  useBackHandler(() => {
    leave();
    return true;
  });
  return (
    <div data-testid="fine-plate-page" style={page}>
      <FineAppBar title={options.title} onBack={leave} />
      <div style={scroll}>
        {enter(
          <div style={{ background: theme.palette.app.surface, borderRadius: cssDimens.standardRadius, padding: cssDimens.standardSize, display: 'flex', flexDirection: 'column', gap: cssDimens.standardSize }}>
            <Typography variant="titleMedium" component="p" sx={{ margin: 0 }}>
              برای مشاهده خلافی، شماره پلاک خود را وارد کنید.
            </Typography>
            {options.plateForm(cubit)}
            <ProgressButton
              title="تایید"
              isLoading={false}
              isDisabled={invalid}
              onTap={() => {
                closeKeyboard();
                // Back from the choose page, the saved plates are read again.
                void options.openChoosePage(context, cubit).then(() => cubit.getHistory());
              }}
            />
          </div>,
        )}
        <div style={{ height: cssDimens.standardSize }} />
        {enter(
          <Typography variant="bodyLarge" component="h2" sx={{ fontWeight: 600, marginBottom: cssDimens.smallSize }}>
            تاریخچه استعلام
          </Typography>,
        )}
        <SavedPlateList cubit={cubit} phase={options.phaseOf(state)} />
      </div>
    </div>
  );
}

/**
 * Built once for the module, so both code fields get the same array on each render.
 */
const digitsOnly = [FilteringTextInputFormatter.allow('[0-9]')];

/**
 * Shows its children just while chosen, so the code field of the other card is unmounted. What was
 * typed there is not tied to the field, since each controller belongs to the cubit. A click on the
 * radio can reach onChoose twice, by its own change and by bubbling to the row, so onChoose must
 * set a choice and not flip one.
 */
function ChoiceCard({ chosen, title, text, onChoose, children }: { chosen: boolean; title: string; text: string; onChoose: () => void; children: ReactNode }) {
  const theme = useTheme();
  return enter(
    <div
      data-testid="fine-choice"
      data-chosen={chosen}
      style={{
        border: `1px solid ${chosen ? theme.palette.primary.main : theme.palette.app.outline}`,
        borderRadius: cssDimens.smallRadius,
        background: theme.palette.app.surface,
        marginBottom: cssDimens.smallSize,
      }}
    >
      <div onClick={onChoose} style={{ display: 'flex', alignItems: 'center', padding: cssDimens.smallSize, cursor: 'pointer' }}>
        <Radio checked={chosen} onChange={onChoose} slotProps={{ input: { 'aria-label': title } }} />
        <span>
          <Typography component="span" sx={{ display: 'block', fontFamily: 'danaBlack', fontSize: 13 }}>
            {title}
          </Typography>
          <Typography variant="bodySmall" component="span">
            {text}
          </Typography>
        </span>
      </div>
      {chosen ? <div style={{ padding: cssDimens.smallSize, paddingTop: 0 }}>{children}</div> : null}
    </div>,
  );
}

/**
 * One boolean drives both cards: withDetail true opens the first and false the second, so exactly
 * one is open at a time. Each card has its own code controller, but a single invalid flag from the
 * cubit governs the confirm button.
 */
export function FineChoosePage() {
  const cubit = useRouteCubit<AnyFineCubit>();
  const withDetail = useValueNotifier(cubit.isWithDetail);
  const invalid = useValueNotifier(cubit.isNationalCodeInvalid);
  const context = usePageContext();
  const leave = () => {
    // Runs before the pop, because the pop completes the plate page's wait and sets off getHistory
    // on the same cubit.
    cubit.leaveChoosePage();
    context.navigator.pop();
  };
  useBackHandler(() => {
    leave();
    return true;
  });
  // A plain function that returns an element, not a component. A component declared here would be
  // a new type on each render, and React would remount the field and drop its focus while the user
  // types.
  const field = (controller: AnyFineCubit['detailNationalCodeController']) => (
    <TextFormFieldWidget controller={controller} hintText="کد ملی" keyboardType="number" textInputAction="next" inputFormatters={digitsOnly} maxLength={10} />
  );
  const confirm = () => cubit.startPayment(context);
  return (
    <div data-testid="fine-choose-page" style={page}>
      <FineAppBar title="انتخاب روش استعلام" onBack={leave} />
      <div style={scroll}>
        <ChoiceCard chosen={withDetail} title="خلافی با جزییات" text="نیازمند به کد ملی و شماره موبایل مالک خودرو" onChoose={() => cubit.chooseDetail(true)}>
          {field(cubit.detailNationalCodeController)}
        </ChoiceCard>
        <ChoiceCard chosen={!withDetail} title="خلافی تجمیعی" text="پرداخت مجموع مبلغ خلافی با رمز پویا" onChoose={() => cubit.chooseDetail(false)}>
          {field(cubit.accumulativeNationalCodeController)}
        </ChoiceCard>
      </div>
      <div style={{ padding: cssDimens.standardSize }}>
        <ProgressButton title="تایید" isLoading={false} isDisabled={invalid} onTap={confirm} />
      </div>
    </div>
  );
}

/** Leaving a fresh result asks first. */
function useLeaveResult(cubit: AnyFineCubit, context: PageContext): () => void {
  // Nothing is popped here: clearParameters gets the page context and decides about leaving. The
  // true returned below keeps the back press from closing the page on its own before that
  // decision.
  const leave = () => void cubit.clearParameters(context);
  useBackHandler(() => {
    leave();
    return true;
  });
  return leave;
}

export interface FineDetailPageOptions {
  /** A result without fines shows the no-fines placeholder too (not only no result). */
  placeholderWithoutFines: boolean;
  /** The pay bar only under a result. */
  barOnlyWithResult: boolean;
}

/**
 * Lists the fines with tick boxes and keeps the pay bar in step with the ticks. A tick goes from
 * the row to calculateTotal, and the new sum comes back through selectedTotal, so this page does
 * no adding itself.
 */
export function FineDetailPage({ options }: { options: FineDetailPageOptions }) {
  const cubit = useRouteCubit<AnyFineCubit>();
  const context = usePageContext();
  const dimens = useDimens();
  const total = useValueNotifier(cubit.selectedTotal);
  const busy = useValueNotifier(cubit.billsPayLoading);
  // One flag for the whole page: while an image is being fetched, the camera button of each row
  // that has one shows as busy, not just the tapped one.
  const imageBusy = useValueNotifier(cubit.imageLoading);
  const leave = useLeaveResult(cubit, context);
  const result = cubit.detailResult;
  // With no result the page is empty under either option. A result with 0 fines is empty when
  // placeholderWithoutFines is true; when it is false, the list is drawn with 0 rows instead.
  const empty = !result || (options.placeholderWithoutFines && result.details.length === 0);
  const viewImage = (uniqueID: string) => cubit.startImagePayment(context, uniqueID);
  return (
    <div data-testid="fine-detail-page" style={page}>
      <FineAppBar title="جزییات" onBack={leave} />
      <div style={scroll}>
        {empty ? (
          options.placeholderWithoutFines ? (
            enter(<ServerWidget kind="empty" title={noFinesText} height={dimens.fullHeight / 2.5} />)
          ) : (
            <ServerWidget kind="empty" title={noFinesText} />
          )
        ) : (
          <VirtualList
            count={result.details.length}
            itemKey={(i) => `${result.details[i]!.uniqueID}-${i}`}
            estimateSize={400}
            entrance={{ duration: 1000, verticalOffset: -100 }}
            renderItem={(i) => {
              // The index stays below count, so the fine exists. The row writes the tick onto this
              // object before calling onToggle, so a row that is unmounted and drawn again still
              // shows it. Note the changed order: the row reports fine then selected, while
              // calculateTotal takes selected first.
              const fine = result.details[i]!;
              return (
                <FineRowWidget
                  fine={fine}
                  index={i}
                  onToggle={(f, selected) => cubit.calculateTotal(selected, f.amount, f.billID, f.paymentID)}
                  camera={<CameraAction busy={imageBusy} onTap={() => viewImage(fine.uniqueID)} />}
                />
              );
            }}
          />
        )}
      </div>
      {options.barOnlyWithResult && !result ? null : <FineBottomBar rial={total} busy={busy} disabled={total === 0} onPay={() => void cubit.billsPay(context)} />}
    </div>
  );
}

export interface FineTotalPageOptions {
  /** The pay bar also without a result (then at 0 and disabled). */
  barAlways: boolean;
}

/**
 * Shows one sum for the plate with no ticking, so the amount to pay comes straight from the result
 * and not from selectedTotal.
 */
export function FineTotalPage({ options }: { options: FineTotalPageOptions }) {
  const cubit = useRouteCubit<AnyFineCubit>();
  const context = usePageContext();
  const busy = useValueNotifier(cubit.billsPayLoading);
  const leave = useLeaveResult(cubit, context);
  const result = cubit.accumulativeResult;
  // A missing result counts as 0, which also disables paying. With barAlways the bar then stands
  // under the placeholder at 0; without it the bar is left out. A result whose amount is 0 still
  // gets a bar, disabled.
  const amount = result?.amount ?? 0;
  return (
    <div data-testid="fine-total-page" style={page}>
      <FineAppBar title="جزئیات" onBack={leave} />
      <div style={scroll}>
        {result ? (
          enter(
            <DescItemWidget
              items={[
                ['شماره پلاک', plateValue(result.plateNumber)],
                ['مبلغ خلافی', `${formatNumberToToman(result.amount)} تومان`],
                ['کد شکایت', result.complaintCode],
                ['وضعیت شکایت', result.complaintStatus],
              ]}
            />,
          )
        ) : (
          <ServerWidget kind="empty" title={noFinesText} />
        )}
      </div>
      {result || options.barAlways ? <FineBottomBar rial={amount} busy={busy} disabled={amount === 0} onPay={() => void cubit.billsPay(context)} /> : null}
    </div>
  );
}
