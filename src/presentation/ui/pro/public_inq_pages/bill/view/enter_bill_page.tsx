import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { AnimatedItemList } from '@core/extensions/animated_item_list';
import { useCubitState } from '@core/utils/use_cubit';
import { FilteringTextInputFormatter } from '@core/utils/text_input_formatters';
import { useValueNotifier } from '@core/utils/value_notifier';
import { usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { titleStyle } from '@presentation/style/text_styles';
import { IconWidget } from '@presentation/widgets/icon_widget';
import { ProgressButton } from '@presentation/widgets/progress_button';
import { termsAndConditionSheetWidgetWithoutStream } from '@presentation/widgets/terms_and_condition_sheet_widget_without_stream';
import { TextFormFieldWidget } from '@presentation/widgets/text_form_field_widget';
import { SecAppBar } from '@presentation/ui/sec/widgets/sec_app_bar';
import type { BillCubit } from '../cubit/bill_cubit';
import { InputHistoryItem, InputHistoryList, SurfaceCard } from '../widgets/bill_widgets';

// The input page of every bill: the intro, the bill's fields and the inquiry button in one
// card, then the inputs entered before.

const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

export function EnterBillPage() {
  // The entity type is unknown because this page reads only the kind, the inputs and the history,
  // not a result.
  const cubit = useRouteCubit<BillCubit<unknown>>();
  // The returned state is dropped; the call is here to redraw the page on a new state, since
  // termsBusyNow is read straight from the holder and not through a notifier.
  useCubitState(cubit);
  const context = usePageContext();
  const theme = useTheme();
  const disabled = useValueNotifier(cubit.isButtonDisabled);
  // kind.fields and cubit.controllers are paired by index below, so both must have the same order
  // and length.
  const { kind } = cubit;

  const openTerms = () => {
    // The callback names `sheet` before holdSheet has returned it. That works as long as the
    // callback runs later; if it ran during holdSheet, the const would still be uninitialized and
    // reading it would throw.
    const sheet = context.navigator.holdSheet(() =>
      termsAndConditionSheetWidgetWithoutStream(context, cubit.termsBusyNow, () => void cubit.inquire(context, sheet), cubit.priceText),
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SecAppBar title={kind.texts.title} leading={IconWidget.backIcon()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize }}>
        {AnimatedItemList.fadeAnimationItemWithoutList(
          <SurfaceCard style={{ display: 'flex', flexDirection: 'column', gap: cssDimens.standardSize }}>
            <p style={{ ...(titleStyle(theme) as CSSProperties), margin: 0 }}>{kind.texts.intro}</p>
            {kind.fields.map((field, i) => (
              <TextFormFieldWidget
                key={field.hint}
                controller={cubit.controllers[i]}
                hintText={field.hint}
                keyboardType="number"
                textInputAction="next"
                inputFormatters={digitsOnly}
                maxLength={field.maxLength}
              />
            ))}
            <ProgressButton title={kind.texts.button} isDisabled={disabled} isLoading={cubit.termsBusyNow} onTap={openTerms} />
          </SurfaceCard>,
          1000,
          -100,
        )}
        <InputHistoryList
          box={cubit.historyBox}
          item={(entry) => {
            // A single-field entry is shown whole, and a longer one is split at commas in field
            // order. With two fields "12,34" gives "12" and "34", while "12" alone leaves the
            // second label with no value. The fields accept digits only, so a typed value cannot
            // contain the separator.
            const parts = kind.fields.length === 1 ? [entry] : entry.split(',');
            return (
              <InputHistoryItem
                lines={kind.fields.map((f, i) => `${f.historyLabel}${parts[i] ?? ''}`)}
                onTap={() => cubit.fillInputFromHistoryEntry(entry)}
                onDelete={() => cubit.deleteHistoryEntry(entry)}
              />
            );
          }}
        />
      </div>
    </div>
  );
}
