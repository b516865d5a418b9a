/*
 * Lays out one update entity from top to bottom as version, image, title and description, followed
 * by the store button. Each of those four fields may be missing or empty, and its block then drops
 * out, the image taking its two spacers with it. An entity with none of them still shows the
 * button. The component keeps no state: the button is never busy or disabled here, and the promise
 * of its tap is not awaited.
 */
import type { CSSProperties } from 'react';
import Typography from '@mui/material/Typography';
import { FormatText } from '@core/extensions/format_text';
import { storeLauncher } from '@core/platform/store_launcher';
import type { RequireUpdateEntity } from '@domain/entities/base/require_update_entity';
import { AppColors } from '@presentation/style/colors';
import { cssDimens } from '@presentation/style/dimens';
import { ImageWidget } from '@presentation/widgets/image_widget';
import { ProgressButton } from '@presentation/widgets/progress_button';

/**
 * The trailing space matters: the version is rendered directly after this label in the same text,
 * and JSX drops the line break between the two expressions.
 */
export const requireUpdateVersionLabel = 'نسخه جدید : ';
export const requireUpdateButtonText = 'به روزرسانی';

/** The update notice: what is new, and the button that opens this application in the store. */
export function RequireUpdatePage({ entity }: { entity: RequireUpdateEntity }) {
  // An empty div has no content to hold it open, so without the zero shrink factor a squeezed
  // column could collapse the spacer.
  const gap = (size: string): CSSProperties => ({ height: size, flexShrink: 0 });
  return (
    <div data-testid="require-update" style={{ display: 'flex', flexDirection: 'column', padding: cssDimens.standardSize }}>
      {entity.version && (
        <Typography variant="bodyMedium" data-testid="require-update-version" style={{ textAlign: 'center' }}>
          {requireUpdateVersionLabel}
          {entity.version}
        </Typography>
      )}
      {entity.imageUrl && (
        <>
          <div style={gap(cssDimens.smallSize)} />
          <ImageWidget url={entity.imageUrl} width="100%" height="calc(100vw / 1.5)" borderRadius={cssDimens.smallRadius} />
          <div style={gap(cssDimens.standardSize)} />
        </>
      )}
      {entity.title && <Typography variant="titleMedium">{entity.title}</Typography>}
      {entity.description && (
        <Typography variant="bodySmall" style={{ whiteSpace: 'pre-line' }}>
          {FormatText.formatToMultiline(entity.description)}
        </Typography>
      )}
      <div style={gap(cssDimens.smallSize)} />
      <ProgressButton
        title={requireUpdateButtonText}
        isLoading={false}
        isDisabled={false}
        textColor={AppColors.white}
        onTap={() => void storeLauncher.openAppPage()}
      />
    </div>
  );
}
