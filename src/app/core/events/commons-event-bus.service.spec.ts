/*
 * Covers who receives a committed value: subscribers of that channel, from the moment they
 * subscribe.
 */
import { CommonsEventBusService } from './commons-event-bus.service';

describe('CommonsEventBusService', () => {
  it('passes a value to the subscribers present, never to later ones or other channels', () => {
    const bus = new CommonsEventBusService();
    const early: unknown[] = [];
    const late: unknown[] = [];
    const other: unknown[] = [];
    bus.getObservable('REFRESH_HOME').subscribe((v) => early.push(v));
    bus.getObservable('WAKE_USER').subscribe((v) => other.push(v));
    bus.commit('REFRESH_HOME', 'CLOSE');
    // Subscribes after 'CLOSE' went out; a plain Subject replays nothing, so only 'HOME' arrives.
    bus.getObservable('REFRESH_HOME').subscribe((v) => late.push(v));
    bus.commit('REFRESH_HOME', 'HOME');
    expect(early).toEqual(['CLOSE', 'HOME']);
    expect(late).toEqual(['HOME']);
    expect(other).toEqual([]);
  });

  it('names the login-closing channel by its constant', () => {
    const bus = new CommonsEventBusService();
    const closed: unknown[] = [];
    bus.getObservable(bus.CLOSE_LOGIN_VIEW).subscribe((v) => closed.push(v));
    // Sent by the literal name but received through the constant, which proves that both lead to
    // the same channel.
    bus.commit('CLOSE_LOGIN_VIEW', true);
    expect(closed).toEqual([true]);
  });
});
