import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
  RouterLink,
  RouterOutlet,
} from '@angular/router';
import { Subscription } from 'rxjs';

import { ConfigurationData } from '../shared/data/configuration-data';
import { ConfiguratorData } from '../shared/data/configurator-data';
import { ConfiguratorTypes, isValue } from '../shared/data/vo/enums';
import { SharedModule } from '../shared/shared.module';
import { StepBarItem, stepBarBackground, stepBarItems } from './step-bar';

/** Events after which the displayed address is settled: the navigation ended, was refused or failed. */
function settlesAddress(event: RouterEvent): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}

/** The configurator's frame: the step bar over the step of the current address. */
@Component({
  selector: 'vek-configurator',
  imports: [SharedModule, RouterLink, RouterOutlet],
  templateUrl: './configurator.component.html',
  styleUrl: './configurator.component.scss',
})
export class ConfiguratorComponent implements OnInit, OnDestroy {
  readonly configurationData = inject(ConfigurationData);
  readonly configuratorData = inject(ConfiguratorData);
  private readonly router = inject(Router);

  private subscription?: Subscription;

  isConfigActive = false;
  isActiveStart = false;
  isActiveEnd = false;
  isStandard = false;

  /** The address shown, after the route table's redirects. */
  private displayedUrl = '';
  /** The step word of the address shown (`/configurator/<type word>/<step word>`). */
  private displayedStep?: string;
  private builtFor?: string;
  private _menuItems: StepBarItem[] = [];

  ngOnInit(): void {
    this.subscription = this.router.events.subscribe((event) => {
      if (settlesAddress(event)) this.follow();
    });
    // Expert warnings are shown once per stay in the configurator.
    this.configuratorData.resetWarnings();
    this.follow();
  }

  get isBattens(): boolean {
    return isValue(this.configurationData.type, ConfiguratorTypes.TSX);
  }

  /** The bar's items, built again when the type (and so its word) changes. */
  get menuItems(): StepBarItem[] {
    const word = this.configurationData.typeAsString;
    const key = `${word}/${this.isBattens}`;
    if (key !== this.builtFor) {
      this.builtFor = key;
      this._menuItems = stepBarItems(word, this.configurationData.type);
    }
    return this._menuItems;
  }

  /**
   * The step shown, named by the screen's heading: the highlighted one, or the one of the address's step word
   * when the address carries another type word than the configuration's; none on the screen after a save.
   */
  get currentStep(): StepBarItem | undefined {
    return (
      this.menuItems.find((item) => this.isHighlighted(item)) ??
      this.menuItems.find((item) => item.step === this.displayedStep)
    );
  }

  isHighlighted(item: StepBarItem): boolean {
    return item.step === 'configuration' ? this.isConfigActive : this.displayedUrl === item.link;
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** Highlights follow the displayed address exactly: a longer or shorter one does not count. */
  private follow(): void {
    this.displayedUrl = this.router.url;
    this.displayedStep = this.router.parseUrl(this.displayedUrl).root.children['primary']?.segments[2]?.path;
    const items = this.menuItems;
    this.isConfigActive = items.some((item) => item.step === 'configuration' && item.link === this.displayedUrl);
    const background = stepBarBackground(items, (item) => this.isHighlighted(item));
    this.isActiveStart = background === 'start';
    this.isActiveEnd = background === 'end';
    this.isStandard = background === 'standard';
  }
}
