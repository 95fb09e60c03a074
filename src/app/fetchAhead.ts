// The loader of on-demand chunks is installed by Expo's own start-up: without it an early
// `import()` would look for the chunk's modules in the first page.
import 'expo';
import { fetchSignedInAhead } from './navigation/lazyScreens';

// A start with a stored session draws the signed-in app's stacks first. In the browser the
// session's record sits in local storage, so its presence is known before the store is
// built: the chunk is asked for at once, and it downloads and compiles meanwhile. The
// record's contents are not read here; the restore decides.
const SESSION_KEY = 'userData';

function sessionStored(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(SESSION_KEY) != null;
  } catch {
    // Storage the page may not read: the restore will tell.
    return false;
  }
}

if (sessionStored()) fetchSignedInAhead();
