import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, fromEvent, takeUntil } from 'rxjs';

import * as battens from './catalogue/battens-queries';
import { CatalogueIndex } from './catalogue/catalogue-index';
import * as finish from './catalogue/finish-queries';
import { labelOf, ralShadeField } from './catalogue/labels';
import { QUERY_LOOKUPS } from './catalogue/lookups';
import * as shapes from './catalogue/shape-queries';
import { getAdvices, nextWarning, WarningChoices } from './catalogue/warning-queries';
import {
  BladeRow,
  BracketAccessoryRow,
  CatalogueDocument,
  CertificatRow,
  ColorRow,
  EstheticRenderingRow,
  GammeRow,
  HangingRow,
  IdArgument,
  Interval,
  PreservationRow,
  ProfileItem,
  ProfilSection,
  RalMatch,
  ShapeDetailRelation,
  TextureRelation,
  TouchItem,
  UsingClassRow,
  WarningRow,
  WoodRow,
  ZoneItem,
} from './vo/catalogue';
import { ConfiguratorTypes } from './vo/enums';

/** The packaged catalogue, beside the application's pages. */
export const CATALOGUE_URL = './data/datas.json';

/**
 * The catalogue and every question asked of it, plus the expert-warning state of one configurator
 * visit. Queries are synchronous, read only, and answer empty lists (or undefined) on an empty or broken
 * catalogue rather than throwing, so that a screen never breaks on its data.
 */
@Injectable({ providedIn: 'root' })
export class ConfiguratorData {
  private readonly http = inject(HttpClient);
  private index = new CatalogueIndex(null);
  private document: CatalogueDocument | null = null;

  /** `warningId` of each expert warning shown during this configurator visit, in the order shown. */
  displayedWarning: number[] = [];
  /** True while the explanation of the made-to-measure machining zones is still to be shown. */
  displayABRCWarning = true;

  /** The parsed catalogue; null until a load has succeeded. */
  get config(): CatalogueDocument | null {
    return this.document;
  }

  /**
   * Reads the packaged catalogue; aborting `signal` cancels the read, which then counts as failed.
   * Always resolves true: start-up goes on without a catalogue.
   */
  async load(signal?: AbortSignal): Promise<boolean> {
    try {
      if (signal?.aborted) throw new Error('cancelled');
      const read = this.http.get<unknown>(CATALOGUE_URL);
      const body = await firstValueFrom(signal ? read.pipe(takeUntil(fromEvent(signal, 'abort'))) : read);
      if (!this.useCatalogue(body)) throw new Error('not a catalogue');
    } catch {
      console.error('Configuration file could not be read');
    }
    return true;
  }

  /** Takes a parsed catalogue document; false (and nothing changed) when it is not one. */
  useCatalogue(document: unknown): boolean {
    if (!isCatalogueDocument(document)) return false;
    this.document = document;
    this.index = new CatalogueIndex(document, QUERY_LOOKUPS);
    return true;
  }

  /** Called on each entry into the configurator. */
  resetWarnings(): void {
    this.displayedWarning = [];
    this.displayABRCWarning = true;
  }

  // Species and finish.

  /** Bound by the species screen: the same rows on every call. */
  getEssences(category: ConfiguratorTypes): WoodRow[] {
    return finish.getEssences(this.index, category);
  }

  /** Bound by the aesthetic screen: the same rows on every call. */
  getRenderings(category: ConfiguratorTypes, essence: number, quantity: number): EstheticRenderingRow[] {
    return finish.getRenderings(this.index, category, essence, quantity);
  }

  /** For made to measure (other than wood 1) and battens, the single range of id 0. */
  getColorRanges(category: ConfiguratorTypes, essence: number, render: number, quantity: number): GammeRow[] {
    return finish.getColorRanges(this.index, category, essence, render, quantity);
  }

  getColors(category: ConfiguratorTypes, essence: number, render: number, range: number, quantity: number): ColorRow[] {
    return finish.getColors(this.index, category, essence, render, range, quantity);
  }

  /** `color` is the RAL colour row; null when no shade has exactly this code. */
  getColorByRAL(color: number, RAL: string): RalMatch | null {
    return finish.getColorByRAL(this.index, color, RAL);
  }

  getPreservations(
    category: ConfiguratorTypes,
    essence: number,
    render: number,
    gamme: number,
    quantity: number,
  ): PreservationRow[] {
    return finish.getPreservations(this.index, category, essence, render, gamme, quantity);
  }

  getUsingClass(
    category: ConfiguratorTypes,
    essence: number,
    render: number,
    gamme: number,
    preservation: number,
  ): number | undefined {
    return finish.getUsingClass(this.index, category, essence, render, gamme, preservation);
  }

  get3dTextures(essence: number, touch: IdArgument): TextureRelation[] {
    return finish.get3dTextures(this.index, essence, touch);
  }

