import { analytics } from '@core/platform/analytics';
import { listenForSmsCode } from '@core/platform/sms_code_retriever';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { Cubit } from '@core/utils/cubit';
import { TextEditingController } from '@core/utils/text_editing_controller';
import { ValueNotifier } from '@core/utils/value_notifier';
import { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { RequireUpdateEntity } from '@domain/entities/base/require_update_entity';
import { LoginUseCase } from '@domain/usecase/sec/login_use_case';
import { SaveDeviceTokenUseCase } from '@domain/usecase/sec/save_device_token_use_case';
import { UserUseCase } from '@domain/usecase/sec/user_use_case';
import { WalletUseCase } from '@domain/usecase/sec/wallet_use_case';
import { settleLeftPayments } from '@presentation/ui/inv/pay/logic/payment_journal';
import { acceptAnswer, runAction } from '@presentation/cubit_support/action_runner';
import { holderDeps, appServices } from '@presentation/cubit_support/holder_deps';
import type { PageContext } from '@presentation/route/page_context';
import { FormKey } from '@presentation/widgets/form_widget';
import { CountdownController, systemClock, type CountdownClock } from './countdown_controller';
import { OtpErrorState, OtpInitState, OtpLoadingState, OtpSuccessState, type OtpState } from './otp_state';
import { useCases } from '@domain/usecase/use_case_base';
import type { OtpPageData } from '@presentation/route/route_data';

export const otpLength = 6;
export const resendSeconds = 120;
/** The analytics event of an accepted code. */
export const codeAcceptedEventId = 'jahtg';

/** 125 gives "02:05": whole minutes and the seconds left over, two digits each. */
export function convertSecondToMinutes(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** The typed digits as the integer the server takes: "012345" gives 12345. */
export function codeToInteger(code: string): number {
  return Number.parseInt(code, 10);
}

/** An accepted code with an empty "messages" list is a known user; anything else a new one. */
export function isExistingUser(messages: ReadonlyArray<string | null> | undefined): boolean {
  return Array.isArray(messages) && messages.length === 0;
}

export interface OtpDeps {
  loginUseCase: Pick<LoginUseCase, 'login' | 'verifyCode'>;
  userUseCase: Pick<UserUseCase, 'fetchUser'>;
  saveDeviceTokenUseCase: Pick<SaveDeviceTokenUseCase, 'saveDeviceToken'>;
  walletUseCase: Pick<WalletUseCase, 'getWallet'>;
  /** Settles the wallet payments an interrupted run left, before the balance is read. */
  settlePayments: (userId: string) => Promise<void>;
  storage: LocalStorageService;
  clock: CountdownClock;
  /** Where the code of an incoming text message comes from. */
  listenForSmsCode: (onCode: (code: string) => void) => () => void;
}

export interface OtpCubitOptions extends Partial<OtpDeps> {
  /** The latest-version record, passed on to the main page. */
  requireUpdateEntity?: RequireUpdateEntity;
}

/**
 * Where sign-in stands once the code was accepted (the access token is stored by then): a retry
 * goes on from the step that failed, since the code is spent and sending it again is refused.
 */
type SignInStep = { at: 'code' } | { at: 'profile' } | { at: 'wallet'; userId: string } | { at: 'done' };

/**
 * Checks the one-time code, then signs a known user in (profile, push registration, wallet,
 * main page) or sends a new one to create the account; counts down to the resend link.
 */
export class OtpCubit extends Cubit<OtpState> {
  readonly codeController = new TextEditingController();
  readonly formKey = new FormKey();
  /** Disables "ورود"; true until six digits are typed. */
  readonly isDisabled = new ValueNotifier<boolean>(true);
  /** False shows the countdown, true the resend link. */
  readonly isResend = new ValueNotifier<boolean>(false);
  readonly countdown: CountdownController;
  readonly requireUpdateEntity: RequireUpdateEntity | undefined;
  private readonly deps: OtpDeps;
  private stopSms: (() => void) | null = null;
  private resending = false;
  private signUpToken: string;
  private step: SignInStep = { at: 'code' };

  constructor(
    /** The mobile number without its leading "0". */
    readonly number: string,
    /** The sign-up token of the code request; a resend's answer replaces it. */
    token: string,
    options: OtpCubitOptions = {},
  ) {
    super(new OtpInitState());
    this.signUpToken = token;
    this.requireUpdateEntity = options.requireUpdateEntity;
    this.deps = holderDeps<OtpDeps>(options, {
      loginUseCase: () => useCases.get(LoginUseCase),
      userUseCase: () => useCases.get(UserUseCase),
      saveDeviceTokenUseCase: () => useCases.get(SaveDeviceTokenUseCase),
      walletUseCase: () => useCases.get(WalletUseCase),
      settlePayments: () => settleLeftPayments,
      storage: () => appServices().storage,
      clock: () => systemClock,
      listenForSmsCode: () => listenForSmsCode,
    });
    this.countdown = new CountdownController(resendSeconds, () => (this.isResend.value = true), this.deps.clock);
    this.onInit();
  }

  /** The sign-up token the next code check sends. */
  get token(): string {
    return this.signUpToken;
  }

  /** The holder of "opt_page": the number, the sign-up token and the pending latest-version record, if any. */
  static fromRouteData(data: Partial<OtpPageData> | undefined): OtpCubit {
    const { number, signUpToken: token, requireUpdateEntity: record } = data ?? {};
    return new OtpCubit(typeof number === 'string' ? number : '', typeof token === 'string' ? token : '', {
      requireUpdateEntity: record instanceof RequireUpdateEntity ? record : undefined,
    });
  }

  onInit(): void {
    this.codeController.addListener(this.isValidForm);
    this.countdown.start();
    this.listenForSms();
  }

  readonly isValidForm = (): void => {
    this.isDisabled.value = true;
    if (this.codeController.text.length === otpLength) this.isDisabled.value = false;
  };

  convertSecondToMinutes(seconds: number): string {
    return convertSecondToMinutes(seconds);
  }

  /** "ورود": checks the code; once the code was accepted, goes on with the step of sign-in that failed. */
  async verifyCode(context: PageContext): Promise<void> {
    if (this.step.at !== 'code') {
      this.emitIfOpen(new OtpLoadingState());
      if (context.mounted) await this.fetchUser(context);
      return;
    }
    await runAction(this, context, {
      name: 'otp: code check',
      loading: new OtpLoadingState(),
      error: new OtpErrorState(),
      call: () =>
        this.deps.loginUseCase.verifyCode(
          new BaseRequestCustom({ phoneNumber: this.number, code: codeToInteger(this.codeController.text), token: this.signUpToken }),
        ),
      onAccepted: async (_token, answer) => {
        // The code is used up; a later message must not raise the platform's prompt over the next pages.
        this.stopListeningForSms();
        if (isExistingUser(answer.messages)) {
          this.step = { at: 'profile' };
          if (context.mounted) await this.fetchUser(context);
        } else {
          // The account page cannot be left by going back; this page stays busy beneath it.
          void context.navigator.push('/edit_profile_page', false);
        }
        analytics.logEvent(codeAcceptedEventId, { phoneNumber: this.number });
      },
    });
  }

  /**
   * Reads the known user's record and registers the phone for push, caches the wallet balance
   * and opens the main page. After a failure it starts again at the step that failed.
   */
  async fetchUser(context: PageContext): Promise<void> {
    if (this.step.at === 'code' || this.step.at === 'profile') {
      const read = await runAction(this, context, {
        name: 'otp: profile read',
        error: new OtpErrorState(),
        call: () => this.deps.userUseCase.fetchUser(),
          onAccepted: (user) => {
          // The push token is registered beside the sign-in, which does not wait for it.
          void this.saveDeviceToken();
          this.step = { at: 'wallet', userId: user?.id ?? '' };
        },
      });
      if (!read) return;
    }
    if (this.step.at !== 'wallet') return;
    const userId = this.step.userId;
    await runAction(this, context, {
      name: 'otp: wallet read',
      error: new OtpErrorState(),
      // A known user without an id has no wallet to read.
      call: async () => {
        if (!userId) return undefined;
        await this.deps.settlePayments(userId);
        return this.deps.walletUseCase.getWallet(userId);
      },
      // An answer without a balance leaves the stored one as it was.
      judge: (wallet) => acceptAnswer(wallet),
      onAccepted: (wallet) => {
        if (wallet?.data !== undefined && wallet.data !== null) this.deps.storage.walletAmount = String(wallet.data);
        this.step = { at: 'done' };
        void context.navigator.push('/main_page', this.requireUpdateEntity);
        this.emitIfOpen(new OtpSuccessState());
      },
    });
  }

  /**
   * Registers the stored push token for the user just signed in. With none stored nothing is
   * sent: an empty token would replace the one the server already holds for this phone.
   */
  async saveDeviceToken(): Promise<void> {
    const token = this.deps.storage.fireBaseToken;
    if (!token) return;
    await runAction(this, null, {
      name: 'otp: device token not registered',
      snackBar: false,
      call: () => this.deps.saveDeviceTokenUseCase.saveDeviceToken(new BaseRequestCustom({ token })),
      judge: (answer) => acceptAnswer(answer),
    });
  }

  /** Asks for a new code; on acceptance the countdown starts again. */
  async resendCode(context: PageContext): Promise<void> {
    // The link stays up until the answer comes; a second tap meanwhile would send a second code
    // and leave the first one, perhaps already on its way in, refused.
    if (this.resending) return;
    this.resending = true;
    try {
      await runAction(this, context, {
        name: 'otp: code resend',
        error: new OtpErrorState(),
        // A refused resend leaves the link up and the page as it was.
        errorOnRefusal: false,
        call: () => this.deps.loginUseCase.login(new BaseRequestCustom({ phoneNumber: this.number })),
        onAccepted: (signUpToken) => {
          if (this.isClosed) return;
          // The server checks the next code against the token of its latest answer.
          if (typeof signUpToken === 'string' && signUpToken !== '') this.signUpToken = signUpToken;
          this.countdown.start();
          this.isResend.value = false;
          // A new message is on its way.
          this.listenForSms();
        },
      });
    } finally {
      this.resending = false;
    }
  }

  override async close(): Promise<void> {
    this.countdown.stop();
    this.stopListeningForSms();
    this.codeController.dispose();
    await super.close();
  }

  private stopListeningForSms(): void {
    this.stopSms?.();
    this.stopSms = null;
  }

  private listenForSms(): void {
    this.stopListeningForSms();
    this.stopSms = this.deps.listenForSmsCode((code) => {
      if (this.isClosed) return;
      this.codeController.text = code.slice(0, otpLength);
    });
  }
}
