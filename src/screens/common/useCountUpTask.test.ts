import { pauseOtherTask } from './useCountUpTask';

describe('a start pauses the task that runs before it', () => {
  it.each([
    ['nothing runs', null, []],
    ['nothing runs (empty)', '', []],
    ['this task runs already', 7, []],
    ['this task runs, its id as text', '7', []],
    // The pause names the other task by its number, as every other event of it does.
    ['another task runs', 9, [9]],
    ['another task runs, its id held as text', '8001', [8001]],
  ])('%s', (_case, running, paused) => {
    const dispatched: unknown[] = [];
    const dispatch = ((action: unknown) => dispatched.push(action)) as never;
    const sent: unknown[] = [];
    pauseOtherTask(dispatch, running, 7, (other) => sent.push(other));
    expect(sent).toEqual(paused);
    // Its clock stops first, then its pause is sent.
    expect(dispatched).toHaveLength(paused.length);
  });
});
