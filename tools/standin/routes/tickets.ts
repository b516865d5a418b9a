import { area, type HandlerContext, type RouteModule, type StandinState } from '../types';
import { TEST_USER, withUser, type StandinUser } from './account';
import { bodyOf, ok, refuse } from './envelope';

// Support tickets per user, the unread count, and the uploader, which keeps each picture in
// memory and serves it back under the server root, on the app's origin. A test can hold uploads
// to watch their progress.

export interface StandinMessage {
  message: string;
  /**
   * Plain text taken from the request as it is; empty when the message has no attachment.
   */
  files: string;
  isAdmin: boolean;
  seen: boolean;
  createdDate: string;
}

export interface StandinTicket {
  id: string;
  userId: string;
  title: string;
  createdUser: string;
  /** 0 waiting, 1 answered, 2 closed; the seed also holds another value. */
  status: number;
  createdDate: string;
  /** Newest first. */
  messages: StandinMessage[];
  fullName: string;
  phoneNumber: string;
  /**
   * False counts towards the user's unread number; the user's status route sets it to true.
   */
  isRead: boolean;
  isAdminRead: boolean;
}

export interface StandinUpload {
  name: string;
  contentType: string;
  bytes: Buffer;
}

interface TicketArea {
  /** Oldest first. */
  tickets: StandinTicket[];
  uploads: StandinUpload[];
  nextId: number;
  /** While set, uploads wait for it before they answer. */
  uploadGate: Promise<void> | null;
}

/** Where uploaded files are served, under the server root. */
export const UPLOAD_PATH = '/server/uploads/';

/**
 * Day and hour are padded to two digits, 9 becoming "09", so the texts have a fixed length and
 * sort in time order.
 */
const at = (day: number, hour: number) => `2024-05-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:15:00.000+03:30`;
const said = (message: string, isAdmin: boolean, createdDate: string, files = ''): StandinMessage => ({ message, files, isAdmin, seen: false, createdDate });

/** The seeded user's tickets, oldest first: twelve in all, so the list has two pages of ten. */
function seed(user: StandinUser): StandinTicket[] {
  const base = { userId: user.id, createdUser: user.id, fullName: user.fullName, phoneNumber: user.phoneNumber, isAdminRead: true };
  // Numbers run from 1 while the index starts at 0: index 0 gives t1 on day 1, index 7 gives t8 on
  // day 8.
  const waiting = Array.from({ length: 8 }, (_, i) => ({
    ...base,
    id: `t${i + 1}`,
    title: `درخواست شماره ${i + 1}`,
    status: 0,
    createdDate: at(i + 1, 9),
    messages: [said(`متن درخواست ${i + 1}`, false, at(i + 1, 9))],
    isRead: true,
  }));
  // The last four are the special cases: t9 has neither title nor messages, t10 holds status 3,
  // t11 is closed and t12 is answered. Only t12 is unread, so the unread count starts at 1.
  // Two-message tickets list the later message first, as `messages` requires.
  return [
    ...waiting,
    { ...base, id: 't9', title: '', status: 0, createdDate: at(9, 9), messages: [], isRead: true },
    { ...base, id: 't10', title: 'درخواست بایگانی شده', status: 3, createdDate: at(10, 9), messages: [said('این درخواست بایگانی شد.', true, at(10, 10))], isRead: true },
    {
      ...base,
      id: 't11',
      title: 'بازگشت وجه',
      status: 2,
      createdDate: at(11, 9),
      messages: [said('وجه به کیف پول شما بازگشت.', true, at(11, 11)), said('مبلغ کسر شد ولی استعلام انجام نشد.', false, at(11, 9))],
      isRead: true,
    },
    {
      ...base,
      id: 't12',
      title: 'پیگیری پرداخت قبض',
      status: 1,
      createdDate: at(12, 9),
      messages: [said('پرداخت شما ثبت شده است.', true, at(12, 12)), said('قبض برق را پرداخت کردم ولی ثبت نشد.', false, at(12, 9))],
      isRead: false,
    },
  ];
}

export function ticketArea(state: StandinState): TicketArea {
  // New ids start at t100, clear of the seeded t1 to t12.
  return area<TicketArea>(state, 'tickets', () => ({ tickets: seed(TEST_USER), uploads: [], nextId: 100, uploadGate: null }));
}

/** The tickets of a user, oldest first (the stand-in's view, for tests). */
export function ticketsOf(standin: { state: StandinState }, userId: string = TEST_USER.id): StandinTicket[] {
  return ticketArea(standin.state).tickets.filter((t) => t.userId === userId);
}

