/*
 * Runs `routeAddresses` over one table that mixes redirects, frames, lazy screens and parameters,
 * and compares the whole list, order included.
 */
import { Component } from '@angular/core';

import { routeAddresses } from './route-addresses';

@Component({ template: '' })
class Screen {}

describe('routeAddresses', () => {
  // The redirect at `simulation` hides the frame of the same address, but its child
  // `simulation/choice` is still listed. `configurator/std` has no component, so only its child
  // `essences` appears.
  it('lists each screen under its parents, frames included, and leaves out redirects and what they shadow', () => {
    // Each result is flattened to one text, so a screen without a title ends in the word `null`.
    expect(
      routeAddresses([
        { path: '', redirectTo: 'home', pathMatch: 'full' },
        { path: '', component: Screen, children: [{ path: 'home', component: Screen, title: 'home_title' }] },
        {
          path: 'configurator',
          component: Screen,
          title: 'configurator_title',
          children: [
            {
              path: 'std',
              children: [
                { path: '', redirectTo: 'essences' },
                { path: 'essences', component: Screen },
              ],
            },
            { path: 'saved', loadComponent: () => Promise.resolve(Screen) },
          ],
        },
        { path: 'simulation', redirectTo: 'simulation/choice', pathMatch: 'full' },
        { path: 'simulation', component: Screen, children: [{ path: 'choice', component: Screen }] },
        { path: 'reset/:id', component: Screen, title: 'reset_title' },
      ]).map(({ address, title }) => `${address} ${title}`),
    ).toEqual([
      'home home_title',
      'configurator configurator_title',
      'configurator/std/essences null',
      'configurator/saved null',
      'simulation/choice null',
      'reset/:id reset_title',
    ]);
  });
});
