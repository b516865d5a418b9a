/*
 * Draws the three payment-result pages: the grid of kinds, the records of one kind and the
 * provider's outcome of one payment. Each page takes its cubit from the route, redraws on the
 * cubit's state and reads the records or results from the cubit itself. A grid tile pushes the
 * list route with the records already held, and a row pushes the detail route only when
 * `ResultCubit.detailDataOf` gives it data. Fetching is left to the cubits; the error views just
 * call `load` again.
 */
import Typography from '@mui/material/Typography';
import { styled, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { AnimatedItemList } from '@core/extensions/animated_item_list';
import { formatNumber, formatNumberToToman } from '@core/extensions/format_number';
import { useCubitState } from '@core/utils/use_cubit';
import { storedLightMode } from '@presentation/cubit_support/holder_deps';
import { resultTypeList } from '@data/datasource/local/result_type_list';
import type { BillsEntity } from '@domain/entities/inv/payment_entity';
import { PaymentType, type HistoryPayEntity } from '@domain/entities/pro/histories/history_pay_entity';
import { usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import { plateValue } from '@presentation/widgets/plate_text';
import { DescItemWidget } from '@presentation/widgets/desc_item_widget';
import { IconWidget } from '@presentation/widgets/icon_widget';
import { ServerWidget } from '@presentation/widgets/server_widget';
import { standardSeparatorBuilder } from '@presentation/widgets/standard_separator_builder';
import { useStagedRows, VirtualList } from '@presentation/widgets/virtual_list';
import { SecAppBar } from '@presentation/ui/sec/widgets/sec_app_bar';
import { localMobileNumber, ResultCubit, type ResultDetailCubit, type ResultTypesCubit } from '../cubit/result_cubits';
import { ResultDetailErrorState, ResultDetailLoadingState, ResultTypesFailedState, ResultTypesLoadingState } from '../cubit/result_types_state';
import { recordAmountText, recordDateText } from '../cubit/result_texts';

export const payResultTitle = 'سوابق پرداخت';
export const payResultDetailTitle = 'جزییات';
/**
 * Shared by the success word of a record row and the paid mark of a bill. It is the same in both
 * themes, while the colour of an unpaid bill comes from the theme.
 */
const SUCCESS_COLOR = '#43A047';

/**
 * The border and padding count into `size`, so the box keeps its outer measure. At 36 the padding
 * is 6 on each side and the border 1, which leaves 22 for the icon; at 56 the padding grows to
 * about 9.3.
 */
function IconBox({ icon, size }: { icon: string; size: number }) {
  const theme = useTheme();
  return (
    <span
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        boxSizing: 'border-box',
        padding: size / 6,
        border: `1px solid ${theme.palette.app.outline}`,
        borderRadius: cssDimens.standardRadius,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImageWidget path={icon} width="100%" height="100%" />
    </span>
  );
}

/** The grid of the 23 kinds; a tile opens the payment records of its kind. */
export function ResultTypesView({ cubit }: { cubit: ResultTypesCubit }) {
  // Only loading and a failed call replace the grid. The test names `ResultTypesFailedState` and
  // not its parent `ResultTypesErrorState`, since the parent would also catch a refusal that
  // carried data, for which the kinds are still shown.
  const state = useCubitState(cubit);
  const { navigator } = usePageContext();
  const theme = useTheme();
  // Three tiles fill a row: the width takes off the two gaps between them and divides the rest by
  // three, so 320 px with gaps of 10 gives tiles of 100. Changing the gap in one place only would
  // break the row of three. The retry goes through `load`, which emits the loading state first, so
  // the error view gives way to the spinner at once.
  return (
    <div data-testid="pay-result-types" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SecAppBar title={payResultTitle} />
      {state instanceof ResultTypesLoadingState ? (
        ServerWidget.loading()
      ) : state instanceof ResultTypesFailedState ? (
        ServerWidget.error({ onTap: () => void cubit.load() })
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize, display: 'flex', flexWrap: 'wrap', gap: cssDimens.smallSize, alignContent: 'flex-start' }}>
          {resultTypeList(storedLightMode()).map((t) => (
            <button
              key={t.code}
              type="button"
              data-testid={`pay-kind-${t.code}`}
              onClick={() => void navigator.pushNamed('pay_result_page', cubit.routeDataFor(t.code, t.icon))}
              style={{
                width: `calc((100% - 2 * ${cssDimens.smallSize}) / 3)`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: cssDimens.xSmallSize,
                border: 0,
                background: 'transparent',
                color: theme.palette.text.primary,
                font: 'inherit',
                cursor: 'pointer',
                padding: cssDimens.xSmallSize,
              }}
            >
              <IconBox icon={t.icon} size={56} />
              <Typography
                variant="bodySmall"
                component="span"
                sx={{ textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {t.title}
              </Typography>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The route "pay_result_type_page". */
export function ResultTypesPage() {
  // The view takes its cubit as a prop, so it can also be drawn where a cubit is at hand without
  // this route.
  return <ResultTypesView cubit={useRouteCubit<ResultTypesCubit>()} />;
}

// The row's texts are spans in the theme's text roles rather than `Typography`, whose props and
// styles are resolved again for each text of every row.
const RecordLabel = styled('span')(({ theme }) => ({ ...theme.typography.titleMedium, margin: 0, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }));
const RecordText = styled('span')(({ theme }) => ({ ...theme.typography.bodySmall, margin: 0 }));

/**
 * `kind` is the kind of the page and decides the unit of the amount: Rial on the top-up list,
 * otherwise a text that depends on the record's payment type.
 */
function RecordRow({ kind, icon, record }: { kind: number; icon: string; record: HistoryPayEntity }) {
  const { navigator } = usePageContext();
  const theme = useTheme();
  // Null for a record that the provider did not handle. The row then has no button role, no
  // pointer cursor and a click that does nothing, so these three stay in step through this one
  // value.
  const detail = ResultCubit.detailDataOf(record);
  // An inquiry price shows the word for success where other records show an arrow, as it has no
  // outcome page to lead to. Missing payload fields fall back to empty text, so a record without
  // `jsonData` still gets a row.
  return (
    <div
      data-testid="pay-record"
      role={detail ? 'button' : undefined}
      onClick={() => detail && void navigator.pushNamed('pay_result_detail_page', detail)}
      style={{ background: theme.palette.app.card, borderRadius: cssDimens.standardRadius, padding: cssDimens.smallSize, cursor: detail ? 'pointer' : 'default' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: cssDimens.smallSize }}>
        <IconBox icon={icon} size={36} />
        <RecordLabel data-testid="pay-record-label">{plateValue(record.jsonData?.plateNumber ?? '')}</RecordLabel>
        {record.paymentType === PaymentType.inquiryPrice ? (
          <span style={{ color: SUCCESS_COLOR }}>موفق</span>
        ) : (
          <AssetImageWidget path="assets/icons/ic_arrow_left.svg" width={18} height={18} color={theme.palette.app.icon} />
        )}
      </div>
      <div style={{ borderTop: `1.5px dotted ${theme.palette.app.outline}`, margin: `${cssDimens.smallSize} 0` }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: cssDimens.smallSize }}>
        <RecordText data-testid="pay-record-amount">{recordAmountText(kind, record)}</RecordText>
        <RecordText data-testid="pay-record-date">{recordDateText(record)}</RecordText>
      </div>
    </div>
  );
}

/** The payment records of one kind. */
export function ResultPage() {
  const cubit = useRouteCubit<ResultCubit>();
  // Called for its subscription; the returned state is not needed, because the list reads fields
  // that the cubit set in its constructor.
  useCubitState(cubit);
  // The empty view is chosen by `records.length`, but the list draws `rows` items. `rows` must not
  // exceed the number of records, since `records[i]!` is read without a check.
  const { rows, overscan } = useStagedRows(cubit.records.length);
  // The row key joins the id with the index, so records that share an id still get distinct keys:
  // id 7 at positions 0 and 3 gives "7-0" and "7-3".
  return (
    <div data-testid="pay-result-list" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SecAppBar title={payResultTitle} leading={IconWidget.backIcon()} />
      {cubit.records.length === 0 ? (
        ServerWidget.empty()
      ) : (
        <VirtualList
          fill={{ style: { padding: cssDimens.standardSize } }}
          testId="pay-records"
          count={rows}
          overscan={overscan}
          itemKey={(i) => `${cubit.records[i]!.id}-${i}`}
          estimateSize={120}
          separator={standardSeparatorBuilder}
          entrance={{ duration: 1000 }}
          renderItem={(i) => <RecordRow kind={cubit.kind} icon={cubit.icon} record={cubit.records[i]!} />}
        />
      )}
    </div>
  );
}

/**
 * One bill of a payment, with its own paid or unpaid mark, as a payment can cover several bills
 * that are judged one by one.
 */
function BillTile({ bill }: { bill: BillsEntity }) {
  const theme = useTheme();
  // Kept in each tile, so opening one bill leaves the others as they are; all start closed.
  const [open, setOpen] = useState(false);
  // The amount goes through the Toman formatter here, unlike the top-up outcome, whose sums are
  // printed in Rial.
  const rows: Array<[string, string]> = [
    ['مبلغ', `${formatNumberToToman(bill.Amount)} تومان`],
    ['شناسه قبض', bill.BillID],
    ['شناسه پرداخت', bill.PaymentID],
    ['تاریخ', bill.TransactionDateTime],
  ];
  // The details are not rendered at all while the tile is closed, and `aria-expanded` tells this
  // to assistive technology. The icon is an upward arrow: turned by 180 degrees it points down on
  // a closed tile, and unturned it points up on an open one.
  return (
    <div data-testid="bill-tile" style={{ background: theme.palette.app.card, borderRadius: cssDimens.standardRadius, padding: cssDimens.smallSize }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{ width: '100%', display: 'flex', alignItems: 'center', gap: cssDimens.smallSize, border: 0, background: 'transparent', color: 'inherit', font: 'inherit', cursor: 'pointer', padding: 0 }}
      >
        <Typography variant="titleMedium" component="span" sx={{ flex: 1, textAlign: 'start' }}>
          {bill.BillTypeShowName}
        </Typography>
        <span data-testid="bill-status" style={{ color: bill.Paid ? SUCCESS_COLOR : theme.palette.error.main }}>
          {bill.Paid ? 'موفق' : 'ناموفق'}
        </span>
        <AssetImageWidget path="assets/icons/ic_arrow_up.svg" width={16} height={16} color="#9E9E9E" style={{ transform: open ? undefined : 'rotate(180deg)' }} />
      </button>
      {open ? (
        <div style={{ marginTop: cssDimens.smallSize }}>
          <DescItemWidget items={rows} />
        </div>
      ) : null}
    </div>
  );
}

/** The provider's outcome of a bill or top-up payment. */
export function ResultDetailPage() {
  const cubit = useRouteCubit<ResultDetailCubit>();
  const state = useCubitState(cubit);
  // Loading and error are ruled out first, because the cubit's results are filled only by a load
  // that went through. Of the two outcomes, `isTopUp` picks the same one that `load` fetched. A
  // bill outcome without `Bills` leaves the body empty instead of failing.
  let body;
  if (state instanceof ResultDetailLoadingState) body = ServerWidget.loading();
  else if (state instanceof ResultDetailErrorState) body = ServerWidget.error({ onTap: () => void cubit.load() });
  else if (cubit.isTopUp) {
    // Can be undefined even after a load that went through, when the answer had no `Parameters`;
    // each row below then shows empty text.
    const r = cubit.chargeResult;
    // Tests for undefined and not for falsiness, so a tax of 0 is still printed as an amount while
    // a missing one leaves the row blank.
    const rial = (n: number | undefined) => (n === undefined ? '' : `${formatNumber(n)} ریال `);
    // `localMobileNumber` works on a string, so it is called only when there is a result; the
    // other rows reach their values through optional chaining.
    body = (
      <div style={{ padding: cssDimens.standardSize }}>
        <DescItemWidget
          items={[
            ['اسم بسته', r?.Product?.Title ?? ''],
            ['شماره موبایل', r ? localMobileNumber(r.MobileNumber) : ''],
            ['قیمت', rial(r?.Product?.Price)],
            ['مالیات بر ارزش افزوده', rial(r?.Product?.Tax)],
            ['هزینه پرداختی', rial(r?.Amount)],
            ['وضعیت پرداخت', r?.PaymentStatusShowName ?? ''],
          ]}
        />
      </div>
    );
  } else
    body = (
      <div style={{ padding: cssDimens.standardSize, display: 'flex', flexDirection: 'column', gap: cssDimens.xSmallSize }}>
        {(cubit.result?.Bills ?? []).map((b, i) => AnimatedItemList.fadeAnimationItemList(<BillTile bill={b} />, i, 1000, { key: `${b.BillID}-${i}` }))}
      </div>
    );
  // Only the inner box scrolls, which keeps the app bar with its back arrow in view over a long
  // list of bills.
  return (
    <div data-testid="pay-result-detail" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SecAppBar title={payResultDetailTitle} leading={IconWidget.backIcon()} />
      <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
    </div>
  );
}
