import { AnimationTriggerMetadata, animate, style, transition, trigger } from '@angular/animations';

// Enter/leave motions shared by the screens. A screen declares `animations: RouterAnimation.effects`
// and marks an element with `@fade`, `@fromLeft`… (no value). The animation layer plays only the
// outermost marked element of a block that enters, and a screen that is left goes at once.

/** Fades: opacity only, so that the element keeps its own display mode. */
function fadeTrigger(name: string, duration: number): AnimationTriggerMetadata {
  return trigger(name, [
    transition(':enter', [style({ opacity: 0 }), animate(`${duration}ms`, style({ opacity: 1 }))]),
    transition(':leave', [style({ opacity: 1 }), animate(`${duration}ms`, style({ opacity: 0 }))]),
  ]);
}

/**
 * Slides: in from `enterFrom`, out towards the opposite side, fading; the end look is the element's own.
 * `enterFrom` and `leaveTo` are CSS translations, e.g. translateY(100vh) for "from below".
 */
function slideTrigger(name: string, duration: number, enterFrom: string, leaveTo: string): AnimationTriggerMetadata {
  return trigger(name, [
    transition(':enter', [style({ opacity: 0, transform: enterFrom }), animate(`${duration}ms ease-in`, style('*'))]),
    transition(':leave', [animate(`${duration}ms ease-out`, style({ opacity: 0, transform: leaveTo }))]),
  ]);
}

const BELOW = 'translateY(100vh)';
const ABOVE = 'translateY(-100vh)';
const LEFT = 'translateX(-100vw)';
const RIGHT = 'translateX(100vw)';

export class RouterAnimation {
  /** The twelve screen motions, in this order. The DelayN members differ only in duration. */
  static readonly effects: AnimationTriggerMetadata[] = [
    fadeTrigger('fade', 500),
    fadeTrigger('fastFade', 100),
    slideTrigger('fromBottom', 300, BELOW, ABOVE),
    slideTrigger('fromTop', 300, ABOVE, BELOW),
    slideTrigger('fromLeft', 300, LEFT, RIGHT),
    // Over the element's own width, unlike the fromRightDelay family.
    slideTrigger('fromRight', 300, 'translateX(100%)', 'translateX(-100%)'),
    slideTrigger('fromBottomDelay1', 200, BELOW, ABOVE),
    slideTrigger('fromBottomDelay2', 300, BELOW, ABOVE),
    slideTrigger('fromBottomDelay3', 400, BELOW, ABOVE),
    slideTrigger('fromRightDelay1', 200, RIGHT, LEFT),
    slideTrigger('fromRightDelay2', 300, RIGHT, LEFT),
    slideTrigger('fromRightDelay3', 400, RIGHT, LEFT),
  ];
}
