/*
 * Checks sending and receiving in an open thread, and the way from the contacts into one.
 * `openThread` signs in through stored values, loads the thread of colleague 7 into the store and
 * only then draws the screen. The cases work on the drawn box and button or dispatch a pushed
 * message, then compare the texts shown with the requests sent. The contacts case has its own app,
 * since it needs another set of answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getConversationDetail, receiveMessage } from '../../core/message.operations';
import { ContactsScreen } from './ContactsScreen';
import { ConversationDetailScreen } from './ConversationDetailScreen';
import { pathOf, startApp, type Answer } from './screenHarness';
import { aMinuteLater, useFakeTimers } from '../../../test/testStore';
import { screenProps } from '../../../test/fakeNavigation';

const THREAD = JSON.stringify([[0, 'Hello there', '2024-05-01 09:00:00']]);

/**
 * `send` is called for each '/msg/send' request and decides how it ends; the thread has a fixed
 * answer and other paths get an empty list.
 */
async function openThread(send: () => Answer = () => ({ body: '[]' })) {
  const app = await startApp({
    stored: { AUTH_TOKEN: 'tok', CLIENT_ID: 'sandbox' },
    answer: (path) => {
      if (path === '/msg/thread') return { body: THREAD };
      if (path === '/msg/send') return send();
      return { body: '[]' };
    },
  });
  // The conversation screen only draws what the store holds, so the thread has to be loaded before
  // it is rendered.
  await app.store.dispatch(getConversationDetail(7));
  app.renderScreen(
    <ConversationDetailScreen
      {...screenProps('ConversationDetail', { userid: 7, name: 'Bea' }, app.navigation)}
    />,
  );
  await screen.findByText('Hello there');
  // Empties the array in place, so the cases, which share it, see only requests made after the
  // thread was open.
  app.sent.length = 0;
  return app;
}

const sentPaths = (sent: { url: string }[]) => sent.map((r) => pathOf(r as never));

describe('ConversationDetailScreen', () => {
  it('a blank text is not sent', async () => {
    useFakeTimers();
    const { sent } = await openThread();
    fireEvent.changeText(screen.getByTestId('conversation-input'), '   ');
    fireEvent.press(screen.getByTestId('conversation-send'));
    // Runs the fake clock on well past the screen's short timers, so a send that was merely
    // delayed would show up too.
    await act(() => aMinuteLater());
    expect(sentPaths(sent)).not.toContain('/msg/send');
  });

  it('an accepted message joins the thread and empties the box', async () => {
    const { sent } = await openThread();
    fireEvent.changeText(screen.getByTestId('conversation-input'), 'On my way');
    fireEvent.press(screen.getByTestId('conversation-send'));
    await screen.findByText('On my way');
    await waitFor(() => expect(screen.getByTestId('conversation-input').props.value).toBe(''));
    // The recipient comes first and the text second, exactly as typed.
    expect(sent.find((r) => pathOf(r) === '/msg/send')?.params).toEqual([7, 'On my way']);
    // Sending goes on after the box is emptied, with a reload of the conversations, so this
    // request needs its own wait.
    await waitFor(() => expect(sentPaths(sent)).toContain('/msg'));
  });

  it.each<[string, () => Answer]>([
    ['refused', () => ({ status: 400, body: '{}' })],
    ['unanswered (no network)', () => new TypeError('Failed to fetch')],
    ['answered with a failure', () => ({ status: 500, body: '' })],
  ])('a message %s keeps the text and says it was not sent', async (_, answer) => {
    await openThread(answer);
    fireEvent.changeText(screen.getByTestId('conversation-input'), 'On my way');
    fireEvent.press(screen.getByTestId('conversation-send'));
    await screen.findByText('Your message was not sent. Please try again.');
    expect(screen.getByTestId('conversation-input').props.value).toBe('On my way');
    // No bubble of one's own appears for a failed send: the text stays in the box and does not
    // join the thread.
    expect(screen.queryAllByTestId('message-mine')).toHaveLength(0);
  });

  it("a pushed message shows in its sender's thread only", async () => {
    const { store } = await openThread();
    act(() => {
      // The thread belongs to the number 7. Sender 8 must not show, while the string '7' must, so
      // ids have to match across the two types.
      store.dispatch(receiveMessage('Not for this thread', 8));
      store.dispatch(receiveMessage('Second floor done', '7'));
    });
    // Waiting for the second message first gives the absence check below its meaning: the message
    // from 8 was dispatched earlier and would be visible by now.
    await screen.findByText('Second floor done');
    expect(screen.queryByText('Not for this thread')).toBeNull();
  });
});

describe('ContactsScreen', () => {
  it('lists contacts under their letters; picking one loads the thread and opens it', async () => {
    const app = await startApp({
      stored: { AUTH_TOKEN: 'tok', CLIENT_ID: 'sandbox' },
      // The server's order starts with Bea, and 'anna' is in lower case: the rail must still read
      // A, B, with anna and Anton sharing one letter.
      answer: (path) =>
        path === '/msg/new'
          ? {
              body: JSON.stringify([
                [2, 'Bea', 5],
                [3, 'anna', 6],
                [4, 'Anton', 11],
              ]),
            }
          : { body: '[]' },
    });
    app.renderScreen(<ContactsScreen {...screenProps('Contacts', undefined, app.navigation)} />);
    await screen.findByTestId('contact-3');
    expect(screen.getAllByTestId(/^contacts-letter-/).map((e) => e.props.testID)).toEqual([
      'contacts-letter-A',
      'contacts-letter-B',
    ]);
    fireEvent.press(screen.getByTestId('contact-2'));
    await waitFor(() =>
      expect(app.navigation.navigate).toHaveBeenCalledWith('ConversationDetail', {
        userid: 2,
        name: 'Bea',
      }),
    );
    // Picking Bea has to request her thread by id; the empty answer does not stop the conversation
    // from opening.
    expect(app.sent.find((r) => pathOf(r) === '/msg/thread')?.params).toEqual([2]);
  });
});
