import { Component, OnDestroy, OnInit, ViewEncapsulation, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';

import { MotionDirective } from '../../shared/animations/motion.directive';
import { ConfigurationData } from '../../shared/data/configuration-data';
import { ConfiguratorData } from '../../shared/data/configurator-data';
import { ToolsService } from '../../shared/data/tools.service';
import { UserService } from '../../shared/data/user.service';
import { CertificatRow } from '../../shared/data/vo/catalogue';
import { ConfiguratorTypes } from '../../shared/data/vo/enums';
import { SharedModule } from '../../shared/shared.module';
import { PreviewOverlayComponent } from '../blocks/preview-overlay.component';
import { View3DButtonComponent } from '../blocks/view-3d-button.component';
import { Preview3DComponent } from '../preview3d/preview3d.component';
import { PriceBoxComponent } from './price-box.component';
import { PriceCertificatesComponent } from './price-certificates.component';
import { PricedAnswer, readPricingAnswer } from './pricing-answer';

/** Answers quicker than this never flash the busy overlay. */
const BUSY_DELAY_MS = 10;

/**
 * Last step of the configurator: prices the configuration being built as the step opens, shows
 * the price beside the 3D view, and saves the configuration under a name with a snapshot of
 * that view. Answers that come after the step is left still update the configuration being
 * built (and the save still opens the saved screen), but never this screen.
 */
@Component({
  selector: 'vek-configurator-price',
  imports: [
    MotionDirective,
    SharedModule,
    FormsModule,
    Preview3DComponent,
    PreviewOverlayComponent,
    View3DButtonComponent,
    PriceBoxComponent,
    PriceCertificatesComponent,
  ],
  templateUrl: './price.component.html',
  styleUrl: './price.component.scss',
  // The phone overlay's inner view is laid out from here.
  encapsulation: ViewEncapsulation.None,
})
export class PriceComponent implements OnInit, OnDestroy {
  protected readonly configurationData = inject(ConfigurationData);
  private readonly userService = inject(UserService);
  private readonly configuratorData = inject(ConfiguratorData);
  private readonly tools = inject(ToolsService);
  private readonly router = inject(Router);

  /** The pricing request has not settled yet. */
  loading = true;
  /** The quote carried an error: nothing can be saved during this visit. */
  error = false;
  /** This visit's pricing answered with a quote and an id: only then is there a price to save. */
  priced = false;
  /** The pricing ended without a quote (refusal or failure). */
  unpriced = false;
  saving = false;
  /** The translation key of the server's refusal of the last save, shown in the error dialog until closed. */
  saveRefusal = '';
  showAdviceModal = false;
  info = '';
  show3DImage = false;
  isMobile = false;
  configurationName = '';
  readonly certificatList: readonly CertificatRow[] = this.configuratorData.getCertificats(
    this.configurationData.categorie as ConfiguratorTypes,
    this.configurationData.woodId,
    this.configurationData.estheticRenderingId,
    this.configurationData.gammeId,
    this.configurationData.preservationId,
  );

  private readonly columnPreview = viewChild(Preview3DComponent);
  private readonly overlay = viewChild(PreviewOverlayComponent);
  private busyTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  /** The view the snapshot is taken from: the left column's, or on phones the overlay's. */
  get preview3D(): Preview3DComponent | undefined {
    return this.columnPreview() ?? this.overlay()?.preview3d();
  }

  get canSave(): boolean {
    return this.priced && !this.loading && !this.error && !this.saving;
  }

  /**
   * Why the save button is disabled, told beside it: no price to save, or no reference yet. Nothing while
   * the pricing or the save is under way.
   */
  saveBlockedBy(nameMissing: boolean): string | null {
    if (this.loading || this.saving) return null;
    if (!this.priced) return 'price_save_needs_price';
    return nameMissing ? 'price_save_needs_reference' : null;
  }

  ngOnInit(): void {
    this.isMobile = this.tools.checkIfIsMobile();
    this.price();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.busyTimer);
  }

  /** Sends the configuration being built for pricing; also the retry after a pricing without quote. */
  price(): void {
    this.loading = true;
    this.unpriced = false;
    let settled = false;
    this.busyTimer = setTimeout(() => {
      if (!settled) this.userService.loading = true;
    }, BUSY_DELAY_MS);
    const settle = (priced: PricedAnswer | null) => {
      settled = true;
      clearTimeout(this.busyTimer);
      if (priced) this.applyQuote(priced);
      this.userService.loading = false;
      this.loading = false;
      this.priced = priced !== null && priced.id !== undefined && !this.error;
      this.unpriced = priced === null;
    };
    this.userService.saveConfiguration(this.configurationData.serializeData()).then(
      (answer) => settle(readPricingAnswer(answer)),
      () => settle(null),
    );
  }

  open3DImage(): void {
    this.show3DImage = true;
  }

  openAdviceModal(text: string): void {
    this.info = text;
  }

  async submit(): Promise<void> {
    const preview = this.preview3D;
    if (!this.canSave || !preview) return;
    this.configurationData.name = this.configurationName;
    this.saving = true;
    this.userService.loading = true;
    let snapshot: string;
    try {
      snapshot = await preview.generateSnapshot();
    } catch (reason) {
      // Nothing was sent: the error dialog says so, and the name stays for another try.
      console.warn('3D snapshot failed:', reason);
      this.endSaving();
      this.saveRefusal = 'global_unknown_error';
      return;
    }
    const configurationData = this.configurationData;
    try {
      const answer = await this.userService.updateConfiguration({
        id: configurationData.id as number,
        name: configurationData.name,
        configuration: configurationData.current,
        snapshot,
      });
      this.endSaving();
      if (answer.code === 200 && answer.new) {
        configurationData.current = answer.new;
        configurationData.completed = true;
        void this.router.navigate(['/configurator/saved']);
      } else {
        // A refusal is told with the answer's text; the name stays for another try.
        this.saveRefusal = typeof answer.data === 'string' && answer.data ? answer.data : 'server_invalid_request';
      }
    } catch {
      // The network-error dialog is already up; the user may save again.
      this.endSaving();
    }
  }

  private applyQuote({ id, quote, error, message }: PricedAnswer): void {
    const showAdvice = (text: string) => {
      this.openAdviceModal(text);
      // An answer to a screen already left shows nothing.
      if (!this.destroyed) this.showAdviceModal = true;
    };
    if (error !== undefined) {
      showAdvice(error);
      this.error = true;
    }
    if (message !== undefined) showAdvice(message);
    this.configurationData.quote = quote;
    this.configurationData.id = id;
  }

  private endSaving(): void {
    this.userService.loading = false;
    this.saving = false;
  }
}
