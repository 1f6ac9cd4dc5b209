/*
 * Checks that the host page's picture stays until the first navigation has settled, a frame has
 * passed and the running animations have ended. A subject plays the router's events, a faked
 * `requestAnimationFrame` lets the test decide when the frame comes, and a promise held by the
 * test plays the entrance motion.
 */
import { NavigationEnd, NavigationError, NavigationStart, Router, Event as RouterEvent } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { removeFirstPaintWhenShown } from './first-paint';

describe('removeFirstPaintWhenShown', () => {
  let events: Subject<RouterEvent>;
  let picture: HTMLElement;
  let entrance: { resolve: () => void; finished: Promise<void> };

  beforeEach(() => {
    // Just the frame is faked; the other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    events = new Subject();
    picture = document.createElement('div');
    picture.className = 'first-paint';
    document.body.append(picture);
    // The promise's executor runs at once, so `resolve` is already the real one when `entrance` is
    // filled.
    let resolve = () => undefined as void;
    const finished = new Promise<void>((done) => (resolve = done));
    entrance = { resolve, finished };
    Object.assign(document, { getAnimations: () => [{ finished: entrance.finished }] });
  });

  afterEach(() => {
    vi.useRealTimers();
    picture.remove();
    delete (document as Partial<Document>).getAnimations;
  });

  // The router's `events` is all the function reads of it.
  const start = () => removeFirstPaintWhenShown({ events } as unknown as Router, document);

  it.each([
    ['shown', new NavigationEnd(1, '/home', '/home')],
    ['refused', new NavigationError(1, '/nowhere', new Error('no route'))],
  ])('stays under the first screen until its entrance has ended, the first navigation %s', async (_, settled) => {
    start();
    events.next(new NavigationStart(1, '/home'));
    events.next(settled);
    vi.advanceTimersToNextFrame();
    await Promise.resolve();
    expect(picture.isConnected).toBe(true);

    entrance.resolve();
    await vi.waitFor(() => expect(picture.isConnected).toBe(false));
  });

  // With no animations there is nothing to wait for: `Promise.all` of an empty list resolves by
  // itself.
  it('goes at once after the frame when nothing moves', async () => {
    Object.assign(document, { getAnimations: () => [] });
    start();
    events.next(new NavigationEnd(1, '/login', '/login'));
    expect(picture.isConnected).toBe(true);
    vi.advanceTimersToNextFrame();
    await vi.waitFor(() => expect(picture.isConnected).toBe(false));
  });
});
