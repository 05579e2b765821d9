import { runDetached } from './detached';

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('runDetached', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('names the work that rejected, and nothing the failure carried', async () => {
    runDetached(Promise.reject(new Error('token abc123')), 'load the key list');
    await flush();
    expect(warn).toHaveBeenCalledWith('Could not load the key list');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('abc123');
  });

  it.each([
    ['a promise that resolves', Promise.resolve(1)],
    ['a plain value', undefined],
  ])('says nothing for %s', async (_name, work) => {
    runDetached(work, 'do it');
    await flush();
    expect(warn).not.toHaveBeenCalled();
  });
});
