import { hideToast, showToast, subscribeToasts, type Toast } from './toast';

describe('toast service', () => {
  let seen: (Toast | null)[];
  let unsubscribe: () => void;

  beforeEach(() => {
    jest.useFakeTimers();
    seen = [];
    unsubscribe = subscribeToasts((t) => seen.push(t));
  });
  afterEach(() => {
    hideToast();
    unsubscribe();
    jest.useRealTimers();
  });

  const shownText = () => seen.at(-1)?.text ?? null;

  it('shows a toast for its duration, then closes it and runs onHide once', () => {
    const onHide = jest.fn();
    showToast('Saved', { duration: 2000, onHide });
    expect(shownText()).toBe('Saved');
    jest.advanceTimersByTime(1999);
    expect(shownText()).toBe('Saved');
    expect(onHide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(shownText()).toBeNull();
    jest.advanceTimersByTime(5000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('a new toast closes the one on screen, whose timer then no longer closes the new one', () => {
    const first = jest.fn();
    showToast('one', { duration: 1000, onHide: first });
    jest.advanceTimersByTime(500);
    showToast('two', { duration: 2000 });
    expect(first).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(600);
    expect(shownText()).toBe('two');
    jest.advanceTimersByTime(1400);
    expect(shownText()).toBeNull();
  });

  it('hideToast closes early; a late subscriber sees what is on screen', () => {
    const onHide = jest.fn();
    showToast('early', { onHide });
    const late: (Toast | null)[] = [];
    const off = subscribeToasts((t) => late.push(t));
    expect(late[0]?.text).toBe('early');
    hideToast();
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(late.at(-1)).toBeNull();
    off();
  });
});
