import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { BaseResponseCustom } from '@domain/wire/base_response_custom';
import { MessageModel, TicketModel } from '@data/models/sec/ticket_model';
import { UserModel } from '@domain/wire/sec/user_model';
import { isTicketClosed, MessageEntity, TicketEntity } from '@domain/entities/sec/ticket_entity';
import { TicketUseCase } from '@domain/usecase/sec/ticket_use_case';
import { UploaderUseCase } from '@domain/usecase/sec/uploader_use_case';
import type { TicketsDeps } from '@presentation/ui/sec/tickets/cubit/tickets_cubit';
import { TicketsCubit } from '@presentation/ui/sec/tickets/cubit/tickets_cubit';
import { TicketsErrorState } from '@presentation/ui/sec/tickets/cubit/tickets_state';
import { statusChip } from '@presentation/ui/sec/tickets/view/tickets_page';
import { setAnswer } from '@tools/standin/routes/envelope';
import { uploadsOf } from '@tools/standin/routes/tickets';
import { sharedNetWorld } from '../network/net_fixture';
import { fakePageContext } from '../page_context_fixture';
import { useCases } from '@domain/usecase/use_case_base';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ticket and message records', () => {
  it.each([
    ['no "messages"', {}, undefined],
    ['"messages": []', { messages: [] }, []],
    ['one message without "files"', { messages: [{ message: 'سلام', isAdmin: true }] }, [new MessageEntity('سلام', '', true, false, '')]],
  ])('%s', (_name, json, messages) => {
    // Spreading compares the bare fields. A missing list stays undefined and differs from an empty
    // one, while missing message fields become an empty string or false.
    expect(TicketModel.fromJson(json).messages?.map((m) => ({ ...m }))).toEqual(messages?.map((m) => ({ ...m })));
  });

  // A ticket without the flag counts as read; only an explicit false makes it unread.
  it.each([
    [{}, true],
    [{ isRead: false }, false],
    [{ isRead: true }, true],
  ])('"isRead" of %j reads as %s', (json, read) => {
    expect(TicketModel.fromJson(json).isRead).toBe(read);
  });

  it('writes the nine keys in order and reads back equal; a status with a fraction is cut', () => {
    // Status 1.7 must read as 1, the fraction cut and not rounded up to 2.
    const t = TicketModel.fromJson({ title: 'a', status: 1.7, id: 'x', messages: [{ message: 'm', files: '/f.jpg', createdDate: '2024-05-01T10:00:00+03:30' }] });
    expect(Object.keys(t.toJson())).toEqual(['title', 'createdUser', 'status', 'createdDate', 'messages', 'id', 'fullName', 'phoneNumber', 'isRead']);
    expect(t.status).toBe(1);
    expect(TicketModel.fromJson(t.toJson()).equals(t)).toBe(true);
    expect(Object.keys(MessageModel.fromJson({}).toJson())).toEqual(['message', 'files', 'isAdmin', 'seen', 'createdDate']);
  });

  // Only 0 and 1 are open; other numbers, -1 included, count as closed. Chip and closed check are
  // compared side by side because the list and the conversation must agree.
  it.each([
    [0, 'در انتظار پاسخ', false],
    [1, 'پاسخ داده شده', false],
    [2, 'بسته شده است', true],
    [3, 'بسته شده است', true],
    [-1, 'بسته شده است', true],
  ])('status %i: chip "%s", closed %s, in the list and the conversation alike', (status, text, closed) => {
    expect([statusChip(status).text, isTicketClosed(status)]).toEqual([text, closed]);
  });
});

