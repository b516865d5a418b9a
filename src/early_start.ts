// The entry's first import: starts the storage steps of start-up, and the fetch of the root's
// code, while the rest of the app's code is still being evaluated.
import { startStorage } from './app/start_storage';

startStorage();
import('./app/app_root').catch(() => {});
