import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';

import { environment } from '../../../../environments/environment';
import { WEB_CONTEXT } from '../../../../environments/environment.model';
import { ConfiguratorData } from '../configurator-data';
import { DEVICE_BRIDGE } from '../device/device-bridge.provider';
import { ToolsService } from '../tools.service';
import { sameId } from '../user-records';
import { UserService } from '../user.service';
import type { Letterhead } from './client-quote';
import type { DocumentContext } from './document-context';
import { convertImageFromURLToBase64 } from './image-to-png';
import type { ContactFields } from './pdf-blocks';
import { loadDocumentBuilders, PDF_MAKER } from './pdf-maker';
import type { SimulationPage } from './simulations-document';

const PDF_MIME_TYPE = 'application/pdf';
/** The configuration sheet is laid out no sooner than this after its picture is converted. */
export const SHEET_WAIT_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Builds the PDF documents on the device from the records the data layer holds, and delivers
 * them: a download on the web, a file saved and opened in the phone app, or base64 text.
 * It raises no busy flag and shows no dialog; a document that cannot be built rejects.
 */
@Injectable({ providedIn: 'root' })
export class PDFService {
  private readonly catalogue = inject(ConfiguratorData);
  private readonly translate = inject(TranslateService);
  private readonly userService = inject(UserService);
  private readonly tools = inject(ToolsService);
  private readonly device = inject(DEVICE_BRIDGE);
  private readonly createPdf = inject(PDF_MAKER);

  /** File names given on the device during the current second, so that a second document does not replace the first. */
  private namesThisSecond = { stem: '', names: new Set<string>() };

  convertImageFromURLToBase64(url: string): Promise<string> {
    return convertImageFromURLToBase64(url);
  }

  // The page blocks come with the document builders, which load at the first document.
  async pdfHeader(): Promise<Content[]> {
    return (await loadDocumentBuilders()).pdfHeader();
  }

  async pdfFooter(): Promise<Content[]> {
    return (await loadDocumentBuilders()).pdfFooter(this.text);
  }

  async pdfUserInfo(user: ContactFields): Promise<Content[]> {
    return (await loadDocumentBuilders()).pdfUserInfo(user, this.text);
  }

  /**
   * The configuration sheet of a saved (or demonstration) configuration: delivered, or with
   * `isMailed` handed back as base64 text without any file or download.
   */
  async generateConfiguration(id: unknown, isMailed?: false): Promise<void>;
  async generateConfiguration(id: unknown, isMailed: true): Promise<string>;
  async generateConfiguration(id: unknown, isMailed = false): Promise<string | void> {
    const record = this.userService.getConfiguration(id);
    if (!record) throw new Error(`No configuration ${String(id)}`);
    const { configurationSheet, sheetTexts } = await loadDocumentBuilders();
    const context = this.context();
    const texts = sheetTexts(record, context);
    const logos = (async () => {
      const converted: string[] = [];
      for (const logo of texts.logos) converted.push(await this.convertImageFromURLToBase64(logo));
      return converted;
    })();
    const thumb = this.convertImageFromURLToBase64(record.thumb ?? '').then(async (image) => {
      await wait(SHEET_WAIT_MS);
      return image;
    });
    const [logoImages, thumbImage] = await Promise.all([logos, thumb]);
    const definition = configurationSheet(texts, { thumb: thumbImage, logos: logoImages }, context);
    return this.deliver(definition, `configuration_${String(record.id)}.pdf`, isMailed);
  }

  /**
   * The document of all the simulations of a project, delivered. Pictures load one after another
   * (each kept in its simulation's `imageBase64`). A simulation whose first facade's configuration
   * is no longer known prints without its recap.
   */
  async generateSimulation(projectId: unknown): Promise<void> {
    const projects = Array.isArray(this.userService.projects) ? this.userService.projects : [];
    const project = projects.find((candidate) => sameId(candidate.id, projectId));
    if (!project) throw new Error(`No project ${String(projectId)}`);
    const { projectSimulations, simulationRecap, simulationsDocument } = await loadDocumentBuilders();
    const entries = projectSimulations(
      project,
      (id) => this.userService.getSimulation(id),
      (id) => this.userService.getConfiguration(id),
    );
    for (const { simulation } of entries) {
      simulation.imageBase64 = await this.convertImageFromURLToBase64(simulation.image ?? '');
    }
    const context = this.context();
    const pages: SimulationPage[] = entries.map(({ simulation, configuration }) => ({
      name: simulation.name ?? '',
      image: simulation.imageBase64 ?? '',
      recap: configuration ? simulationRecap(configuration, context) : null,
    }));
    const definition = simulationsDocument(project, pages, context);
    await this.deliver(definition, `simulation_${String(project.id)}.pdf`);
  }

