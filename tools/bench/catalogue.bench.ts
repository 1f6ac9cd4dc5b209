// Median time per call of every catalogue query, on the shipped catalogue and on a catalogue of the
// real file's size. Run with `npm run bench`; `CATALOGUE_LARGE=<file>` names the large catalogue.
import '@angular/compiler';

import { HttpClient } from '@angular/common/http';
import { Injector, runInInjectionContext } from '@angular/core';
import { existsSync, readFileSync } from 'node:fs';

import { QueryCall, walkBattens, walkRal, walkRoad } from '../../src/app/shared/data/catalogue/testing/roads';
import { ConfiguratorData } from '../../src/app/shared/data/configurator-data';
import { ConfiguratorTypes } from '../../src/app/shared/data/vo/enums';

const SHIPPED = 'public/data/datas.json';
/** Written by `node --import tsx tools/catalogue/generate.ts --large`. */
const GENERATED_LARGE = 'tools/catalogue/out/datas-large.json';
/** The real catalogue weighs about 700 KB. */
const LARGE_SIZE = 700_000;
/** Queries bound to screens run on every refresh and must stay far below a frame. */
const BOUND_QUERIES = new Set(['getEssences', 'getRenderings']);
const TARGET_US = 20;
const BOUND_TARGET_US = 5;

const BATCH = 2000;
const SAMPLES = 41;
const FIRST_CALL_SAMPLES = 41;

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

/** Microseconds per call once the service has answered these arguments before (the screens' case). */
function repeatedCall(data: ConfiguratorData, query: QueryCall): number {
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < BATCH; i++) call(data, query);
    samples.push(Number(process.hrtime.bigint() - start) / BATCH / 1000);
  }
  return median(samples);
}

/** Microseconds of the first call on a freshly taken catalogue: the full scan of the query's tables. */
function firstCall(document: unknown, query: QueryCall): number {
  const samples: number[] = [];
  const data = service(document);
  for (let s = 0; s < FIRST_CALL_SAMPLES; s++) {
    data.useCatalogue(document);
    const start = process.hrtime.bigint();
    call(data, query);
    samples.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  return median(samples);
}

/** One call per query: the first the roads of the three types, the battens step and the RAL search make. */
function queriesOf(data: ConfiguratorData): QueryCall[] {
  const calls = [
    ...walkRoad(data, ConfiguratorTypes.STD),
    ...walkRoad(data, ConfiguratorTypes.HSTD),
    ...walkRoad(data, ConfiguratorTypes.TSX),
    ...walkBattens(data),
    ...walkRal(data),
  ];
  const seen = new Map<string, QueryCall>();
  for (const query of calls) if (!seen.has(query.name)) seen.set(query.name, query);
  return [...seen.values()];
}

/** The generator's large variant, or the shipped catalogue with its relation rows repeated to the real size. */
function largeCatalogue(shipped: string): { label: string; text: string } {
  const file = process.env['CATALOGUE_LARGE'] ?? GENERATED_LARGE;
  if (existsSync(file)) return { label: file, text: readFileSync(file, 'utf8') };

  const document = JSON.parse(shipped) as { bridges: Record<string, unknown[]> };
  const bridgesSize = JSON.stringify(document.bridges).length;
  const times = Math.max(2, Math.ceil((LARGE_SIZE - (shipped.length - bridgesSize)) / bridgesSize));
  for (const [name, rows] of Object.entries(document.bridges)) {
    document.bridges[name] = Array.from({ length: times }, () => rows).flat();
  }
  return { label: `${SHIPPED} with relation rows repeated ${times} times`, text: JSON.stringify(document) };
}

function report(label: string, text: string): boolean {
  const document: unknown = JSON.parse(text);
  const data = service(document);
  const queries = queriesOf(data);
  console.log(`\n${label} (${Math.round(text.length / 1000)} KB), median µs per call`);
  console.log(`${'query'.padEnd(36)}${'repeated'.padStart(10)}${'first call'.padStart(12)}  target`);
  let allMet = true;
  for (const query of queries) {
    const repeated = repeatedCall(data, query);
    const first = firstCall(document, query);
    const target = BOUND_QUERIES.has(query.name) ? BOUND_TARGET_US : TARGET_US;
    const met = repeated < target;
    allMet &&= met;
    const line = `${query.name.padEnd(36)}${repeated.toFixed(3).padStart(10)}${first.toFixed(1).padStart(12)}`;
    console.log(`${line}  ${met ? 'ok' : 'OVER'} < ${target}`);
  }
  return allMet;
}

const shipped = readFileSync(SHIPPED, 'utf8');
const large = largeCatalogue(shipped);
const shippedMet = report(SHIPPED, shipped);
const largeMet = report(large.label, large.text);
console.log(`\n${shippedMet && largeMet ? 'Every query meets its target.' : 'Some queries miss their target.'}`);
process.exitCode = shippedMet && largeMet ? 0 : 1;
