import { Routes } from '@angular/router';

import { PartnerGuard } from '../guards/partner.guard';
import { MyQuotationsComponent } from './my-quotations.component';
import { NewQuotationComponent } from './new-quotation/new-quotation.component';
import { OngoingConstructionsComponent } from './ongoing-constructions/ongoing-constructions.component';
import { SampleQuotationComponent } from './sample-quotation/sample-quotation.component';

/**
 * The quotations area, for partner professionals only: the frame and each section behind `PartnerGuard`.
 * No section has an empty path, so `/my-quotations` alone shows the frame with an empty outlet.
 */
export const quotationsRoutes: Routes = [
  {
    path: 'my-quotations',
    component: MyQuotationsComponent,
    canActivate: [PartnerGuard],
    title: 'quotation_page_title',
    children: [
      {
        path: 'new-quotation',
        component: NewQuotationComponent,
        canActivate: [PartnerGuard],
        title: 'menu_my_quotations_item_1',
      },
      {
        path: 'new-quotation/:id',
        component: NewQuotationComponent,
        canActivate: [PartnerGuard],
        title: 'page_title_quotation',
      },
      {
        path: 'ongoing-constructions',
        component: OngoingConstructionsComponent,
        canActivate: [PartnerGuard],
        title: 'menu_my_quotations_item_2',
      },
      {
        path: 'sample-quotation',
        component: SampleQuotationComponent,
        canActivate: [PartnerGuard],
        title: 'menu_my_quotations_item_3',
      },
    ],
  },
];
