import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { WEB_CONTEXT } from '../../../environments/environment.model';
import { ConfiguratorData } from './configurator-data';
import { DEVICE_BRIDGE } from './device/device-bridge.provider';
import { isPhoneOrTabletUserAgent, isPhoneUserAgent } from './device/user-agent';
import type { Configuration } from './vo/configuration';
import { roleLabelKey } from './user-roles';
import { ConfiguratorDirection, ConfiguratorTypes, isValue } from './vo/enums';
import { shownText } from './vo/shown-text';

/** A configuration record, or a saved configuration's stored data with the same fields. */
export type ConfigurationFields = Partial<Omit<Configuration, 'serialize' | 'quote'>>;

export interface DateTimeNow {
  date: Date;
  /** yyyyMMddHHmmss, local time. */
  string: string;
  /** yyyy-MM-dd HH:mm:ss, local time. */
  sqlReadyString: string;
}

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const PDF_MIME_TYPE = 'application/pdf';

const PATH_KEYS: ReadonlyMap<ConfiguratorTypes, string> = new Map([
  [ConfiguratorTypes.STD, 'configuration_recap_route_1'],
  [ConfiguratorTypes.HSTD, 'configuration_recap_route_2'],
  [ConfiguratorTypes.TSX, 'configuration_recap_route_3'],
]);

function keyFor<T extends number>(table: ReadonlyMap<T, string>, value: unknown): string {
  for (const [enumerator, key] of table) if (isValue(value, enumerator)) return key;
  return '';
}

/**
 * The text summaries of a configuration shared by screens, documents and server calls,
 * and the small device tools (packaged PDF files, phone detection, outside links).
 */
