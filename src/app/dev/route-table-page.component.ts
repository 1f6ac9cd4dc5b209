import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { routeAddresses } from './route-addresses';

/**
 * Development page listing every address of the route table the program runs, for the end-to-end walks
 * that must cover every screen: #/dev/route-table
 */
@Component({
  selector: 'vek-route-table-page',
  template: `<pre class="route-table">{{ addresses }}</pre>`,
})
export class RouteTablePageComponent {
  // The development pages, this one included, are no screens of the program.
  readonly addresses = JSON.stringify(
    routeAddresses(inject(Router).config).filter(({ address }) => !address.startsWith('dev/')),
  );
}
