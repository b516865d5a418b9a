import { connect } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@core/config/settings';
import { pathSegment } from '@data/datasource/remote/config/api_client';
import { declareApi, providerOperation, serverOperation, uploadOperation } from '@data/datasource/remote/config/provider_operation';
import { BaseRequest, IdentityModel, ParametersModel } from '@domain/wire/base_request';
import { BaseResponse, StatusResponse } from '@domain/wire/base_response';
import { BaseResponseCustom } from '@domain/wire/base_response_custom';
import { JsonKindError, asMap, text } from '@domain/wire/json_reader';
import { textPayload } from '@data/models/config/payload_readers';
import { providerOutcome, type ProviderOutcomeRule } from '@data/models/config/provider_outcome';
import { MOUNTS } from '@tools/standin/mounts';
import {
  PROVIDER_BAD_IDENTITY,
  PROVIDER_MISSING_PARAMETER,
  providerOk,
  providerOperations,
  providerRefuse,
  setAnswer,
} from '@tools/standin/routes/envelope';
import { failureOf, startNetWorld, type NetWorld } from './net_fixture';

/**
 * Strict on purpose: an owner that isn't a text makes the reading throw, which a test below brings
 * about with the number 42.
 */
const readOwner = (v: unknown) => text(asMap(v), 'Owner');

/**
 * Without a "request" function the operation takes a finished envelope, as "inquire" does. With
 * one, the call takes that function's arguments and builds the envelope from them, as "named" does
 * with the national ID.
 */
const ProbeApi = declareApi('provider', {
  inquire: providerOperation({ name: 'ProbeInquiry', method: 'GET', reader: readOwner }),
  named: providerOperation({
    name: 'ProbeByName',
    method: 'POST',
    request: (nationalId: string) => new BaseRequest({ Parameters: new ParametersModel({ NationalID: nationalId }) }),
    reader: readOwner,
  }),
});
const TopUpProbeApi = declareApi('topup', { pay: providerOperation({ name: 'ProbeTopUp', method: 'POST', reader: textPayload }) });
/**
 * The id goes through pathSegment, so a slash inside it stays part of one segment: "a/b" becomes
 * a%2Fb and still matches the single :id of the route.
 */
const ServerProbeApi = declareApi('server', {
  echo: serverOperation({ method: 'POST', path: (id: string) => `probe/echo/${pathSegment(id)}`, reader: (v) => v }),
  upload: uploadOperation({ path: 'probe/upload', field: 'file', reader: textPayload }),
});

/**
 * The names must equal those declared above, since they form the last part of the path. "required"
 * makes the table refuse a request that lacks the parameter, and "base" puts an operation on the
 * top-up address.
 */
const probeRoutes = providerOperations([
  { op: 'ProbeInquiry', required: ['NationalID'], answer: (c) => providerOk({ Owner: `owner of ${c.text('NationalID')}` }) },
  { op: 'ProbeByName', method: 'POST', answer: (c) => providerOk({ Owner: c.text('NationalID') }) },
  { op: 'ProbeTopUp', method: 'POST', base: 'topup', answer: () => providerOk('paid') },
]);

let w: NetWorld;
beforeAll(async () => {
  w = await startNetWorld([
    probeRoutes,
    (r) => r.server('POST', 'probe/echo/:id', (ctx) => ({ body: { data: { id: ctx.params.id, body: ctx.body }, succeeded: true } })),
    (r) => r.server('POST', 'probe/upload', () => ({ body: { data: 'https://files.example/1.jpg', succeeded: true } })),
  ]);
});
afterAll(() => w.close());
beforeEach(() => w.renew());

/**
 * A token left out falls back to the configured identity key, so only a test about a bad identity
 * needs to pass one.
 */
const request = (fields: ConstructorParameters<typeof ParametersModel>[0], token?: string) =>
  new BaseRequest({ Identity: new IdentityModel(token), Parameters: new ParametersModel(fields) });

