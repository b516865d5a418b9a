import { pad2 } from '@core/extensions/jalali_date';
import { imagePicker, type ImagePickerPlatform } from '@core/platform/image_picker';
import { Cubit } from '@core/utils/cubit';
import { TextEditingController } from '@core/utils/text_editing_controller';
import { ValueNotifier } from '@core/utils/value_notifier';
import { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { MessageModel } from '@data/models/sec/ticket_model';
import { isTicketClosed, type MessageEntity, type TicketEntity } from '@domain/entities/sec/ticket_entity';
import type { LocalFile } from '@domain/entities/sec/uploader_entity';
import { TicketUseCase } from '@domain/usecase/sec/ticket_use_case';
import { UploaderUseCase } from '@domain/usecase/sec/uploader_use_case';
import { SnackBarType } from '@core/enum/snack_bar_type';
import { acceptAnswer, runAction, shownFailureText } from '@presentation/cubit_support/action_runner';
import { snackBarWidget } from '@presentation/widgets/snack_bar_widget';
import { connectionErrorText } from '@presentation/cubit_support/connection_error_text';
import { holderDeps } from '@presentation/cubit_support/holder_deps';
import type { PageContext } from '@presentation/route/page_context';
import { showCropSheet } from '../widgets/crop_sheet';
import { MessageEmptyState, MessageErrorState, MessageInitState, MessageLoadingState, MessageSuccessState, type MessageState } from './message_state';
import { useCases } from '@domain/usecase/use_case_base';
import type { MessagePageData } from '@presentation/route/route_data';

export interface MessageDeps {
  ticketUseCase: Pick<TicketUseCase, 'getTicketById' | 'sendMessage' | 'ticketChangeStatus' | 'ticketChangeStatusAdmin'>;
  uploaderUseCase: Pick<UploaderUseCase, 'uploadTicket'>;
  picker: ImagePickerPlatform;
  /** Lets the user crop the picked picture in a sheet over `page`; the cropped JPEG, or null when cancelled. */
  cropImage: (picked: LocalFile, page: PageContext) => Promise<LocalFile | null>;
  now: () => Date;
}

/**
 * A sent message's time as the conversation keeps it: local date and time with the device's own
 * offset, so that it reads back as the moment it was sent in any time zone.
 */
export function sentAtText(at: Date): string {
  const ms = String(at.getMilliseconds()).padStart(3, '0');
  const offset = -at.getTimezoneOffset();
  const zone = `${offset < 0 ? '-' : '+'}${pad2(Math.floor(Math.abs(offset) / 60))}:${pad2(Math.abs(offset) % 60)}`;
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}T${pad2(at.getHours())}:${pad2(at.getMinutes())}:${pad2(at.getSeconds())}.${ms}${zone}`;
}

interface UnconfirmedSend {
  readonly text: string;
  readonly files: string;
  /** How many of the user's own messages held this text and picture before it was sent. */
  readonly copiesBefore: number;
}

function ownCopies(messages: readonly MessageEntity[], text: string, files: string): number {
  return messages.filter((m) => !m.isAdmin && m.message === text && m.files === files).length;
}

/** One ticket's conversation: read it, answer with text or a cropped, uploaded picture. */
export class MessageCubit extends Cubit<MessageState> {
  ticket: TicketEntity | undefined;
  /** Newest first, as the server sends them. */
  readonly messages = new ValueNotifier<readonly MessageEntity[]>([]);
  readonly input = new TextEditingController();
  readonly hasText = new ValueNotifier(false);
  readonly isUploading = new ValueNotifier(false);
  /** A message is on its way: the send button is busy and the text is held. */
  readonly isSending = new ValueNotifier(false);
  readonly percent = new ValueNotifier(0);
  /** Bumped to bring the conversation's newest end into view. */
  readonly scrollRequests = new ValueNotifier(0);
  /** The last cropped picture, shown under the upload's progress. */
  readonly picked = new ValueNotifier<LocalFile | null>(null);
  private readonly deps: MessageDeps;
  /**
   * A send whose answer never came. The server may have stored it (or may store it later), so
   * the conversation is read for it before the same message may go again.
   */
  private unconfirmed: UnconfirmedSend | null = null;

  constructor(
    private readonly context: PageContext,
    readonly flag: boolean,
    readonly ticketId: string,
    readonly title: string,
    deps: Partial<MessageDeps> = {},
  ) {
    super(new MessageInitState());
    this.deps = holderDeps<MessageDeps>(deps, {
      ticketUseCase: () => useCases.get(TicketUseCase),
      uploaderUseCase: () => useCases.get(UploaderUseCase),
      picker: () => imagePicker(),
      cropImage: () => showCropSheet,
      now: () => () => new Date(),
    });
    void this.getTicketById();
    this.validationMessage();
  }

  /** The holder of "/message_page". */
  static fromRouteData(data: Partial<MessagePageData> | undefined, context: PageContext, deps: Partial<MessageDeps> = {}): MessageCubit {
    const { ticketId, flag, title } = data ?? {};
    return new MessageCubit(context, flag === true, typeof ticketId === 'string' ? ticketId : '', typeof title === 'string' ? title : '', deps);
  }

  /** Every status but waiting and answered is closed: such a ticket takes no answers. */
  get isClosedTicket(): boolean {
    return this.ticket !== undefined && isTicketClosed(this.ticket.status);
  }

  validationMessage(): void {
    this.input.addListener(() => {
      if (!this.isClosed) this.hasText.value = this.input.text !== '';
    });
  }

  async getTicketById(): Promise<void> {
    await runAction(this, this.context, {
      name: `ticket ${this.ticketId}`,
      loading: new MessageLoadingState(),
      error: new MessageErrorState(),
      snackBar: false,
      call: () => this.deps.ticketUseCase.getTicketById(this.ticketId),
      judge: (answer) => acceptAnswer(answer),
      onAccepted: (answer) => {
        if (answer.succeeded !== true) this.emitIfOpen(new MessageErrorState());
        else if (!answer.data) this.emitIfOpen(new MessageEmptyState());
        else {
          this.ticket = answer.data;
          if (!this.isClosed) this.messages.value = answer.data.messages ?? [];
          // The read mark is sent beside the messages shown; they do not wait for it.
          void this.changeTicketStatus(String(answer.data.status));
          this.emitIfOpen(new MessageSuccessState());
        }
      },
    });
  }

  async changeTicketStatus(status: string): Promise<boolean> {
    let marked = false;
    await runAction(this, this.context, {
      name: `ticket ${this.ticketId}: read mark`,
      error: new MessageErrorState(),
      snackBar: false,
      call: () => this.deps.ticketUseCase.ticketChangeStatus(this.ticketId, status, new BaseRequestCustom({ isRead: true })),
      judge: (answer) => acceptAnswer(answer),
      onAccepted: (answer) => {
        marked = answer.data === true;
      },
    });
    return marked;
  }

  /** Picks a picture, lets the user crop it, then uploads it. */
  async openGallery(): Promise<void> {
    if (this.isUploading.value || this.isClosedTicket) return;
    await runAction(this, this.context, {
      name: `ticket ${this.ticketId}: picture`,
      snackBar: false,
      call: async () => {
        const picked = await this.deps.picker.pickFromGallery();
        return picked ? this.deps.cropImage(picked, this.context) : null;
      },
      judge: (cropped) => acceptAnswer(cropped),
      onAccepted: async (cropped) => {
        if (!cropped || this.isClosed || !this.context.mounted) return;
        this.picked.value = cropped;
        await this.uploadTicket(cropped);
      },
    });
  }

  async uploadTicket(file: LocalFile): Promise<void> {
    this.isUploading.value = true;
    this.percent.value = 0;
    await runAction(this, this.context, {
      name: `ticket ${this.ticketId}: upload`,
      snackBar: false,
      onFailed: () => {
        this.isUploading.value = false;
      },
      call: () =>
        this.deps.uploaderUseCase.uploadTicket(file, (sent, total) => {
          if (!this.isClosed && total > 0) this.percent.value = Math.trunc((sent / total) * 100);
        }),
      judge: (answer) => acceptAnswer(answer),
      onAccepted: async (answer) => {
        const path = answer.data?.path ?? '';
        if (path !== '' && this.context.mounted) await this.sendMessage(path);
        else this.resetUpload();
      },
    });
  }

  /**
   * Sends the typed text, or with `picture` the uploaded picture's address: one send at a time.
   * A send whose answer was lost is looked for in the conversation before the user is told it
   * failed, and again before the same message goes a second time.
   */
  async sendMessage(picture?: string): Promise<void> {
    if (this.isClosedTicket || this.isSending.value) return;
    const text = this.input.text;
    const files = picture ?? '';
    this.isSending.value = true;
    try {
      const pending = this.unconfirmed;
      if (pending && pending.text === text && pending.files === files) {
        const look = await this.lookForSent(pending);
        if (look.found) return;
        if (look.failure !== undefined) {
          // Not known whether it was stored: nothing goes until the conversation can be read.
          this.resetUpload();
          this.showFailure(look.failure);
          return;
        }
      }
      this.unconfirmed = null;
      const copiesBefore = ownCopies(this.messages.value, text, files);
      let lost: unknown;
      let answered = false;
      await runAction(this, this.context, {
        name: `ticket ${this.ticketId}: send`,
        snackBar: false,
        onFailed: (e) => (lost = e),
        call: () => this.deps.ticketUseCase.sendMessage(new BaseRequestCustom({ message: text, files: picture ?? null, ticketId: this.ticketId })),
        judge: (answer) => acceptAnswer(answer),
        onAccepted: (answer) => {
          answered = true;
          if (answer.succeeded !== true) {
            this.resetUpload();
            return;
          }
          if (this.isClosed) return;
          this.showSent(text, picture);
        },
      });
      if (answered || this.isClosed) return;
      this.unconfirmed = { text, files, copiesBefore };
      const look = await this.lookForSent(this.unconfirmed);
      if (look.found) return;
      this.resetUpload();
      this.showFailure(lost);
    } finally {
      if (!this.isClosed) this.isSending.value = false;
    }
  }

  private showSent(text: string, picture: string | undefined): void {
    const sent = new MessageModel(text, picture ?? '', false, false, sentAtText(this.deps.now()));
    this.messages.value = [sent, ...this.messages.value];
    this.input.clear();
    this.resetUpload();
    void this.changeTicketStatusAdmin();
  }

  /** Reads the conversation for an unconfirmed send; found, it is shown as sent. */
  private async lookForSent(pending: UnconfirmedSend): Promise<{ found: boolean; failure?: unknown }> {
    let found = false;
    let failure: unknown;
    let readable = false;
    await runAction(this, this.context, {
      name: `ticket ${this.ticketId}: check of an unconfirmed send`,
      snackBar: false,
      onFailed: (e) => (failure = e),
      call: () => this.deps.ticketUseCase.getTicketById(this.ticketId),
      judge: (answer) => acceptAnswer(answer),
      onAccepted: (answer) => {
        if (answer.succeeded !== true || !answer.data) return;
        readable = true;
        const messages = answer.data.messages ?? [];
        if (ownCopies(messages, pending.text, pending.files) <= pending.copiesBefore || this.isClosed) return;
        found = true;
        this.unconfirmed = null;
        this.ticket = answer.data;
        this.messages.value = messages;
        this.input.clear();
        this.resetUpload();
        // Marks the ticket unread for support; the sent message is shown without waiting.
        void this.changeTicketStatusAdmin();
      },
    });
    if (!readable && failure === undefined) failure = new Error(connectionErrorText);
    return found || readable ? { found } : { found, failure };
  }

  private showFailure(error: unknown): void {
    if (this.context.mounted) snackBarWidget(SnackBarType.error, shownFailureText(error));
  }

  /**
   * Marks the ticket as waiting for support. The message is already sent and shown, so a
   * failure is only logged: the conversation stays.
   */
  async changeTicketStatusAdmin(): Promise<boolean> {
    let marked = false;
    await runAction(this, this.context, {
      name: `ticket ${this.ticketId}: waiting mark`,
      snackBar: false,
      call: () => this.deps.ticketUseCase.ticketChangeStatusAdmin(this.ticketId, new BaseRequestCustom({ isAdminRead: false })),
      judge: (answer) => acceptAnswer(answer),
      onAccepted: (answer) => {
        marked = answer.data === true;
      },
    });
    return marked;
  }

  /** A tap in the input: the newest messages come into view once the keyboard is up. */
  scrollToBottomSoon(delayMs = 500): void {
    setTimeout(() => {
      if (!this.isClosed) this.scrollRequests.value++;
    }, delayMs);
  }

  /** Closes the page with the route's flag. */
  back(): void {
    this.context.navigator.pop(this.flag);
  }

  private resetUpload(): void {
    if (this.isClosed) return;
    this.isUploading.value = false;
    this.percent.value = 0;
  }

  override async close(): Promise<void> {
    this.input.dispose();
    await super.close();
  }
}
