import { Component, OnInit, inject } from '@angular/core';
import { Location } from '@angular/common';

import { MotionDirective } from '../shared/animations/motion.directive';
import { ConfigurationData } from '../shared/data/configuration-data';
import { PartnersData } from '../shared/data/partners-data';
import { ToolsService } from '../shared/data/tools.service';
import { UserTypes } from '../shared/data/vo/enums';
import { Partner } from '../shared/data/vo/partner';
import { BrandColumnComponent } from '../shared/page-frame/brand-column.component';
import { SharedModule } from '../shared/shared.module';
import { DEPARTMENTS, Department } from './departments';
import { directionsAddress, hasAddress } from './directions';

/** No department chosen. */
const NO_DEPARTMENT = '-1';

/** The partner types sought, with their label keys; industrial partners are listed as distributors. */
const PARTNER_TYPES = [
  { value: UserTypes.PARTNER_DISTRIBUTOR, labelKey: 'about_distributor' },
  { value: UserTypes.PARTNER_FITTER, labelKey: 'about_fitter' },
] as const;

/**
 * "Où nous trouver ?": the partner distributors and fitters of a department, from the partner list
 * loaded at start. It sends nothing and changes no shared data.
 */
@Component({
  selector: 'vek-about',
  imports: [MotionDirective, SharedModule, BrandColumnComponent],
  templateUrl: './about.component.html',
  styleUrl: './about.component.scss',
})
export class AboutComponent implements OnInit {
  readonly tools = inject(ToolsService);
  private readonly partnersData = inject(PartnersData);
  private readonly configurationData = inject(ConfigurationData);
  private readonly location = inject(Location);

  readonly departmentsData: readonly Department[] = DEPARTMENTS;
  readonly partnerTypes = PARTNER_TYPES;
  readonly noDepartment = NO_DEPARTMENT;
  readonly directionsAddress = directionsAddress;
  readonly hasAddress = hasAddress;

  departments: readonly Department[] = [];
  partners: Partner[] = [];
  regionFilter = NO_DEPARTMENT;
  #typeFilter?: number;

  /** Stored as a number: partners' types are numbers and the filter compares without conversion. */
  get typeFilter(): number | undefined {
    return this.#typeFilter;
  }
  set typeFilter(value: unknown) {
    this.#typeFilter = value === undefined || value === null ? undefined : Number(value);
  }

  /** Back to where the user came from, after a saved configuration (the follow-up screen). */
  get showsBack(): boolean {
    return this.configurationData.completed && Boolean(this.configurationData.current);
  }

  ngOnInit(): void {
    this.partners = this.partnersData.partners;
    // Exact text equality: a department named by a number, or by a code, matches no row.
    const named = new Set(this.partnersData.regions);
    this.departments = this.departmentsData.filter((department) => named.has(department.value));
  }

  back(): void {
    this.location.back();
  }
}
