import { NgTemplateOutlet } from '@angular/common';
import { Component, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { NgModel } from '@angular/forms';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { MotionDirective } from '../../shared/animations/motion.directive';
import { ConfigurationData } from '../../shared/data/configuration-data';
import { drawnAfterScreen } from '../../shared/drawn-after-screen';
import { ConfiguratorTypes } from '../../shared/data/vo/enums';
import { FieldRule, QUANTITY_FIELDS } from '../../shared/data/vo/field-rules';
import { DecimalFieldDirective } from '../../shared/forms/decimal-field.directive';
import { FieldRulesModule } from '../../shared/forms/field-rules.module';
import { SharedModule } from '../../shared/shared.module';
import { FocusDirective } from './focus.directive';
import { isQuantityReady } from '../../shared/data/vo/quantity-rule';

type FocusFlag = 'stdFocus' | 'hstdFocus' | 'tsxFocus';

/** One product box of the screen, left to right. */
interface TypeBox {
  type: ConfiguratorTypes;
  titleKey: string;
  minimumKeys: [string, string];
  unitKey: string;
  infoKeys: { title: string; info: string };
  focusFlag: FocusFlag;
  entrance: 'fromBottomDelay1' | 'fromBottomDelay2' | 'fromBottomDelay3';
  legendKey?: string;
  /** The field's own words for a quantity out of the range priced online, with the reason. */
  limitKeys: { range: string };
}

const BOXES: readonly TypeBox[] = [
  {
    type: ConfiguratorTypes.STD,
    titleKey: 'home2_box1_title',
    minimumKeys: ['home2_box1_info1', 'home2_box1_info2'],
    unitKey: 'global_square_meter',
    infoKeys: { title: 'home2_std_title', info: 'home2_std_text' },
    focusFlag: 'stdFocus',
    entrance: 'fromBottomDelay1',
    limitKeys: { range: 'home2_quantity_limit_m2' },
  },
  {
    type: ConfiguratorTypes.HSTD,
    titleKey: 'home2_box2_title',
    minimumKeys: ['home2_box2_info1', 'home2_box2_info2'],
    unitKey: 'global_square_meter',
    infoKeys: { title: 'home2_hs_title', info: 'home2_hs_text' },
    focusFlag: 'hstdFocus',
    entrance: 'fromBottomDelay2',
    limitKeys: { range: 'home2_quantity_limit_m2' },
  },
  {
    type: ConfiguratorTypes.TSX,
    titleKey: 'home2_box3_title',
    minimumKeys: ['home2_box3_info1', 'home2_box3_info2'],
    unitKey: 'global_linear_meter',
    infoKeys: { title: 'home2_t_title', info: 'home2_t_text' },
    focusFlag: 'tsxFocus',
    entrance: 'fromBottomDelay3',
    limitKeys: { range: 'home2_quantity_limit_ml' },
    legendKey: 'global_linear_meter_legend',
  },
];

/** Starts every new configuration: the kind of product and the quantity wanted. */
@Component({
  selector: 'vek-configurator-configuration',
  imports: [MotionDirective, SharedModule, DecimalFieldDirective, FieldRulesModule, FocusDirective, NgTemplateOutlet],
  templateUrl: './configuration-type.component.html',
  styleUrl: './configuration-type.component.scss',
})
export class ConfigurationTypeComponent implements OnInit, OnDestroy {
  private readonly configurationData = inject(ConfigurationData);
  private readonly router = inject(Router);

  readonly boxes = BOXES;
  /** The boxes, which rise into place after the title, come in a task of their own. */
  readonly boxesDrawn = drawnAfterScreen();

  ready = false;
  showModalInfo = false;
  title?: string;
  info?: string;
  stdFocus = false;
  hstdFocus = false;
  tsxFocus = false;

  private _subscription?: Subscription;
  /** The chosen box's quantity field. */
  private readonly quantityField = viewChild<NgModel>('quantityField');

  constructor() {
    this._subscription = this.configurationData.subscribe(() => {
      this.ready = isQuantityReady(this.configurationData.type, this.configurationData.quantity);
    });
  }

  ngOnInit(): void {
    // Every visit starts a new configuration.
    this.configurationData.reset(0);
  }

  get type(): ConfiguratorTypes | undefined {
    return this.configurationData.type;
  }

  /** Choosing a type always empties the quantity and moves the focus to the chosen box's field. */
  set type(value: ConfiguratorTypes) {
    this.configurationData.type = Number(value);
    this.configurationData.quantity = null;
    this.tsxFocus = false;
    this.stdFocus = false;
    this.hstdFocus = false;
    const box = BOXES.find((entry) => entry.type === Number(value));
    if (box) this[box.focusFlag] = true;
  }

  onQuantity(quantity: number | null): void {
    this.configurationData.quantity = quantity;
  }

  /** What the quantity of the box's type may be: the range the price rule covers. */
  quantityRule(box: TypeBox): FieldRule {
    return QUANTITY_FIELDS[box.type];
  }

  isFocused(box: TypeBox): boolean {
    return this[box.focusFlag];
  }

  submit(): boolean {
    // A quantity marked under its field (no number, out of the range priced) says itself what to change.
    const field = this.quantityField();
    if (field?.invalid && field.dirty) return false;
    if (this.ready) {
      void this.router.navigate(['/configurator', this.configurationData.typeAsString]);
    } else {
      this.openInformationModal('home2_quantity_warning_title', 'home2_quantity_warning_text');
      this.showModalInfo = true;
    }
    return false;
  }

  openInformationModal(title: string, info: string): { title: string; info: string } {
    this.title = title;
    this.info = info;
    return { title, info };
  }

  openBoxInformation(box: TypeBox): void {
    this.openInformationModal(box.infoKeys.title, box.infoKeys.info);
    this.showModalInfo = true;
  }

  closeEssenceModal(): void {
    this.showModalInfo = false;
  }

  ngOnDestroy(): void {
    if (this._subscription) {
      this._subscription.unsubscribe();
      this._subscription = undefined;
    }
  }
}
