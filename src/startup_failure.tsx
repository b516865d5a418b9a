// Shown when an awaited start-up step fails (storage unavailable, say): no page exists yet,
// so this plain screen offers the only sound remedy, starting again.
export function StartupFailure({ error }: { error: unknown }) {
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <div dir="rtl" lang="fa" style={{ fontFamily: 'sans-serif', padding: 24, textAlign: 'center' }}>
      <p>برنامه اجرا نشد. لطفا دوباره تلاش کنید.</p>
      <p style={{ fontSize: 12, color: '#888', direction: 'ltr' }}>{detail}</p>
      <button type="button" onClick={() => window.location.reload()} style={{ padding: '8px 24px' }}>
        تلاش مجدد
      </button>
    </div>
  );
}
