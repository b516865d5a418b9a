/** Ticket statuses as the server writes them; every other value counts as closed. */
export const TicketStatus = { waiting: 0, answered: 1, closed: 2 } as const;

/** Whether a ticket of this status takes no more messages. */
export function isTicketClosed(status: number): boolean {
  return status !== TicketStatus.waiting && status !== TicketStatus.answered;
}

/** One message of a ticket's conversation. */
export class MessageEntity {
  constructor(
    readonly message: string = '',
    /** The address of the one attached picture; "" when none. */
    readonly files: string = '',
    readonly isAdmin: boolean = false,
    readonly seen: boolean = false,
    /** ISO-8601 date and time. */
    readonly createdDate: string = '',
  ) {}

  equals(other: MessageEntity): boolean {
    return this.message === other.message && this.files === other.files && this.isAdmin === other.isAdmin && this.createdDate === other.createdDate && this.seen === other.seen;
  }
}

/** A support ticket; its messages come newest first. */
export class TicketEntity {
  constructor(
    readonly title: string = '',
    readonly createdUser: string = '',
    readonly status: number = 0,
    readonly createdDate: string = '',
    readonly messages: readonly MessageEntity[] | undefined = undefined,
    readonly id: string = '',
    readonly fullName: string = '',
    readonly phoneNumber: string = '',
    /** Whether the user has read the ticket's latest state. */
    readonly isRead: boolean = true,
  ) {}

  equals(other: TicketEntity): boolean {
    const sameMessages =
      this.messages === undefined || other.messages === undefined
        ? this.messages === other.messages
        : this.messages.length === other.messages.length && this.messages.every((m, i) => m.equals(other.messages![i]!));
    return (
      this.title === other.title &&
      this.createdUser === other.createdUser &&
      this.status === other.status &&
      this.createdDate === other.createdDate &&
      sameMessages &&
      this.id === other.id &&
      this.fullName === other.fullName &&
      this.phoneNumber === other.phoneNumber &&
      this.isRead === other.isRead
    );
  }
}