@Injectable({ providedIn: 'root' })
export class ToolsService {
  private readonly catalogue = inject(ConfiguratorData);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DEVICE_BRIDGE);

  /** Names of the packaged PDF files copied into the working folder by `downloadPDF`. */
  private copies: string[] = [];

  getCaseSummary(configuration: ConfigurationFields): string {
    return this.pad(configuration.id ?? '', 8);
  }

  getPathSummary(configuration: ConfigurationFields): string {
    return this.text(keyFor(PATH_KEYS, configuration.type));
  }

  getQuantitySummary(configuration: ConfigurationFields): string {
    const unit = isValue(configuration.type, ConfiguratorTypes.TSX) ? 'global_linear_meter' : 'global_square_meter';
    return `${shownText(configuration.quantity)} ${this.text(unit)}`;
  }

  getWoodSummary(configuration: ConfigurationFields): string {
    return this.text(this.catalogue.getWoodLabel(configuration.woodId ?? -1));
  }

  getRenderingSummary(configuration: ConfigurationFields): string {
    const { colorId = -1, mainColor = -1, ralColor = -1, gammeId = -1, classId = -1 } = configuration;
    const catalogue = this.catalogue;
    let summary = `${this.text(catalogue.getRenderLabel(configuration.estheticRenderingId ?? -1))} / `;
    if (Number(gammeId) > 0) summary += `${this.text(catalogue.getRangeLabel(gammeId))} / `;
    summary += `${this.text('configuration_recap_color')} `;
    if (isValue(mainColor, -1)) {
      summary += this.text(catalogue.getColorLabel(colorId));
    } else {
      const label = this.text(catalogue.getRALColorLabel(colorId, mainColor, ralColor));
      summary += `${label} (${shownText(catalogue.getRALColorCode(colorId, mainColor, ralColor))})`;
    }
    summary += ` / ${this.text('configuration_recap_protection')} `;
    summary += this.text(catalogue.getPreservationLabel(configuration.preservationId ?? -1));
    if (Number(classId) > 0)
      summary += ` / ${this.text('global_class')} ${this.text(catalogue.getUsingClassLabel(classId))}`;
    return summary;
  }

  getConfigurationSummary(configuration: ConfigurationFields): string {
    const { type, length = -1 } = configuration;
    const catalogue = this.catalogue;
    const touch = `${this.text('global_touch')} ${this.text(catalogue.getTouchLabel(configuration.touchId ?? -1))}`;
    const lengthPart = `${this.text('global_length')} ${shownText(length)} ${this.text('global_meter')}`;
    const hasLength = Number(length) > -1;
    const millimetres = this.text('global_millimeter');
    const thickness = `${this.text('global_thickness')} ${shownText(configuration.thickness)} ${millimetres}`;
    const width = `${this.text('global_width')} ${shownText(configuration.width)} ${millimetres}`;
    let parts: string[];
    if (isValue(type, ConfiguratorTypes.STD)) {
      const anyLength = `${this.text('global_length')} ${this.text('global_indifferent')}`;
      parts = [
        this.text(catalogue.getProfilLabel(configuration.profilId ?? -1)),
        touch,
        hasLength ? lengthPart : anyLength,
      ];
    } else if (isValue(type, ConfiguratorTypes.HSTD)) {
      const hangId = configuration.hangId ?? -1;
      parts = [this.text(catalogue.getBladeLabel(configuration.bladeId ?? -1))];
      if (!isValue(hangId, 1)) parts.push(this.text(catalogue.getBladeRenderingLabel(hangId)));
      parts.push(thickness, width, touch);
      if (hasLength) parts.push(lengthPart);
    } else if (isValue(type, ConfiguratorTypes.TSX)) {
      parts = [touch, thickness, width];
      if (hasLength) parts.push(lengthPart);
    } else {
      parts = [];
    }
    return parts.join(' / ');
  }

  getBracketsSummary(configuration: ConfigurationFields): string {
    const catalogue = this.catalogue;
    const rendering = this.text(catalogue.getBracketAccessoriesRenderingLabel(configuration.bracketRenderingId ?? -1));
    const usingClass = this.text(catalogue.getUsingClassLabel(configuration.bracketUsingClassId ?? -1));
    return `${rendering} / ${shownText(configuration.bracketDimensions)} / ${this.text('classe_emploi_prefix')} ${usingClass}`;
  }

  getDirectionSummary(configuration: ConfigurationFields): string {
    const horizontal = isValue(configuration.direction, ConfiguratorDirection.HORIZONTAL);
    return this.text(horizontal ? 'global_horizontal' : 'global_vertical');
  }

  /** The role text of a user type (number or numeric text); the empty text for any other value. */
  getUserTypeSummary(type: unknown): string {
    return this.text(roleLabelKey(type));
  }

  getDateTimeNow(): DateTimeNow {
    const date = new Date();
    const two = (value: number): string => this.pad(value, 2);
    const day = `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
    const time = `${two(date.getHours())}${two(date.getMinutes())}${two(date.getSeconds())}`;
    return {
      date,
      string: day + time,
      sqlReadyString: `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)} ${time.slice(0, 2)}:${time.slice(2, 4)}:${time.slice(4)}`,
    };
  }

  /** The number's text left-filled with "0" up to `size` characters; a longer text stays whole. */
  pad(value: number | string, size: number): string {
    return String(value).padStart(size, '0');
  }

  /** A 0xRRGGBB colour split into its three channels. */
  hexTo256Rvb(color: number): Rgb {
    const hex = color.toString(16).padStart(6, '0');
    return {
      r: Number.parseInt(hex.slice(0, 2), 16),
      g: Number.parseInt(hex.slice(2, 4), 16),
      b: Number.parseInt(hex.slice(4, 6), 16),
    };
  }

  /** Perceived brightness of a 0xRRGGBB colour, from 0 (black) to 1 (white). */
  brightnessFromHex(color: number): number {
    const { r, g, b } = this.hexTo256Rvb(color);
    return Math.sqrt(0.241 * (r / 255) ** 2 + 0.691 * (g / 255) ** 2 + 0.068 * (b / 255) ** 2);
  }

  /**
   * Opens a packaged PDF file (path under the web folder, such as "assets/pdf/…") on the
   * device, through a copy in the working folder made once and removed by `clearFiles`.
   * A missing file or a failed copy or opening leaves the screen as it was.
   */
  async downloadPDF(path: string): Promise<void> {
    const folder = this.workingFolder();
    const application = this.device.folders.application;
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (!folder || !application || !name || path.split('/').includes('..')) return;
    try {
      let address = await this.device.findFile(folder, name);
      if (!address) {
        address = await this.device.copyFile(application + path, folder, name);
        this.copies.push(name);
      }
      await this.openPdf(address, name);
    } catch {
      // Nothing to show: the user stays on the screen they were on.
    }
  }

  /** Forgets the copies at once; in the phone app also deletes them from the working folder. */
  async clearFiles(): Promise<void> {
    const names = this.copies;
    this.copies = [];
    const folder = this.workingFolder();
    if (environment.CONTEXT === WEB_CONTEXT || !folder) return;
    await Promise.all(
      names.map(async (name) => {
        try {
          if (await this.device.findFile(folder, name)) await this.device.removeFile(folder, name);
        } catch {
          // A copy that cannot be deleted is left to the system's own cleaning.
        }
      }),
    );
  }

  /** True on a phone (tablets give false). */
  checkIfIsMobile(): boolean {
    return isPhoneUserAgent(this.userAgentText());
  }

  /** True on a phone or a tablet. */
  checkIfIsDevice(): boolean {
    return isPhoneOrTabletUserAgent(this.userAgentText());
  }

  /** In the phone app, opens the clicked link in the system browser instead of the app's web view. */
  openExternal(event: Event): void {
    if (environment.CONTEXT === WEB_CONTEXT) return;
    event.preventDefault();
    const link = event.currentTarget;
    const address = link instanceof HTMLAnchorElement ? link.href : '';
    if (address) this.device.openInSystemBrowser(address);
  }

  /** The temporary folder, or the external cache folder on a device without one. */
  private workingFolder(): string | null {
    return this.device.folders.temporary ?? this.device.folders.cache;
  }

  /** Opens a file by the address the device's file system gave it. */
  private async openPdf(address: string, name: string): Promise<void> {
    if (this.device.platform === 'windows') {
      this.device.viewDocument(address, PDF_MIME_TYPE, name, true);
    } else {
      await this.device.openFile(address, PDF_MIME_TYPE);
    }
  }

  /** Catalogue rows without a title give no key, and the translation service refuses empty keys. */
  private text(key: unknown): string {
    return typeof key === 'string' && key !== '' ? String(this.translate.instant(key)) : '';
  }

  private userAgentText(): string {
    return this.device.userAgent || this.device.vendor;
  }
}
