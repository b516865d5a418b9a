import { AssetImageWidget } from '../asset_image_widget';
import { FitText } from '../fit_text';
import { cssScaleFont, cssScaleWidth } from '../../style/dimens';

export const plateStripColor = '#273E84';
export const plateFlagAsset = 'assets/images/ir_flag.webp';

/** The blue strip at the left end of a plate: the flag above, "I.R." and "IRAN" below. */
export function PlateFlagStrip() {
  return (
    <div
      data-testid="plate-strip"
      style={{
        boxSizing: 'border-box',
        width: cssScaleWidth(32),
        height: cssScaleWidth(50),
        flexShrink: 0,
        background: plateStripColor,
        borderRadius: `${cssScaleWidth(6)} 0 0 ${cssScaleWidth(6)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${cssScaleWidth(4)} 0`,
        color: '#FFFFFF',
        fontSize: cssScaleFont(8),
        lineHeight: 1.1,
      }}
    >
      <AssetImageWidget path={plateFlagAsset} width={cssScaleWidth(20)} height={cssScaleWidth(12)} />
      <div dir="ltr" data-testid="plate-stamp" style={{ textAlign: 'center' }}>
        {/* Shrunk to the strip's width when the phone's text zoom enlarges them. */}
        <FitText>I.R.</FitText>
        <FitText>IRAN</FitText>
      </div>
    </div>
  );
}
