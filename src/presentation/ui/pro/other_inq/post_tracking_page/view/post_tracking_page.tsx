/*
 * Draws the input form of a one-field inquiry. The cubit of the current route owns the field's
 * text, and DirectInquiryInputPage gets that cubit along with the texts, the field and the way a
 * past input is written out.
 */
import { identifierLengths } from '@core/consts/identifier_lengths';
import { FilteringTextInputFormatter } from '@core/utils/text_input_formatters';
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { TextFormFieldWidget } from '@presentation/widgets/text_form_field_widget';
import { DirectInquiryInputPage } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_pages';
import type { SingleFieldInquiryCubit } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_cubit';
import type { PostTrackingEntity } from '@domain/entities/pro/other_inq/post_tracking_entity';

/**
 * Built once at module level, so each render hands the field the same array.
 */
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/**
 * A past input is joined back with commas, so parts "12" and "34" show as "12,34" and none is
 * dropped.
 */
export function PostTrackingPage() {
  const cubit = useRouteCubit<SingleFieldInquiryCubit<PostTrackingEntity>>();
  return (
    <DirectInquiryInputPage
      cubit={cubit}
      testId="post-tracking-page"
      title="رهگیری مرسوله پست"
      intro="برای استعلام رهگیری مرسوله پست، اطلاعات زیر را وارد کنید."
      buttonTitle="استعلام رهگیری مرسوله پست"
      historyLines={(p) => [`کد رهگیری پست : ${p.join(',')}`]}
      form={<TextFormFieldWidget controller={cubit.field} hintText="کد رهگیری پست" keyboardType="number" textInputAction="done" inputFormatters={digitsOnly} maxLength={identifierLengths.parcelCode} />}
    />
  );
}
