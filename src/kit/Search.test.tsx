/*
 * Drives Search through its field and icons under fake timers and checks what reaches the host,
 * and when. Change reports hang on the end of the clear icon's fade, so the tests move the clock
 * to either side of that moment, or start another fade to cut it short. Most of them compare one
 * ordered log of callback names, which shows how the change, delete, submit and focus sequences
 * interleave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { i18n } from '../i18n/translator';
import { Search, type SearchProps } from './Search';

jest.mock('./vectorIcons', () => jest.requireActual('../../test/vectorIconsMock'));

const mount = (props: SearchProps = {}) => {
  const calls: string[] = [];
  // Logs the name with the first argument, as 'change:ab', or the bare name when called without
  // arguments, as 'delete'. The void makes each handler return undefined, so the box's sequence
  // moves to its next step without waiting on a promise.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(args.length ? `${name}:${String(args[0])}` : name);
  const handlers = {
    onChangeText: jest.fn(record('change')),
    onSearch: jest.fn(record('search')),
    beforeSearch: jest.fn(record('beforeSearch')),
    afterSearch: jest.fn(record('afterSearch')),
    onDelete: jest.fn(record('delete')),
    afterDelete: jest.fn(record('afterDelete')),
  };
  render(<Search {...handlers} {...props} />);
  // input is a function so that each read finds the field as it is now, with its current value.
  return { calls, handlers, input: () => screen.getByTestId('search-input') };
};

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * The async act also lets promise callbacks run after the clock moves; the delete sequence needs
 * this, since its steps after the fade continue from a promise.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Search change reports', () => {
  // Each delay counts from the step before it. In the second case 'a' is typed at 0 ms and 'ab' at
  // 300 ms: the second fade ends the first, whose callback reads the keyword as it stands, so
  // 'change:ab' is logged at once. The second fade ends at 1300 ms and logs it again.
  it.each([
    {
      name: 'one letter is reported once, 1000 ms after it',
      edits: [[0, 'a']] as const,
      checks: [
        [999, []],
        [1, ['change:a']],
        [5000, ['change:a']],
      ] as const,
    },
    {
      name: 'the next edit releases the previous report at once, with the newest text',
      edits: [
        [0, 'a'],
        [300, 'ab'],
      ] as const,
      checks: [
        [0, ['change:ab']],
        [999, ['change:ab']],
        [1, ['change:ab', 'change:ab']],
      ] as const,
    },
    {
      name: 'three quick edits report three times, the last 1000 ms after the last edit',
      edits: [
        [0, '5'],
        [100, '51'],
        [100, '512'],
      ] as const,
      checks: [
        [0, ['change:51', 'change:512']],
        [1000, ['change:51', 'change:512', 'change:512']],
      ] as const,
    },
    {
      name: 'deleting the last letter with the keyboard reports the empty text, no delete',
      edits: [
        [0, 'a'],
        [1500, ''],
      ] as const,
      checks: [
        [999, ['change:a']],
        [1, ['change:a', 'change:']],
      ] as const,
    },
  ])('$name', async ({ edits, checks }) => {
    const { calls } = mount();
    for (const [delay, text] of edits) {
      await wait(delay);
      type(text);
    }
    for (const [delay, expected] of checks) {
      await wait(delay);
      expect(calls).toEqual(expected);
    }
  });

  it('shows every edit in the field at once and hands it to onType before its fade', () => {
    const onType = jest.fn();
    const { input, handlers } = mount({ onType, inputTestID: 'search-input' });
    type('1');
    type('12');
    expect(input().props.value).toBe('12');
    expect(onType.mock.calls).toEqual([['1'], ['12']]);
    // The only report so far is the first edit's, released by the second edit and already carrying
    // '12'.
    expect(handlers.onChangeText).toHaveBeenLastCalledWith('12');
    expect(handlers.onChangeText).toHaveBeenCalledTimes(1);
  });

  it('drops a report still waiting when the box goes', async () => {
    const { calls } = mount();
    type('a');
    // Unmounting marks the box as gone before it stops the fade, so the fade's end callback
    // returns without reporting.
    screen.unmount();
    await wait(2000);
    expect(calls).toEqual([]);
  });
});

describe('Search clear and submit', () => {
  it('a tap on clear empties the field 200 ms later, then delete; the emptying is not reported', async () => {
    const { calls, input } = mount();
    type('ab');
    fireEvent.press(screen.getByTestId('search-clear'));
    // The edit's pending report is released by the clear fade, with the text before the clear.
    expect(calls).toEqual(['change:ab']);
    // The text stays until the 200 ms fade ends, because emptying the field is the step after it.
    await wait(199);
    expect(input().props.value).toBe('ab');
    await wait(1);
    expect(input().props.value).toBe('');
    expect(calls).toEqual(['change:ab', 'delete', 'afterDelete']);
    // The clear sets the keyword directly, without a text change event, so no 1000 ms fade starts
    // and no empty report follows.
    await wait(2000);
    expect(calls).toEqual(['change:ab', 'delete', 'afterDelete']);
  });

  it('a tap on the invisible clear icon of an empty field still runs the clear', async () => {
    const { calls } = mount();
    fireEvent.press(screen.getByTestId('search-clear'));
    await wait(200);
    expect(calls).toEqual(['delete', 'afterDelete']);
  });

  it.each([
    ['typed text', 'r12', ['beforeSearch:r12', 'search:r12', 'afterSearch:r12']],
    ['an empty field', '', ['beforeSearch:', 'search:', 'afterSearch:']],
  ])('submitting %s', async (_name, text, expected) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { calls, handlers, input } = mount();
    if (text) type(text);
    // Forgets earlier dismissals, so the check inside onSearch can be met only by the submit.
    dismiss.mockClear();
    handlers.onSearch.mockImplementation(() => {
      // The keyboard is gone before the host searches.
      expect(dismiss).toHaveBeenCalled();
      // This implementation replaces the recording one, so it logs the call itself. If the
      // expectation above throws, the box catches it as a failed callback; the missing entry then
      // makes the final comparison fail.
      calls.push(`search:${text}`);
    });
    await act(async () => fireEvent(input(), 'submitEditing'));
    expect(calls.filter((c) => !c.startsWith('change'))).toEqual(expected);
  });

  it('keeps the keyboard when asked to; a failing onSearch stops afterSearch', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockClear();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { handlers, input } = mount({ keyboardShouldPersist: true });
    // A rejected promise ends the sequence at this step, and the box passes the error to
    // console.warn, silenced here.
    handlers.onSearch.mockImplementation((() => Promise.reject(new Error('down'))) as never);
    await act(async () => fireEvent(input(), 'submitEditing'));
    expect(dismiss).not.toHaveBeenCalled();
    expect(handlers.afterSearch).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('never calls onCancel', async () => {
    const onCancel = jest.fn();
    // One mock stands for all three cancel callbacks, so a single assertion covers them.
    const { input } = mount({ onCancel, beforeCancel: onCancel, afterCancel: onCancel });
    type('x');
    fireEvent.press(screen.getByTestId('search-clear'));
    await act(async () => fireEvent(input(), 'submitEditing'));
    await wait(2000);
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('Search look', () => {
  // Icon positions follow from the centre line, which is 20 by default and (10 + 40) / 2 = 25 for
  // a height of 40. The magnifier sits 5 above it and the clear icon 7 above, giving 15 and 13, or
  // 20 and 18.
  it.each([
    ['default', {}, 15, 13, true],
    ['inputHeight 40', { inputHeight: 40 }, 20, 18, true],
    ['no clear button', { useClearButton: false }, 15, null, false],
  ])('%s', (_name, props: SearchProps, searchTop, clearTop, hasClear) => {
    render(<Search {...props} />);
    expect(
      StyleSheet.flatten(
        screen.getByTestId('search-icon', { includeHiddenElements: true }).props.style,
      ).top,
    ).toBe(searchTop);
    const clear = screen.queryByTestId('search-clear-icon');
    expect(clear !== null).toBe(hasClear);
    if (clear) expect(StyleSheet.flatten(clear.props.style).top).toBe(clearTop);
  });

  it('keeps the placeholder of the locale it was built in', () => {
    render(<Search />);
    expect(screen.getByTestId('search-input').props.placeholder).toBe('Search room number');
    const before = i18n.locale;
    i18n.locale = 'zh';
    screen.rerender(<Search />);
    expect(screen.getByTestId('search-input').props.placeholder).toBe('Search room number');
    // The locale is shared module state, so it is put back for the tests that follow.
    i18n.locale = before;
  });
});

describe('Search focus', () => {
  it.each([
    ['the field gaining focus', () => fireEvent(screen.getByTestId('search-input'), 'focus')],
    [
      'a tap on the magnifier',
      () => fireEvent.press(screen.getByTestId('search-icon', { includeHiddenElements: true })),
    ],
  ])(
    '%s runs before, onFocus with the keyword, after; its fade releases a waiting report',
    async (_name, focus) => {
      const calls: string[] = [];
      render(
        <Search
          onChangeText={(k) => void calls.push(`change:${k}`)}
          beforeFocus={() => void calls.push('beforeFocus')}
          onFocus={(k) => void calls.push(`focus:${k}`)}
          afterFocus={() => void calls.push('afterFocus')}
        />,
      );
      type('7');
      await act(async () => focus());
      // Typing '7' leaves its 1000 ms fade running. The step after beforeFocus starts a new fade
      // on the same clear icon, which ends the old one, so 'change:7' falls between beforeFocus
      // and onFocus.
      expect(calls).toEqual(['beforeFocus', 'change:7', 'focus:7', 'afterFocus']);
      // Past every fade the log still has four entries: the focus fade reports nothing of its own,
      // and the sequence has not run twice.
      await wait(2000);
      expect(calls).toHaveLength(4);
    },
  );
});
