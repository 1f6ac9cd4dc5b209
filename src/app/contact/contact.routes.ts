import { Routes } from '@angular/router';

import { ContactComponent } from './contact.component';
import { EmailFormComponent } from './email-form/email-form.component';

/** The contact page and its e-mail form, open to everybody. */
export const contactRoutes: Routes = [
  {
    path: 'contact',
    component: ContactComponent,
    title: 'contact_page_title',
    children: [{ path: 'email-form', component: EmailFormComponent, title: 'contact_form_page_title' }],
  },
];
