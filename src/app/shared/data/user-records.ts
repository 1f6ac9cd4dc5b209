import { Configuration } from './vo/configuration';
import { Partner } from './vo/partner';
import { Quote } from './vo/quote';
import { copyRecordKeys, storedObject } from './vo/record-copy';
import { Simulation } from './vo/simulation';

/** A member of an answer read as an object; anything else reads as an empty one. */
export type Entry = Record<string, unknown>;

export function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id as the server sends one: a finite number or a text holding something. */
function isId(id: unknown): boolean {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

const isFilledText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** A record the server stored: an object with its id. */
export function isStoredRecord(data: unknown): data is Entry {
  return isEntry(data) && isId(data['id']);
}

/** A sign-in answer's `data` that can be signed in with: an object whose `infos` names the user's id. */
export function isSignInData(data: unknown): data is Entry {
  return isEntry(data) && isStoredRecord(data['infos']);
}

/** A saved configuration or simulation: its id and the stored object it holds. */
export function isStoredWithData(data: unknown): data is Entry {
  return isStoredRecord(data) && storedObject(data['data']) !== null;
}

/** A stored photo: its id and the addresses of its thumbnail and picture. */
export function isStoredPhoto(data: unknown): data is Entry {
  return isStoredRecord(data) && isFilledText(data['thumb']) && isFilledText(data['src']);
}

/** An answer carrying the user's profile: `infos` as an object. */
export function hasInfos(data: unknown): data is Entry {
  return isEntry(data) && isEntry(data['infos']);
}

/** The entries of a list member; a missing or malformed list reads as empty, a malformed entry is skipped. */
export function entries(value: unknown): Entry[] {
  return Array.isArray(value) ? value.filter(isEntry) : [];
}

/** A simulation of the sign-in answer: its facades come from the stored object. */
export function signInSimulation(entry: Entry): Simulation {
  const simulation = new Simulation();
  simulation.id = entry['id'] as Simulation['id'];
  simulation.source = entry['source'] as Simulation['source'];
  simulation.image = entry['image'] as Simulation['image'];
  const walls = storedObject(entry['data'])?.['walls'];
  simulation.walls = (Array.isArray(walls) ? walls : []) as Simulation['walls'];
  simulation.name = entry['name'] as Simulation['name'];
  simulation.date = entry['date'] as Simulation['date'];
  simulation.snapshot = entry['snapshot'] as Simulation['snapshot'];
  simulation.thumb = entry['thumb'] as Simulation['thumb'];
  return simulation;
}

/** The answer of a simulation save: the stored object first, then the server's header over it. */
export function storedSimulation(entry: Entry): Simulation {
  const simulation = copyRecordKeys(new Simulation(), storedObject(entry['data']));
  simulation.id = entry['id'] as Simulation['id'];
  simulation.thumb = entry['thumb'] as Simulation['thumb'];
  simulation.image = entry['image'] as Simulation['image'];
  simulation.name = entry['name'] as Simulation['name'];
  simulation.date = entry['date'] as Simulation['date'];
  return simulation;
}

/** A client quotation with every member the server sent, linked to the configuration it quotes. */
export function quoteRecord(entry: Entry, configuration: Configuration | undefined): Quote {
  const quote = copyRecordKeys(new Quote(), entry);
  quote.configuration = configuration;
  return quote;
}

/** A partner with every member the server sent; `type` goes through the record's own conversion. */
export function partnerRecord(entry: Entry): Partner {
  return copyRecordKeys(new Partner(), entry);
}

/** Ids from the server are numbers or their decimal texts: compare them by value. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') return false;
  return a === b || Number(a) === Number(b);
}