  /** 24-bit colour value; 0 when no colour has this id. */
  getColorHexaById(colorId: number): number {
    return finish.getColorHexaById(this.index, colorId);
  }

  /** 24-bit colour value of a RAL shade; 0 when the shade does not exist. */
  getRalHexaById(colorId: number, mainColor: number, ralColor: number): number {
    return finish.getRalHexaById(this.index, colorId, mainColor, ralColor);
  }

  // Labels: translation keys, undefined when the row or its key is missing.

  getWoodLabel(value: IdArgument): string | undefined {
    return labelOf(this.index, 'woods', value);
  }

  /** The summary key of the rendering, not the key of the lists. */
  getRenderLabel(value: IdArgument): string | undefined {
    return labelOf(this.index, 'estheticRenderings', value, 'titleRecapTextRef');
  }

  getRangeLabel(value: IdArgument): string | undefined {
    return labelOf(this.index, 'gammes', value);
  }

  getColorLabel(value: IdArgument): string | undefined {
    return labelOf(this.index, 'colors', value);
  }

  getRALColorLabel(color: IdArgument, subColor: IdArgument, ralColor: IdArgument): string | undefined {
    return ralShadeField(this.index, color, subColor, ralColor, 'titleTextRef');
  }

  /** The four-digit RAL code text of the shade. */
  getRALColorCode(color: IdArgument, subColor: IdArgument, ralColor: IdArgument): string | undefined {
    return ralShadeField(this.index, color, subColor, ralColor, 'ral');
  }

  getPreservationLabel(value: IdArgument): string | undefined {
    return labelOf(this.index, 'preservations', value);
  }

  getTouchLabel(value: IdArgument): string | undefined {
    return labelOf(this.index, 'touches', value);
  }

  getProfilLabel(value: IdArgument): string | undefined {
    return labelOf(this.index, 'profils', value);
  }

  getBladeLabel(value: IdArgument): string | undefined {
    return labelOf(this.index, 'blades', value);
  }

  /** Undefined for the assembly "NC", which has no title. */
  getBladeRenderingLabel(value: IdArgument): string | undefined {
    return labelOf(this.index, 'hangings', value);
  }

  getBracketAccessoriesRenderingLabel(value: IdArgument): string | undefined {
    return labelOf(this.index, 'bracketAccessoriesRenderings', value);
  }

  getUsingClassLabel(value: IdArgument): string | undefined {
    return labelOf(this.index, 'usingClasses', value);
  }

  // Shapes and dimensions.

  /** Standard profiles (copies carrying `thickness` and `width`), thinnest first, then narrowest. */
  getProfils(
    category: ConfiguratorTypes,
    essence: number,
    render: number,
    color: number,
    preservation: number,
    quantity: number,
  ): ProfileItem[] {
    return shapes.getProfils(this.index, category, essence, render, color, preservation, quantity);
  }

  /** Touches (copies carrying the `image` of the touch on this wood), by display rank. */
  getTouches(
    category: ConfiguratorTypes,
    essence: number,
    render: number,
    gamme: number,
    color = -1,
    profil = -1,
    preservation = -1,
  ): TouchItem[] {
    return shapes.getTouches(this.index, category, essence, render, gamme, color, profil, preservation);
  }

  /** Lengths in metres, ascending. */
  getLengths(category: ConfiguratorTypes, essence: number, render: number, gamme: number, quantity: number): number[] {
    return shapes.getLengths(this.index, category, essence, render, gamme, quantity);
  }

  getProfilData(
    category: ConfiguratorTypes,
    essence: number,
    render: number,
    profil: number,
    bladeRendering: number,
    color: number,
    preservation: number,
  ): ProfilSection | undefined {
    return shapes.getProfilData(this.index, category, essence, render, profil, bladeRendering, color, preservation);
  }

  getFile3DSTD(profil: number): string | undefined {
    return shapes.getFile3DSTD(this.index, profil);
  }

  getBlades(category: ConfiguratorTypes, essence: number, render: number, touch: IdArgument): BladeRow[] {
    return shapes.getBlades(this.index, category, essence, render, touch);
  }

  getBladeRenderings(category: ConfiguratorTypes, essence: number, render: number, blade: number): HangingRow[] {
    return shapes.getBladeRenderings(this.index, category, essence, render, blade);
  }

  /** "Epaisseur": thickness first; anything else, or undefined: width first. */
  getFirstFilter(blade: number): string | undefined {
    return shapes.getFirstFilter(this.index, blade);
  }

  getThickness(
    category: ConfiguratorTypes,
    essence: number,
    render: number,
    blade = -1,
    bladeRendering = -1,
  ): Interval[] {
    return shapes.getThickness(this.index, category, essence, render, blade, bladeRendering);
  }

