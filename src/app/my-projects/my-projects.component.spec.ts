/*
 * Checks the frame against a real router with stub pages: its url field follows navigation events
 * from ngOnInit until ngOnDestroy, and its entries depend on the user's type.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { provideTranslateTesting } from '../../testing/translate-testing';
import { UserService } from '../shared/data/user.service';
import { MyProjectsComponent } from './my-projects.component';

@Component({ template: '' })
class ListStub {}

describe('MyProjectsComponent', () => {
  let frame: MyProjectsComponent;
  let router: Router;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideTranslateTesting(),
        provideRouter([
          { path: 'my-projects', children: [{ path: 'my-configurations', component: ListStub }] },
          { path: 'refused', component: ListStub, canActivate: [() => false] },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    await router.navigateByUrl('/my-projects/my-configurations');
    frame = TestBed.runInInjectionContext(() => new MyProjectsComponent());
    frame.ngOnInit();
  });

  it('follows the address asked for, also when the navigation is refused, and stops when left', async () => {
    expect(frame.url).toBe('/my-projects/my-configurations');
    // The guard returns false, so the router stays where it was, yet the events of the cancelled
    // navigation carry /refused and the frame keeps that address.
    await router.navigateByUrl('/refused');
    expect(frame.url).toBe('/refused');
    expect(frame.navigateTo('')).toBe(false);
    frame.ngOnDestroy();
    // The subscription has ended, so this navigation leaves url at /refused.
    await router.navigateByUrl('/my-projects');
    expect(frame.url).toBe('/refused');
  });

  it.each([
    [6, 2],
    [2, 2],
    [5, 2],
    [1, 3],
    ['3', 3],
    [7, 3],
  ])('a user of type %s has %s entries, the quotations last', (type, count) => {
    // The type is set after the frame is built, because entries is computed at each read; the text
    // '3' must count like a number.
    TestBed.inject(UserService).type = type;
    expect(frame.entries).toHaveLength(count);
    if (count === 3) expect(frame.entries[2].address).toBe('/my-quotations/new-quotation');
  });
});
