import { Location } from '@angular/common';
import { Component, ElementRef, Injector, OnDestroy, OnInit, afterNextRender, inject, viewChild } from '@angular/core';
import { NgForm } from '@angular/forms';
import { Subscription } from 'rxjs';

import { environment } from '../../environments/environment';
import { MotionDirective } from '../shared/animations/motion.directive';
import { ConfigurationData } from '../shared/data/configuration-data';
import { ToolsService } from '../shared/data/tools.service';
import { UserService } from '../shared/data/user.service';
import type { Configuration } from '../shared/data/vo/configuration';
import { PROTOTYPE_FIELDS } from '../shared/data/vo/field-rules';
import { ZIP_MASK } from '../shared/forms/field-masks';
import { FieldRulesModule } from '../shared/forms/field-rules.module';
import { BrandColumnComponent } from '../shared/page-frame/brand-column.component';
import { SharedModule } from '../shared/shared.module';
import { CHOICE_ROWS, DELIVERY_ROWS, requestedConfiguration } from './prototype-request';

type Coordinate = string | null | undefined;

/**
 * A free sample of the standard configuration just saved: the user checks the coordinates and the
 * configuration in dialogs, may give another delivery address, describes the building site and sends
 * the request. An accepted request is confirmed, and closing the confirmation goes back one screen.
 */
@Component({
  selector: 'vek-prototype',
  imports: [MotionDirective, SharedModule, FieldRulesModule, BrandColumnComponent],
  templateUrl: './prototype.component.html',
  styleUrl: './prototype.component.scss',
})
export class PrototypeComponent implements OnInit, OnDestroy {
  readonly configurationData = inject(ConfigurationData);
  readonly userService = inject(UserService);
  readonly toolsService = inject(ToolsService);
  readonly location = inject(Location);

  readonly choiceRows = CHOICE_ROWS;
  readonly deliveryRows = DELIVERY_ROWS;
  readonly zipMask = ZIP_MASK;
  readonly fields = PROTOTYPE_FIELDS;

  showLocationModal = false;
  showConfigurationModal = false;
  showConfirmModal = false;
  showAddAddressModal = false;
  /** A refused request tells why: the answer's message key, shown in the error dialog. */
  showErrorModal = false;
  errorMessage = '';
  isMobile = false;
  submiting = false;

  // The coordinates sent with the request: the account's, or a delivery address put in their place.
  // The e-mail address always stays the account's.
  firstname: Coordinate;
  lastname: Coordinate;
  address: Coordinate;
  zipcode: Coordinate;
  city: Coordinate;
  phone: Coordinate;
  email: Coordinate;

  configuration?: Configuration;

  category = '';
  deadline = '';
  localisation = '';
  reference = '';
  message = '';

  // The delivery address dialog's values: kept when it closes, shown again when it reopens. The postal
  // code is kept as typed text, so that "01000" keeps its leading zero.
  addressFirstname = '';
  addressLastname = '';
  addressAddress = '';
  addressZipCode = '';
  addressCity = '';
  addressPhone = '';

  private readonly siteDetails = viewChild.required<ElementRef<HTMLElement>>('siteDetails');
  private readonly injector = inject(Injector);
  /** A sign-in answer puts the account's coordinates back. */
  private readonly subscription: Subscription;
  private destroyed = false;

  constructor() {
    this.copyCoordinates();
    this.subscription = this.userService.subscribe(() => this.copyCoordinates());
  }

  ngOnInit(): void {
    this.configuration = requestedConfiguration({
      env: environment.ENV,
      saved: this.userService.configurations,
      completed: this.configurationData.completed,
      current: this.configurationData.current,
    });
    this.isMobile = this.toolsService.checkIfIsMobile();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscription.unsubscribe();
  }

  openLocationModal(): boolean {
    this.showLocationModal = true;
    return false;
  }

  openConfigurationModal(): boolean {
    this.showConfigurationModal = true;
    return false;
  }

  openAddAddressModal(): void {
    this.showAddAddressModal = true;
  }

  closeAddAddressModal(): void {
    this.showAddAddressModal = false;
  }

  openConfirmModal(): void {
    this.showConfirmModal = true;
  }

  /** Puts the delivery address typed in its dialog over the coordinates, the e-mail address excepted. */
  addAddress(): boolean {
    this.firstname = this.addressFirstname;
    this.lastname = this.addressLastname;
    this.address = this.addressAddress;
    this.zipcode = this.addressZipCode;
    this.city = this.addressCity;
    this.phone = this.addressPhone;
    this.closeAddAddressModal();
    return false;
  }

  /** Valider: a valid form is sent; otherwise the marks show, the first one scrolled into the area's view. */
  submit(form: NgForm): void {
    if (form.valid) {
      void this.sendRequest();
      return;
    }
    afterNextRender(() => this.revealFirstMark(), { injector: this.injector });
  }

  async sendRequest(): Promise<void> {
    const configuration = this.configuration;
    if (this.submiting || !configuration) return;
    this.submiting = true;
    try {
      const answer = await this.userService.sendPrototypeRequest({
        email: this.email,
        firstname: this.firstname,
        lastname: this.lastname,
        address: this.address,
        zipcode: this.zipcode,
        city: this.city,
        phone: this.phone,
        configuration,
        category: this.category,
        deadline: this.deadline,
        localisation: this.localisation,
        reference: this.reference,
        message: this.message,
      });
      if (this.destroyed) return;
      if (answer?.code === 200) {
        this.openConfirmModal();
      } else {
        // Otherwise nothing would tell the user that the maker never received the request.
        this.errorMessage = typeof answer?.data === 'string' && answer.data ? answer.data : 'server_invalid_request';
        this.showErrorModal = true;
      }
    } catch {
      // The shell's network dialog tells the failure; the form keeps its values for another try.
    } finally {
      this.submiting = false;
    }
  }

  goBack(): void {
    this.location.back();
  }

  /** Only the site details area scrolls: the page around it stays in place. */
  private revealFirstMark(): void {
    const area = this.siteDetails().nativeElement;
    const row = area.querySelector('.site-row.error');
    if (!row) return;
    const offset = row.getBoundingClientRect().top - area.getBoundingClientRect().top;
    // A little of what stands above the row stays in view.
    if (offset < 0 || offset > area.clientHeight)
      area.scrollTop = Math.max(0, area.scrollTop + offset - 0.15 * area.clientHeight);
  }

  private copyCoordinates(): void {
    const user = this.userService;
    this.firstname = user.firstname;
    this.lastname = user.lastname;
    this.address = user.address;
    this.zipcode = user.zipcode;
    this.city = user.city;
    this.phone = user.phone;
    this.email = user.email;
  }
}
