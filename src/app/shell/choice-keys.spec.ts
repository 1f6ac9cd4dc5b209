/*
 * Checks that arrow keys move the focus between radio tiles without choosing, and that Enter and
 * Space choose. Each test writes its own radios into the document and sends keys to them; clicks
 * are collected in `picked`, and the returned event tells whether the browser's own action was
 * prevented. The handler listens on the document, so it can be installed before the radios exist,
 * and it is removed after each test so that no key is answered twice.
 */
import { installChoiceKeys, neighbourChoice } from './choice-keys';

describe('choice keys', () => {
  let stop: () => void;
  let picked: string[];

  // The extra `wood` radio after the form is not returned. It shows whether the group ends at the
  // form: a step down from the last choice would land on it otherwise.
  function group(names: string[]): HTMLInputElement[] {
    document.body.innerHTML = `<form>${names
      .map((name, at) => `<input type="radio" class="hidden-radio-input" name="${name}" value="${at}" />`)
      .join('')}</form><input type="radio" class="hidden-radio-input" name="wood" value="outside" />`;
    const radios = Array.from(document.querySelectorAll<HTMLInputElement>('form input'));
    // jsdom lays nothing out: every radio counts as shown.
    for (const radio of document.querySelectorAll<HTMLInputElement>('input')) {
      radio.getClientRects = () => [{}] as unknown as DOMRectList;
      radio.addEventListener('click', () => picked.push(radio.value));
    }
    return radios;
  }

  function press(target: HTMLElement, key: string): KeyboardEvent {
    // Without `cancelable`, `defaultPrevented` would stay false whatever the handler does.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  }

  beforeEach(() => {
    picked = [];
    stop = installChoiceKeys(document);
  });
  afterEach(() => stop());

  // The ends join up: ArrowLeft from 0 of 3 gives (0 - 1 + 3) % 3 = 2, and ArrowDown from 2 gives
  // (2 + 1 + 3) % 3 = 0.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowUp', 1, 0],
  ])('%s from choice %i moves the focus to choice %i of the form and chooses nothing', (key, from, to) => {
    const radios = group(['wood', 'wood', 'wood']);
    radios[from].focus();
    const event = press(radios[from], key);
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(radios[to]);
    expect(radios.some((radio) => radio.checked)).toBe(false);
    expect(picked).toEqual([]);
  });

  it('skips other groups and disabled choices', () => {
    const radios = group(['wood', 'finish', 'wood', 'wood']);
    radios[2].disabled = true;
    // Index 1 has another name and index 2 is disabled, so the group is the radios 0 and 3 and one
    // step leads to 3.
    press(radios[0], 'ArrowRight');
    expect(document.activeElement).toBe(radios[3]);
  });

  it('Enter chooses the focused tile instead of sending the form', () => {
    const radios = group(['wood', 'wood']);
    const sent: Event[] = [];
    radios[1].form!.addEventListener('submit', (event) => sent.push(event));
    const event = press(radios[1], 'Enter');
    expect([event.defaultPrevented, radios[1].checked, picked, sent.length]).toEqual([true, true, ['1'], 0]);
  });

  it('Space chooses the focused tile, also the one already chosen, as a tap does', () => {
    const radios = group(['zone', 'zone']);
    press(radios[0], ' ');
    expect([radios[0].checked, picked]).toEqual([true, ['0']]);
    // A click on a checked radio leaves it checked but still fires the click event, hence the
    // second '0' in `picked`.
    const again = press(radios[0], ' ');
    expect([again.defaultPrevented, radios[0].checked, picked]).toEqual([true, true, ['0', '0']]);
  });

  it('leaves other keys and other fields alone', () => {
    const radios = group(['wood', 'wood']);
    expect(press(radios[0], 'Tab').defaultPrevented).toBe(false);
    const field = document.createElement('input');
    document.body.append(field);
    expect(press(field, 'ArrowRight').defaultPrevented).toBe(false);
  });

  it('a lone choice has no neighbour', () => {
    const [only] = group(['wood']);
    // The length check decides here; the sum alone would give (0 + 1 + 1) % 1 = 0, the radio
    // itself.
    expect(neighbourChoice([only], only, 1)).toBeUndefined();
  });
});
