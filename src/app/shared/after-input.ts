/** The browser's task scheduler, where it has one (Chromium): TypeScript's DOM types do not carry it yet. */
interface PostTask {
  postTask(callback: () => void, options: { priority: 'background' }): Promise<void>;
}

/**
 * Resolves in a later task of background priority: the browser answers the user's input and draws the
 * page before it, so that work cut into such steps never makes a tap wait for more than one step. Where
 * the page has no task scheduler, a later task.
 */
export function afterInput(scope: object = globalThis): Promise<void> {
  const scheduler = (scope as { scheduler?: Partial<PostTask> }).scheduler;
  if (typeof scheduler?.postTask === 'function') return scheduler.postTask(() => undefined, { priority: 'background' });
  return new Promise((resolve) => setTimeout(resolve, 0));
}