  getThicknessFromWidth(
    category: ConfiguratorTypes,
    essence: number,
    render: number,
    blade: number,
    bladeRendering: number,
    width: number,
  ): Interval[] {
    return shapes.getThicknessFromWidth(this.index, category, essence, render, blade, bladeRendering, width);
  }

  getWidth(category: ConfiguratorTypes, essence: number, render: number, blade = -1, bladeRendering = -1): Interval[] {
    return shapes.getWidth(this.index, category, essence, render, blade, bladeRendering);
  }

  getWidthFromThickness(
    category: ConfiguratorTypes,
    essence: number,
    render: number,
    blade: number,
    bladeRendering: number,
    thickness: number,
  ): Interval[] {
    return shapes.getWidthFromThickness(this.index, category, essence, render, blade, bladeRendering, thickness);
  }

  getZoneAB(
    category: ConfiguratorTypes,
    blade: number,
    bladeRendering: number,
    thickness: number,
    width: number,
    render: number,
    touch: IdArgument,
  ): ZoneItem[] {
    return shapes.getZoneAB(this.index, category, blade, bladeRendering, thickness, width, render, touch);
  }

  getZoneRC(
    category: ConfiguratorTypes,
    blade: number,
    bladeRendering: number,
    thickness: number,
    width: number,
    zoneAB: string,
    render: number,
    touch: IdArgument,
  ): ZoneItem[] {
    return shapes.getZoneRC(this.index, category, blade, bladeRendering, thickness, width, zoneAB, render, touch);
  }

  /** The shape row, whose `file3d` and `genPlanCode` the configuration keeps. */
  getProfil3DHSTD(
    blade: number,
    bladeRendering: number,
    thickness: number,
    width: number,
    zoneAB: string,
    zoneRC: string,
  ): ShapeDetailRelation | undefined {
    return shapes.getProfil3DHSTD(this.index, blade, bladeRendering, thickness, width, zoneAB, zoneRC);
  }

  /** Key of a batten shape, "bracket_27x45.data"; the 3D view builds that geometry itself. */
  getFile3DTSX(thickness: number, width: number): string {
    return shapes.getFile3DTSX(thickness, width);
  }

  /** Plan code; undefined when no batten shape holds this section. */
  getSchemaTSX(
    wood: number,
    rendering: number,
    bracketRendering: number,
    thickness: number,
    width: number,
  ): string | undefined {
    return shapes.getSchemaTSX(this.index, wood, rendering, bracketRendering, thickness, width);
  }

  // Battens, certificates and expert warnings.

  getBracketWoods(): WoodRow[] {
    return battens.getBracketWoods(this.index);
  }

  getBracketRenderings(wood: number): BracketAccessoryRow[] {
    return battens.getBracketRenderings(this.index, wood);
  }

  getBracketDimensions(wood: number, rendering: number): string[] {
    return battens.getBracketDimensions(this.index, wood, rendering);
  }

  getBracketClasses(wood: number, rendering: number, dimensions: string): UsingClassRow[] {
    return battens.getBracketClasses(this.index, wood, rendering, dimensions);
  }

  getBracketAccessories(
    wood: number,
    rendering: number,
    dimensions: string,
    usingClass: number,
  ): BracketAccessoryRow | undefined {
    return battens.getBracketAccessories(this.index, wood, rendering, dimensions, usingClass);
  }

  getCertificats(
    category: ConfiguratorTypes,
    essence: number,
    render: number,
    gamme: number,
    preservation: number,
  ): CertificatRow[] {
    return battens.getCertificats(this.index, category, essence, render, gamme, preservation);
  }

  /** Every matching warning row in relation order; a zone passed as null matches only "*" or no value. */
  getAdvices(
    category: ConfiguratorTypes,
    essence: number,
    render = -1,
    preservation = -1,
    touch: IdArgument = -1,
    blade = -1,
    bladeRendering = -1,
    zoneAB: string | null = '-1',
    zoneRC: string | null = '-1',
  ): WarningRow[] {
    const choices: WarningChoices = [
      category,
      essence,
      render,
      preservation,
      touch,
      blade,
      bladeRendering,
      zoneAB,
      zoneRC,
    ];
    return getAdvices(this.index, choices);
  }

  /** The key of the next warning not yet shown in this visit, now counted as shown; undefined when none. */
  getWarning(
    category: ConfiguratorTypes,
    essence: number,
    render = -1,
    preservation = -1,
    touch: IdArgument = -1,
    blade = -1,
    bladeRendering = -1,
    zoneAB: string | null = '-1',
    zoneRC: string | null = '-1',
  ): string | undefined {
    const advices = this.getAdvices(
      category,
      essence,
      render,
      preservation,
      touch,
      blade,
      bladeRendering,
      zoneAB,
      zoneRC,
    );
    return nextWarning(advices, this.displayedWarning);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCatalogueDocument(value: unknown): value is CatalogueDocument {
  return isObject(value) && isObject(value['datas']) && isObject(value['bridges']);
}
