/**
 * Keyboard use of the choice tiles (the radio inputs laid over them, `hidden-radio-input`). A browser
 * moves the check with the arrow keys, and on the steps a check is a choice that may open the next step
 * at once. Here the arrow keys only move the focus within the group (same name, shown, enabled, in
 * the same form); Space or Enter chooses the focused tile, also the one already chosen, as a tap does (a
 * browser's Space does nothing on a checked radio, which leaves a dialog of one chosen tile unanswerable).
 */
const CHOICE_SELECTOR = 'input[type="radio"].hidden-radio-input';

const STEPS: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** The radio the focus moves to from `current` by `step`, round the group's ends; none alone in it. */
export function neighbourChoice(group: readonly HTMLInputElement[], current: HTMLInputElement, step: number) {
  const at = group.indexOf(current);
  if (at < 0 || group.length < 2) return undefined;
  return group[(at + step + group.length) % group.length];
}

/** The choices sharing `radio`'s group that a user can reach now. */
function groupOf(radio: HTMLInputElement): HTMLInputElement[] {
  const scope = radio.form ?? radio.ownerDocument;
  return Array.from(scope.querySelectorAll<HTMLInputElement>(CHOICE_SELECTOR)).filter(
    (other) => other.name === radio.name && !other.disabled && (other === radio || other.getClientRects().length > 0),
  );
}

function onKey(event: KeyboardEvent): void {
  const radio = event.target;
  if (!(radio instanceof HTMLInputElement) || !radio.matches(CHOICE_SELECTOR)) return;
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.key === 'Enter' || event.key === ' ') {
    // Not the form's submission nor the browser's own Space, which skips a checked radio.
    event.preventDefault();
    radio.click();
    return;
  }
  const step = STEPS[event.key];
  if (step === undefined) return;
  event.preventDefault();
  const next = neighbourChoice(groupOf(radio), radio, step);
  if (!next) return;
  next.focus();
  next.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}

/** Listens to the page's keys for the whole run; returns the way to stop. */
export function installChoiceKeys(document: Document): () => void {
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}
