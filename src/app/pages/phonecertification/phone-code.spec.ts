/*
 * Drives the phone-code flow and the consent boxes without a page, a server or real time. `setUp`
 * joins a flow to a fake client, a clock moved by hand and a spy for the focus call, and a test
 * passes its own client methods to change an answer. The tests then set the flow's public fields,
 * call its methods and read the fields back.
 */
import { Subject, of, throwError } from 'rxjs';
import { ApiError } from '../../core/http/api-error';
import { PHONE_TEXT, PhoneCodeClient, PhoneCodeFlow, PhoneConsents } from './phone-code';

/** A clock driven by hand: `advance` fires the ticks and delays that fall due. */
function handClock() {
  let now = 0;
  let timers: { at: number; every?: number; run: () => void; id: number }[] = [];
  let next = 0;
  const add = (ms: number, run: () => void, every?: number) => {
    const id = next++;
    timers.push({ at: now + ms, every, run, id });
    return () => void (timers = timers.filter((t) => t.id !== id));
  };
  return {
    every: (ms: number, tick: () => void) => add(ms, tick, ms),
    later: (ms: number, run: () => void) => add(ms, run),
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        // The earliest due timer is looked up afresh on every pass, because a callback may add or
        // cancel timers. Timers due at the same moment run in the order they stand in the list, as
        // the sort is stable.
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) {
          break;
        }
        // The clock stands at the timer's own time while it runs, so a delay added inside a
        // callback counts from there and not from the end of the advance.
        now = due.at;
        // A repeating timer gets its next time before its callback runs, so advancing 5000 ms
        // fires a 1000 ms tick five times. A callback that cancels its own timer still ends it.
        if (due.every) {
          due.at += due.every;
        } else {
          timers = timers.filter((t) => t !== due);
        }
        due.run();
      }
      now = end;
    },
  };
}

const refused = (code: string) => throwError(() => new ApiError(500, code, '', []));

function setUp(client: Partial<PhoneCodeClient> = {}) {
  const clock = handClock();
  const sent: string[] = [];
  const focus = vi.fn();
  const full: PhoneCodeClient = {
    // `of` answers during the subscribe call, so the countdown is already running when
    // `flow.sendOtp()` returns. A test that replaces this method leaves `sent` empty.
    phoneCertification: (r) => (sent.push(r.phoneNumber), of(undefined)),
    sendOtp: () => of('{"result":true}'),
    ...client,
  };
  const flow = new PhoneCodeFlow(full, clock, focus);
  return { flow, clock, sent, focus };
}

