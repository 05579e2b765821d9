// Hooks the browser tests use to queue writes through the app's own store. Only local builds
// (the demo and the browser tests, never a release) carry them.
import type { AppStore } from '../core/store';
import { addNote } from '../data/modules/modules.operations';
import { runDetached } from '../core/detached';

export interface E2EHooks {
  /** Queues a room note, as the note screen would; its text is noted once its callback runs. */
  queueNote(roomId: number, text: string): void;
  /** The texts of the notes whose callback has run in this tab. */
  notesDone: string[];
  /** How many queued writes wait in this tab's outbox. */
  outboxSize(): number;
}

export function installE2EHooks(store: AppStore<unknown>): void {
  if (process.env.EXPO_PUBLIC_LOCAL_BUILD !== '1' || typeof window === 'undefined') return;
  const notesDone: string[] = [];
  const hooks: E2EHooks = {
    queueNote: (roomId, text) =>
      runDetached(
        store.dispatch(addNote(roomId, 1, text, null, () => void notesDone.push(text))),
        'add the note',
      ),
    notesDone,
    outboxSize: () => store.offline.size(),
  };
  (window as unknown as { tavrinE2E?: E2EHooks }).tavrinE2E = hooks;
}
