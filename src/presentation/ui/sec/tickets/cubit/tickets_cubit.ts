import { LocalStorageService } from '../../../../../data/datasource/local/local_storage_service';
import { Cubit } from '../../../../../core/utils/cubit';
import { logger } from '../../../../../core/utils/logger';
import type { TextEditingController } from '../../../../../core/utils/text_editing_controller';
import { ValueNotifier } from '../../../../../core/utils/value_notifier';
import { BaseRequestCustom } from '../../../../../domain/wire/base_request_custom';
import type { TicketEntity } from '../../../../../domain/entities/sec/ticket_entity';
import { TicketUseCase } from '../../../../../domain/usecase/sec/ticket_use_case';
import { acceptAnswer, runAction } from '../../../../cubit_support/action_runner';
import { holderDeps, appServices } from '../../../../cubit_support/holder_deps';
import type { PageContext } from '../../../../route/page_context';
import { PagingController } from './paging_controller';
import { TicketsErrorState, TicketsInitState, type TicketsState } from './tickets_state';
import { useCases } from '../../../../../domain/usecase/use_case_base';

export const TICKETS_PAGE_SIZE = 10;
export const MESSAGE_ROUTE = '/message_page';

export interface TicketsDeps {
  ticketUseCase: Pick<TicketUseCase, 'getTickets' | 'createTicket' | 'ticketChangeStatusAdmin'>;
  storage: LocalStorageService;
}

/** The user's tickets, ten a page, and the creation of a new one. */
export class TicketsCubit extends Cubit<TicketsState> {
  /** Keys count pages from 0; a request asks for page key + 1. */
  readonly paging: PagingController<TicketEntity>;
  readonly isCreating = new ValueNotifier(false);
  readonly isDisabled = new ValueNotifier(true);
  private readonly deps: TicketsDeps;
  private detachFields: (() => void) | null = null;

  constructor(
    private readonly context: PageContext,
    deps: Partial<TicketsDeps> = {},
  ) {
    super(new TicketsInitState());
    this.deps = holderDeps<TicketsDeps>(deps, { ticketUseCase: () => useCases.get(TicketUseCase), storage: () => appServices().storage });
    this.paging = new PagingController<TicketEntity>(0, (key) => this.fetchTickets(key));
  }

  async fetchTickets(pageKey: number): Promise<void> {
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
        if (pageKey + 1 < (answer.totalPages ?? 0)) this.paging.appendPage(items, pageKey + 1, ticket);
        else this.paging.appendLastPage(items, ticket);
      },
    });
  }

  refresh(): void {
    this.paging.refresh();
  }

  /** Watches the sheet's two fields: the button is usable once both hold text. */
  init(title: TextEditingController, description: TextEditingController): void {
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

  async createTicket(title: string, description: string): Promise<boolean> {
    this.isCreating.value = true;
    let created = false;
    await runAction(this, this.context, {
      name: 'ticket creation',
      onFailed: () => {
        this.isCreating.value = false;
      },
      call: () => this.deps.ticketUseCase.createTicket(new BaseRequestCustom({ title, message: description })),
      judge: (answer) => acceptAnswer(answer),
      onAccepted: (answer) => {
        if (answer.succeeded !== true) {
          this.isCreating.value = false;
          return;
        }
        // Marks the new ticket unread for support; the list does not wait for it.
        void this.changeTicketStatusAdmin(typeof answer.data === 'string' ? answer.data : String(answer.data ?? ''));
        created = true;
      },
    });
    return created;
  }

  /** After the sheet closed on a created ticket. */
  created(): void {
    this.isCreating.value = false;
    this.refresh();
    this.isDisabled.value = true;
  }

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

  override async close(): Promise<void> {
    this.detachFields?.();
    this.paging.dispose();
    await super.close();
  }
}