describe('ticket and upload operations on the wire', () => {
  const w = sharedNetWorld({ signedIn: true });
  // A function, so that it picks the latest request at the time of the call.
  const last = () => w.standin.requests.at(-1)!;

  it('marking read sends PUT with the ticket status in the path and only "isRead" set', async () => {
    const tickets = useCases.get(TicketUseCase);
    await tickets.ticketChangeStatus('t12', '1', new BaseRequestCustom({ isRead: true }));
    const body = JSON.parse(last().rawBody) as Record<string, unknown>;
    expect([last().method, last().path]).toEqual(['PUT', '/server/api/ticket/change-ticket-status/t12/1']);
    // Fields that were not set still travel, as null: 29 keys are sent and one of them has a
    // value.
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([['isRead', true]]);
    expect(Object.keys(body)).toHaveLength(29);
    await tickets.ticketChangeStatusAdmin('t12', new BaseRequestCustom({ isAdminRead: false }));
    // The admin path ends in 0 although the caller passes no status.
    expect(last().path).toBe('/server/api/ticket/change-ticket-admin-status/t12/0');
  });

  it('a search answer whose data is no list reads as an empty list, with "succeeded" and "totalPages" as sent', async () => {
    setAnswer(w.standin, 'ticket/search', { body: { data: { odd: 1 }, messages: [], succeeded: true, totalPages: 4 } });
    const answer = await useCases.get(TicketUseCase).getTickets(new BaseRequestCustom({ pageNumber: 1, pageSize: 10 }));
    expect([answer.data, answer.succeeded, answer.totalPages]).toEqual([[], true, 4]);
  });

  it('an upload sends one part "file" named after the file alone, and reports its progress', async () => {
    const seen: Array<[number, number]> = [];
    // The values repeat every 251 bytes, out of step with power-of-two block sizes, so shifted or
    // swapped blocks would not compare equal.
    const bytes = new Uint8Array(64 * 1024).map((_, i) => i % 251);
    const answer = await useCases.get(UploaderUseCase).uploadTicket({ blob: new Blob([bytes], { type: 'image/jpeg' }), path: '/storage/DCIM/IMG_7.jpg' }, (s, t) => seen.push([s, t]));
    const up = uploadsOf(w.standin)[0]!;
    // The directories of the local path are dropped: "/storage/DCIM/IMG_7.jpg" is sent as
    // "IMG_7.jpg".
    expect([up.name, up.contentType, up.bytes.equals(Buffer.from(bytes))]).toEqual(['IMG_7.jpg', 'image/jpeg', true]);
    expect(answer.data?.path).toMatch(/\/server\/uploads\/1-IMG_7\.jpg$/);
    // The last report must have sent equal to total.
    expect(seen.at(-1)?.[0]).toBe(seen.at(-1)?.[1]);
  });

  it.each([
    ['a page', 'page.html', 'text/html'],
    ['a drawing, which can carry script', 'draw.svg', 'image/svg+xml'],
    ['a script', 'x.js', 'text/javascript'],
    ['a file of no declared type', 'blob', 'application/octet-stream'],
  ])('an upload of %s is refused and never served', async (_what, name, type) => {
    const answer = await useCases.get(UploaderUseCase).uploadTicket({ blob: new Blob(['<script>1</script>'], { type }), path: name }, () => {});
    expect([answer.succeeded, answer.data?.path, uploadsOf(w.standin)]).toEqual([false, undefined, []]);
    // This is the address a first upload of that name would get, so the 404 shows that nothing was
    // kept under it.
    expect((await fetch(`${w.standin.url}/server/uploads/1-${name}`)).status).toBe(404);
  });

  it('a picture is served back as a download of its declared type that is never sniffed and runs nothing', async () => {
    // The content is markup under a picture type. What counts is the declared type, which is
    // served in lower case although it was given as "image/PNG".
    const answer = await useCases.get(UploaderUseCase).uploadTicket({ blob: new Blob(['<html><script>1</script>'], { type: 'image/PNG' }), path: 'a.png' }, () => {});
    const res = await fetch(answer.data!.path);
    expect([res.status, ...['content-type', 'content-disposition', 'x-content-type-options', 'content-security-policy'].map((h) => res.headers.get(h))]).toEqual([
      200,
      'image/png',
      'attachment',
      'nosniff',
      "sandbox; default-src 'none'; frame-ancestors 'none'",
    ]);
  });
});

