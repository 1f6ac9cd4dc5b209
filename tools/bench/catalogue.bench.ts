// Median time per call of every catalogue query, on the shipped catalogue and on the generator's
// large variant (about the size of the maker's file; written here when missing). The judged figure
// is a call with arguments the service has not been asked before, once its tables are indexed (the
// first road of every type has run): what a screen waits for when the user makes a new choice.
// Answers remembered from an earlier call are reported apart. Run with `npm run bench`;
// `CATALOGUE_LARGE=<file>` names another large catalogue.
import '@angular/compiler';

import { HttpClient } from '@angular/common/http';
import { Injector, runInInjectionContext } from '@angular/core';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { QueryCall, walkBattens, walkRal, walkRoad } from '../../src/app/shared/data/catalogue/testing/roads';
import { LARGE_PATH, largeText } from '../catalogue/generate';
import { ConfiguratorData } from '../../src/app/shared/data/configurator-data';
import { ConfiguratorTypes } from '../../src/app/shared/data/vo/enums';

const SHIPPED = 'public/data/datas.json';
const TARGET_US = 20;
const REPEATS = 60;
const BATCH = 2000;
const SAMPLES = 41;

function service(document: unknown): ConfiguratorData {
  const injector = Injector.create({ providers: [{ provide: HttpClient, useValue: null }] });
  const data = runInInjectionContext(injector, () => new ConfiguratorData());
  if (!data.useCatalogue(document)) throw new Error('not a catalogue');
  return data;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function call(data: ConfiguratorData, { name, args }: QueryCall): unknown {
  return (data[name] as (...a: unknown[]) => unknown).apply(data, args);
}

const keyOf = ({ name, args }: QueryCall) => `${name}(${JSON.stringify(args)})`;

/** The roads the screens walk: every type for every wood that has one, the battens step and the RAL search. */
function roadsOf(data: ConfiguratorData): { warmUp: QueryCall[][]; others: QueryCall[][] } {
  const warmUp: QueryCall[][] = [];
  const others: QueryCall[][] = [];
  for (const type of [ConfiguratorTypes.STD, ConfiguratorTypes.HSTD, ConfiguratorTypes.TSX]) {
    let first = true;
    for (const wood of data.getEssences(type)) {
      let road: QueryCall[];
      try {
        road = walkRoad(data, type, Number(wood.id));
      } catch {
        continue;
      }
      (first ? warmUp : others).push(road);
      first = false;
    }
  }
  warmUp.push(walkBattens(data), walkRal(data));
  return { warmUp, others };
}

/** Microseconds of each call with new arguments, by query, on a service whose tables the warm-up indexed. */
function newArgumentCalls(document: unknown, roads: ReturnType<typeof roadsOf>): Map<string, number[]> {
  const times = new Map<string, number[]>();
  for (let repeat = 0; repeat < REPEATS; repeat++) {
    const data = service(document);
    const asked = new Set<string>();
    for (const query of roads.warmUp.flat()) {
      call(data, query);
      asked.add(keyOf(query));
    }
    for (const query of roads.others.flat()) {
      const key = keyOf(query);
      if (asked.has(key)) continue;
      asked.add(key);
      const start = process.hrtime.bigint();
      call(data, query);
      const us = Number(process.hrtime.bigint() - start) / 1000;
      times.set(query.name, [...(times.get(query.name) ?? []), us]);
    }
  }
  return times;
}

/**
 * For a query the roads ask with the same arguments only: its calls on a service that every other
 * query's calls have warmed, so that they are still new to it.
 */
function callsAfterTheOthers(document: unknown, roads: ReturnType<typeof roadsOf>, name: string): number[] {
  const all = [...roads.warmUp.flat(), ...roads.others.flat()];
  const own = [...new Map(all.filter((q) => q.name === name).map((q) => [keyOf(q), q])).values()];
  const times: number[] = [];
  for (let repeat = 0; repeat < REPEATS; repeat++) {
    const data = service(document);
    for (const query of all) if (query.name !== name) call(data, query);
    for (const query of own) {
      const start = process.hrtime.bigint();
      call(data, query);
      times.push(Number(process.hrtime.bigint() - start) / 1000);
    }
  }
  return times;
}

/** Microseconds per call once the service has answered these arguments before. */
function memoHit(data: ConfiguratorData, query: QueryCall): number {
  call(data, query);
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < BATCH; i++) call(data, query);
    samples.push(Number(process.hrtime.bigint() - start) / BATCH / 1000);
  }
  return median(samples);
}

/** The large variant: the file named, or the generator's, written first when missing. */
function largeCatalogue(): { label: string; text: string } {
  const file = process.env['CATALOGUE_LARGE'] ?? LARGE_PATH;
  if (!existsSync(file)) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, largeText());
  }
  return { label: file, text: readFileSync(file, 'utf8') };
}

function report(label: string, text: string): boolean {
  const document: unknown = JSON.parse(text);
  const scratch = service(document);
  const roads = roadsOf(scratch);
  const fresh = newArgumentCalls(document, roads);
  const byName = new Map<string, QueryCall>();
  for (const query of [...roads.warmUp.flat(), ...roads.others.flat()])
    if (!byName.has(query.name)) byName.set(query.name, query);
  console.log(`\n${label} (${Math.round(text.length / 1000)} KB), median µs per call`);
  console.log(
    `${'query'.padEnd(36)}${'new arguments'.padStart(14)}${'calls'.padStart(7)}${'memo hit'.padStart(10)}  goal`,
  );
  let allMet = true;
  for (const [name, query] of byName) {
    const times = fresh.get(name) ?? callsAfterTheOthers(document, roads, name);
    const hit = memoHit(scratch, query);
    const value = median(times);
    const met = value <= TARGET_US;
    allMet &&= met;
    console.log(
      `${name.padEnd(36)}${value.toFixed(2).padStart(14)}${String(times.length).padStart(7)}${hit.toFixed(3).padStart(10)}` +
        `  ${met ? 'ok' : 'MISSED'} ≤ ${TARGET_US}`,
    );
  }
  return allMet;
}

const shippedMet = report(SHIPPED, readFileSync(SHIPPED, 'utf8'));
const large = largeCatalogue();
const largeMet = report(large.label, large.text);
console.log(`\n${shippedMet && largeMet ? 'Every query meets its goal.' : 'Some queries miss their goal.'}`);
process.exitCode = shippedMet && largeMet ? 0 : 1;
