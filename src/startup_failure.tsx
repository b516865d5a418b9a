// Shown when an awaited start-up step fails (storage unavailable, a part of the app that could
// not be fetched, say): no page and no theme exist yet, so this plain screen follows the system's
// light or dark look and offers the only sound remedy, starting again. The failure itself is
// logged by the caller; its technical text means nothing to the user and is not shown. One cause
// the user can mend is named: the app open in another tab, which holds its storage.

import { insetPadding } from './presentation/style/insets';

export const startupFailureText = 'برنامه اجرا نشد. لطفا دوباره تلاش کنید.';
export const openElsewhereText = 'برنامه در زبانه‌ی دیگری باز است. آن را ببندید و دوباره تلاش کنید.';

export interface StartupFailureProps {
  /** Whether another tab of the app holds the boxes. */
  openElsewhere?: boolean;
}

export function StartupFailure({ openElsewhere = false }: StartupFailureProps) {
  return (
    <div
      dir="rtl"
      lang="fa"
      data-testid="startup-failure"
      data-reason={openElsewhere ? 'open-elsewhere' : 'failed'}
      style={{ position: 'fixed', inset: 0, overflow: 'auto', colorScheme: 'light dark', background: 'Canvas', color: 'CanvasText', fontFamily: 'sans-serif', padding: insetPadding('24px'), textAlign: 'center' }}
    >
      <p>{openElsewhere ? openElsewhereText : startupFailureText}</p>
      <button type="button" onClick={() => window.location.reload()} style={{ padding: '8px 24px' }}>
        تلاش مجدد
      </button>
    </div>
  );
}
