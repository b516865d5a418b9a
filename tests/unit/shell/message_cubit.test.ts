/*
 * Runs the conversation holder `MessageCubit` against in-memory collaborators. `server` supplies
 * the ticket operations and records sends and marks, `holder` builds the cubit with a fixed clock
 * and picture steps that succeed, and a test overrides just the step it wants to behave
 * differently. Construction already starts the first load, so tests wait with `settle` before they
 * look at the state or type an answer. The later groups cover answers lost on the way, where a
 * message must be looked for in the conversation before it may go again, and the timestamp text.
 */
import { describe, expect, it } from 'vitest';
import { recordLogs } from '@core/utils/logger';
import { BaseResponseCustom } from '@domain/wire/base_response_custom';
import { MessageEntity, TicketEntity } from '@domain/entities/sec/ticket_entity';
import { UploaderEntity, type LocalFile } from '@domain/entities/sec/uploader_entity';
import type { MessageDeps } from '@presentation/ui/sec/message/cubit/message_cubit';
import { MessageCubit, sentAtText } from '@presentation/ui/sec/message/cubit/message_cubit';
import { MessageEmptyState, MessageErrorState, MessageSuccessState } from '@presentation/ui/sec/message/cubit/message_state';
import { snackBarState, subscribeSnackBars } from '@presentation/widgets/snack_bar_widget';
import { fakePageContext } from '../page_context_fixture';

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of fakes that resolve
 * at once has finished when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The third argument is the admin flag: true for a support answer, false for the user's own
 * messages built further down.
 */
const staff = new MessageEntity('پاسخ پشتیبانی', '', true, false, '2024-05-12T12:15:00.000+03:30');
const picture: LocalFile = { blob: new Blob(['jpeg']), path: 'a.jpg' };

/** A server holding one ticket of `status`; it records what the holder sends. */
function server(status = 1, over: Partial<MessageDeps['ticketUseCase']> = {}) {
  const sent: Array<Record<string, unknown>> = [];
  const marks: string[] = [];
  // `over` is spread last, so a test can replace a single operation; the replacement no longer
  // records into `sent` or `marks` by itself.
  const ticketUseCase: MessageDeps['ticketUseCase'] = {
    getTicketById: async (id) => new BaseResponseCustom(new TicketEntity('عنوان', '', status, '', [staff], id), [], true),
    sendMessage: async (r) => (sent.push(r.toJson()), new BaseResponseCustom(true, [], true)),
    // Both kinds of mark share one list and differ by their first word: id t12 with status 1 gives
    // "read t12/1", the admin change gives "waiting t12".
    ticketChangeStatus: async (id, s) => (marks.push(`read ${id}/${s}`), new BaseResponseCustom(true, [], true)),
    ticketChangeStatusAdmin: async (id) => (marks.push(`waiting ${id}`), new BaseResponseCustom(true, [], true)),
    ...over,
  };
  return { sent, marks, ticketUseCase };
}

function holder(deps: Partial<MessageDeps>) {
  // Built from local parts (month 4 is May) and held fixed, so that the timestamp of a sent
  // message can be compared exactly.
  const at = new Date(2024, 4, 20, 9, 5, 7, 30);
  // `deps` comes after the defaults and wins over them. There is no default for `ticketUseCase`,
  // so callers have to pass one.
  return new MessageCubit(fakePageContext(), false, 't12', 'عنوان', {
    uploaderUseCase: { uploadTicket: async () => new BaseResponseCustom(new UploaderEntity('/u/1.jpg'), [], true) },
    picker: { pickFromGallery: async () => picture },
    // Returning the path unchanged stands for an accepted crop; null means it was cancelled.
    cropImage: async (p) => p,
    now: () => at,
    ...deps,
  });
}