describe('a declared provider operation on the wire', () => {
  it('sends the request envelope as the body of a GET, under its name on the provider base, without the token', async () => {
    // A token is stored to show that it isn't sent: with an empty store, the missing header at the
    // end would prove nothing.
    w.storage.token = 'secret-token';
    const req = request({ NationalID: '0012345679' });
    const answer = await ProbeApi.create(w.client).inquire(req);
    expect(answer.Parameters).toBe('owner of 0012345679');
    expect(answer.Status?.Code).toBe('G00000');
    const sent = w.standin.requests[0]!;
    // The declared GET carries a body, so it travels as POST and only the effective method says
    // GET.
    expect(sent).toMatchObject({ method: 'POST', effectiveMethod: 'GET', path: `${MOUNTS.provider}ProbeInquiry` });
    // Compared as exact text, so the order of the keys and the nulls of the unset parameters count
    // too.
    expect(sent.rawBody).toBe(JSON.stringify(req.toJson()));
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('builds the envelope from the call arguments when told how', async () => {
    const answer = await ProbeApi.create(w.client).named('0012345679');
    expect(answer.Parameters).toBe('0012345679');
    // The null Amount shows that the whole parameter record is written, not only the one field
    // that the builder set.
    expect(JSON.parse(w.standin.requests[0]!.rawBody)).toMatchObject({ Identity: { Token: settings.identityKey }, Parameters: { NationalID: '0012345679', Amount: null } });
  });

  it.each([
    ['top-up', () => TopUpProbeApi.create(w.client).pay(request({ Amount: 10000 })), `${MOUNTS.topup}ProbeTopUp`],
    ['server', () => ServerProbeApi.create(w.client).echo('a/b'), `${MOUNTS.server}probe/echo/a%2Fb`],
  ])('a %s operation goes to its own base address', async (_name, call, path) => {
    await call();
    // Comparing the complete list also shows that one call makes one request. The encoded slash
    // arrives unchanged.
    expect(w.standin.requests.map((r) => r.path)).toEqual([path]);
  });

  // Upload operations take the file, its name and a progress callback; the field name comes from
  // the declaration.
  it('an upload sends one file part under its field to the server, with the token, reporting progress', async () => {
    w.storage.token = 'tok';
    const seen: number[][] = [];
    const answer = await ServerProbeApi.create(w.client).upload(new Blob([new Uint8Array(5000)], { type: 'image/jpeg' }), 'shot.jpg', (s, t) => seen.push([s, t]));
    expect(answer.data).toBe('https://files.example/1.jpg');
    const sent = w.standin.requests[0]!;
    expect(sent.path).toBe(`${MOUNTS.server}probe/upload`);
    expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.rawBody).toContain('name="file"; filename="shot.jpg"');
    expect(sent.headers.authorization).toBe('tok');
    // The last report must reach the total, or a progress bar would stop short of its end.
    expect(seen.at(-1)![0]).toBe(seen.at(-1)![1]);
  });

  it('an own base address given to create wins over the kind', async () => {
    // The probe is registered on the provider address, so the call may fail at the top-up one.
    // That failure is swallowed because only the path of the request counts.
    await ProbeApi.create(w.client, settings.providerTopUpBaseUrl).inquire(request({ NationalID: '1' })).catch(() => undefined);
    expect(w.standin.requests[0]!.path).toBe(`${MOUNTS.topup}ProbeInquiry`);
  });

  it('a payload the reader rejects fails the call', async () => {
    // The transport and the status code are both fine here; only the payload is wrong, and that
    // alone must reject the call. The set answer needs no clearing, as the next renewal resets the
    // server.
    setAnswer(w.standin, 'ProbeInquiry', providerOk({ Owner: 42 }));
    expect(await failureOf(ProbeApi.create(w.client).inquire(request({ NationalID: '1' })))).toBeInstanceOf(JsonKindError);
  });
});

describe('the stand-in provider table', () => {
  // A refusal by the provider isn't an HTTP failure: the call resolves, with a status code and no
  // payload. Callers must therefore judge the code themselves and can't rely on a rejection. A
  // parameter of blanks counts as missing, just as null does.
  it.each([
    ['a wrong identity key', request({ NationalID: '1' }, 'FFFF'), PROVIDER_BAD_IDENTITY],
    ['a missing identity', new BaseRequest({ Identity: null, Parameters: new ParametersModel({ NationalID: '1' }) }), PROVIDER_BAD_IDENTITY],
    ['a required parameter left null', request({}), PROVIDER_MISSING_PARAMETER],
    ['a required parameter left blank', request({ NationalID: '  ' }), PROVIDER_MISSING_PARAMETER],
  ])('refuses %s with 200, a code and a description', async (_name, req, code) => {
    const answer = await ProbeApi.create(w.client).inquire(req);
    expect(answer.Parameters).toBeUndefined();
    expect(answer.Status?.Code).toBe(code);
    expect(answer.Status?.Description).not.toBe('');
  });

  it('answers what a test set for an operation, until it is cleared', async () => {
    const api = ProbeApi.create(w.client);
    setAnswer(w.standin, 'ProbeInquiry', providerRefuse('GE0013', 'سامانه در دسترس نیست'));
    expect((await api.inquire(request({ NationalID: '1' }))).Status).toEqual(new StatusResponse('GE0013', 'سامانه در دسترس نیست'));
    // Setting null removes the override, after which the table's own answer is given again.
    setAnswer(w.standin, 'ProbeInquiry', null);
    expect((await api.inquire(request({ NationalID: '1' }))).Parameters).toBe('owner of 1');
  });
});

describe('the provider outcome', () => {
  // A null third argument means no payload. Passing undefined wouldn't do, as it would bring in
  // the default "p". When code and description are both undefined, the envelope gets no status at
  // all, which differs from a status with empty fields.
  const answer = (code: string | undefined, description: string | undefined, parameters: string | null = 'p') =>
    new BaseResponse(parameters ?? undefined, code === undefined && description === undefined ? undefined : new StatusResponse(code, description));
  // A code is accepted if it is exactly G00000 or on the caller's own list, so g00000 is refused
  // and GM5031 passes for one caller only. A payload doesn't rescue a refusal code. The message is
  // the description, or "Server Error" where that is blank or absent.
  const cases: Array<[string, BaseResponse<string>, ProviderOutcomeRule, { accepted: boolean; message?: string }]> = [
    ['G00000 with a payload', answer('G00000', 'ok'), {}, { accepted: true }],
    ['G00000 without a payload, none needed', answer('G00000', 'ok', null), { needsParameters: false }, { accepted: true }],
    ['an extra code the caller accepts', answer('GM5031', 'x'), { accept: ['GM5031'] }, { accepted: true }],
    ['the extra code for another caller', answer('GM5031', 'بدون خلافی'), {}, { accepted: false, message: 'بدون خلافی' }],
    ['a refusal code with a payload', answer('GE0013', 'رد شد'), {}, { accepted: false, message: 'رد شد' }],
    ['a blank description', answer('GE0013', '   '), {}, { accepted: false, message: 'Server Error' }],
    ['an absent description', answer('GE0013', undefined), {}, { accepted: false, message: 'Server Error' }],
    ['no status at all', answer(undefined, undefined), {}, { accepted: false, message: 'Server Error' }],
    ['a code differing in case', answer('g00000', 'x'), {}, { accepted: false, message: 'x' }],
  ];

  it.each(cases)('%s', (_name, response, rule, expected) => {
    // The cast only satisfies the compiler, so that the value may be undefined. At run time the
    // rule goes in as written, and an empty rule still demands a payload.
    const outcome = providerOutcome(response, rule as ProviderOutcomeRule & { needsParameters: false });
    expect(outcome.accepted).toBe(expected.accepted);
    if (outcome.accepted) expect(outcome.value).toBe(response.Parameters);
    else expect([outcome.code, outcome.message]).toEqual([response.Status?.Code, expected.message]);
  });

  // An accepted code with nothing to show must throw. Returned as a refusal, it would show its
  // description, here a text reporting success, as the error message.
  it.each([
    { name: 'G00000', response: answer('G00000', 'عملیات با موفقیت انجام شد', null), rule: {} },
    { name: 'an extra code the caller accepts', response: answer('GM5031', 'x', null), rule: { accept: ['GM5031'] } },
  ])('$name without the payload it needs is an unreadable answer, not a refusal showing its description', ({ response, rule }) => {
    expect(() => providerOutcome(response, rule)).toThrow(JsonKindError);
  });
});

describe('the server refusal text', () => {
  // The first message alone decides. A null or blank one gives the general text even when a usable
  // second message follows.
  it.each([
    ['the first message', ['شماره نامعتبر است', 'دوم'], 'شماره نامعتبر است'],
    ['a blank first message', ['  ', 'دوم'], 'Server Error'],
    ['a null first message', [null, 'دوم'], 'Server Error'],
    ['an empty list', [], 'Server Error'],
    ['no list', undefined, 'Server Error'],
  ])('%s', (_name, messages, expected) => {
    expect(BaseResponseCustom.fromJson({ succeeded: false, messages }, () => undefined).refusalMessage).toBe(expected);
  });
});

describe('a refused connection', () => {
  // A raw socket is used because an HTTP client would show only a failed request and hide whether
  // the server wrote something first or reset the connection.
  it('reads the request once, then answers a line that is no HTTP and closes without a reset', async () => {
    w.standin.behave({ path: 'probe/refused', mode: 'refuse' });
    const { received, reset } = await new Promise<{ received: string; reset: boolean }>((resolve) => {
      let received = '';
      let reset = false;
      const s = connect(w.standin.port, '127.0.0.1', () => {
        // The stated length of 2 matches the body {} exactly; a larger one would leave the server
        // waiting for more bytes.
        s.write(`POST ${MOUNTS.server}probe/refused HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 2\r\n\r\n{}`);
      });
      s.on('data', (d) => (received += d.toString()));
      s.on('error', () => (reset = true));
      // Node emits "close" after "error" as well, so resolving here covers both endings and the
      // promise can't settle before the flag is set.
      s.on('close', () => resolve({ received, reset }));
    });
    expect(reset).toBe(false);
    // The reply must not be empty, yet must not begin like an HTTP status line, so that an HTTP
    // client can't take it for an answer.
    expect(received.startsWith('HTTP/')).toBe(false);
    expect(received).not.toBe('');
    // One entry with the full body shows that the request was read to its end before the
    // connection was closed.
    expect(w.standin.requests.map((r) => [r.path, r.rawBody])).toEqual([[`${MOUNTS.server}probe/refused`, '{}']]);
  });
});
