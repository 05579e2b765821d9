/*
 * Plays short scripts of presses, answers, focus events and prop changes against the hook, and
 * compares the sends that got through with an expected list. The harness keeps every release
 * function it is handed, so a script can deliver an old answer late or twice. Each script gets its
 * own harness, so no hold carries over between rows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOneSend, type OneSendOptions } from './useOneSend';

// A screen's focus events, fired by hand.
function focusEvents() {
  const listeners = new Set<() => void>();
  return {
    addListener: (_type: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    focus: () => listeners.forEach((l) => l()),
    count: () => listeners.size,
  };
}

type Step =
  | 'press'
  | 'press unheld'
  | 'answer first'
  | 'answer last'
  | 'focus'
  | 'gate busy'
  | 'gate settled'
  | 'record B'
  | 'record A'
  | 'gone';

interface Props {
  key: string;
  settled: boolean;
}

function harness(options: { focus?: boolean; keyed?: boolean; settles?: boolean }) {
  const events = focusEvents();
  const sent: string[] = [];
  const releases: (() => void)[] = [];
  const { result, rerender, unmount } = renderHook(
    ({ key, settled }: Props) => {
      // Only the options asked for are set. Without `keyed` the hook sees one unchanging key, so a
      // record change would not let a press through.
      const opts: OneSendOptions = {};
      if (options.keyed) opts.key = key;
      if (options.focus) opts.releaseOnFocus = events;
      if (options.settles) opts.releaseWhen = settled;
      return useOneSend(opts);
    },
    { initialProps: { key: 'A', settled: true } },
  );
  // `rerender` replaces all the props, so the current ones are kept here and merged: 'record B'
  // changes the key and leaves `settled` as it was.
  let props: Props = { key: 'A', settled: true };
  const set = (next: Partial<Props>) => {
    props = { ...props, ...next };
    rerender(props);
  };
  const press = (hold: boolean) =>
    result.current.run(
      (release) => {
        // Reached only when the hook lets the press through, so `sent` counts sends and not
        // presses.
        sent.push(props.key);
        releases.push(release);
      },
      { hold },
    );
  // `act` flushes effects before the next step; the hook takes up a new key and a settled gate in
  // effects, so a press without it could meet the old state.
  const run = (step: Step) =>
    act(() => {
      if (step === 'press') press(true);
      else if (step === 'press unheld') press(false);
      else if (step === 'answer first') releases[0]?.();
      else if (step === 'answer last') releases[releases.length - 1]?.();
      else if (step === 'focus') events.focus();
      else if (step === 'gate busy') set({ settled: false });
      else if (step === 'gate settled') set({ settled: true });
      else if (step === 'record B') set({ key: 'B' });
      else if (step === 'record A') set({ key: 'A' });
      else unmount();
    });
  return { run, sent, events };
}

describe('one press, one send', () => {
  // In the row where an answer releases only its own send, the second 'answer first' calls the
  // first send's release again. The hold now belongs to the second send, so it stays, and the last
  // press is stopped: two sends from three presses.
  it.each<[string, Parameters<typeof harness>[0], Step[], string[]]>([
    ['a double press sends once', {}, ['press', 'press'], ['A']],
    [
      'the answer lets the next press send',
      {},
      ['press', 'press', 'answer first', 'press'],
      ['A', 'A'],
    ],
    [
      'an answer releases only its own send',
      {},
      ['press', 'answer first', 'press', 'answer first', 'press'],
      ['A', 'A'],
    ],
    [
      'coming back does not release a screen that did not ask',
      {},
      ['press', 'focus', 'press'],
      ['A'],
    ],
    [
      'coming back releases a screen that asked',
      { focus: true },
      ['press', 'focus', 'press'],
      ['A', 'A'],
    ],
    [
      'a gate settling releases a screen that asked',
      { settles: true },
      ['press', 'gate busy', 'press', 'gate settled', 'press'],
      ['A', 'A'],
    ],
    [
      'a send for one record does not stop one for another',
      { keyed: true },
      ['press', 'record B', 'press', 'press'],
      ['A', 'B'],
    ],
    [
      'the hold follows the record it was made for',
      { keyed: true },
      ['press', 'record B', 'record A', 'press'],
      ['A'],
    ],
    [
      'a send that guards itself is not held',
      {},
      ['press unheld', 'press unheld', 'press'],
      ['A', 'A', 'A'],
    ],
    ['a held send still stops one that guards itself', {}, ['press', 'press unheld'], ['A']],
    ['a screen gone sends nothing', {}, ['gone', 'press'], []],
  ])('%s', (_name, options, steps, expected) => {
    const { run, sent } = harness(options);
    steps.forEach(run);
    expect(sent).toEqual(expected);
  });

  it('stops listening for focus once the screen is gone', () => {
    const { run, events } = harness({ focus: true });
    // Shows that the hook did subscribe; otherwise the zero below would prove nothing.
    expect(events.count()).toBe(1);
    run('gone');
    expect(events.count()).toBe(0);
  });
});
