/*
 * Exercises the simulations screen without its template, over a real UserService whose project
 * list each test replaces or edits. The screen reads that list at each access, so changes made
 * after its construction show up at once. Document building and server deletions are spied on, and
 * the carousel options are checked against buttons placed in the page.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { provideTranslateTesting } from '../../../testing/translate-testing';
import { PDFService } from '../../shared/data/pdf/pdf.service';
import { UserService } from '../../shared/data/user.service';
import type { Project } from '../../shared/data/vo/project';
import { MySimulationsComponent } from './my-simulations.component';
import { simulationsCarouselOptions } from './simulations-carousel';

describe('MySimulationsComponent', () => {
  let screen: MySimulationsComponent;
  let user: UserService;

  // One project holds a simulation and one holds none; the second id is text, so both id forms are
  // covered.
  const PROJECTS: Project[] = [
    { id: 1, name: 'A', date: '01/03/2026 10:00:00', simulations: [11] },
    { id: '2', name: 'B', date: '01/03/2026 10:00:00', simulations: [] },
  ];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideTranslateTesting()] });
    user = TestBed.inject(UserService);
    // A copy, because a later test pushes into the list and would otherwise change the shared
    // constant.
    user.projects = [...PROJECTS];
    screen = TestBed.runInInjectionContext(() => new MySimulationsComponent());
  });

  it.each([
    ['no project', [], true],
    ['projects without simulations', [PROJECTS[1]], false],
    ['a list that is not one', null, false],
  ])('the empty message shows for %s only when the list is empty', (_case, projects, empty) => {
    user.projects = projects as unknown as Project[];
    expect(screen.isEmpty).toBe(empty);
    // With a null list this still needs projects to give an array, or filter would throw.
    expect(screen.projects.filter((p) => screen.hasSimulations(p))).toEqual([]);
  });

  it('cards the projects holding simulations, in the same array until the list changes', () => {
    const cards = screen.projectsWithSimulations;
    expect(cards.map((p) => p.id)).toEqual([1]);
    // The same array must come back while nothing changes, not merely an equal one.
    expect(screen.projectsWithSimulations).toBe(cards);
    // The push keeps the list's reference, so noticing the change can't rest on comparing
    // references alone.
    user.projects.push({ id: 3, name: 'C', date: '02/03/2026 09:00:00', simulations: [12] });
    expect(screen.projectsWithSimulations.map((p) => p.id)).toEqual([1, 3]);
    // Here the whole list is replaced by one project without simulations, so no card is left.
    user.projects = [PROJECTS[1]];
    expect(screen.projectsWithSimulations).toEqual([]);
  });

  it.each([
    ['resolves', () => Promise.resolve(), false],
    ['rejects', () => Promise.reject(new Error('no picture')), true],
  ])('print lowers both busy flags when the document %s, and tells a failure', async (_case, outcome, failed) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const generate = vi.spyOn(TestBed.inject(PDFService), 'generateSimulation').mockImplementation(outcome);
    await screen.print(1);
    expect(generate).toHaveBeenCalledWith(1);
    // Both flags are down after either outcome, and only the rejected document opens the failure
    // dialog.
    expect([user.loading, screen.submiting, screen.showFailureModal]).toEqual([false, false, failed]);
    expect(warn.mock.calls.map(([line]) => line)).toEqual(
      failed ? ['The simulations document could not be built'] : [],
    );
  });

  it.each([
    ['accepted', { code: 200, data: null }, ['2']],
    ['refused', { code: 403, data: 'server_refused' }, [1, '2']],
  ])('a deletion %s: the card goes only when the server accepts', async (_case, answer, ids) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(user['server'], 'delete').mockResolvedValue(answer);
    screen.deletion.ask(1);
    expect(screen.deletion.asked).toBe(true);
    await screen.deletion.confirm();
    // Accepted, the deletion of project 1 leaves only '2'; refused with 403, both projects stay,
    // and the dialog closes either way.
    expect(user.projects.map((p) => p.id)).toEqual(ids);
    expect([screen.deletion.asked, screen.deletion.busy, user.loading]).toEqual([false, false, false]);
  });

  it('keeps the project after a transport failure, which the network dialog reports', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(user['server'], 'delete').mockRejectedValue(new Error('offline'));
    // The id is asked for as text although the project holds the number 1.
    screen.deletion.ask('1');
    await screen.deletion.confirm();
    expect(user.projects.map((p) => p.id)).toEqual([1, '2']);
    expect([user.hasNetworkIssue, screen.deletion.asked]).toEqual([true, false]);
  });

  it('gives each project the arrows carrying its own id', () => {
    // The button ending in 12 also starts with the class name wanted for project 1, so a lookup by
    // prefix could confuse the two projects.
    document.body.innerHTML =
      '<button class="my-simulations-carousel-button-next-1"></button><button class="my-simulations-carousel-button-prev-1"></button>' +
      '<button class="my-simulations-carousel-button-next-12"></button>';
    const options = screen.getMySimulationsCarouselOptions(1);
    const navigation = options.navigation as { nextEl: Element; prevEl: Element };
    expect(navigation.nextEl.className).toBe('my-simulations-carousel-button-next-1');
    expect(navigation.prevEl.className).toBe('my-simulations-carousel-button-prev-1');
    expect(options).toMatchObject({
      freeMode: true,
      grabCursor: true,
      initialSlide: 0,
      mousewheel: true,
      slidesPerView: 'auto',
    });
    // Project 2 has no buttons in the page, so both arrows are null and building the options
    // doesn't throw.
    expect(simulationsCarouselOptions(2, document).navigation).toEqual({ nextEl: null, prevEl: null, addIcons: false });
    // The tests of a file share one document, so the buttons are removed.
    document.body.innerHTML = '';
  });
});