describe('the tickets list holder', () => {
  let storage: LocalStorageService;
  // Fresh storage for each test; the phone number of this user is what the search requests must
  // carry.
  beforeEach(async () => {
    storage = await LocalStorageService.createForTest();
    storage.user = new UserModel('u', '', 'سارا', '001', '9121234567');
  });

  /** A server with `pages` pages of ten, answering "totalPages" as given. */
  function server(totalPages: number | undefined, pages = totalPages ?? 1) {
    const asked: Array<Record<string, unknown>> = [];
    const ticketUseCase: TicketsDeps['ticketUseCase'] = {
      getTickets: async (r) => {
        asked.push(r.toJson());
        const n = r.pageNumber ?? 1;
        // A page past the end is an empty list, not a refusal.
        const items = n <= pages ? Array.from({ length: 10 }, (_, i) => new TicketEntity(`t${n}-${i}`)) : [];
        return new BaseResponseCustom(items, [], true, totalPages);
      },
      createTicket: async () => new BaseResponseCustom('new-id', [], true),
      ticketChangeStatusAdmin: async () => new BaseResponseCustom(true, [], true),
    };
    return { asked, ticketUseCase };
  }

  /** Asks for pages the way the list does while the user scrolls to its end. */
  async function scrollToEnd(cubit: TicketsCubit) {
    // Stops as soon as paging is done or failed. The limit of 10 rounds keeps a holder that never
    // finishes from looping forever.
    for (let i = 0; i < 10 && cubit.paging.value.status === 'idle'; i++) {
      cubit.paging.requestNext();
      await settle();
    }
  }

  it.each([
    ['"totalPages" 1', 1, [1]],
    ['"totalPages" 3', 3, [1, 2, 3]],
    ['no "totalPages"', undefined, [1]],
  ])('%s: pages asked %j, then no more', async (_name, totalPages, numbers) => {
    const { asked, ticketUseCase } = server(totalPages);
    const cubit = new TicketsCubit(fakePageContext(), { storage, ticketUseCase });
    await scrollToEnd(cubit);
    // With a total of 3, pages 1, 2 and 3 are asked and 30 items held. Without a total, paging
    // ends after page 1 even though that page was full.
    expect(asked.map((b) => [b.phoneNumber, b.pageNumber, b.pageSize])).toEqual(numbers.map((n) => ['9121234567', n, 10]));
    expect([cubit.paging.value.status, cubit.paging.value.items.length]).toEqual(['done', numbers.length * 10]);
  });

  it.each([
    ['refused', async () => new BaseResponseCustom<TicketEntity[]>([], ['خطا'], false)],
    ['failed', async () => Promise.reject(new Error('No Internet'))],
  ])('a %s search is an error with its retry, not an empty list', async (_name, getTickets) => {
    const { ticketUseCase } = server(1);
    const cubit = new TicketsCubit(fakePageContext(), { storage, ticketUseCase: { ...ticketUseCase, getTickets } });
    await scrollToEnd(cubit);
    expect(cubit.paging.value.status).toBe('error');
    cubit.refresh();
    // Refreshing drops the error and the items and returns to key 0, so that the search can start
    // over.
    expect(cubit.paging.value).toEqual({ items: [], nextKey: 0, status: 'idle' });
  });

  it('creating: a refusal keeps the sheet usable, acceptance marks the ticket waiting, a throw says why', async () => {
    const { ticketUseCase } = server(1);
    const marked: string[] = [];
    // Called through a wrapper below, so assigning a new function changes what the same cubit gets
    // next.
    let answer: () => Promise<BaseResponseCustom<unknown>> = async () => new BaseResponseCustom(null, ['نه'], false);
    const cubit = new TicketsCubit(fakePageContext(), {
      storage,
      ticketUseCase: { ...ticketUseCase, createTicket: () => answer(), ticketChangeStatusAdmin: async (id) => (marked.push(id), new BaseResponseCustom(true, [], true)) },
    });
    expect([await cubit.createTicket('t', 'd'), cubit.isCreating.value]).toEqual([false, false]);
    answer = async () => new BaseResponseCustom('t100', [], true);
    expect(await cubit.createTicket('t', 'd')).toBe(true);
    await settle();
    // The id marked is the one the creation answered with.
    expect(marked).toEqual(['t100']);
    // Busy until the sheet closed on it.
    expect(await cubit.createTicket('t', 'd')).toBe(false);
    // Ends the busy time after an accepted creation. A refusal or a throw ends it without this
    // call.
    cubit.created();
    answer = async () => Promise.reject(new Error('boom'));
    expect([await cubit.createTicket('t', 'd'), cubit.isCreating.value]).toEqual([false, false]);
  });

  it.each([
    // The server made it and the answer was lost: found among the newest, created once.
    { fate: 'stored', late: false, first: true, creates: 1 },
    // Lost before the server: the sheet stays; the next tap looks again, then sends it once more.
    { fate: 'dropped', late: false, first: false, creates: 2 },
    // Made after the first look: the next tap finds it and sends nothing.
    { fate: 'dropped', late: true, first: false, creates: 1 },
  ])('a creation whose answer was lost ($fate, stored later $late) is looked for before it may go again', async ({ fate, late, first, creates }) => {
    // Same title and text as the ticket created below, so a search by content alone would wrongly
    // take it for the new one.
    const old = new TicketEntity('مشکل', '', 0, '', [new MessageEntity('کسر شد', '', false)], 'old');
    const made: TicketEntity[] = [old];
    let sent = 0;
    const marked: string[] = [];
    const cubit = new TicketsCubit(fakePageContext(), {
      storage,
      ticketUseCase: {
        // `made` grows at its end, and the reversed copy answers with the newest first.
        getTickets: async () => new BaseResponseCustom([...made].reverse(), [], true, 1),
        createTicket: async (r) => {
          const ticket = new TicketEntity(String(r.toJson().title), '', 0, '', [new MessageEntity(String(r.toJson().message), '', false)], `t${++sent}`);
          // The first request always loses its answer and is kept only for "stored"; a second one
          // is kept and answered normally.
          if (sent > 1 || fate === 'stored') made.push(ticket);
          if (sent > 1) return new BaseResponseCustom(ticket.id, [], true);
          throw new Error('Connection lost');
        },
        ticketChangeStatusAdmin: async (id) => (marked.push(id), new BaseResponseCustom(true, [], true)),
      },
    });
    // The list shows the older ticket of the same title and text: it is not taken for the new one.
    cubit.paging.requestNext();
    // The old ticket has to be in the list before the creation starts, so that it counts as
    // already known.
    await settle();
    expect(await cubit.createTicket('مشکل', 'کسر شد')).toBe(first);
    if (!first) {
      expect(cubit.isCreating.value).toBe(false);
      // Placed after the first look failed, so only the look made by the next tap can find it.
      if (late) made.push(new TicketEntity('مشکل', '', 0, '', [new MessageEntity('کسر شد', '', false)], 'late'));
      expect(await cubit.createTicket('مشکل', 'کسر شد')).toBe(true);
    }
    await settle();
    // One new ticket on the server, marked waiting once.
    expect([sent, made.length, marked.length]).toEqual([creates, 2, 1]);
  });

  it('a failed waiting mark publishes the error state and answers false', async () => {
    const { ticketUseCase } = server(1);
    // The rejection must not reach the caller; it turns into the false answer and the error state.
    const cubit = new TicketsCubit(fakePageContext(), { storage, ticketUseCase: { ...ticketUseCase, ticketChangeStatusAdmin: async () => Promise.reject(new Error('x')) } });
    expect(await cubit.changeTicketStatusAdmin('t1')).toBe(false);
    expect(cubit.state).toBeInstanceOf(TicketsErrorState);
  });
});
