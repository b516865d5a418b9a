// Stands in for the web push SDK, which the messaging plugin's web side imports. The app has no
// web push (a browser build reads push permission as denied), so the SDK stays out of the bundle:
// the web side finds push unsupported and does nothing.

export async function isSupported(): Promise<boolean> {
  return false;
}

function unsupported(): never {
  throw new Error('web push is not part of this app');
}

export const getMessaging = unsupported;
export const getToken = unsupported;
export const deleteToken = unsupported;
export const onMessage = unsupported;
