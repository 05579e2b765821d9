// How the sign-in screens reach the navigation shell, which holds them and so cannot be imported
// by them: the shell's loader says where it comes from when it loads.
import type { AppThunk } from '../core/thunk';
import type { Navigator } from './navigationMoves';

/** What signing in needs of the shell. */
export interface SignInShell {
  loadWorkspace(): AppThunk<Promise<void>>;
  /** Opens the signed-in role's workspace. */
  bootstrapAuthorize(navigation: Navigator): Promise<void>;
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
