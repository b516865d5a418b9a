/*
 * Draws the profile form in two modes fixed by the cubit's isEdit. Edit mode adds the phone field
 * and a back button; create mode has neither and holds the back press. The text lives in the
 * cubit's controllers, so the confirm button passes just the page context to updateUser, and the
 * cubit leaves the page after a successful save. The button listens to two sources: the cubit's
 * state for its spinner and isDisabled for whether it can be pressed.
 */
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { FilteringTextInputFormatter } from '@core/utils/text_input_formatters';
import { useCubitState } from '@core/utils/use_cubit';
import { useValueNotifier } from '@core/utils/value_notifier';
import { useBackHandler, usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { titleStyle } from '@presentation/style/text_styles';
import { IconWidget } from '@presentation/widgets/icon_widget';
import { ProgressButton } from '@presentation/widgets/progress_button';
import { TextFormFieldWidget } from '@presentation/widgets/text_form_field_widget';
import { SecAppBar } from '../../widgets/sec_app_bar';
import { EditProfileCubit, nationalCodeLength } from '../cubit/edit_profile_cubit';
import { EditProfileLoadingState } from '../cubit/edit_profile_state';

/**
 * Works together with maxLength on the code field: digits alone, and at most the length
 * isValidForm asks for, so a full field is exactly one that passes its check.
 */
const digitsOnly = [FilteringTextInputFormatter.allow(/[0-9]/)];

/**
 * Draws the visible caption above a field. The field gets the same text again through its own
 * label prop, so change both together.
 */
function FieldLabel({ text }: { text: string }) {
  return (
    <Typography variant="bodySmall" component="label" sx={{ display: 'block', marginTop: cssDimens.standardSize, marginBottom: cssDimens.xSmallSize }}>
      {text}
    </Typography>
  );
}

export function EditProfilePage() {
  const cubit = useRouteCubit<EditProfileCubit>();
  const state = useCubitState(cubit);
  // Kept apart from the loading state: the form can be complete while a request runs, and then the
  // button is enabled and loading at once.
  const isDisabled = useValueNotifier(cubit.isDisabled);
  const context = usePageContext();
  const theme = useTheme();
  const isEdit = cubit.isEdit;

  // A new user must finish the account before going anywhere: back does nothing then.
  useBackHandler(() => !isEdit);

  // The phone block is tied to edit mode because the cubit fills phoneController just then; in
  // create mode it would show an empty read-only field. Its onClear puts the stored number back,
  // as readOnly alone does not cover the clear action. The missing back icon in create mode
  // matches the back handler above.
  return (
    <div data-testid="edit-profile-page" data-mode={isEdit ? 'edit' : 'create'} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SecAppBar title={isEdit ? 'ویرایش حساب' : 'ایجاد حساب'} leading={isEdit ? IconWidget.backIcon() : undefined} />
      <div style={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize }}>
        <div
          style={{
            backgroundColor: theme.palette.app.surface,
            borderRadius: cssDimens.smallRadius,
            padding: cssDimens.standardSize,
          }}
        >
          <Typography component="p" sx={{ ...titleStyle(theme), margin: 0 }}>
            {isEdit ? 'اطلاعات زیر را ویرایش کنید.' : 'برای ایجاد حساب، اطلاعات زیر را وارد کنید.'}
          </Typography>
          {isEdit && (
            <>
              <FieldLabel text="شماره موبایل" />
              <TextFormFieldWidget label="شماره موبایل" controller={cubit.phoneController} readOnly onClear={() => cubit.restorePhone()} />
            </>
          )}
          <FieldLabel text="نام و نام خانوادگی" />
          <TextFormFieldWidget label="نام و نام خانوادگی" controller={cubit.nameController} keyboardType="name" textInputAction="next" />
          <FieldLabel text="کد ملی" />
          <TextFormFieldWidget
            label="کد ملی"
            controller={cubit.nationalCodeController}
            keyboardType="number"
            textInputAction="done"
            inputFormatters={digitsOnly}
            maxLength={nationalCodeLength}
           
          />
        </div>
      </div>
      <div style={{ padding: cssDimens.standardSize, paddingTop: 0 }}>
        <ProgressButton
          title={isEdit ? 'ویرایش' : 'ثبت'}
          isLoading={state instanceof EditProfileLoadingState}
          isDisabled={isDisabled}
          onTap={() => void cubit.updateUser(context)}
        />
      </div>
    </div>
  );
}
