// The one component between the root view and the root navigator. It draws the loading cover,
// and once the navigation shell is there the alert and toast hosts (alerts and toasts raised
// before then wait in their queues) and the container's services (push, sign-in links, the
// expired-session and connectivity alerts). On the web the
// shell is its own bundle: a stored session or a sign-in link waits for it, anybody else meets
// the sign-in screens at once while it loads behind them.
import type { NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { COLORS, STORAGE_KEY } from '../constants/keysAndColors';
import { storage } from '../core/storage';
import { useAppDispatch, useAppSelector } from '../data/hooks';
import type { ContainerStore } from './containerServices';
import { EntryHost, type EntryRoute } from './EntryHost';
import { Loading } from './Loading';
import { afterPaint } from '../core/afterPaint';
import { runDetached } from '../core/detached';
import { loadedShell, loadShell, type ShellModule } from './shellLoader';
import { initialLink } from './linkEvents';
import { isSignInLink } from './signInLink';
import { LocaleContext, ThemeContext } from './theme';

type Stage =
  | { kind: 'deciding' }
  | { kind: 'entry'; routes: readonly EntryRoute[] }
  | { kind: 'shell'; start?: NavigationAction };

const SHELL_RETRY_MS = 3000;

const read = (key: string) => storage.getItem(key).catch(() => undefined);

/** Where the app starts when the shell is not there yet. */
async function firstStage(): Promise<Stage> {
  const [token, clientId, url] = await Promise.all([
    read(STORAGE_KEY.AUTH_TOKEN),
    read(STORAGE_KEY.CLIENT_ID),
    initialLink().catch(() => null),
  ]);
  if (token || isSignInLink(url)) return { kind: 'shell' };
  // Unreadable storage is not proof that no tenant is set: the sign-in screen stays in front.
  return { kind: 'entry', routes: clientId === null ? ['Login', 'ClientId'] : ['Login'] };
}

let decided: Stage | undefined;

/**
 * Decides, before the container first draws, where the app starts; the root view waits for it
 * along with the outbox restore. Nothing to decide when the shell is there (phones).
 */
export async function decideStart(): Promise<void> {
  if (!loadedShell()) decided = await firstStage();
}

function Waiting({ onPress, spinner }: { onPress?: () => void; spinner: boolean }) {
  return (
    <Pressable style={styles.waiting} onPress={onPress} disabled={!onPress} testID="auth-loading">
      {spinner ? <ActivityIndicator size="large" color={COLORS.LOADING} /> : null}
    </Pressable>
  );
}

export function RootContainer() {
  const store = useStore() as unknown as ContainerStore & Parameters<typeof loadedShell>[0];
  const dispatch = useAppDispatch();
  const [isLoading, setLoading] = useState(false);
  const language = useAppSelector((s) => s.Language.language);
  const [shell, setShell] = useState<ShellModule | undefined>(() => loadedShell(store));
  const [stage, setStage] = useState<Stage>(() =>
    shell ? { kind: 'shell' } : (decided ?? { kind: 'deciding' }),
  );
  const [shellFailed, setShellFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    const begin = (next: Stage) => {
      if (live) setStage(next);
    };
    if (stage.kind === 'deciding') void firstStage().then(begin);
    else begin(stage);
    return () => {
      live = false;
    };
    // Decided once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A stored session waits for the shell; the sign-in screens fetch it once they are drawn.
  useEffect(() => {
    if (shell || stage.kind === 'deciding') return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchShell = () =>
      loadShell(store).then(
        (module) => live && setShell(() => module),
        () => {
          if (!live) return;
          setShellFailed(true);
          retry = setTimeout(() => setAttempt((n) => n + 1), SHELL_RETRY_MS);
        },
      );
    if (stage.kind === 'shell') void fetchShell();
    else afterPaint(() => live && void fetchShell());
    return () => {
      live = false;
      if (retry) clearTimeout(retry);
    };
  }, [shell, stage.kind, store, attempt]);

  useEffect(() => {
    if (!shell) return undefined;
    const stop = shell.startContainer(store, dispatch, setLoading);
    if (stage.kind === 'entry') {
      // The navigator's waiting screen reads the stored session when it starts; behind the
      // sign-in screens nobody else does (they do not need it), so it is read once the shell,
      // and with it the store (web), is there.
      runDetached(dispatch(shell.initStorage()), 'read the stored session');
      // Behind the sign-in screens, the workspaces come next.
      afterPaint(() => void shell.preloadWorkspaces().catch(() => {}));
    }
    return stop;
    // The stage only decides the preload, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shell, store, dispatch]);

  const leaveEntry = useCallback(
    (start: NavigationAction) => setStage({ kind: 'shell', start }),
    [],
  );

  const retryShell = () => {
    setShellFailed(false);
    setAttempt((n) => n + 1);
  };

  const waiting = stage.kind !== 'entry' && !(stage.kind === 'shell' && shell);

  return (
    <ThemeContext.Provider value={COLORS}>
      <LocaleContext.Provider value={language}>
        <View style={styles.root} testID="root-container">
          <StatusBar
            barStyle="light-content"
            backgroundColor={COLORS.COLOR_PRIMARY_DARK}
            translucent
          />
          {stage.kind === 'entry' ? (
            <EntryHost initial={stage.routes} onLeave={leaveEntry} />
          ) : null}
          {waiting ? (
            <Waiting
              spinner={stage.kind === 'shell'}
              onPress={shellFailed ? retryShell : undefined}
            />
          ) : null}
          {/* The shell's part has a place of its own after the sign-in screens, so its arrival
              leaves them as they are (and what was typed in them). */}
          {shell ? (
            <>
              <shell.ShellEffects />
              {stage.kind === 'shell' ? <shell.RootNavigator start={stage.start} /> : null}
              {/* Drawn after the navigator, so native screens cannot cover it. */}
              {isLoading && <Loading cover />}
              <shell.AlertHost />
              <shell.ToastHost />
            </>
          ) : null}
        </View>
      </LocaleContext.Provider>
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  waiting: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.COLOR_PRIMARY,
  },
});
