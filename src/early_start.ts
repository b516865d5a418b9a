// The entry's first import: starts the storage steps of start-up, and the fetches of the code
// every start needs before its first screen, while the rest of the app's code is still being
// evaluated.
import { fetchStartCode } from './app/start_code';
import { startStorage } from './app/start_storage';

// From here on the app reports a failed start itself (index.html's start-up script stands aside).
document.documentElement.dataset.entryRan = '';

startStorage();
fetchStartCode();
