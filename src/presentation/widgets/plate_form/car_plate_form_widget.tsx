import { useRef, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { FilteringTextInputFormatter } from '@core/utils/text_input_formatters';
import { useValueNotifier } from '@core/utils/value_notifier';
import { cssDimens, cssScaleFont, cssScaleWidth, minTouchTarget } from '../../style/dimens';
import { AssetImageWidget } from '../asset_image_widget';
import { FitText } from '../fit_text';
import { TextFiledPelakWidget } from '../text_filed_pelak_widget';
import { wordLetters, type CarPlateForm } from './car_plate_form';
import { PlateFlagStrip } from './plate_flag_strip';

export const plateArrowDownAsset = 'assets/icons/ic_arrow_down.svg';

/** Plate cells take digits only, whatever keyboard typed them. */
export const plateDigitsOnly = [FilteringTextInputFormatter.digitsOnly];

/** One entry of the letter list: the letter as its value and as its label; an option of the list box. */
export function plateLetterMenuItem(letter: string, onChoose: (letter: string) => void, selected: boolean): ReactNode {
  return (
    <MenuItem
      key={letter}
      value={letter}
      role="option"
      aria-selected={selected}
      selected={selected}
      onClick={() => onChoose(letter)}
      sx={{ justifyContent: 'center', minHeight: minTouchTarget }}
    >
      {letter}
    </MenuItem>
  );
}

export interface CarPlateFormWidgetProps {
  form: CarPlateForm;
  /** Tint of the letter list's arrow; absent: the icon's own colours. */
  arrowTint?: string;
  /** After each edit of the region by the user; a form that asks for more goes on from here. */
  onRightEdited?: () => void;
}

function LetterCell({ form, arrowTint }: { form: CarPlateForm; arrowTint?: string }) {
  const theme = useTheme();
  const letter = useValueNotifier(form.alphabet);
  const open = useValueNotifier(form.letterListOpen);
  const anchor = useRef<HTMLButtonElement | null>(null);
  const [bound] = useState(() => (el: HTMLButtonElement | null) => {
    anchor.current = el;
    form.letterFocus.attach(el);
  });
  const dismiss = () => {
    form.letterListOpen.value = false;
    anchor.current?.focus();
  };
  // The list is mounted at its first opening, not with the page, and stays for its fade-outs.
  const [listMounted, setListMounted] = useState(false);
  if (open && !listMounted) setListMounted(true);
  return (
    <>
      <ButtonBase
        ref={bound}
        data-testid="plate-letter"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={`حرف پلاک ${letter}`}
        onClick={() => (form.letterListOpen.value = true)}
        onFocus={() => form.letterFocus.setFocused(true)}
        onBlur={() => form.letterFocus.setFocused(false)}
        sx={{
          boxSizing: 'border-box',
          height: cssScaleWidth(50),
          width: '100%',
          borderRadius: cssDimens.smallSize,
          border: `1px solid ${theme.palette.app.outline}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: cssScaleWidth(4),
          fontSize: cssScaleFont(13),
          color: theme.palette.app.mainText,
          fontFamily: 'inherit',
          '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}` },
        }}
      >
        <span>{letter}</span>
        {wordLetters.includes(letter) ? null : <AssetImageWidget path={plateArrowDownAsset} width={cssScaleWidth(14)} height={cssScaleWidth(14)} color={arrowTint} />}
      </ButtonBase>
      {listMounted ? (
        <Menu
          open={open && anchor.current !== null}
          anchorEl={anchor.current}
          onClose={dismiss}
          disableRestoreFocus
          // The chosen letter hands the focus on to the three-digit cell while the list fades out.
          disableEnforceFocus
          slotProps={{ paper: { sx: { borderRadius: cssDimens.smallRadius, maxHeight: '50vh' } }, list: { role: 'listbox', 'aria-label': 'حروف پلاک' } }}
        >
          {form.plateLetters.map((l) => plateLetterMenuItem(l, (chosen) => form.chooseLetter(chosen), l === letter))}
        </Menu>
      ) : null}
    </>
  );
}

/**
 * The car plate, drawn as on the plate itself and read from the left: strip, two digits,
 * letter, three digits, region. It keeps that order on a right-to-left page.
 */
export function CarPlateFormWidget({ form, arrowTint, onRightEdited }: CarPlateFormWidgetProps) {
  const theme = useTheme();
  const iran = (
    <span style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
      {/* Shrunk to the cell's height when the phone's text zoom enlarges it. */}
      <span style={{ display: 'flex', alignSelf: 'stretch', transform: 'rotate(180deg)', padding: `0 ${cssScaleWidth(2)}` }}>
        <FitText style={{ writingMode: 'vertical-rl', fontSize: cssScaleFont(8), lineHeight: 1 }}>ایران</FitText>
      </span>
      <span style={{ width: 1, alignSelf: 'stretch', background: theme.palette.app.outline }} />
    </span>
  );
  return (
    <div data-testid="car-plate-form" dir="ltr" style={{ display: 'flex', alignItems: 'center', gap: cssScaleWidth(6), direction: 'ltr' }}>
      <PlateFlagStrip />
      <div style={{ flex: 2 }}>
        <TextFiledPelakWidget
          controller={form.leftController}
          focusNode={form.leftFocus}
          maxLength={2}
          hintText="_ _"
          textInputAction="next"
          inputFormatters={plateDigitsOnly}
          onChanged={() => form.checkWords()}
        />
      </div>
      <div style={{ flex: 2 }}>
        <LetterCell form={form} arrowTint={arrowTint} />
      </div>
      <div style={{ flex: 3 }}>
        <TextFiledPelakWidget
          controller={form.midController}
          focusNode={form.midFocus}
          maxLength={3}
          hintText="_ _ _"
          inputFormatters={plateDigitsOnly}
          onChanged={() => form.onMidEdited()}
        />
      </div>
      {/* A set width rather than spaces: spaces grow with the phone's text zoom and squeeze the cells. */}
      <span style={{ flexShrink: 0, width: cssScaleWidth(14), textAlign: 'center' }}>_</span>
      <div style={{ flex: 3 }}>
        <TextFiledPelakWidget
          controller={form.rightController}
          focusNode={form.rightFocus}
          maxLength={2}
          hintText="_ _"
          prefix={iran}
          inputFormatters={plateDigitsOnly}
          onChanged={onRightEdited}
        />
      </div>
    </div>
  );
}
