/*
 * Draws the input page of the negative point inquiry: the shared document input page with its
 * texts, two digit fields and the wording of past inputs.
 */
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { DigitsField, DocumentInputPage } from '../../document_inquiry/document_inquiry_pages';
import type { NegativePointCubit } from '../cubit/negative_point_cubit';

/**
 * History parts are read by position in the order of the cubit's line parts, and a missing part
 * leaves its label with no value. Both fields stop at 10 digits, the length the cubit asks for.
 */
export function NegativePointPage() {
  const cubit = useRouteCubit<NegativePointCubit>();
  return (
    <DocumentInputPage
      cubit={cubit}
      testId="negative-point-page"
      title="نمره منفی گواهینامه"
      intro="برای استعلام نمره منفی گواهینامه، اطلاعات زیر را وارد کنید."
      buttonTitle="استعلام نمره منفی گواهینامه"
      historyLines={(p) => [`شماره گواهینامه: ${p[0] ?? ''}`, `کد ملی: ${p[1] ?? ''}`, `شماره موبایل: ${p[2] ?? ''}`]}
      form={
        <>
          <DigitsField controller={cubit.licenseNumberController} hint="شماره گواهینامه" maxLength={10} />
          <DigitsField controller={cubit.nationalCodeController} hint="کد ملی" maxLength={10} />
        </>
      }
    />
  );
}