/** Holds every upload until the returned function is called. */
export function holdUploads(standin: { state: StandinState }): () => void {
  let release: () => void = () => {};
  const a = ticketArea(standin.state);
  // A promise runs its executor at once, so `release` already holds the real resolver when this
  // function returns.
  a.uploadGate = new Promise<void>((res) => (release = res));
  return () => {
    // The gate is removed before the waiting uploads are let go, so uploads arriving afterwards do
    // not wait.
    a.uploadGate = null;
    release();
  };
}

/** The uploaded files, in order. */
export function uploadsOf(standin: { state: StandinState }): StandinUpload[] {
  return ticketArea(standin.state).uploads;
}

/** One file part of a multipart form, or null when the body holds none under `field`. */
export function multipartFile(ctx: Pick<HandlerContext, 'headers' | 'bytes'>, field: string): StandinUpload | null {
  const type = String(ctx.headers['content-type'] ?? '');
  // The boundary may be quoted or bare; the first group catches the quoted form, the second runs
  // up to the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!/^multipart\/form-data/i.test(type) || !boundary) return null;
  const mark = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const body = ctx.bytes;
  let from = body.indexOf(mark);
  while (from >= 0) {
    // With boundary X the mark is "--X", 3 bytes long, so a mark at 0 puts the part's start at 5.
    const start = from + mark.length + 2; // the line break after the boundary
    const next = body.indexOf(mark, start);
    // The closing mark has no other after it, which ends the search. A part with no boundary
    // behind it is not returned.
    if (next < 0) break;
    const part = body.subarray(start, next - 2); // without the line break before the next boundary
    // A blank line divides the part's headers from its content; a part without one is passed over.
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      // A filename is what tells a file from a plain form field, and an empty filename still
      // counts. The first match wins if the field is repeated.
      if (name === field && filename !== undefined) {
        const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
        // The 4 skips the blank line's bytes. `subarray` only views the request's memory, so the
        // content is copied before it is kept.
        return { name: filename, contentType, bytes: Buffer.from(part.subarray(split + 4)) };
      }
    }
    from = next;
  }
  return null;
}

const NO_TICKET = 'تیکت مورد نظر یافت نشد.';
const CLOSED = 'این تیکت بسته شده است.';
const NO_TEXT = 'عنوان و متن تیکت الزامی است.';
const NO_FILE = 'فایلی ارسال نشده است.';
const NOT_A_PICTURE = 'فقط تصویر قابل ارسال است.';

/**
 * The picture types an upload may declare. Anything else (a page, a script, an SVG drawing,
 * which can carry script) is refused: the files are served on the app's origin.
 */
export const UPLOAD_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

/** The upload's declared type, when it is a picture type. */
const pictureType = (file: StandinUpload) => {
  const type = file.contentType.split(';')[0]!.trim().toLowerCase();
  return UPLOAD_TYPES.includes(type) ? type : null;
};

/**
 * How an upload is served: as a download of its declared picture type, never sniffed as
 * anything else, and opened on its own it is a sandboxed document of no origin that runs
 * nothing and no page may frame.
 */
export const UPLOAD_HEADERS: Readonly<Record<string, string>> = {
  'Content-Disposition': 'attachment',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "sandbox; default-src 'none'; frame-ancestors 'none'",
};

/**
 * Any status other than 0 and 1 counts as closed, so the seeded ticket with status 3 takes no more
 * messages either.
 */
const isClosed = (status: number) => status !== 0 && status !== 1;

function nowText(): string {
  // The clock is moved 3.5 hours ahead before the UTC mark is replaced by the offset, so the
  // instant stays the same: 10:00 UTC is written as 13:30 with +03:30.
  return new Date(Date.now() + 3.5 * 3600_000).toISOString().replace('Z', '+03:30');
}

/**
 * Another user's ticket gives undefined, exactly like an id that does not exist, so callers answer
 * both alike.
 */
function own(ctx: HandlerContext, user: StandinUser): StandinTicket | undefined {
  return ticketArea(ctx.state).tickets.find((t) => t.id === ctx.params.id && t.userId === user.id);
}

function answerTicket(t: StandinTicket): Record<string, unknown> {
  // The owner's id and the admin's read flag stay out of the answer. Messages are copied one by
  // one so that the answer does not share them with the stored ticket.
  const { userId: _user, isAdminRead: _admin, ...rest } = t;
  return { ...rest, messages: t.messages.map((m) => ({ ...m })) };
}

