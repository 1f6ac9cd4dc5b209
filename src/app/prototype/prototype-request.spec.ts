/*
 * Checks which configuration a sample request takes, as a table of environment, saved count,
 * completion and expected id: 1 is the current one, 2 the first saved.
 */
import { Configuration } from '../shared/data/vo/configuration';
import { requestedConfiguration } from './prototype-request';

function record(id: number): Configuration {
  const configuration = new Configuration();
  configuration.id = id;
  return configuration;
}

describe('requestedConfiguration', () => {
  const current = record(1);
  const saved = [record(2), record(3)];

  it.each([
    ['PROD', 2, true, 1],
    ['PROD', 2, false, undefined],
    ['DEV', 2, false, 2],
    ['DEV', 2, true, 2],
    ['DEV', 0, true, 1],
    ['DEV', 0, false, undefined],
  ])('ENV %s, %i saved, completed %s: configuration %s', (env, count, completed, id) => {
    // A count of 0 gives an empty saved list, and `?.` turns "no configuration" into an undefined
    // id.
    expect(requestedConfiguration({ env, saved: saved.slice(0, count), completed, current })?.id).toBe(id);
  });
});
