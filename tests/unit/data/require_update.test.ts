import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RequireUpdateEntity } from '@domain/entities/base/require_update_entity';
import { JsonKindError } from '@domain/wire/json_reader';
import { RequireUpdateUseCase } from '@domain/usecase/base/require_update_use_case';
import { setAnswer } from '@tools/standin/routes/envelope';
import { SEEDED_VERSION, setLatestVersion } from '@tools/standin/routes/version';
import { failureOf, startNetWorld, type NetWorld } from '../network/net_fixture';
import { useCases } from '@domain/usecase/use_case_base';

let w: NetWorld;
beforeAll(async () => {
  w = await startNetWorld();
});
afterAll(() => w.close());
beforeEach(() => w.renew());

const get = () => useCases.get(RequireUpdateUseCase).getRequireUpdate();

describe('latest version', () => {
  it('reads the record with GET "client/last-version-app" and no body', async () => {
    const env = await get();
    const v = SEEDED_VERSION;
    // If data were missing, the optional call would give undefined, which fails toBe(true) just as
    // an unequal record does.
    expect(env.data?.equals(new RequireUpdateEntity(v.version, v.title, v.description, v.imageUrl))).toBe(true);
    expect(w.standin.requests[0]).toMatchObject({ method: 'GET', path: '/server/api/client/last-version-app', rawBody: '' });
  });

  it('an answer without data has no record', async () => {
    setLatestVersion(w.standin, null);
    expect((await get()).data).toBeUndefined();
  });

  it('missing or null keys read as ""', async () => {
    // Covers both ways a value can be lacking: "title" is null, while "version" and "description"
    // are not sent.
    setAnswer(w.standin, 'client/last-version-app', { body: { data: { imageUrl: 'https://img.example/u.webp', title: null }, succeeded: true } });
    const r = (await get()).data!;
    expect([r.version, r.title, r.description, r.imageUrl]).toEqual(['', '', '', 'https://img.example/u.webp']);
  });

  it.each([
    ['"data" as text', { data: '1.0.7', succeeded: true }],
    ['"version" as a number', { data: { version: 107 }, succeeded: true }],
  ])('%s fails the read', async (_name, body) => {
    // The number 107 is not turned into the text "107"; a wrong kind is an error even where a
    // missing key is not.
    setAnswer(w.standin, 'client/last-version-app', { body });
    expect(await failureOf(get())).toBeInstanceOf(JsonKindError);
  });
});
