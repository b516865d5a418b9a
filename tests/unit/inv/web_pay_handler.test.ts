/*
 * Feeds sequences of finished addresses and back presses to the payment page's step function and
 * checks what comes out. The function keeps no state of its own: run passes the state from one
 * step into the next and gathers the spinner, the ends and the log lines. The tables then fix
 * which addresses end the payment, which close it without a result and which leave it open.
 */
import { describe, expect, it } from 'vitest';
import { initialWebPayState, webPayStep, type WebPayEnd, type WebPayEvent } from '@presentation/ui/inv/web_pay/logic/web_pay_handler';

/**
 * These are compared as whole addresses: a query, a trailing slash or a fragment makes an address
 * a different one. The origin decides what happens to a non-matching address.
 */
const ends = {
  mainPage: 'http://app.test/app/main_page',
  gatewaySuccess: 'http://app.test/server/public/Success',
  gatewayFailed: 'http://app.test/server/public/Failed',
  appOrigin: 'http://app.test',
};
const gateway = 'http://gw.test/pay/1';

const done = (address: string): WebPayEvent => ({ type: 'finished', address });
const back: WebPayEvent = { type: 'back' };

/** Feeds the events in order; gives the spinner after each event, the one end and the logged addresses. */
function run(events: WebPayEvent[]) {
  let state = initialWebPayState;
  const spinner: boolean[] = [];
  const endings: Array<WebPayEnd & { refused?: true }> = [];
  const logged: string[] = [];
  for (const e of events) {
    const step = webPayStep(state, e, ends);
    // Carrying the state forward is what lets a later step know that the payment has already
    // ended.
    state = step.state;
    spinner.push(state.loading);
    // The refusal flag sits on the step, not on the end. It is copied over when set, so an
    // ordinary end still equals a bare expected object.
    if (step.end) endings.push(step.refused ? { ...step.end, refused: true } : step.end);
    if (step.log) logged.push(step.log);
  }
  return { spinner, endings, logged };
}

describe('the payment page over the finished addresses', () => {
  const refused = { type: 'close', result: undefined, refused: true } as const;
  it.each<[string, WebPayEvent[], Array<WebPayEnd & { refused?: true }>]>([
    ['the gateway success page closes with Status=OK', [done(gateway), done(ends.gatewaySuccess)], [{ type: 'close', result: 'Status=OK' }]],
    ['the gateway failure page closes with Status=NOK', [done(gateway), done(ends.gatewayFailed)], [{ type: 'close', result: 'Status=NOK' }]],
    ['the main-page address clears the stack to the main page', [done(gateway), done(ends.mainPage)], [{ type: 'mainPage' }]],
    ['the end path on another origin keeps the page open', [done('http://gw.test/server/public/Success'), done('https://app.test/server/public/Success')], []],
    // Any other page of the app's origin is no end: it closes the page, with no result.
    ['an end address with a query added closes with no result', [done(gateway), done(`${ends.gatewaySuccess}?Authority=1`), done(ends.gatewaySuccess)], [refused]],
    ['an end address with a trailing slash closes with no result', [done(`${ends.gatewayFailed}/`)], [refused]],
    ['an end address with a fragment closes with no result', [done(`${ends.mainPage}#x`)], [refused]],
    ['an uploaded file of the app origin closes with no result', [done(gateway), done('http://app.test/server/uploads/1-page.html')], [refused]],
    ['the app itself closes with no result', [done('http://app.test/')], [refused]],
    ['back before any page finished closes with no result', [back], [{ type: 'close', result: undefined }]],
    ['back in the middle closes with no result', [done(gateway), back, done(ends.gatewaySuccess)], [{ type: 'close', result: undefined }]],
    ['it ends once: later end addresses change nothing', [done(ends.gatewayFailed), done(ends.gatewaySuccess), done(ends.mainPage), back], [{ type: 'close', result: 'Status=NOK' }]],
    ['an unreadable address (another origin) matches nothing', [done('')], []],
  ])('%s', (_name, events, expected) => {
    // Comparing the full list also proves that there was no second end, as in the row where three
    // more events follow the failure page.
    expect(run(events).endings).toEqual(expected);
  });

  it('the first finished page hides the spinner for good, whatever its address', () => {
    // Even an empty address counts as a finished page for the spinner, though it ends nothing.
    expect(run([done('')]).spinner).toEqual([false]);
    expect(run([done(gateway), done('http://gw.test/3ds'), done(gateway)]).spinner).toEqual([false, false, false]);
    // Back ends the page without any page having finished, so loading stays true.
    expect(run([back]).spinner).toEqual([true]);
  });

  it('logs every finished address but the main-page return', () => {
    expect(run([done(gateway), done(ends.gatewaySuccess)]).logged).toEqual([gateway, ends.gatewaySuccess]);
    // The main-page return still ends the payment; it just leaves no log line.
    expect(run([done(ends.mainPage)]).logged).toEqual([]);
  });
});
