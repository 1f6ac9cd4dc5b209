/**
 * Resolves in a later task of the page: the browser may paint and answer a tap in between, so that one
 * long piece of work at start becomes several short ones.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
