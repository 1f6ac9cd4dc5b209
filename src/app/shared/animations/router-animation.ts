// Enter/leave motions shared by the screens. An element takes one with `vekMotion="fade"`,
// `vekMotion="fromLeft"`… (see MotionDirective); the keyframes live once in the global styles
// (styles/_motions.scss), under the class names given here. Only the outermost element of a block
// that enters plays its motion, and a screen that is left goes at once.

/** The twelve screen motions. The DelayN members differ only in duration. */
export const MOTION_NAMES = [
  'fade',
  'fastFade',
  'fromBottom',
  'fromTop',
  'fromLeft',
  'fromRight',
  'fromBottomDelay1',
  'fromBottomDelay2',
  'fromBottomDelay3',
  'fromRightDelay1',
  'fromRightDelay2',
  'fromRightDelay3',
] as const;

export type MotionName = (typeof MOTION_NAMES)[number];

/** The classes an element wears while it enters and while it leaves. */
export interface MotionClasses {
  readonly enter: string;
  readonly leave: string;
}

/** Classes shared by every entering and every leaving element, whatever its motion (the header and the dialog wear them too). */
const ENTERING_CLASS = 'vek-enter';
const LEAVING_CLASS = 'vek-leave';

/** `fromBottomDelay1` → `from-bottom-delay1`, the form the stylesheet names it by. */
function kebab(name: MotionName): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function motionClasses(name: MotionName): MotionClasses {
  return {
    enter: `${ENTERING_CLASS} ${ENTERING_CLASS}-${kebab(name)}`,
    leave: `${LEAVING_CLASS} ${LEAVING_CLASS}-${kebab(name)}`,
  };
}

export class RouterAnimation {
  /** The classes per motion, e.g. fromLeft → "vek-enter vek-enter-from-left" / "vek-leave vek-leave-from-left". */
  static readonly motions: Readonly<Record<MotionName, MotionClasses>> = Object.fromEntries(
    MOTION_NAMES.map((name) => [name, motionClasses(name)]),
  ) as Record<MotionName, MotionClasses>;
}
