// Environments for tests: a local http tenant domain, as the demo and browser tests use.
import { resolveEnvironment } from '../src/core/environment';

export const localEnvironment = (port: number | string = 8787) =>
  resolveEnvironment({ protocol: 'http://', domain: 'localhost', port: String(port), local: true })
    .environments.prod;
