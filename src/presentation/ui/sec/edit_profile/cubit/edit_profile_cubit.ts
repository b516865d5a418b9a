/*
 * Runs the form that edits the stored user or creates a new one, as isEdit says. Typing in the
 * name or code field runs isValidForm, which sets the button's flag. Saving is a chain: updateUser
 * sends the form, and once that is accepted fetchUser reads the profile, navigates and reports
 * success. A failure in either request ends the chain with the error state, and the page stays
 * where it is.
 */
import { SnackBarType } from '@core/enum/snack_bar_type';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { Cubit } from '@core/utils/cubit';
import { TextEditingController } from '@core/utils/text_editing_controller';
import { ValueNotifier } from '@core/utils/value_notifier';
import { UserModel } from '@domain/wire/sec/user_model';
import { UserUseCase } from '@domain/usecase/sec/user_use_case';
import { runAction } from '@presentation/cubit_support/action_runner';
import { holderDeps, appServices } from '@presentation/cubit_support/holder_deps';
import type { PageContext } from '@presentation/route/page_context';
import { snackBarWidget } from '@presentation/widgets/snack_bar_widget';
import {
  EditProfileErrorState,
  EditProfileInitState,
  EditProfileLoadingState,
  EditProfileSuccessState,
  type EditProfileState,
} from './edit_profile_state';
import { useCases } from '@domain/usecase/use_case_base';

export const nationalCodeLength = 10;
export const profileUpdatedText = 'اطلاعات با موفقیت بروزرسانی شد';
export const profileCreatedText = 'اطلاعات با موفقیت ثبت شد';

export interface EditProfileDeps {
  userUseCase: Pick<UserUseCase, 'updateUser' | 'fetchUser'>;
  storage: LocalStorageService;
}

/**
 * Sends the name and national code of the signed-in user and reads the record back. In create
 * mode (a new user right after sign-in) it then opens the main page; in edit mode it closes.
 */
export class EditProfileCubit extends Cubit<EditProfileState> {
  readonly phoneController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly nationalCodeController = new TextEditingController();
  /** Disables the confirm button; true until both fields are filled. */
  readonly isDisabled = new ValueNotifier<boolean>(true);
  private readonly deps: EditProfileDeps;

  constructor(
    /** True: edit the stored user; false: create the account of a new user. */
    readonly isEdit: boolean,
    deps: Partial<EditProfileDeps> = {},
  ) {
    super(new EditProfileInitState());
    this.deps = holderDeps<EditProfileDeps>(deps, { userUseCase: () => useCases.get(UserUseCase), storage: () => appServices().storage });
    // Must come last, because onInit reads the stored user through deps.
    this.onInit();
  }

  onInit(): void {
    // Listening starts before the stored values are written below, so that filling the form in
    // edit mode can already enable the button.
    this.nameController.addListener(this.isValidForm);
    this.nationalCodeController.addListener(this.isValidForm);
    if (!this.isEdit) return;
    const user = this.deps.storage.user;
    this.phoneController.text = this.storedPhone();
    this.nameController.text = user.fullName;
    this.nationalCodeController.text = user.nationalCode;
  }

  /**
   * An arrow property, so that it keeps its this when a controller calls it as a listener.
   */
  readonly isValidForm = (): void => {
    // Starts from disabled and lifts it on one condition: 9 characters of code, or an empty name,
    // leave the button off; 10 characters with a name turn it on.
    this.isDisabled.value = true;
    if (this.nationalCodeController.text.length === nationalCodeLength && this.nameController.text.length > 0) {
      this.isDisabled.value = false;
    }
  };

  /** The mobile number cannot be changed here: clearing the field puts it straight back. */
  restorePhone(): void {
    this.phoneController.text = this.storedPhone();
  }

  async updateUser(context: PageContext): Promise<void> {
    // The phone is not among the values sent; just the name and the code are taken from the form.
    const user = new UserModel('', '', this.nameController.text.trim(), this.nationalCodeController.text.trim(), '');
    await runAction(this, context, {
      name: 'edit profile: update',
      loading: new EditProfileLoadingState(),
      error: new EditProfileErrorState(),
      call: () => this.deps.userUseCase.updateUser(user),
      onAccepted: async () => {
        // The page may have gone during the request; then the profile is not read and nothing
        // navigates.
        if (context.mounted) await this.fetchUser(context);
      },
    });
  }

  async fetchUser(context: PageContext): Promise<void> {
    await runAction(this, context, {
      name: 'edit profile: profile read',
      error: new EditProfileErrorState(),
      // An error here comes after the update was already accepted.
      call: () => this.deps.userUseCase.fetchUser(),
      onAccepted: () => {
        if (this.isEdit) {
          context.navigator.pop();
          snackBarWidget(SnackBarType.susses, profileUpdatedText);
        } else {
          void context.navigator.push('/main_page');
          snackBarWidget(SnackBarType.susses, profileCreatedText);
        }
        // Emitted after navigating, when the holder may already be closed, hence emitIfOpen.
        this.emitIfOpen(new EditProfileSuccessState());
      },
    });
  }

  private storedPhone(): string {
    // The stored number is expected without its leading zero: 912 becomes 0912.
    return `0${this.deps.storage.user.phoneNumber}`;
  }
}
