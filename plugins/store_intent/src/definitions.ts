export interface StoreIntentOptions {
  /** "android.intent.action.VIEW" (the app's page) or "android.intent.action.EDIT" (its rating view). */
  action: string;
  /** The store link. */
  data: string;
  /** The store application's package, which alone may take the intent. */
  package: string;
}

export interface StoreIntentPlugin {
  /** Whether the store application is installed and takes the intent. */
  canOpen(options: StoreIntentOptions): Promise<{ value: boolean }>;
  /** Sends the intent to the store application; rejects when it is not installed. */
  open(options: StoreIntentOptions): Promise<void>;
}
