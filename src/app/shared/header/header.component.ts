import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, Injector, OnInit, afterNextRender, inject, viewChild } from '@angular/core';
import { NavigationEnd, NavigationSkipped, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { AfterFirstScreen } from '../after-first-screen';
import { ToolsService } from '../data/tools.service';
import { UserService } from '../data/user.service';
import { FocusTrapDirective } from '../focus/focus-trap.directive';
import { focusScreenHeading } from '../focus/screen-heading';
import { MenuComponent } from '../menu/menu.component';
import { ModalComponent } from '../modal/modal.component';

/** Delay after a navigation event before the menu closes, so its slide starts after the tap. */
export const MENU_CLOSE_DELAY_MS = 100;

/** The top bar: menu toggle, logo, greeting; hosts the main menu and the sign-out confirmation. */
@Component({
  selector: 'vek-header',
  imports: [RouterLink, TranslatePipe, MenuComponent, ModalComponent, FocusTrapDirective],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit {
  readonly userService = inject(UserService);
  private readonly toolsService = inject(ToolsService);
  private readonly router = inject(Router);
  private readonly afterFirstScreen = inject(AfterFirstScreen);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly menuButton = viewChild<ElementRef<HTMLElement>>('menuButton');

  menuState: 'in' | 'out' = 'out';
  show = false;
  isMobile = false;
  showLogoutModal = false;

  constructor() {
    // Any navigation, refused or redirected ones included, closes the menu shortly after.
    // An address that is already shown starts no navigation and leaves the menu open; so does a
    // navigation that happened while the menu was closed (the first one, at start), when the menu
    // is opened in the moment before the close.
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationSkipped || this.menuState === 'out') return;
      const newScreen = event instanceof NavigationEnd;
      setTimeout(() => {
        this.show = false;
        this.menuState = 'out';
        if (newScreen) afterNextRender(() => this.focusNewScreen(), { injector: this.injector });
      }, MENU_CLOSE_DELAY_MS);
    });
  }

  ngOnInit(): void {
    this.isMobile = this.toolsService.checkIfIsMobile();
  }

  get roleName(): string {
    return this.toolsService.getUserTypeSummary(this.userService.type).toLowerCase();
  }

  toggleMenu(): void {
    this.menuState = this.menuState === 'out' ? 'in' : 'out';
  }

  /** The menu button and the overlay: the overlay shows exactly while the menu is open. */
  onMenuToggle(): void {
    // Opened before the first screen is done: its entries are drawn now.
    this.afterFirstScreen.drawMenuNow();
    this.toggleMenu();
    this.show = !this.show;
  }

  /** The closed menu gave the focus back to its button: after an entry's navigation, the new screen takes it. */
  private focusNewScreen(): void {
    if (this.document.activeElement === this.menuButton()?.nativeElement) focusScreenHeading(this.document);
  }

  /** Escape inside the open menu. */
  closeMenu(): void {
    if (this.menuState === 'in') this.onMenuToggle();
  }

  logout(): void {
    this.showLogoutModal = false;
    this.userService.logout();
  }
}
