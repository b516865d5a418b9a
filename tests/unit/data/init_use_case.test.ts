import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { InitUseCase, USE_CASE_ROWS } from '../../../src/core/utils/init_use_case';
import { HttpClient } from '../../../src/data/datasource/remote/config/http_client';
import { BaseRequestCustom } from '../../../src/data/models/config/base_request_custom';
import { PayConstUseCase } from '../../../src/domain/usecase/base/pay_const_use_case';
import { RequireUpdateUseCase } from '../../../src/domain/usecase/base/require_update_use_case';
import { HistoriesUseCase } from '../../../src/domain/usecase/pro/histories/histories_use_case';
import { LoginUseCase } from '../../../src/domain/usecase/sec/login_use_case';
import { SaveDeviceTokenUseCase } from '../../../src/domain/usecase/sec/save_device_token_use_case';
import { UserUseCase } from '../../../src/domain/usecase/sec/user_use_case';
import { WalletUseCase } from '../../../src/domain/usecase/sec/wallet_use_case';
import { MOUNTS } from '../../../tools/standin/mounts';
import { issueToken } from '../../../tools/standin/routes/account';
import { startNetWorld, type NetWorld } from '../network/net_fixture';

const SERVER_ROWS = [30, 31, 32, 33, 36, 37, 38, 39, 40, 41, 42];
const TOPUP_ROWS = [11, 35];
const BANNER_ROWS = [13];
const expectedBase = (row: number) => (SERVER_ROWS.includes(row) ? 'server' : TOPUP_ROWS.includes(row) ? 'topup' : BANNER_ROWS.includes(row) ? 'banner' : 'provider');

/** One call of each use case that exists, by row. */
const probes: Record<number, () => Promise<unknown>> = {
  30: () => LoginUseCase.instance.login(new BaseRequestCustom({ phoneNumber: '9121234567' })),
  31: () => UserUseCase.instance.fetchUser(),
  32: () => HistoriesUseCase.instance.getPlateHistory('0'),
  33: () => PayConstUseCase.instance.fetchPayConst(),
  39: () => WalletUseCase.instance.getTransaction('x'),
  41: () => RequireUpdateUseCase.instance.getRequireUpdate(),
  42: () => SaveDeviceTokenUseCase.instance.saveDeviceToken(new BaseRequestCustom({ token: '' })),
};

let w: NetWorld;
beforeAll(async () => {
  w = await startNetWorld();
});
afterAll(() => w.close());
beforeEach(() => w.renew());

describe('the ordered table', () => {
  it('holds 42 rows in order, each with the base address of its service', () => {
    expect(USE_CASE_ROWS.map((r) => r.row)).toEqual(Array.from({ length: 42 }, (_, i) => i + 1));
    for (const r of USE_CASE_ROWS) expect([r.row, r.base]).toEqual([r.row, expectedBase(r.row)]);
  });

  it('each row that has a use case holds the class it names', () => {
    for (const r of USE_CASE_ROWS.filter((x) => x.useCase)) expect([r.row, (r.useCase as unknown as { name: string }).name]).toEqual([r.row, r.name]);
  });

  it('every row with a use case is probed here', () => {
    expect(USE_CASE_ROWS.filter((r) => r.useCase).map((r) => r.row)).toEqual(Object.keys(probes).map(Number));
  });
});

describe('init', () => {
  it('use cases do not exist before init', () => {
    expect(() => WalletUseCase.instance).toThrow(/before it was created/);
  });

  it.each(Object.keys(probes).map(Number))('row %i sends to the base address of its service', async (row) => {
    w.storage.token = issueToken(w.standin);
    InitUseCase.init(w.client);
    await probes[row]!().catch(() => undefined);
    const mount = { server: MOUNTS.server, topup: MOUNTS.topup, banner: MOUNTS.banner, provider: MOUNTS.provider }[expectedBase(row)];
    expect(w.standin.requests).toHaveLength(1);
    expect(w.standin.requests[0]!.path.startsWith(mount)).toBe(true);
  });

  it('a second create with another client returns the first instance, still over the first client', async () => {
    const seen: string[] = [];
    w.client.interceptors.push({ onRequest: (o) => (seen.push('first'), o) });
    const other = new HttpClient({ baseUrl: 'http://127.0.0.1:9/' });
    other.interceptors.push({ onRequest: (o) => (seen.push('other'), o) });
    InitUseCase.init(w.client);
    const first = WalletUseCase.instance;
    expect(WalletUseCase.create(other)).toBe(first);
    expect(PayConstUseCase.create(other)).toBe(PayConstUseCase.instance);
    await PayConstUseCase.instance.fetchPayConst();
    expect(seen).toEqual(['first']);
  });
});
