import { Routes } from '@angular/router';

import { ContactComponent } from './contact.component';
import { EmailFormComponent } from './email-form/email-form.component';

/** The contact page and its e-mail form, open to everybody. */
export const contactRoutes: Routes = [
  { path: 'contact', component: ContactComponent, children: [{ path: 'email-form', component: EmailFormComponent }] },
];