describe('PhoneCodeFlow', () => {
  // The first tick runs within the answer and takes 180 to 179, shown as 2:59. The ticks at 1 s to
  // 179 s bring the counter to 0, and the one at 180 s finds zero, enables the button and stops
  // the ticker.
  it('shows 2:59 at once, 0:00 after 179 s, and enables the send button at the tick 180 s after the answer', () => {
    const { flow, clock, focus } = setUp();
    flow.phoneNumber = '01055556666';
    flow.sendOtp();
    expect([flow.countDown, flow.resendOtp, flow.inpOtp, flow.buttonTxt]).toEqual(['2:59', false, true, '재발송']);
    clock.advance(500);
    expect(focus).toHaveBeenCalledTimes(1);
    clock.advance(178_500);
    expect([flow.countDown, flow.resendOtp]).toEqual(['0:00', false]);
    clock.advance(1000);
    expect([flow.countDown, flow.resendOtp]).toEqual(['0:00', true]);
    clock.advance(5000);
    expect(flow.countDown).toBe('0:00');
  });

  it.each([['0105555666'], ['010-5555-666'], [''], ['0105555666a']])('"%s" shows the number message and sends nothing', (number) => {
    const { flow, sent } = setUp();
    flow.phoneNumber = number;
    flow.sendOtp();
    expect(sent).toEqual([]);
    expect([flow.errorType, flow.errorMsg]).toEqual([1, PHONE_TEXT.badNumber]);
  });

  it('"190" shows the resend message under the code field and the countdown goes on; "290" the number message', () => {
    let answer = of<void>(undefined);
    const { flow, clock } = setUp({ phoneCertification: () => answer });
    flow.phoneNumber = '01055556666';
    flow.sendOtp();
    clock.advance(10_000);
    flow.abledBtn();
    answer = refused('190');
    flow.otpNumber = '12';
    flow.sendOtp();
    expect([flow.errorType, flow.errorMsg, flow.otpNumber]).toEqual([2, PHONE_TEXT.tooSoon, '']);
    clock.advance(1000);
    // A refusal leaves the ticker alone: the counter is 179 at the start, 169 after 10 s and 168
    // after one more second, which reads 2:48.
    expect(flow.countDown).toBe('2:48');
    answer = refused('290');
    flow.sendOtp();
    expect([flow.errorType, flow.errorMsg]).toEqual([1, PHONE_TEXT.badNumber]);
    answer = refused('500');
    // `sendOtp` resets the place of the message but not its text, so this key press is what
    // empties the text. The code "500" then sets neither.
    flow.onKeyUp(1);
    flow.sendOtp();
    expect([flow.errorType, flow.errorMsg]).toEqual([0, '']);
  });

  it('a second successful request restarts the countdown', () => {
    const { flow, clock } = setUp();
    flow.phoneNumber = '01055556666';
    flow.sendOtp();
    clock.advance(30_000);
    flow.sendOtp();
    expect(flow.countDown).toBe('2:59');
    // One second takes off exactly one count, which shows that the first ticker was cancelled; two
    // running tickers would give 2:57.
    clock.advance(1000);
    expect(flow.countDown).toBe('2:58');
  });

  it('checks the number in the field at the time of the check, once while it runs, and hands that number on', () => {
    // A Subject holds the check open, so the second tap and the change of number both happen
    // before the answer arrives.
    const answer = new Subject<string>();
    const checks: object[] = [];
    const { flow } = setUp({ sendOtp: (r) => (checks.push(r), answer) });
    const confirmed = vi.fn();
    flow.phoneNumber = '01055556666';
    flow.sendOtp();
    flow.phoneNumber = '01077778888';
    flow.otpNumber = '1234';
    flow.chkOtp(confirmed);
    flow.chkOtp(confirmed);
    expect(checks).toEqual([{ phoneNumber: '01077778888', otp: '1234' }]);
    flow.phoneNumber = '01099990000';
    answer.next('{"result":false}');
    expect(confirmed).toHaveBeenCalledExactlyOnceWith('01077778888', false);
    // After a readable answer the flow stays disabled, whether `result` is true or false; enabling
    // it again is left to the caller.
    expect(flow.clickAbled).toBe(false);
  });

  it('a short code sends nothing and clears the message; a refused check shows the code message and allows another', () => {
    let answer = refused('150') as ReturnType<PhoneCodeClient['sendOtp']>;
    const sendOtp = vi.fn(() => answer);
    const { flow } = setUp({ sendOtp });
    const confirmed = vi.fn();
    flow.otpNumber = '123';
    flow.errorMsg = 'x';
    flow.chkOtp(confirmed);
    expect([sendOtp.mock.calls.length, flow.errorMsg]).toEqual([0, '']);
    flow.otpNumber = '1234';
    flow.chkOtp(confirmed);
    expect([flow.errorType, flow.errorMsg, flow.clickAbled]).toEqual([2, PHONE_TEXT.badCode, true]);
    answer = of('{"result":true}');
    flow.chkOtp(confirmed);
    // The number was never filled in, and `chkOtp` hands on the field as it was sent, hence the
    // empty string.
    expect(confirmed).toHaveBeenCalledWith('', true);
  });
});

describe('PhoneConsents', () => {
  it('"전체동의" ticks and unticks both; unticking one unticks it; ticking both by hand does not tick it', () => {
    const boxes = new PhoneConsents();
    boxes.agreeAll = true;
    boxes.selectAll();
    expect([boxes.policyYn2, boxes.pushEventYn]).toEqual([true, true]);
    boxes.pushEventYn = false;
    // The boxes do not watch each other, so `unselectAll` has to be called after each change of a
    // single box.
    boxes.unselectAll();
    expect([boxes.agreeAll, boxes.policyYn2]).toEqual([false, true]);
    boxes.pushEventYn = true;
    boxes.unselectAll();
    expect(boxes.agreeAll).toBe(false);
  });
});
