// The entry's first import: starts the storage steps of start-up while the rest of the app's
// code is still being evaluated.
import { startStorage } from './app/start_storage';

// From here on the app reports a failed start itself (index.html's start-up script stands aside).
document.documentElement.dataset.entryRan = '';

startStorage();
