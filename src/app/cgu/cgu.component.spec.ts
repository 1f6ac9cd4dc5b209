/*
 * Renders the terms page with the French texts and checks its numbering, its marks and the markup
 * inside its texts. For the numbered sections, the expected readings are built from TERMS_SECTIONS
 * and the translations, so rewording a text leaves those cases valid while a wrong mark, blank or
 * order breaks them. The last two tests cover how markup from a translation is sanitised and
 * whether the keys of the sections have a French text.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import french from '../../../public/locales/fr.json';
import { frenchText, provideTranslateTesting } from '../../testing/translate-testing';
import { CguComponent } from './cgu.component';
import { TERMS_SECTIONS } from './terms-sections';

/**
 * The page is empty until detectChanges runs. The fixture is returned too, for a test that changes
 * a text and must draw again.
 */
function render() {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideTranslateTesting()],
  });
  const fixture = TestBed.createComponent(CguComponent);
  fixture.detectChanges();
  return { fixture, page: fixture.nativeElement as HTMLElement };
}

/**
 * Collapses blanks, so a title compares equal however the template is laid out. The tests of marks
 * read textContent directly instead, because the blanks after a mark are part of what they check.
 */
const texts = (root: Element, selector: string) =>
  [...root.querySelectorAll(selector)].map((node) => node.textContent!.replace(/\s+/g, ' ').trim());

describe('CguComponent', () => {
  it('numbers the eleven sections from 1, after four unnumbered introductory items', () => {
    const { page } = render();
    expect(page.querySelector('.page-title')!.textContent).toBe("Conditions Générales d'Utilisation");
    expect(page.querySelectorAll('.terms-list > .intro.no-bullet')).toHaveLength(4);
    expect(page.querySelector('.terms-list > .intro:nth-child(2)')!.textContent).toBe('');
    const titles = texts(page, '.section-title');
    expect(titles).toHaveLength(11);
    expect(titles[0]).toBe('1 — Préambule');
    expect(titles[6]).toBe("7 — Responsabilité d'VEK France");
    expect(titles[10]).toBe('11 — Site internet');
  });

  // What a reader gets of an item: its mark, its blanks, then its text (the markup's text, as the page reads).
  const reading = (mark: string, key: string) => mark + frenchText(key).replace(/<[^>]+>/g, '');
  // Cuts each node's text to the length of its expected start, since an item may go on with
  // paragraphs or sub-items. A node beyond the expected ones gives an empty string, so the lists
  // differ in length and the comparison fails.
  const startsOf = (nodes: NodeListOf<Element>, expected: string[]) =>
    [...nodes].map((node, i) => node.textContent!.slice(0, expected[i]?.length ?? 0));

  it('reads the first item as its mark, a blank, then its text', () => {
    const first = render().page.querySelector('.terms-section .item')!;
    expect(first.textContent!.startsWith('1.1 — Les présentes conditions générales')).toBe(true);
  });

  // Sections are numbered from 1, so section 11 is read at index 10. A row must list every mark of
  // its section: a text left without one would be expected to start with 'undefined'. Section 9
  // has neither items nor sub-items, hence its two empty lists.
  it.each([
    [3, ['3.1 — ', '3.2 — ', '3.3 — '], ['(a)  ', '(b)  ', '(c)  ']],
    [5, ['5.1 — ', '5.2 — ', '5.3 — ', '5.4 — '], ['(a)  ', '(b)  ', '(c)  ', '(d)  ', '(e)  ', '(f)  ', '(g)  ']],
    [6, ['6.1 — '], ['(a)  ', '(b)  ', '(c)  ', '(d)  ', '(e)  ']],
    [9, [], []],
    [11, ['11.1 — ', '11.2 — '], ['11.2.1 - ', '11.2.2 - ']],
  ])('section %s reads its items after %j and its sub-items after %j', (number, itemMarks, subMarks) => {
    const section = render().page.querySelectorAll('.terms-section')[number - 1];
    const items = TERMS_SECTIONS[number - 1].items;
    // An item without a text of its own is read by its subtitle, so each item in these sections
    // needs one of the two keys.
    const itemTexts = items.map((item, i) => reading(itemMarks[i], item.key ?? item.subtitleKey!));
    // Sub-items are joined across all the items of the section before marks are matched, so the
    // index runs through the section and does not restart at each item.
    const subTexts = items.flatMap((item) => item.subItems?.keys ?? []).map((key, i) => reading(subMarks[i], key));
    expect(startsOf(section.querySelectorAll('.item'), itemTexts)).toEqual(itemTexts);
    expect(startsOf(section.querySelectorAll('.sub-item'), subTexts)).toEqual(subTexts);
  });

  it('opens section 11 with its unnumbered paragraph, then the two sub-titles', () => {
    const section = render().page.querySelectorAll('.terms-section')[10];
    expect(section.querySelector('.lead')!.textContent).toContain('VEK France');
    expect(texts(section, '.subtitle')).toEqual(['Hébergement du site', 'Données personnelles']);
    expect(section.querySelectorAll('.item')[0].querySelector('.no-bullet')!.textContent).toContain('hébergé');
  });

  it('renders the texts’ markup through the sanitizer, with the retention table and the version', () => {
    const { fixture, page } = render();
    expect(page.querySelector('.intro b')!.textContent).toBe('Directeur de la publication :');
    const agency = page.querySelector<HTMLAnchorElement>('.intro a')!;
    expect([agency.target, agency.rel]).toEqual(['_blank', 'noopener']);
    expect(page.querySelectorAll('.terms-box a[href^="mailto:"]')).toHaveLength(2);
    // A tag readable as text would mean that the markup was escaped instead of rendered.
    expect(page.querySelector('.terms-box')!.textContent).not.toMatch(/<\/?[a-z]/);
    expect(page.querySelectorAll('.retention-table tr')).toHaveLength(3);
    expect(page.querySelector('.retention-table th')!.getAttribute('colspan')).toBe('2');
    expect(page.querySelector('.version')!.textContent).toBe('Version 1.2.0.8');

    // Replaces the text of section 9 after the first drawing, so a second detectChanges is needed.
    // Angular's sanitizer drops the onclick attribute and puts 'unsafe:' before the javascript
    // address.
    TestBed.inject(TranslateService).set(
      'cgu_part_9',
      'Lien <a href="javascript:alert(1)" onclick="alert(2)">x</a>',
      'fr',
    );
    fixture.detectChanges();
    const link = page.querySelectorAll('.terms-section')[8].querySelector('a')!;
    expect(link.getAttribute('onclick')).toBeNull();
    expect(link.getAttribute('href')).toMatch(/^unsafe:/);
  });

  it('finds every text it shows in the French table', () => {
    const table = french as Record<string, string>;
    // Gathers the keys of titles, leads, paragraphs, items and sub-items, leaving out the optional
    // ones a section or item lacks. A key with no translation would otherwise go unnoticed,
    // because the translate service then shows the key itself.
    const keys = TERMS_SECTIONS.flatMap((section) => [
      section.titleKey,
      ...(section.leadKey ? [section.leadKey] : []),
      ...(section.paragraphKeys ?? []),
      ...section.items.flatMap((item) => [
        ...[item.key, item.subtitleKey].filter((key): key is string => !!key),
        ...(item.paragraphKeys ?? []),
        ...(item.subItems?.keys ?? []),
      ]),
    ]);
    // Comparing the list of missing keys with an empty one makes a failure name them; an empty
    // text counts as missing too.
    expect(keys.filter((key) => !table[key])).toEqual([]);
  });
});