describe('opening a conversation', () => {
  // The success flag, the third response argument, separates the first two rows: missing data with
  // false is an error, missing data with true is an empty conversation. A rejected call ends like
  // a refusal.
  it.each([
    ['a refusal', async () => new BaseResponseCustom<TicketEntity>(undefined, ['x'], false), MessageErrorState],
    ['no ticket', async () => new BaseResponseCustom<TicketEntity>(undefined, [], true), MessageEmptyState],
    ['a failure', async () => Promise.reject(new Error('No Internet')), MessageErrorState],
  ])('%s', async (_name, getTicketById, State) => {
    const cubit = holder({ ticketUseCase: server(1, { getTicketById }).ticketUseCase });
    await settle();
    expect(cubit.state).toBeInstanceOf(State);
  });

  it('a ticket shows its messages and is marked read with its own status', async () => {
    const s = server(1);
    const cubit = holder({ ticketUseCase: s.ticketUseCase });
    await settle();
    // The status in the mark comes from the loaded ticket, so reading a ticket of status 1 sends 1
    // back and leaves its status as it was.
    expect([cubit.state, cubit.messages.value, s.marks]).toEqual([new MessageSuccessState(), [staff], ['read t12/1']]);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [5, true],
  ])('status %i: closed %s; a closed ticket takes no answer', async (status, closed) => {
    // Whether the ticket is closed follows from the loaded status. With 2 the answer stops before
    // the server and `sent` stays empty; with 1 exactly one request goes out.
    const s = server(status);
    const cubit = holder({ ticketUseCase: s.ticketUseCase });
    await settle();
    cubit.input.text = 'سلام';
    await cubit.sendMessage();
    expect([cubit.isClosedTicket, s.sent.length]).toEqual([closed, closed ? 0 : 1]);
  });
});

describe('answering', () => {
  it('a sent text shows at once as the newest own message, and the input is cleared', async () => {
    const s = server();
    const cubit = holder({ ticketUseCase: s.ticketUseCase });
    await settle();
    cubit.input.text = 'متن من';
    // The flag follows the input at once, without waiting for a timer or a promise.
    expect(cubit.hasText.value).toBe(true);
    await cubit.sendMessage();
    await settle();
    // Index 0 is the newest entry. The fake server still returns the staff message alone, so this
    // entry must come from the holder itself, stamped with its injected clock.
    expect(cubit.messages.value[0]).toEqual(new MessageEntity('متن من', '', false, false, sentAtText(new Date(2024, 4, 20, 9, 5, 7, 30))));
    // Without a picture the request carries null for `files`, while the message shown holds an
    // empty string there.
    expect([cubit.input.text, cubit.hasText.value, s.sent[0]!.files, s.sent[0]!.ticketId]).toEqual(['', false, null, 't12']);
    expect(s.marks).toContain('waiting t12');
  });

  it('a failed waiting mark after sending keeps the conversation and is logged', async () => {
    // The send itself succeeds and only the mark after it rejects, so the message must stay in the
    // list: the staff message plus the new one makes 2.
    const s = server(1, { ticketChangeStatusAdmin: async () => Promise.reject(new Error('boom')) });
    const cubit = holder({ ticketUseCase: s.ticketUseCase });
    await settle();
    cubit.input.text = 'x';
    const logs = recordLogs();
    await cubit.sendMessage();
    await settle();
    // Ended before the expectations, so that a failing one cannot leave the recording on for later
    // tests.
    logs.restore();
    expect(cubit.state).toBeInstanceOf(MessageSuccessState);
    expect(cubit.messages.value).toHaveLength(2);
    expect(logs.lines.some((l) => l.level === 'error' && l.message.includes('boom'))).toBe(true);
  });

  it.each([
    ['refused', async () => new BaseResponseCustom<unknown>(null, ['نه'], false)],
    ['failed', async () => Promise.reject(new Error('No Internet'))],
  ])('a %s send keeps the typed text and the list', async (_name, sendMessage) => {
    const cubit = holder({ ticketUseCase: server(1, { sendMessage }).ticketUseCase });
    await settle();
    cubit.input.text = 'بماند';
    await cubit.sendMessage();
    // The length 1 is the staff message alone: nothing was put into the list for a send that did
    // not succeed.
    expect([cubit.input.text, cubit.messages.value.length, cubit.isUploading.value]).toEqual(['بماند', 1, false]);
  });

  it('a picture: progress in whole percents, then sent as a message with its address', async () => {
    const s = server();
    const percents: number[] = [];
    const cubit = holder({
      ticketUseCase: s.ticketUseCase,
      uploaderUseCase: {
        uploadTicket: async (_file, progress) => {
          // Traced: 0 equals the value already held and is not announced, 333 of 1000 gives 33,
          // 999 gives 99 because the fraction is cut and not rounded, and 1000 gives 100.
          for (const sent of [0, 333, 999, 1000]) progress(sent, 1000);
          return new BaseResponseCustom(new UploaderEntity('/u/1.jpg'), [], true);
        },
      },
    });
    await settle();
    const stop = cubit.percent.listen((p) => percents.push(p));
    await cubit.openGallery();
    stop();
    // Reset to 0 once sent.
    expect(percents).toEqual([33, 99, 100, 0]);
    // The path the upload answered with goes both into the request and into the message shown.
    expect([s.sent[0]!.files, cubit.messages.value[0]!.files, cubit.isUploading.value, cubit.percent.value]).toEqual(['/u/1.jpg', '/u/1.jpg', false, 0]);
  });

  // The first two rows stop before the upload and the last two in it. Each must still release the
  // input, or the user could not answer again.
  it.each([
    ['no picture picked', { picker: { pickFromGallery: async () => null } }],
    ['the crop cancelled', { cropImage: async () => null }],
    ['an upload without a path', { uploaderUseCase: { uploadTicket: async () => new BaseResponseCustom(new UploaderEntity(''), [], true) } }],
    ['a failed upload', { uploaderUseCase: { uploadTicket: async () => Promise.reject(new Error('x')) } }],
  ] as Array<[string, Partial<MessageDeps>]>)('%s: nothing is sent and the input is free again', async (_name, deps) => {
    const s = server();
    const cubit = holder({ ticketUseCase: s.ticketUseCase, ...deps });
    await settle();
    await cubit.openGallery();
    expect([s.sent.length, cubit.isUploading.value, cubit.messages.value.length]).toEqual([0, false, 1]);
  });
});

