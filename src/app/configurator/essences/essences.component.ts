import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { MotionDirective } from '../../shared/animations/motion.directive';
import { ConfigurationData } from '../../shared/data/configuration-data';
import { ConfiguratorData } from '../../shared/data/configurator-data';
import { WoodRow } from '../../shared/data/vo/catalogue';
import { ConfiguratorTypes } from '../../shared/data/vo/enums';
import { SharedModule } from '../../shared/shared.module';

/** First step of the configurator: the wood species; a tap chooses and goes on at once. */
@Component({
  selector: 'vek-configurator-essences',
  imports: [MotionDirective, SharedModule],
  templateUrl: './essences.component.html',
  styleUrl: './essences.component.scss',
})
export class EssencesComponent implements OnInit {
  private readonly configurationData = inject(ConfigurationData);
  private readonly configuratorData = inject(ConfiguratorData);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  showEssenceInfo = false;
  title?: string;
  info?: string;

  private _essence = -1;

  ngOnInit(): void {
    // Each pass through this step starts the finish, shape and battens choices afresh.
    this.configurationData.reset(1);
  }

  /** The species the catalogue offers for the type being configured, in catalogue order. */
  get essences(): WoodRow[] {
    return this.configuratorData.getEssences(this.configurationData.categorie as ConfiguratorTypes);
  }

  get essence(): number {
    return this._essence;
  }

  /** The radio hands the id over as text. */
  set essence(value: number | string) {
    this._essence = Number(value);
    this.submit();
  }

  submit(): boolean {
    this.configurationData.woodId = this._essence;
    void this.router.navigate(['../aesthetic'], { relativeTo: this.route });
    return false;
  }

  openEssenceModal(essence: WoodRow): void {
    this.title = essence.titleTextRef;
    this.info = essence.infoTextRef;
  }

  showInformation(essence: WoodRow): void {
    this.openEssenceModal(essence);
    this.showEssenceInfo = true;
  }
}
