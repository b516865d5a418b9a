import { useState, type CSSProperties, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { Box } from '@core/box_store/box';
import { AnimatedItemList } from '@core/extensions/animated_item_list';
import { titleStyle } from '@presentation/style/text_styles';
import { cssDimens, screenSize } from '@presentation/style/dimens';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import { ServerWidget } from '@presentation/widgets/server_widget';
import { historyHeading, PastInputList, trashIcon, useBoxValues } from '@presentation/ui/pro/shared/inquiry_pages';

// Pieces the bill and top-up pages share: the card, the list of past inputs kept in a box, and
// the label/value row of a bill.


export function SurfaceCard({ children, style, onTap, testId }: { children: ReactNode; style?: CSSProperties; onTap?: () => void; testId?: string }) {
  const theme = useTheme();
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (e) => e.key === 'Enter' && onTap() : undefined}
      style={{
        boxSizing: 'border-box',
        padding: cssDimens.mediumSize,
        borderRadius: cssDimens.mediumRadius,
        background: theme.palette.app.surface,
        cursor: onTap ? 'pointer' : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** One past input: its labelled parts, a tap puts it back, the trash icon (a 48 px button beside it, not inside) deletes it. */
export function InputHistoryItem({ lines, onTap, onDelete }: { lines: readonly string[]; onTap: () => void; onDelete: () => void }) {
  const theme = useTheme();
  const bare: CSSProperties = { border: 'none', background: 'transparent', color: 'inherit', font: 'inherit', cursor: 'pointer' };
  return (
    <SurfaceCard testId="input-history-item" style={{ display: 'flex', alignItems: 'center', gap: cssDimens.xxSmallSize, padding: 0 }}>
      <button
        type="button"
        data-testid="input-history-fill"
        onClick={onTap}
        style={{ ...bare, flex: 1, alignSelf: 'stretch', minWidth: 0, padding: cssDimens.mediumSize, paddingInlineEnd: 0, textAlign: 'start', display: 'flex', flexDirection: 'column', gap: cssDimens.xSmallSize }}
      >
        {lines.map((line) => (
          <span key={line} style={{ ...(titleStyle(theme) as CSSProperties), overflowWrap: 'anywhere' }}>
            {line}
          </span>
        ))}
      </button>
      <button
        type="button"
        aria-label="حذف"
        data-testid="input-history-delete"
        onClick={onDelete}
        style={{ ...bare, width: 48, height: 48, flexShrink: 0, padding: 0, marginInlineEnd: cssDimens.xxSmallSize, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <AssetImageWidget path={trashIcon} width={22} height={22} color={theme.palette.error.main} />
      </button>
    </SurfaceCard>
  );
}

/** The list of a box's past inputs, under its heading (unless `heading` is false); the placeholder while the box is empty. */
export function InputHistoryList({ box, item, heading = true }: { box: Box; item: (entry: string) => ReactNode; heading?: boolean }) {
  const theme = useTheme();
  const values = useBoxValues(box);
  return (
    <>
      {heading && AnimatedItemList.fadeAnimationItemWithoutList(
        <h2 style={{ ...(theme.typography.bodyLarge as CSSProperties), fontWeight: 600, margin: `${cssDimens.standardSize} 0 ${cssDimens.standardSize}` }}>{historyHeading}</h2>,
        1000,
        -100,
      )}
      {values.length === 0 ? (
        AnimatedItemList.fadeAnimationItemWithoutList(ServerWidget.empty({ height: screenSize().height / 2.5 }), 1000, -100)
      ) : (
        <PastInputList testId="input-history" values={values} item={item} />
      )}
    </>
  );
}

/** A label and its value across the full width: the label one share, a gap one share, the value two. */
export function RowTxt({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  return (
    <div data-testid="row-txt" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <span style={{ ...(theme.typography.bodySmall as CSSProperties), fontSize: '14px', fontWeight: 600, flex: 1 }}>{label}</span>
      <span style={{ flex: 1 }} />
      <span
        data-testid="row-value"
        style={{
          ...(theme.typography.titleMedium as CSSProperties),
          flex: 2,
          textAlign: 'end',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** Whether a tile starts open; kept by the caller across rebuilds. */
export function useToggle(initial = false): [boolean, () => void] {
  const [open, setOpen] = useState(initial);
  return [open, () => setOpen((o) => !o)];
}
