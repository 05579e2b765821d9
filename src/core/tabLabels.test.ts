import { setDeviceLocale, translate } from '../i18n/translator';
import { getLabel } from './tabLabels';

describe('getLabel', () => {
  afterEach(() => setDeviceLocale('en'));

  it.each([
    [4, 'Rooms'],
    [5, 'Inspection'],
    [6, 'List'],
    ['6', 'List'],
    [7, 'To do list'],
    [8, 'To do list'],
    [9, 'List'],
    [10, 'Public Area'],
    [11, 'Rooms'],
    [13, 'List'],
    ['13', 'List'],
  ])('labels level %p as %p', (level, label) => {
    expect(getLabel(level)).toBe(label);
  });

  it.each([[1], [2], [3], [12], ['12'], [0], [99], [''], ['abc'], ['6a'], [null], [undefined]])(
    'gives no label for level %p',
    (level) => {
      expect(getLabel(level)).toBeUndefined();
    },
  );

  it('follows the locale current at each call', () => {
    setDeviceLocale('zh_CN');
    expect(getLabel(4)).toBe(translate('navigator.config.manager.tabBar'));
    expect(getLabel(4)).not.toBe('Rooms');
    setDeviceLocale('en');
    expect(getLabel(4)).toBe('Rooms');
  });
});
