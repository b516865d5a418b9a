import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { Cubit } from '@core/utils/cubit';
import { logger } from '@core/utils/logger';
import type { TextEditingController } from '@core/utils/text_editing_controller';
import { ValueNotifier } from '@core/utils/value_notifier';
import { BaseRequestCustom } from '@domain/wire/base_request_custom';
import type { TicketEntity } from '@domain/entities/sec/ticket_entity';
import { TicketUseCase } from '@domain/usecase/sec/ticket_use_case';
import { SnackBarType } from '@core/enum/snack_bar_type';
import { acceptAnswer, runAction, shownFailureText } from '@presentation/cubit_support/action_runner';
import { snackBarWidget } from '@presentation/widgets/snack_bar_widget';
import { connectionErrorText } from '@presentation/cubit_support/connection_error_text';
import { holderDeps, appServices } from '@presentation/cubit_support/holder_deps';
import type { PageContext } from '@presentation/route/page_context';
import { PagingController } from './paging_controller';
import { TicketsErrorState, TicketsInitState, type TicketsState } from './tickets_state';
import { useCases } from '@domain/usecase/use_case_base';

export const TICKETS_PAGE_SIZE = 10;
export const MESSAGE_ROUTE = '/message_page';

/**
 * Picks just the use case methods called here, so a substitute needs to supply no more than these
 * three.
 */
export interface TicketsDeps {
  ticketUseCase: Pick<TicketUseCase, 'getTickets' | 'createTicket' | 'ticketChangeStatusAdmin'>;
  storage: LocalStorageService;
}

/** A creation whose answer never came: the server may have made the ticket, now or later. */
interface UnconfirmedTicket {
  readonly title: string;
  readonly description: string;
  /** The tickets listed when it was sent: a match among them is an older ticket. */
  readonly known: ReadonlySet<string>;
}

/** The user's tickets, ten a page, and the creation of a new one. */
export class TicketsCubit extends Cubit<TicketsState> {
  /** Keys count pages from 0; a request asks for page key + 1. */
  readonly paging: PagingController<TicketEntity>;
  readonly isCreating = new ValueNotifier(false);
  readonly isDisabled = new ValueNotifier(true);
  private readonly deps: TicketsDeps;
  private detachFields: (() => void) | null = null;
  private unconfirmed: UnconfirmedTicket | null = null;

  constructor(
    private readonly context: PageContext,
    deps: Partial<TicketsDeps> = {},
  ) {
    super(new TicketsInitState());
    this.deps = holderDeps<TicketsDeps>(deps, { ticketUseCase: () => useCases.get(TicketUseCase), storage: () => appServices().storage });
    // The callback runs when the view calls requestNext, so building the cubit sends no request
    // for tickets.
    this.paging = new PagingController<TicketEntity>(0, (key) => this.fetchTickets(key));
  }

  async fetchTickets(pageKey: number): Promise<void> {
    // Read before the first await, in the same turn in which requestNext set the loading status.
    // If a refresh or dispose comes while the request runs, the generation moves on and the answer
    // with this older number is dropped instead of landing in the new list.
    const ticket = this.paging.ticket;
    await runAction(this, this.context, {
      name: `tickets page ${pageKey + 1}`,
      snackBar: false,
      onFailed: () => this.paging.fail(ticket),
      call: () =>
        this.deps.ticketUseCase.getTickets(new BaseRequestCustom({ phoneNumber: this.deps.storage.user.phoneNumber, pageNumber: pageKey + 1, pageSize: TICKETS_PAGE_SIZE })),
      judge: (answer) => acceptAnswer(answer),
      onAccepted: (answer) => {
        // A refused search is a failure, not an empty list: the error view offers a retry.
        if (answer.succeeded !== true) {
          logger.error(`tickets page ${pageKey + 1} refused: ${answer.refusalMessage}`);
          this.paging.fail(ticket);
          return;
        }
        const items = answer.data ?? [];
        // With totalPages 3, key 0 gives 1 < 3, so the page is appended with next key 1; key 2
        // gives 3 < 3, which is false, so it is the last. A missing totalPages counts as 0 and
        // ends the list after this page.
        if (pageKey + 1 < (answer.totalPages ?? 0)) this.paging.appendPage(items, pageKey + 1, ticket);
        else this.paging.appendLastPage(items, ticket);
      },
    });
  }

  /**
   * Sends nothing itself: the reset snapshot is idle again, and the list view reacts to it by
   * asking for the first page.
   */
  refresh(): void {
    this.paging.refresh();
  }

  /** Watches the sheet's two fields: the button is usable once both hold text. */
  init(title: TextEditingController, description: TextEditingController): void {
    // Drops the fields of an earlier sheet first; otherwise their listeners would go on writing to
    // the same isDisabled.
    this.detachFields?.();
    const update = () => {
      if (!this.isClosed) this.isDisabled.value = !(title.text !== '' && description.text !== '');
    };
    title.addListener(update);
    description.addListener(update);
    this.detachFields = () => {
      title.removeListener(update);
      description.removeListener(update);
    };
  }

