import { Injectable, inject } from '@angular/core';

import { UserService } from '../shared/data/user.service';
import { isPartner } from '../shared/data/vo/enums';

/** The quotations area: signed-in partner professionals only; others are refused in place. */
@Injectable({ providedIn: 'root' })
export class PartnerGuard {
  private readonly userService = inject(UserService);

  canActivate(): boolean {
    return this.userService.loggedIn && isPartner(this.userService.type);
  }
}
