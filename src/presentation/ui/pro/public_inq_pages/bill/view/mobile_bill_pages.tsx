import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { formatNumberToToman } from '@core/extensions/format_number';
import { useValueNotifier } from '@core/utils/value_notifier';
import type { IrancellInqEntity } from '@domain/entities/pro/public_inq/irancell_inq_entity';
import type { MciInqEntity } from '@domain/entities/pro/public_inq/mci_inq_entity';
import type { RightelInqEntity } from '@domain/entities/pro/public_inq/rightel_inq_entity';
import type { TeleInqEntity } from '@domain/entities/pro/public_inq/tele_inq_entity';
import { cssDimens, minTouchTarget } from '@presentation/style/dimens';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import type { BillCubit } from '../cubit/bill_cubit';
import type { BillTerm, BillTermIndex } from '../cubit/bill_kind';
import { mciTerms, rightelTerms, teleTerms } from '../cubit/bill_kinds';
import { RowTxt, useToggle } from '../widgets/bill_widgets';
import { BillResultFrame } from './bill_result_frame';

// The result pages of the landline and mobile-operator bills: a tile per bill of the line, of
// which a fresh landline or MCI result lets the user choose the one to pay; Irancell shows the
// provider's text.

export const arrowUpAsset = 'assets/icons/ic_arrow_up.svg';
/**
 * Titles go by position: index 0 is the mid-period bill and index 1 the end-of-period bill, so the
 * term functions must return their terms in this order.
 */
const termTitles = ['قبض میان دوره', 'قبض پایان دوره'] as const;

function TermTile<E>({ cubit, index, term }: { cubit: BillCubit<E>; index: BillTermIndex; term: BillTerm }) {
  const theme = useTheme();
  const [open, toggle] = useToggle();
  const selected = useValueNotifier(cubit.selectedTermIndex) === index;
  const choosable = cubit.kind.termChoice && !cubit.isHistory;
  const title = termTitles[index];
  return (
    <div data-testid="term-tile" data-open={open} style={{ borderRadius: cssDimens.mediumRadius, background: theme.palette.app.surface, overflow: 'hidden' }}>
      {/* The radio and the details button side by side: a control inside a button has no role of its own. */}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {choosable ? (
          <label style={{ display: 'flex', alignItems: 'center', flex: 1, gap: cssDimens.xSmallSize, padding: cssDimens.mediumSize, paddingInlineEnd: 0, cursor: 'pointer' }}>
            <input type="radio" checked={selected} onChange={() => cubit.chooseTerm(index)} style={{ accentColor: theme.palette.primary.main, margin: 0 }} />
            <span style={{ ...(theme.typography.titleMedium as CSSProperties), flex: 1 }}>{title}</span>
          </label>
        ) : null}
        <button
          type="button"
          aria-expanded={open}
          aria-label={choosable ? `جزییات ${title}` : undefined}
          onClick={toggle}
          style={{
            display: 'flex',
            alignItems: 'center',
            flex: choosable ? undefined : 1,
            gap: cssDimens.xSmallSize,
            minWidth: minTouchTarget,
            minHeight: minTouchTarget,
            padding: cssDimens.mediumSize,
            border: 0,
            background: 'transparent',
            color: 'inherit',
            font: 'inherit',
            textAlign: 'start',
            cursor: 'pointer',
          }}
        >
          {choosable ? null : (
            <>
              <span style={{ width: cssDimens.xSmallSize }} />
              <span style={{ ...(theme.typography.titleMedium as CSSProperties), flex: 1 }}>{title}</span>
            </>
          )}
          <span data-testid="term-arrow" style={{ display: 'inline-flex' }}>
            <AssetImageWidget path={arrowUpAsset} width={20} height={20} color={theme.palette.text.secondary} style={{ transform: open ? undefined : 'rotate(180deg)' }} />
          </span>
        </button>
      </div>
      {open ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: cssDimens.xSmallSize, padding: `0 ${cssDimens.mediumSize} ${cssDimens.mediumSize}` }}>
          <RowTxt label="مبلغ" value={`${formatNumberToToman(term.Amount)} تومان`} />
          <RowTxt label="شناسه قبض" value={term.BillID} />
          <RowTxt label="شناسه پرداخت" value={term.PaymentID} />
          {term.Cycle ? <RowTxt label="دوره" value={term.Cycle} /> : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * A null entity is passed on, so termsOf must answer it with a list. The index cast is unchecked:
 * a third term would get index 2, for which termTitles has no title. The page functions build a
 * new body on every render, yet open tiles stay open, because the frame calls the body as a plain
 * function instead of mounting it as a component.
 */
function termTiles<E>(termsOf: (e: E | null) => BillTerm[]) {
  return (cubit: BillCubit<E>) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: cssDimens.smallSize }}>
      {termsOf(cubit.entity).map((term, i) => (
        <TermTile key={i} cubit={cubit} index={i as BillTermIndex} term={term} />
      ))}
    </div>
  );
}

export function TelePage() {
  // teleTerms is called only with an entity; null becomes an empty list here, which draws no
  // tiles.
  return <BillResultFrame<TeleInqEntity> body={termTiles((e) => (e ? teleTerms(e) : []))} />;
}

export function MciPage() {
  return <BillResultFrame<MciInqEntity> body={termTiles(mciTerms)} />;
}

export function RightelPage() {
  return <BillResultFrame<RightelInqEntity> body={termTiles(rightelTerms)} />;
}

function IrancellText({ cubit }: { cubit: BillCubit<IrancellInqEntity> }) {
  const theme = useTheme();
  // pre-line keeps the line breaks of the text while collapsing runs of spaces. A missing entity
  // or text gives an empty paragraph.
  return <p style={{ ...(theme.typography.bodyMedium as CSSProperties), margin: 0, whiteSpace: 'pre-line' }}>{cubit.entity?.ExtraInfo ?? ''}</p>;
}

export function IrancellPage() {
  // The text is a component of its own because it uses a hook. The frame calls `body` only in one
  // state, so a hook placed directly in this callback would run conditionally and break React's
  // hook order.
  return <BillResultFrame<IrancellInqEntity> body={(cubit) => <IrancellText cubit={cubit} />} />;
}
