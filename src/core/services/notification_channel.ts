// The notification channel and icon, which the Android shell's manifest names too: kept apart
// from the service so the shell's tooling reads them without loading the push plugins.
export const CHANNEL_ID = 'full';
export const CHANNEL_NAME = 'high_importance_channel';
export const NOTIFICATION_ICON = 'logo_notification';
