/*
 * Draws the phone-number sign-in page and connects it to the LoginCubit that the route supplies.
 * LoginPage subscribes to the cubit's state and to its isDisabled notifier, then hands plain props
 * to LoginView, which keeps no state of its own; that lets LoginPagePreview draw the same layout
 * with no cubit. Typed text goes into the phoneController, whose listener in the cubit decides
 * whether the button is enabled. A tap on the button runs login, which opens the code page once
 * the request is accepted.
 */
import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import { AnimatedItemList } from '@core/extensions/animated_item_list';
import { closeKeyboard } from '@core/utils/close_keyboard';
import { TextEditingController } from '@core/utils/text_editing_controller';
import { FilteringTextInputFormatter } from '@core/utils/text_input_formatters';
import { useCubitState } from '@core/utils/use_cubit';
import { useValueNotifier } from '@core/utils/value_notifier';
import { usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { FormKey, FormWidget } from '@presentation/widgets/form_widget';
import { ProgressButton } from '@presentation/widgets/progress_button';
import { TextFormFieldWidget } from '@presentation/widgets/text_form_field_widget';
import { SecAppBar } from '../../widgets/sec_app_bar';
import { SignInLogo } from '../../widgets/sign_in_logo';
import { mobileNumberValidator, type LoginCubit } from '../cubit/login_cubit';
import { LoginLoadingState } from '../cubit/login_state';
import { ConsentLine, consentTargetRoom, privacyPolicyLocation } from '../widgets/consent_line';

export const loginTitle = 'ورود';
export const loginButtonTitle = 'دریافت کد فعالسازی';

/**
 * The pattern matches ASCII digits only, the same set the cubit's number rule accepts; Persian
 * digits such as ۰۹ do not match it.
 */
const digitsOnly = [FilteringTextInputFormatter.allow(/[0-9]/)];

interface LoginViewProps {
  formKey: FormKey;
  phoneController: TextEditingController;
  isLoading: boolean;
  isDisabled: boolean;
  onChanged: (text: string) => void;
  onSubmit: () => void;
  onOpenPolicy: () => void;
}

/**
 * The button block sits outside the scrolling area, so it keeps its place at the bottom while the
 * logo and the field scroll.
 */
function LoginView({ formKey, phoneController, isLoading, isDisabled, onChanged, onSubmit, onOpenPolicy }: LoginViewProps) {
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
            <FormWidget formKey={formKey}>
              <TextFormFieldWidget
                label="شماره موبایل"
                controller={phoneController}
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
            <ConsentLine onOpen={onOpenPolicy} />
            {/* Room below the consent links for the lower half of their touch targets. */}
            <div style={{ height: `max(${cssDimens.smallSize}, ${consentTargetRoom}px)` }} />
            <ProgressButton title={loginButtonTitle} isLoading={isLoading} isDisabled={isDisabled} onTap={onSubmit} />
          </div>,
          1500,
          70,
        )}
      </div>
    </div>
  );
}

export function LoginPage() {
  const cubit = useRouteCubit<LoginCubit>();
  // Only the loading state changes what is drawn. The initial and error states show the same form,
  // so after a refusal the number is still in the field.
  const state = useCubitState(cubit);
  // Read through its own notifier because the cubit changes it as the text changes, without
  // emitting a state.
  const isDisabled = useValueNotifier(cubit.isDisabled);
  const context = usePageContext();

  // Closes the keyboard as soon as the number is complete and valid: "09000000000" has 11
  // characters and passes, while "08000000000" is as long but fails the validator, so the keyboard
  // stays for a correction.
  const onChanged = (text: string) => {
    // The length test comes first, so a shorter text never triggers validate() here. A form with
    // no current state counts as not valid.
    if (text.length === 11 && cubit.formKey.currentState?.validate() === true) closeKeyboard();
  };

  return (
    <LoginView
      formKey={cubit.formKey}
      phoneController={cubit.phoneController}
      isLoading={state instanceof LoginLoadingState}
      isDisabled={isDisabled}
      onChanged={onChanged}
      onSubmit={() => void cubit.login(context)}
      onOpenPolicy={() => void context.navigator.push(privacyPolicyLocation)}
    />
  );
}

const ignore = () => {};

/** The page as it first shows (an empty field, the button disabled), with no holder behind it. */
export function LoginPagePreview() {
  // The initializer function keeps one key and one controller across renders; building them in the
  // body would replace the controller, and the text in it, on each render.
  const [parts] = useState(() => ({ formKey: new FormKey(), phoneController: new TextEditingController() }));
  // The preview made this controller, so it disposes of it on unmount. On the real page that falls
  // to the cubit's close().
  useEffect(() => () => parts.phoneController.dispose(), [parts]);
  return <LoginView {...parts} isLoading={false} isDisabled onChanged={ignore} onSubmit={ignore} onOpenPolicy={ignore} />;
}
