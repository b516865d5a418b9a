import { Cubit } from '@core/utils/cubit';
import { TextEditingController } from '@core/utils/text_editing_controller';
import { ValueNotifier } from '@core/utils/value_notifier';
import { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { RequireUpdateEntity } from '@domain/entities/base/require_update_entity';
import { LoginUseCase } from '@domain/usecase/sec/login_use_case';
import { runAction } from '@presentation/cubit_support/action_runner';
import { holderDeps } from '@presentation/cubit_support/holder_deps';
import type { PageContext } from '@presentation/route/page_context';
import { FormKey } from '@presentation/widgets/form_widget';
import { LoginErrorState, LoginInitState, LoginLoadingState, type LoginState } from './login_state';
import { useCases } from '@domain/usecase/use_case_base';

export const invalidMobileNumberText = 'شماره موبایل وارد شده صحیح نمی باشد.';

/** The name of the code page's route, nested under "/login_page". */
export const otpRouteName = 'opt_page';

const MOBILE_NUMBER = /^09[0-9]{9}$/;

/** An Iranian mobile number as typed: "09" and nine more digits. */
export function isValidMobileNumber(text: string): boolean {
  return MOBILE_NUMBER.test(text);
}

/** The text under the number field, or null when the number is well formed. */
export function mobileNumberValidator(text: string): string | null {
  return isValidMobileNumber(text) ? null : invalidMobileNumberText;
}

/** The number as sign-in sends it: without its leading "0" (and nothing else taken out). */
export function withoutLeadingZero(text: string): string {
  return text.startsWith('0') ? text.slice(1) : text;
}

export interface LoginDeps {
  loginUseCase: Pick<LoginUseCase, 'login'>;
}

export interface LoginCubitOptions extends Partial<LoginDeps> {
  /** The latest-version record the splash page found; handed on to the code page. */
  requireUpdateEntity?: RequireUpdateEntity;
}

/** Holds the number field and asks the server to send a one-time code to it. */
export class LoginCubit extends Cubit<LoginState> {
  readonly phoneController = new TextEditingController();
  /** Disables the code button; true until the number is well formed. */
  readonly isDisabled = new ValueNotifier<boolean>(true);
  readonly formKey = new FormKey();
  readonly requireUpdateEntity: RequireUpdateEntity | undefined;
  private readonly deps: LoginDeps;

  constructor(options: LoginCubitOptions = {}) {
    super(new LoginInitState());
    this.requireUpdateEntity = options.requireUpdateEntity;
    this.deps = holderDeps<LoginDeps>(options, { loginUseCase: () => useCases.get(LoginUseCase) });
    this.onInit();
  }

  /** The holder of "/login_page": its route data is the pending latest-version record, or none. */
  static fromRouteData(data: unknown): LoginCubit {
    return new LoginCubit({ requireUpdateEntity: data instanceof RequireUpdateEntity ? data : undefined });
  }

  onInit(): void {
    this.phoneController.addListener(this.isValidForm);
  }

  // The button follows the same rule as the field's validator: a number that is refused
  // under the field must not be sendable.
  readonly isValidForm = (): void => {
    this.isDisabled.value = true;
    if (isValidMobileNumber(this.phoneController.text)) this.isDisabled.value = false;
  };

  /** Requests the code; on acceptance opens the code page over this one. */
  async login(context: PageContext): Promise<void> {
    const number = withoutLeadingZero(this.phoneController.text);
    await runAction(this, context, {
      name: 'login: code request',
      loading: new LoginLoadingState(),
      error: new LoginErrorState(),
      call: () => this.deps.loginUseCase.login(new BaseRequestCustom({ phoneNumber: number })),
      onAccepted: (signUpToken) => {
        void context.navigator.pushNamed(otpRouteName, { number, signUpToken: signUpToken ?? '', requireUpdateEntity: this.requireUpdateEntity });
        this.emitIfOpen(new LoginInitState());
      },
    });
  }

  override async close(): Promise<void> {
    this.phoneController.dispose();
    await super.close();
  }
}
