import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';

import { UserService } from '../shared/data/user.service';

/** Signed-in screens: a guest is sent to sign in, and the refused address reopens afterwards. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    if (this.userService.loggedIn) return true;
    this.userService.redirectAfterLogin = [state.url];
    return this.router.createUrlTree(['/login']);
  }
}
