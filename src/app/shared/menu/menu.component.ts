import { Component, EventEmitter, Output, inject } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { AfterFirstScreen } from '../after-first-screen';
import { ToolsService } from '../data/tools.service';
import { UserService } from '../data/user.service';
import { isPartner } from '../data/vo/enums';
import { MENU_ENTRIES, MenuEntry } from './menu-entries';

/**
 * The main menu panel. The header slides it in and out; it never closes or signs out by itself. Closed at
 * start, its entries are drawn after the first screen (or once the header opens it before that).
 */
@Component({
  selector: 'vek-menu',
  imports: [RouterLink, RouterLinkActive, TranslatePipe],
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
})
export class MenuComponent {
  readonly userService = inject(UserService);
  readonly toolsService = inject(ToolsService);
  readonly translate = inject(TranslateService);
  readonly environment = environment;
  readonly afterFirstScreen = inject(AfterFirstScreen);
  readonly entries = MENU_ENTRIES;

  @Output() readonly logout = new EventEmitter<void>();

  get isPartner(): boolean {
    return this.userService.loggedIn && isPartner(this.userService.type);
  }

  /** The photo simulation needs a saved configuration to lay on the photo. */
  get simulationEnabled(): boolean {
    return this.userService.loggedIn && this.userService.activeConfigurations.length > 0;
  }

  get showLanguageSwitch(): boolean {
    return environment.ENV !== 'PROD';
  }

  /** Whether the entry is drawn now: its part of the menu is drawn and the user is of its audience. */
  isShown(entry: MenuEntry): boolean {
    if (entry.late && !this.afterFirstScreen.menuEndDrawn()) return false;
    switch (entry.audience) {
      case 'everybody':
        return true;
      case 'signedOut':
        return !this.userService.loggedIn;
      case 'signedIn':
        return this.userService.loggedIn;
      case 'partner':
        return this.isPartner;
      case 'notShipped':
        return this.showLanguageSwitch;
    }
  }

  isDimmed(entry: MenuEntry): boolean {
    return !!entry.needsConfiguration && !this.simulationEnabled;
  }

  requestLogout(): void {
    this.logout.emit();
  }

  toggleLang(): void {
    this.translate.use(this.translate.getCurrentLang() === 'en' ? 'fr' : 'en');
  }
}
