/*
 * Resolves a client id, a build environment and a fallback address to one origin or null, with
 * environment and fallback passed in explicitly so the module's defaults play no part.
 */
import { localEnvironment } from '../../test/env';
import { resolveEnvironment } from './environment';
import { apiOriginFor } from './apiOrigin';

describe('apiOriginFor', () => {
  const release = resolveEnvironment({ domain: 'tavrin.example' }).environments.prod;
  it.each([
    ['a tenant of a release build', 'grand', release, '', 'https://grand.tavrin.example'],
    ['no tenant yet: the default one', '', release, '', 'https://sandbox.tavrin.example'],
    [
      'a local build with its port',
      'grand',
      localEnvironment(18805),
      '',
      'http://grand.localhost:18805',
    ],
    ['a client id that is not a tenant name', 'evil.example/', release, '', null],
    [
      'no domain: the fallback server',
      'grand',
      resolveEnvironment({}).environments.prod,
      'https://api.example/api/7',
      'https://api.example',
    ],
    ['no domain and no fallback', 'grand', resolveEnvironment({}).environments.prod, '', null],
  ])('%s', (_name, clientId, env, fallback, origin) => {
    expect(apiOriginFor(clientId, env, fallback)).toBe(origin);
  });
});
