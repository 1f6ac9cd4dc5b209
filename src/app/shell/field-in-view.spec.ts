import { bringFieldIntoView, scrollIntoSpan } from './field-in-view';

describe('scrollIntoSpan', () => {
  const visible = { top: 60, bottom: 160 };
  it.each([
    // field → how far its box scrolls
    ['a field inside stays', { top: 90, bottom: 120 }, 0],
    ['a field above the box comes down to its top, a little inside', { top: -55, bottom: -25 }, -123],
    ['a field under the box comes up to its bottom', { top: 170, bottom: 200 }, 48],
    ['a field cut by the top edge comes down', { top: 50, bottom: 80 }, -18],
    ['a field taller than the box shows its top', { top: 200, bottom: 400 }, 140],
    ['a field just fitting gets no margin', { top: 170, bottom: 270 }, 110],
  ])('%s', (_case, field, scroll) => {
    expect(scrollIntoSpan(field, visible)).toBe(scroll);
  });
});

describe('bringFieldIntoView', () => {
  /** A scroll box of that top and height holding a field of 30 px at `fieldAt` in its content. */
  function scrollBox(top: number, height: number, fieldAt: number, scrollTop: number) {
    const box = document.body.appendChild(document.createElement('div'));
    box.style.overflowY = 'auto';
    Object.defineProperties(box, { scrollHeight: { value: 600 }, clientHeight: { value: height } });
    box.scrollTop = scrollTop;
    box.getBoundingClientRect = () => ({ top, bottom: top + height }) as DOMRect;
    const field = box.appendChild(document.createElement('input'));
    field.getBoundingClientRect = () => {
      const fieldTop = top + fieldAt - box.scrollTop;
      return { top: fieldTop, bottom: fieldTop + 30, height: 30 } as DOMRect;
    };
    return { box, field };
  }
  afterEach(() => document.body.replaceChildren());

  it('scrolls the box holding the field, for the part of it inside the window', () => {
    // The window shrank to 175 px with the box scrolled to the end: the field stands at −55.
    const { box, field } = scrollBox(61, 96, 306, 422);
    bringFieldIntoView(field, { top: 0, bottom: 175 });
    expect(box.scrollTop).toBe(298);

    // A box reaching under the window is looked at in the window's part only.
    const low = scrollBox(100, 400, 350, 0);
    bringFieldIntoView(low.field, { top: 0, bottom: 300 });
    expect(low.box.scrollTop).toBe(188);
  });

  it('leaves a box alone that nothing shows of, or that does not scroll', () => {
    const { box, field } = scrollBox(400, 96, 306, 0);
    bringFieldIntoView(field, { top: 0, bottom: 175 });
    expect(box.scrollTop).toBe(0);
    box.style.overflowY = 'hidden';
    bringFieldIntoView(field, { top: 400, bottom: 900 });
    expect(box.scrollTop).toBe(0);
  });
});
