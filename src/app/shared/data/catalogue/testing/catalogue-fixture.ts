import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ConfiguratorData } from '../../configurator-data';
import { BridgeName, DatasName } from '../../vo/catalogue';

/** Rows are loose on purpose: fixtures put texts and nulls where the file format expects numbers. */
export interface CatalogueParts {
  datas?: Partial<Record<DatasName, unknown[]>>;
  bridges?: Partial<Record<BridgeName, unknown[]>>;
}

export function catalogueDocument(parts: CatalogueParts): { datas: object; bridges: object } {
  return { datas: { ...parts.datas }, bridges: { ...parts.bridges } };
}

/** A new app-wide service, holding this catalogue document. */
export function serviceOf(document: unknown): ConfiguratorData {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const service = TestBed.inject(ConfiguratorData);
  if (!service.useCatalogue(document)) throw new Error('fixture is not a catalogue');
  return service;
}

/** A new app-wide service, holding a small catalogue. */
export function serviceWith(parts: CatalogueParts): ConfiguratorData {
  return serviceOf(catalogueDocument(parts));
}

/** Rows of a `datas` array with these ids, each keeping its id in its title for easy reading. */
export function rows(prefix: string, ...ids: (number | null)[]): { id: number | null; titleTextRef: string }[] {
  return ids.map((id) => ({ id, titleTextRef: `${prefix}_${id}` }));
}

/** A standard-profile relation row (wood 1, rendering 2, colour 10), offered for 1 to 49 m² unless told otherwise. */
export function stdRelation(fields: Record<string, unknown>) {
  return {
    woodId: 1,
    estheticRenderingId: 2,
    gammeId: 1,
    colorId: 10,
    preservationId: 1,
    touchId: 1,
    profilId: 1,
    minQtySurface: 1,
    maxQtySurface: 49,
    thickness: 21,
    width: 120,
    active: 1,
    ...fields,
  };
}

export function ids(list: readonly { id: unknown }[]): unknown[] {
  return list.map((row) => row.id);
}
