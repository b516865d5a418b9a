/*
 * Runs `runAction` against prepared answers and compares what came of it: the returned flag, the
 * published states, the accepted values, the snack bars and the error log. The helper `run` starts
 * the recorders, performs one action and stops them again, so a case only supplies an answer and
 * the options it changes. Two cases call `runAction` directly, one to close the cubit while the
 * call is pending, the other to judge a provider answer. The last group checks that `holderDeps`
 * builds only what the caller left out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SnackBarType } from '@core/enum/snack_bar_type';
import { Cubit } from '@core/utils/cubit';
import { recordLogs } from '@core/utils/logger';
import { BaseResponse, StatusResponse } from '@domain/wire/base_response';
import { BaseResponseCustom } from '@domain/wire/base_response_custom';
import { providerOutcome } from '@data/models/config/provider_outcome';
import { runAction, type ServerActionOptions } from '@presentation/cubit_support/action_runner';
import { holderDeps } from '@presentation/cubit_support/holder_deps';
import { connectionErrorText } from '@presentation/cubit_support/connection_error_text';
import { fakePageContext } from '../page_context_fixture';
import { recordSnackBars } from '../sec/sec_fixture';
import { composeTestApp } from '../../shared/test_app';

/**
 * The start state 'init' appears in none of the expected state lists, so a listener that was
 * handed the current state on subscribing would break them.
 */
class NoteCubit extends Cubit<string> {
  constructor() {
    super('init');
  }
}

/**
 * Success comes first so that a refusal without data or messages can be written as
 * `server(false)`.
 */
const server = <T,>(succeeded: boolean, data?: T, messages?: string[]) => new BaseResponseCustom<T>(data, messages, succeeded);

/** Runs one server action against `answer` and reports everything it did. */
async function run(answer: BaseResponseCustom<string> | Error, extra: Partial<ServerActionOptions<string, string>> = {}, mounted = true) {
  const cubit = new NoteCubit();
  const states: string[] = [];
  // Listening has to begin before the action, or 'loading' would be missed.
  cubit.listen((s) => states.push(s));
  const page = fakePageContext();
  page.mounted = mounted;
  const accepted: unknown[] = [];
  const bars = recordSnackBars();
  const logs = recordLogs();
  const result = await runAction(cubit, page, {
    name: 'note: save',
    loading: 'loading',
    error: 'error',
    // An Error becomes a rejected promise, so it stands for a call that fails while being awaited
    // rather than one that throws on being made.
    call: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
    // 'done' comes from this callback, not from the runner. A case that passes its own
    // `onAccepted` replaces this one through the spread below, and then neither 'done' nor an
    // accepted value is recorded.
    onAccepted: (value) => {
      accepted.push(value);
      cubit.emitIfOpen('done');
    },
    ...extra,
  });
  logs.restore();
  bars.stop();
  return {
    result,
    states,
    accepted,
    bars: bars.bars.map((b) => [b.type, b.text]),
    errors: logs.lines.filter((l) => l.level === 'error').map((l) => l.message),
  };
}

// Placed outside both groups, so the `holderDeps` test gets a composed app as well.
beforeEach(() => composeTestApp());