/** The texts of the snack bars asked for from now on (those still queued from before are left out). */
function recordSnackTexts(): { texts: string[]; stop: () => void } {
  const state = snackBarState();
  // The queue outlives a single test, so the ids present now are noted and skipped later.
  const seen = new Set([state.current, ...state.waiting].map((e) => e?.id));
  const texts: string[] = [];
  const stop = subscribeSnackBars(() => {
    const now = snackBarState();
    for (const e of [now.current, ...now.waiting]) {
      // An entry can be seen first waiting and then as the current one; its id keeps the text from
      // being recorded twice.
      if (e && !seen.has(e.id)) {
        seen.add(e.id);
        texts.push(e.text);
      }
    }
  });
  return { texts, stop };
}

describe('one tap, one message', () => {
  /**
   * A server that keeps the conversation. `lose` names what happens to the next sends: "stored"
   * keeps the message and loses the answer, "dropped" loses the request, "ok" answers.
   */
  function keeping(lose: Array<'stored' | 'dropped' | 'ok'>, over: Partial<MessageDeps['ticketUseCase']> = {}) {
    const stored: MessageEntity[] = [staff];
    let sends = 0;
    const ticketUseCase = server(1, {
      // A copy is handed out, so that later changes to `stored` do not reach a list the holder
      // already has.
      getTicketById: async (id) => new BaseResponseCustom(new TicketEntity('عنوان', '', 1, '', [...stored], id), [], true),
      sendMessage: async (r) => {
        sends++;
        // Each send uses up one fate; once the list is empty, sends succeed.
        const fate = lose.shift() ?? 'ok';
        // The time differs from the holder's clock, so a lost message cannot be recognised by
        // comparing timestamps.
        if (fate !== 'dropped') stored.unshift(new MessageEntity(String(r.toJson().message), '', false, false, 'server time'));
        if (fate === 'ok') return new BaseResponseCustom(true, [], true);
        throw new Error('Connection lost');
      },
      ...over,
    }).ticketUseCase;
    // `sends` is a function because a plain number would be fixed at its value when returned.
    return { stored, ticketUseCase, sends: () => sends };
  }

  it('taps while a message is on its way send nothing more; the text is held until it is sent', async () => {
    // Assigned when the fake's `sendMessage` runs, which leaves the first send open until the test
    // calls it.
    let answer!: () => void;
    const s = server(1, { sendMessage: () => new Promise((r) => (answer = () => r(new BaseResponseCustom(true, [], true)))) });
    let sends = 0;
    const cubit = holder({ ticketUseCase: { ...s.ticketUseCase, sendMessage: (r) => (sends++, s.ticketUseCase.sendMessage(r)) } });
    await settle();
    cubit.input.text = 'یک بار';
    const first = cubit.sendMessage();
    // Checked before any await: the busy flag has to be set synchronously, or a second tap could
    // slip in.
    expect(cubit.isSending.value).toBe(true);
    // These finish while the first send is still open; if they waited for it, the test would hang
    // here.
    await Promise.all([cubit.sendMessage(), cubit.sendMessage()]);
    answer();
    await first;
    expect([sends, cubit.isSending.value, cubit.input.text, cubit.messages.value.length]).toEqual([1, false, '', 2]);
  });

  it('a send whose answer was lost after the server stored it is found in the conversation: shown once, no error', async () => {
    const snacks = recordSnackTexts();
    const srv = keeping(['stored']);
    const cubit = holder({ ticketUseCase: srv.ticketUseCase });
    await settle();
    cubit.input.text = 'رسید';
    await cubit.sendMessage();
    snacks.stop();
    expect([srv.sends(), cubit.input.text, cubit.messages.value.map((m) => m.message), snacks.texts]).toEqual([1, '', ['رسید', 'پاسخ پشتیبانی'], []]);
  });

  it.each([
    // The server stored the first one after all: the second tap finds it and sends nothing.
    ['stored late', 1, ['رسید', 'پاسخ پشتیبانی']],
    // Still not there at the second look: it goes again, once.
    ['not stored', 2, ['رسید', 'پاسخ پشتیبانی']],
  ])('a lost send not yet in the conversation keeps its text and says so; the next tap looks again first (%s)', async (name, sends, shown) => {
    const snacks = recordSnackTexts();
    const srv = keeping(['dropped']);
    const cubit = holder({ ticketUseCase: srv.ticketUseCase });
    await settle();
    cubit.input.text = 'رسید';
    await cubit.sendMessage();
    expect([cubit.input.text, cubit.isSending.value, snacks.texts]).toEqual(['رسید', false, ['Connection lost']]);
    // Stored only after the first look found nothing, so the message can be found by the second
    // tap alone.
    if (name === 'stored late') srv.stored.unshift(new MessageEntity('رسید', '', false, false, 'later'));
    await cubit.sendMessage();
    snacks.stop();
    expect([srv.sends(), cubit.input.text, cubit.messages.value.map((m) => m.message)]).toEqual([sends, '', shown]);
    // Holds in both rows: the message either arrived late or was stored by the second send, whose
    // fate is "ok".
    expect(srv.stored.filter((m) => m.message === 'رسید')).toHaveLength(1);
  });

  it('a second tap after a lost send sends nothing while the conversation cannot be read', async () => {
    const srv = keeping(['dropped']);
    // Read 0 loads the conversation and later reads reject. The holder then cannot tell whether
    // the message was stored, so it keeps the text and does not send again.
    let reads = 0;
    const cubit = holder({
      ticketUseCase: { ...srv.ticketUseCase, getTicketById: async (id) => (reads++ === 0 ? srv.ticketUseCase.getTicketById(id) : Promise.reject(new Error('offline'))) },
    });
    await settle();
    cubit.input.text = 'رسید';
    await cubit.sendMessage();
    await cubit.sendMessage();
    expect([srv.sends(), cubit.input.text, cubit.isSending.value]).toEqual([1, 'رسید', false]);
  });
});

describe('sentAtText', () => {
  it('writes the local time with the device offset, so that it reads back as the same moment', () => {
    // Single digits throughout show the zero padding: 6 milliseconds must become ".006".
    const at = new Date(2024, 0, 2, 3, 4, 5, 6);
    const text = sentAtText(at);
    expect(text).toMatch(/^2024-01-02T03:04:05\.006[+-]\d{2}:\d{2}$/);
    expect(new Date(text).getTime()).toBe(at.getTime());
  });
});
