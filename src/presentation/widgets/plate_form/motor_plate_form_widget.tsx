import { cssScaleWidth } from '../../style/dimens';
import { TextFiledPelakWidget } from '../text_filed_pelak_widget';
import { plateDigitsOnly } from './car_plate_form_widget';
import type { MotorPlateForm } from './motor_plate_form';
import { PlateFlagStrip } from './plate_flag_strip';

/** The motorcycle plate, read from the left: strip, three digits, "_", five digits. */
export function MotorPlateFormWidget({ form }: { form: MotorPlateForm }) {
  return (
    <div data-testid="motor-plate-form" dir="ltr" style={{ display: 'flex', alignItems: 'center', gap: cssScaleWidth(6), direction: 'ltr' }}>
      <PlateFlagStrip />
      <div style={{ flex: 1 }}>
        <TextFiledPelakWidget
          controller={form.leftController}
          focusNode={form.leftFocus}
          maxLength={3}
          hintText="_ _ _"
          textInputAction="next"
          inputFormatters={plateDigitsOnly}
          onChanged={() => form.onLeftEdited()}
        />
      </div>
      {/* A set width rather than spaces: spaces grow with the phone's text zoom and squeeze the cells. */}
      <span style={{ flexShrink: 0, width: cssScaleWidth(14), textAlign: 'center' }}>_</span>
      <div style={{ flex: 2 }}>
        <TextFiledPelakWidget controller={form.rightController} focusNode={form.rightFocus} maxLength={5} hintText="_ _ _ _ _" inputFormatters={plateDigitsOnly} />
      </div>
    </div>
  );
}
