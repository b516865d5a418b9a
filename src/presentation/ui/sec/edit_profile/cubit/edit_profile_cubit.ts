import { SnackBarType } from '../../../../../core/enum/snack_bar_type';
import { LocalStorageService } from '../../../../../core/services/local_storage_service';
import { Cubit } from '../../../../../core/utils/cubit';
import { logger } from '../../../../../core/utils/logger';
import { TextEditingController } from '../../../../../core/utils/text_editing_controller';
import { ValueNotifier } from '../../../../../core/utils/value_notifier';
import { UserModel } from '../../../../../data/models/sec/user_model';
import { UserUseCase } from '../../../../../domain/usecase/sec/user_use_case';
import { snackBarWidget } from '../../../../widgets/snack_bar_widget';
import { errorMessageOf, type PageContext } from '../../page_context';
import {
  EditProfileErrorState,
  EditProfileInitState,
  EditProfileLoadingState,
  EditProfileSuccessState,
  type EditProfileState,
} from './edit_profile_state';

export const nationalCodeLength = 10;
export const profileUpdatedText = 'اطلاعات با موفقیت بروزرسانی شد';
export const profileCreatedText = 'اطلاعات با موفقیت ثبت شد';

export interface EditProfileCubitOptions {
  userUseCase?: Pick<UserUseCase, 'updateUser' | 'fetchUser'>;
  storage?: LocalStorageService;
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
  private readonly userUseCase: Pick<UserUseCase, 'updateUser' | 'fetchUser'>;
  private readonly storage: LocalStorageService;

  constructor(
    /** True: edit the stored user; false: create the account of a new user. */
    readonly isEdit: boolean,
    options: EditProfileCubitOptions = {},
  ) {
    super(new EditProfileInitState());
    this.userUseCase = options.userUseCase ?? UserUseCase.instance;
    this.storage = options.storage ?? LocalStorageService.instance;
    this.onInit();
  }

  onInit(): void {
    this.nameController.addListener(this.isValidForm);
    this.nationalCodeController.addListener(this.isValidForm);
    if (!this.isEdit) return;
    const user = this.storage.user;
    this.phoneController.text = this.storedPhone();
    this.nameController.text = user.fullName;
    this.nationalCodeController.text = user.nationalCode;
  }

  readonly isValidForm = (): void => {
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
    this.publish(new EditProfileLoadingState());
    try {
      const user = new UserModel('', '', this.nameController.text.trim(), this.nationalCodeController.text.trim(), '');
      const answer = await this.userUseCase.updateUser(user);
      if (answer.succeeded !== true) {
        if (context.mounted) snackBarWidget(SnackBarType.error, answer.firstMessage);
        this.publish(new EditProfileErrorState());
        return;
      }
      if (context.mounted) await this.fetchUser(context);
    } catch (e) {
      this.fail(context, e);
    }
  }

  async fetchUser(context: PageContext): Promise<void> {
    try {
      const answer = await this.userUseCase.fetchUser();
      if (answer.succeeded !== true) {
        if (context.mounted) snackBarWidget(SnackBarType.error, answer.firstMessage);
        this.publish(new EditProfileErrorState());
        return;
      }
      if (this.isEdit) {
        context.navigator.pop();
        snackBarWidget(SnackBarType.susses, profileUpdatedText);
      } else {
        void context.navigator.push('/main_page');
        snackBarWidget(SnackBarType.susses, profileCreatedText);
      }
      this.publish(new EditProfileSuccessState());
    } catch (e) {
      this.fail(context, e);
    }
  }

  private fail(context: PageContext, e: unknown): void {
    if (context.mounted) snackBarWidget(SnackBarType.error, errorMessageOf(e));
    this.publish(new EditProfileErrorState());
    logger.error(`edit profile: ${errorMessageOf(e)}`);
  }

  private storedPhone(): string {
    return `0${this.storage.user.phoneNumber}`;
  }

  private publish(state: EditProfileState): void {
    if (!this.isClosed) this.emit(state);
  }
}