describe('runAction', () => {
  it('publishes loading, hands the accepted value on and shows nothing', async () => {
    const r = await run(server(true, 'token'));
    expect(r).toEqual({ result: true, states: ['loading', 'done'], accepted: ['token'], bars: [], errors: [] });
  });

  // Only the first message counts. In the last row it is blank, and the fallback text is shown
  // although the second message has words in it.
  it.each([
    ['its first message', server<string>(false, undefined, ['شماره مسدود است', 'دوم']), 'شماره مسدود است'],
    ['"Server Error" for no messages', server<string>(false), 'Server Error'],
    ['"Server Error" for a blank first message', server<string>(false, undefined, [' ', 'دوم']), 'Server Error'],
  ])('a refusal shows %s, publishes the error state and logs nothing', async (_c, answer, text) => {
    const r = await run(answer);
    expect(r).toEqual({ result: false, states: ['loading', 'error'], accepted: [], bars: [[SnackBarType.error, text]], errors: [] });
  });

  // In the second row the server accepted the request, but the callback rejects. The runner must
  // wait for the callback, or this failure would escape the handling that the first row gets.
  it.each([
    ['the call', new Error('No Internet'), {}],
    ['what the accepted answer leads to', server(true, 'x'), { onAccepted: () => Promise.reject(new Error('No Internet')) }],
  ])('a throw from %s shows its text, publishes the error state and is logged under the action', async (_c, answer, extra) => {
    const r = await run(answer, extra);
    expect([r.result, r.states, r.bars]).toEqual([false, ['loading', 'error'], [[SnackBarType.error, 'No Internet']]]);
    // The log line is the action's name, a colon and the error's message.
    expect(r.errors).toEqual(['note: save: No Internet']);
  });

  it('an answer that cannot be read shows the connection-error text, never the reader\'s, and logs the reader\'s in full', async () => {
    // A sign-in answer whose "data" is of the wrong kind, read by the server envelope's reader.
    const reading = (async () => BaseResponseCustom.fromJson({ data: 5, succeeded: 'yes' }, (v) => String(v)))();
    // The reader's error is caught as a value and handed to `run`, which rejects with it again as
    // if the call itself had failed.
    const r = await run(await reading.catch((e: Error) => e));
    expect([r.result, r.states, r.bars]).toEqual([false, ['loading', 'error'], [[SnackBarType.error, connectionErrorText]]]);
    expect(r.errors).toEqual(['note: save: "succeeded": expected Boolean, got string']);
  });

  // The columns after the title are answer, options, mounted, expected bars and expected states.
  // An unmounted page loses the bar but still gets its error state, while `errorOnRefusal: false`
  // leaves the cubit at 'loading'.
  it.each([
    ['a page gone from the stack: no bar', server<string>(false, undefined, ['x']), {}, false, [], ['loading', 'error']],
    ['no bar asked for', new Error('down'), { snackBar: false }, true, [], ['loading', 'error']],
    ['a refusal that keeps the state', server<string>(false, undefined, ['x']), { errorOnRefusal: false }, true, [[SnackBarType.error, 'x']], ['loading']],
    ['a refusal with a state of its own', server<string>(false, undefined, ['x']), { refused: 'empty' }, true, [[SnackBarType.error, 'x']], ['loading', 'empty']],
    ['a failure with a text of its own', new Error('down'), { failureText: 'خطا' }, true, [[SnackBarType.error, 'خطا']], ['loading', 'error']],
  ])('%s', async (_c, answer, extra, mounted, bars, states) => {
    const r = await run(answer, extra, mounted);
    expect([r.bars, r.states]).toEqual([bars, states]);
  });

  it('publishes nothing once the holder is closed, and does not throw', async () => {
    const cubit = new NoteCubit();
    // Assigned inside the promise executor, which runs as soon as `call` is invoked. The `!` tells
    // the compiler that this happens before the first use.
    let answer!: (a: BaseResponseCustom<string>) => void;
    const pending = runAction(cubit, fakePageContext(), {
      name: 'note: save',
      loading: 'loading',
      error: 'error',
      call: () => new Promise<BaseResponseCustom<string>>((r) => (answer = r)),
    });
    // Closing between 'loading' and the answer is the point of the case: the refusal still
    // resolves to false, but its error state has nowhere to go, so 'loading' stays the last state.
    await cubit.close();
    answer(server(false));
    await expect(pending).resolves.toBe(false);
    expect(cubit.state).toBe('loading');
  });

  it('judges a provider answer with the outcome reader, its extra codes included', async () => {
    const judged = async (code: string) => {
      const cubit = new NoteCubit();
      const seen: unknown[] = [];
      const bars = recordSnackBars();
      await runAction(cubit, fakePageContext(), {
        name: 'fine: inquiry',
        // The data is 'fines' for all codes, so only the code can decide whether it reaches
        // `onAccepted`. E1 alone carries a text to show.
        call: async () => new BaseResponse<string>('fines', new StatusResponse(code, code === 'E1' ? 'پلاک نامعتبر' : '')),
        judge: (answer) => providerOutcome(answer, { accept: ['GM5031'] }),
        onAccepted: (value) => void seen.push(value),
      });
      bars.stop();
      return [seen, bars.bars.map((b) => b.text)];
    };
    expect(await judged('G00000')).toEqual([['fines'], []]);
    // This code passes through the `accept` list given to the judge, whereas the one above needs
    // no entry there.
    expect(await judged('GM5031')).toEqual([['fines'], []]);
    expect(await judged('E1')).toEqual([[], ['پلاک نامعتبر']]);
  });
});

describe('holderDeps', () => {
  it('makes a default only for a dependency that was not given', () => {
    const made: string[] = [];
    const deps = holderDeps<{ a: string; b: string }>({ a: 'fake' }, {
      // The factories note their name before returning, so `made` shows which ran. Only 'b' may
      // appear, since building a default for a supplied dependency would be wasted work.
      a: () => (made.push('a'), 'real a'),
      b: () => (made.push('b'), 'real b'),
    });
    expect([deps, made]).toEqual([{ a: 'fake', b: 'real b' }, ['b']]);
  });
});
