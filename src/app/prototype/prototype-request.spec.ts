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
    ['PROD', saved, true, 1],
    ['PROD', saved, false, undefined],
    ['DEV', saved, false, 2],
    ['DEV', saved, true, 2],
    ['DEV', [], true, 1],
    ['DEV', [], false, undefined],
  ])('ENV %s, %# saved, completed %s: configuration %s', (env, list, completed, id) => {
    expect(requestedConfiguration({ env, saved: list, completed, current })?.id).toBe(id);
  });
});
