import { MessageEntity, TicketEntity } from '@domain/entities/sec/ticket_entity';
import { asMap, bool, int, optBool, optList, text } from '@domain/wire/json_reader';

export class MessageModel extends MessageEntity {
  static fromJson(json: unknown): MessageModel {
    const m = asMap(json, 'message');
    return new MessageModel(text(m, 'message'), text(m, 'files'), bool(m, 'isAdmin'), bool(m, 'seen'), text(m, 'createdDate'));
  }

  /**
   * Returns a model unchanged and copies a plain entity into one, which gives the ticket writer a
   * toJson to call on either kind.
   */
  static fromEntity(e: MessageEntity): MessageModel {
    return e instanceof MessageModel ? e : new MessageModel(e.message, e.files, e.isAdmin, e.seen, e.createdDate);
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, files: this.files, isAdmin: this.isAdmin, seen: this.seen, createdDate: this.createdDate };
  }
}

export class TicketModel extends TicketEntity {
  static fromJson(json: unknown): TicketModel {
    const m = asMap(json, 'ticket');
    // The arguments are positional and many neighbours are texts, so two swapped lines would still
    // compile. Keep them in the order of the entity's constructor.
    return new TicketModel(
      text(m, 'title'),
      text(m, 'createdUser'),
      int(m, 'status'),
      text(m, 'createdDate'),
      optList(m, 'messages')?.map(MessageModel.fromJson),
      text(m, 'id'),
      text(m, 'fullName'),
      text(m, 'phoneNumber'),
      // Unread only when the server says so.
      optBool(m, 'isRead') ?? true,
    );
  }

  /**
   * A ticket without messages is written as null, because JSON.stringify would drop an undefined
   * member and its key with it. An empty list stays an empty list.
   */
  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      createdUser: this.createdUser,
      status: this.status,
      createdDate: this.createdDate,
      messages: this.messages?.map((e) => MessageModel.fromEntity(e).toJson()) ?? null,
      id: this.id,
      fullName: this.fullName,
      phoneNumber: this.phoneNumber,
      isRead: this.isRead,
    };
  }
}
