// How the sign-in screens reach the navigation shell, which holds them and so cannot be imported
// by them: the shell's loader says where it comes from when it loads.
import type { AppThunk } from '../core/thunk';
import type { Navigator } from './navigationMoves';
import type { SignInWork } from './signInWork';

/** What signing in needs of the shell. */
export interface SignInShell {
  loadWorkspace(): AppThunk<Promise<void>>;
  /** Opens the signed-in role's workspace. */
  bootstrapAuthorize(navigation: Navigator): Promise<void>;
  /** The session's calls and error clearers the sign-in screens use. */
  signInWork: SignInWork;
}

type ShellSource = (store: object) => Promise<SignInShell>;

let source: ShellSource | null = null;

export function setShellSource(next: ShellSource): void {
  source = next;
}

/** The shell joined to `store`: every slice in it, and the session's workspace load at hand. */
export function shellForSignIn(store: object): Promise<SignInShell> {
  return source ? source(store) : Promise.reject(new Error('The navigation shell is not set up'));
}

/** The sign-in screens' session work, once the shell has joined `store`. */
export function signInWorkFor(store: object): Promise<SignInWork> {
  return shellForSignIn(store).then((shell) => shell.signInWork);
}

/**
 * Runs `step` with the session work: at once when the caller has it at hand, else once the
 * shell is there (a shell that does not come leaves nothing to run it on).
 */
export function withSignInWork(
  store: object,
  atHand: SignInWork | null | undefined,
  step: (work: SignInWork) => void,
): void {
  if (atHand) step(atHand);
  else signInWorkFor(store).then(step, () => undefined);
}
