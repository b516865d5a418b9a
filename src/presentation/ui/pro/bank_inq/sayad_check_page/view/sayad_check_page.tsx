/*
 * Collects a cheque's Sayad ID and leaves the button, terms sheet and past inputs to the shared
 * inquiry page. The single text field writes to the cubit's `field`.
 */
import { FilteringTextInputFormatter } from '@core/utils/text_input_formatters';
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { TextFormFieldWidget } from '@presentation/widgets/text_form_field_widget';
import { DirectInquiryInputPage } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_pages';
import { sayadIdLength } from '../cubit/sayad_check_cubit';
import type { SingleFieldInquiryCubit } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_cubit';
import type { SayadCheckEntity } from '@domain/entities/pro/bank_inq/sayad_check_entity';

/**
 * Shared by all renders, so the field gets the same array each time.
 */
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/**
 * The list of past inputs splits every line at commas. Joining the parts with a comma restores the
 * whole line, so "a,b" is shown as "a,b" and nothing after a comma is lost.
 */
export function SayadCheckPage() {
  const cubit = useRouteCubit<SingleFieldInquiryCubit<SayadCheckEntity>>();
  return (
    <DirectInquiryInputPage
      cubit={cubit}
      testId="sayad-check-page"
      title="استعلام چک صیادی"
      intro="برای استعلام چک صیادی، اطلاعات زیر را وارد کنید."
      buttonTitle="استعلام چک صیادی"
      historyLines={(p) => [`شناسه چک صیادی : ${p.join(',')}`]}
      form={
        <TextFormFieldWidget
          controller={cubit.field}
          hintText="شناسه چک صیادی"
          keyboardType="number"
          textInputAction="done"
          inputFormatters={digitsOnly}
          maxLength={sayadIdLength}
        />
      }
    />
  );
}
