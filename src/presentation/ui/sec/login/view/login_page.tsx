import Typography from '@mui/material/Typography';
import { AnimatedItemList } from '@core/extensions/animated_item_list';
import { closeKeyboard } from '@core/utils/close_keyboard';
import { FilteringTextInputFormatter } from '@core/utils/text_input_formatters';
import { useCubitState } from '@core/utils/use_cubit';
import { useValueNotifier } from '@core/utils/value_notifier';
import { usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { FormWidget } from '@presentation/widgets/form_widget';
import { ProgressButton } from '@presentation/widgets/progress_button';
import { TextFormFieldWidget } from '@presentation/widgets/text_form_field_widget';
import { SecAppBar } from '../../widgets/sec_app_bar';
import { SignInLogo } from '../../widgets/sign_in_logo';
import { LoginCubit, mobileNumberValidator } from '../cubit/login_cubit';
import { LoginLoadingState } from '../cubit/login_state';
import { ConsentLine, consentTargetRoom } from '../widgets/consent_line';

export const loginTitle = 'ورود';
export const loginButtonTitle = 'دریافت کد فعالسازی';

const digitsOnly = [FilteringTextInputFormatter.allow(/[0-9]/)];

export function LoginPage() {
  const cubit = useRouteCubit<LoginCubit>();
  const state = useCubitState(cubit);
  const isDisabled = useValueNotifier(cubit.isDisabled);
  const context = usePageContext();

  const onChanged = (text: string) => {
    if (text.length === 11 && cubit.formKey.currentState?.validate() === true) closeKeyboard();
  };

  return (
    <div data-testid="login-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SecAppBar title={loginTitle} />
      <div style={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize }}>
        {AnimatedItemList.fadeAnimationItemWithoutList(
          <div>
            <SignInLogo />
            <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 600, marginTop: cssDimens.standardSize }}>
              شماره موبایل
            </Typography>
            <Typography variant="bodySmall" sx={{ fontSize: '14px', fontWeight: 600, marginTop: cssDimens.xSmallSize, marginBottom: cssDimens.standardSize }}>
              برای ورود به اپلیکیشن، شماره موبایل خود را وارد کنید.
            </Typography>
            <FormWidget formKey={cubit.formKey}>
              <TextFormFieldWidget
                label="شماره موبایل"
                controller={cubit.phoneController}
                hintText="09000000000"
                keyboardType="number"
                textInputAction="done"
                inputFormatters={digitsOnly}
                maxLength={11}
                validator={mobileNumberValidator}
                autovalidateMode="onUserInteraction"
                onChanged={onChanged}
               
              />
            </FormWidget>
          </div>,
          1500,
          60,
        )}
      </div>
      <div style={{ padding: cssDimens.standardSize, paddingTop: 0 }}>
        {AnimatedItemList.fadeAnimationItemWithoutList(
          <div>
            <ConsentLine />
            {/* Room below the consent links for the lower half of their touch targets. */}
            <div style={{ height: `max(${cssDimens.smallSize}, ${consentTargetRoom}px)` }} />
            <ProgressButton
              title={loginButtonTitle}
              isLoading={state instanceof LoginLoadingState}
              isDisabled={isDisabled}
              onTap={() => void cubit.login(context)}
            />
          </div>,
          1500,
          70,
        )}
      </div>
    </div>
  );
}
