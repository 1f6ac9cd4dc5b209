/** The landing's group: the home frame with its two screens, all that the first screen at home waits for. */
export const loadHomeGroup = () => import('./home/home.routes');

/**
 * The two largest groups of screens (the configurator's, the quotations'), which the start evaluates each
 * in a task of its own, after the landing's group and before the route table with the other screens
 * (`shell/screens.ts`).
 */
export const LARGEST_SCREEN_GROUPS: (() => Promise<unknown>)[] = [
  () => import('./configurator/configurator.routes'),
  () => import('./my-quotations/my-quotations.routes'),
];