export const ticketRoutes: RouteModule = (r) => {
  r.server(
    'GET',
    'ticket/count-unread',
    withUser((ctx, user) => ok(ticketArea(ctx.state).tickets.filter((t) => t.userId === user.id && !t.isRead).length)),
  );

  r.server(
    'POST',
    'ticket/search',
    withUser((ctx, user) => {
      const body = bodyOf(ctx.body);
      const size = typeof body.pageSize === 'number' && body.pageSize > 0 ? Math.trunc(body.pageSize) : 10;
      const number = typeof body.pageNumber === 'number' && body.pageNumber > 0 ? Math.trunc(body.pageNumber) : 1;
      // The signed-in user's tickets, whatever number the body names.
      const mine = ticketArea(ctx.state)
        .tickets.filter((t) => t.userId === user.id)
        .reverse();
      const totalPages = Math.ceil(mine.length / size);
      return { body: { data: mine.slice((number - 1) * size, number * size).map(answerTicket), messages: [], succeeded: true, totalCount: mine.length, totalPages } };
    }),
  );

  r.server(
    'GET',
    'ticket/:id',
    withUser((ctx, user) => {
      const t = own(ctx, user);
      return t ? ok(answerTicket(t)) : ok(null);
    }),
  );

  r.server(
    'POST',
    'ticket/create-ticket',
    withUser((ctx, user) => {
      const body = bodyOf(ctx.body);
      if (typeof body.title !== 'string' || typeof body.message !== 'string' || body.title === '' || body.message === '') return refuse(NO_TEXT);
      const a = ticketArea(ctx.state);
      const created = nowText();
      const t: StandinTicket = {
        id: `t${a.nextId++}`,
        userId: user.id,
        title: body.title,
        createdUser: user.id,
        status: 0,
        createdDate: created,
        messages: [said(body.message, false, created)],
        fullName: user.fullName,
        phoneNumber: user.phoneNumber,
        isRead: true,
        isAdminRead: true,
      };
      a.tickets.push(t);
      return ok(t.id);
    }),
  );

  r.server(
    'POST',
    'ticket/create-message-ticket',
    withUser((ctx, user) => {
      const body = bodyOf(ctx.body);
      const t = ticketArea(ctx.state).tickets.find((x) => x.id === body.ticketId && x.userId === user.id);
      if (!t) return refuse(NO_TICKET);
      if (isClosed(t.status)) return refuse(CLOSED);
      const files = typeof body.files === 'string' ? body.files : '';
      const message = typeof body.message === 'string' ? body.message : '';
      if (message === '' && files === '') return refuse(NO_TEXT);
      t.messages.unshift(said(message, false, nowText(), files));
      return ok(true);
    }),
  );

  r.server(
    'PUT',
    'ticket/change-ticket-status/:id/:status',
    withUser((ctx, user) => {
      const t = own(ctx, user);
      if (!t) return refuse(NO_TICKET);
      if (bodyOf(ctx.body).isRead === true) t.isRead = true;
      return ok(true);
    }),
  );

  r.server(
    'PUT',
    'ticket/change-ticket-admin-status/:id/:status',
    withUser((ctx, user) => {
      const t = own(ctx, user);
      if (!t) return refuse(NO_TICKET);
      if (bodyOf(ctx.body).isAdminRead === false) t.isAdminRead = false;
      const status = Number(ctx.params.status);
      if (Number.isInteger(status) && !isClosed(t.status)) t.status = status;
      return ok(true);
    }),
  );

  r.server(
    'POST',
    'uploader',
    withUser(async (ctx) => {
      const file = multipartFile(ctx, 'file');
      if (!file) return refuse(NO_FILE);
      if (pictureType(file) === null) return refuse(NOT_A_PICTURE);
      const a = ticketArea(ctx.state);
      // Kept as soon as it arrived; the answer waits while uploads are held.
      a.uploads.push(file);
      await a.uploadGate;
      const name = `${a.uploads.length}-${encodeURIComponent(file.name)}`;
      const host = String(ctx.headers.host ?? '127.0.0.1');
      return ok({ path: `http://${host}${UPLOAD_PATH}${name}` });
    }),
  );

  r.publicPage('GET', 'uploads/:name', (ctx) => {
    const n = Number(/^(\d+)-/.exec(ctx.params.name ?? '')?.[1]);
    const file = Number.isInteger(n) ? ticketArea(ctx.state).uploads[n - 1] : undefined;
    const type = file && pictureType(file);
    return file && type ? { raw: file.bytes, contentType: type, headers: { ...UPLOAD_HEADERS } } : { status: 404, raw: 'Not Found' };
  });
};