  /**
   * The client quotation of a stored quotation, as last saved, on the professional's letterhead: the
   * configuration's picture is converted first, then the logo (a letterhead without one gets an empty cell).
   */
  async generateQuote(id: unknown): Promise<void> {
    const quote = this.userService.getQuote(id);
    if (!quote) throw new Error(`No quotation ${String(id)}`);
    const record = quote.configuration;
    if (!record) throw new Error(`Quotation ${String(id)} has no configuration`);
    const { clientQuote, quoteTexts } = await loadDocumentBuilders();
    const context = this.context();
    const texts = quoteTexts(record, context, new Date());
    const letterhead = this.letterhead();
    const picture = await this.convertImageFromURLToBase64(record.thumb ?? '');
    const logo = letterhead.quote_logo ? await this.convertImageFromURLToBase64(letterhead.quote_logo) : null;
    const definition = clientQuote(quote, texts, letterhead, { picture, logo }, this.userService.type, context);
    await this.deliver(definition, `devis_${String(quote.reference ?? '')}.pdf`);
  }

  /**
   * The one delivery rule of every document: base64 text when asked; else a browser download on
   * the web, or the file saved and opened on the device. Web and device resolve with no value.
   */
  async deliver(definition: TDocumentDefinitions, downloadName: string, asBase64: true): Promise<string>;
  async deliver(definition: TDocumentDefinitions, downloadName: string, asBase64?: boolean): Promise<string | void>;
  async deliver(definition: TDocumentDefinitions, downloadName: string, asBase64 = false): Promise<string | void> {
    const pdf = await this.createPdf(definition);
    if (asBase64) return pdf.getBase64();
    if (environment.CONTEXT === WEB_CONTEXT) {
      await pdf.download(downloadName);
      return;
    }
    await this.saveAndOpenPdfOnMobile(await pdf.getBuffer());
  }

  /**
   * Writes the document in the device's cache (else temporary) folder under the local date and
   * time, and opens it. Never rejects: a failed creation, write or opening shows no document.
   */
  async saveAndOpenPdfOnMobile(bytes: Uint8Array | ArrayBuffer): Promise<void> {
    const folder = this.device.folders.cache ?? this.device.folders.temporary;
    if (!folder) return;
    const name = this.freeFileName();
    let path: string;
    try {
      path = await this.device.createFile(folder, name);
    } catch {
      return;
    }
    try {
      await this.device.writeFile(folder, name, bytes);
    } catch (failure) {
      console.warn(`\tUnable to overwrite file [${name}] just created`, failure);
      return;
    }
    if (this.device.platform === 'windows') {
      this.device.viewDocument(path, PDF_MIME_TYPE, name, true);
      return;
    }
    try {
      await this.device.openFile(path, PDF_MIME_TYPE);
    } catch {
      // The user simply sees no document.
    }
  }

  /** yyyyMMddHHmmss.pdf; a second document within the same second gets a counter (yyyyMMddHHmmss-1.pdf). */
  private freeFileName(): string {
    const stem = this.tools.getDateTimeNow().string;
    if (this.namesThisSecond.stem !== stem) this.namesThisSecond = { stem, names: new Set() };
    const taken = this.namesThisSecond.names;
    let name = `${stem}.pdf`;
    for (let counter = 1; taken.has(name); counter++) name = `${stem}-${counter}.pdf`;
    taken.add(name);
    return name;
  }

  /** The quote model fields as they stand when a quotation is asked for. */
  private letterhead(): Letterhead {
    const user = this.userService;
    return {
      quote_logo: user.quote_logo,
      quote_heading: user.quote_heading,
      quote_paiement: user.quote_paiement,
      quote_validity: user.quote_validity,
      quote_company: user.quote_company,
      quote_agency: user.quote_agency,
      quote_address: user.quote_address,
      quote_address2: user.quote_address2,
      quote_zipcode: user.quote_zipcode,
      quote_city: user.quote_city,
      quote_phone: user.quote_phone,
      quote_mobile: user.quote_mobile,
      quote_capital: user.quote_capital,
      quote_ape: user.quote_ape,
      quote_siret: user.quote_siret,
      quote_tva: user.quote_tva,
    };
  }

  private context(): DocumentContext {
    return {
      t: this.text,
      catalogue: this.catalogue,
      tools: this.tools,
      user: this.userService,
    };
  }

  private readonly text = (key: string): string => String(this.translate.instant(key));
}