  /** A fresh sheet starts with empty fields and the button disabled. */
  startCreating(): void {
    this.isDisabled.value = true;
  }

  /**
   * Creates a ticket, one at a time. A creation whose answer was lost is looked for among the
   * newest tickets before the user is told it failed, and again before the same ticket is sent
   * a second time.
   */
  async createTicket(title: string, description: string): Promise<boolean> {
    if (this.isCreating.value) return false;
    this.isCreating.value = true;
    const pending = this.unconfirmed;
    if (pending && pending.title === title && pending.description === description) {
      const look = await this.lookForCreated(pending);
      if (look.id !== undefined) return this.wasCreated(look.id);
      if (look.failure !== undefined) return this.failed(look.failure);
    }
    this.unconfirmed = null;
    const known = new Set(this.paging.value.items.map((t) => t.id));
    let created: string | undefined;
    let answered = false;
    let lost: unknown;
    await runAction(this, this.context, {
      name: 'ticket creation',
      snackBar: false,
      onFailed: (e) => (lost = e),
      call: () => this.deps.ticketUseCase.createTicket(new BaseRequestCustom({ title, message: description })),
      judge: (answer) => acceptAnswer(answer),
      onAccepted: (answer) => {
        answered = true;
        if (answer.succeeded === true) created = typeof answer.data === 'string' ? answer.data : String(answer.data ?? '');
      },
    });
    if (created !== undefined) return this.wasCreated(created);
    if (answered || this.isClosed) {
      this.isCreating.value = false;
      return false;
    }
    this.unconfirmed = { title, description, known };
    const look = await this.lookForCreated(this.unconfirmed);
    return look.id !== undefined ? this.wasCreated(look.id) : this.failed(lost);
  }

  private wasCreated(id: string): boolean {
    this.unconfirmed = null;
    void this.changeTicketStatusAdmin(id);
    return true;
  }

  private failed(error: unknown): boolean {
    this.isCreating.value = false;
    if (this.context.mounted) snackBarWidget(SnackBarType.error, shownFailureText(error));
    return false;
  }

  /** Reads the newest tickets for an unconfirmed creation: the id of a new one that matches it. */
  private async lookForCreated(pending: UnconfirmedTicket): Promise<{ id?: string; failure?: unknown }> {
    let id: string | undefined;
    let readable = false;
    let failure: unknown;
    await runAction(this, this.context, {
      name: 'check of an unconfirmed ticket creation',
      snackBar: false,
      onFailed: (e) => (failure = e),
      call: () => this.deps.ticketUseCase.getTickets(new BaseRequestCustom({ phoneNumber: this.deps.storage.user.phoneNumber, pageNumber: 1, pageSize: TICKETS_PAGE_SIZE })),
      judge: (answer) => acceptAnswer(answer),
      onAccepted: (answer) => {
        if (answer.succeeded !== true) return;
        readable = true;
        // The first message of a ticket is its description; a list without messages is matched by title.
        const match = (answer.data ?? []).find(
          (t) => !pending.known.has(t.id) && t.title === pending.title && (t.messages === undefined || t.messages.length === 0 || t.messages.at(-1)!.message === pending.description),
        );
        id = match?.id;
      },
    });
    if (id !== undefined || readable) return { id };
    return { failure: failure ?? new Error(connectionErrorText) };
  }

  /** After the sheet closed on a created ticket. */
  created(): void {
    this.isCreating.value = false;
    this.refresh();
    this.isDisabled.value = true;
  }

  /**
   * True only when the answer's data is exactly true; a failed request leaves it false.
   */
  async changeTicketStatusAdmin(id: string): Promise<boolean> {
    let marked = false;
    await runAction(this, this.context, {
      name: `ticket ${id}: waiting mark`,
      error: new TicketsErrorState(),
      snackBar: false,
      call: () => this.deps.ticketUseCase.ticketChangeStatusAdmin(id, new BaseRequestCustom({ isAdminRead: false })),
      judge: (answer) => acceptAnswer(answer),
      onAccepted: (answer) => {
        marked = answer.data === true;
      },
    });
    return marked;
  }

  /** Opens a ticket's conversation; the list loads again when it closes. */
  async openTicket(ticket: TicketEntity): Promise<void> {
    await this.context.navigator.push(MESSAGE_ROUTE, { ticketId: ticket.id, flag: false, title: ticket.title });
    if (this.isClosed) return;
    this.refresh();
    this.isDisabled.value = true;
  }

  /**
   * Disposing the paging raises its generation, so a page still on its way is ignored, and clears
   * its listeners.
   */
  override async close(): Promise<void> {
    this.detachFields?.();
    this.paging.dispose();
    await super.close();
  }
}
