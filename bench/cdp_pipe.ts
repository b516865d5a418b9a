// A bare DevTools protocol driver over Chromium's debugging pipe, for figures the usual driver
// would change: the usual driver keeps the Network domain enabled on every page, and Chromium then
// buffers and decodes each answer's body for the inspector on the page's main thread, a task of
// hundreds of milliseconds at the end of a 10 MB answer that the app itself never runs. Here only
// the domains a figure needs are enabled.
import { spawn, type ChildProcess } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';

type Params = Record<string, unknown>;

/** Tracing.start's parameters for a performance trace: the timeline, user marks and the JS sampler. */
export const TRACE_START: { transferMode: 'ReportEvents'; traceConfig: { includedCategories: string[] } } = {
  transferMode: 'ReportEvents',
  traceConfig: {
    includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'loading', 'v8'],
  },
};

export class CdpPipe {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: Params) => void; reject: (e: Error) => void }>();
  private buffered = '';
  private readonly listeners = new Map<string, Set<(params: Params, sessionId?: string) => void>>();

  private constructor(
    private readonly child: ChildProcess,
    private readonly out: Writable,
    input: Readable,
  ) {
    input.setEncoding('utf8');
    input.on('data', (s: string) => {
      this.buffered += s;
      let end: number;
      while ((end = this.buffered.indexOf('\0')) >= 0) {
        const message = JSON.parse(this.buffered.slice(0, end)) as { id?: number; method?: string; params?: Params; sessionId?: string; result?: Params; error?: { message: string } };
        this.buffered = this.buffered.slice(end + 1);
        if (message.method) for (const l of this.listeners.get(message.method) ?? []) l(message.params ?? {}, message.sessionId);
        const waiting = message.id === undefined ? undefined : this.pending.get(message.id);
        if (!waiting) continue;
        this.pending.delete(message.id!);
        if (message.error) waiting.reject(new Error(message.error.message));
        else waiting.resolve(message.result ?? {});
      }
    });
  }

  static launch(executable: string, args: string[]): CdpPipe {
    const child = spawn(executable, [...args, '--remote-debugging-pipe'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
    return new CdpPipe(child, child.stdio[3] as Writable, child.stdio[4] as Readable);
  }

  send<T = Params>(method: string, params: Params = {}, sessionId?: string): Promise<T> {
    const id = this.nextId++;
    this.out.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise<Params>((resolve, reject) => this.pending.set(id, { resolve, reject })) as Promise<T>;
  }

  /** Calls `listener` with every event named `method`; returns the call that stops it. */
  on(method: string, listener: (params: Params, sessionId?: string) => void): () => void {
    const set = this.listeners.get(method) ?? new Set();
    this.listeners.set(method, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  /** A fresh browser context with one page, its session flat on this pipe. */
  async newPage(): Promise<CdpPage> {
    const { browserContextId } = await this.send<{ browserContextId: string }>('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    return new CdpPage(this, sessionId, async () => {
      await this.send('Target.disposeBrowserContext', { browserContextId });
    });
  }

  close(): Promise<void> {
    return new Promise((done) => {
      this.child.once('exit', () => done());
      this.child.kill();
    });
  }
}

export class CdpPage {
  constructor(
    private readonly pipe: CdpPipe,
    private readonly sessionId: string,
    readonly close: () => Promise<void>,
  ) {}

  send<T = Params>(method: string, params: Params = {}): Promise<T> {
    return this.pipe.send<T>(method, params, this.sessionId);
  }

  /**
   * The page's dedicated workers, attached as they start (call before the page loads): each one's
   * session evaluates in the worker.
   */
  async watchWorkers(): Promise<CdpPage[]> {
    const workers: CdpPage[] = [];
    this.pipe.on('Target.attachedToTarget', (p, s) => {
      const info = p.targetInfo as { type: string };
      if (s === this.sessionId && info.type === 'worker') workers.push(new CdpPage(this.pipe, p.sessionId as string, async () => undefined));
    });
    await this.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: true });
    return workers;
  }

  /** Records a performance trace (the timeline, user timing and JS samples) until `stop` is called. */
  async startTrace(): Promise<{ stop(): Promise<unknown[]> }> {
    const events: unknown[] = [];
    const offData = this.pipe.on('Tracing.dataCollected', (p, s) => {
      if (s === this.sessionId) events.push(...(p.value as unknown[]));
    });
    await this.send('Tracing.start', TRACE_START);
    return {
      stop: async () => {
        const done = new Promise<void>((resolve) => {
          const off = this.pipe.on('Tracing.tracingComplete', (_p, s) => {
            if (s === this.sessionId) {
              off();
              resolve();
            }
          });
        });
        await this.send('Tracing.end');
        await done;
        offData();
        return events;
      },
    };
  }

  /** The value of an expression, promises awaited. */
  async evaluate<T>(expression: string): Promise<T> {
    const r = await this.send<{ result: { value?: T }; exceptionDetails?: { text: string; exception?: { description?: string } } }>('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (r.exceptionDetails) throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
    return r.result.value as T;
  }

  /** Waits until the expression is truthy, checking every 100 ms. */
  async waitFor(expression: string, timeoutMs = 60_000): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (!(await this.evaluate<boolean>(`Boolean(${expression})`))) {
      if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  async goto(url: string): Promise<void> {
    await this.send('Page.navigate', { url });
  }

  /**
   * A real tap (mouse press and release at its centre) on the first element matching `selector`
   * whose text holds `text`, once there is one.
   */
  async click(selector: string, text = ''): Promise<void> {
    const find = `[...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.textContent.includes(${JSON.stringify(text)}))`;
    await this.waitFor(find);
    const { x, y } = await this.evaluate<{ x: number; y: number }>(`(() => {
      const e = ${find};
      e.scrollIntoView({ block: 'center' });
      const r = e.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    })()`);
    for (const type of ['mousePressed', 'mouseReleased']) await this.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
  }
}
