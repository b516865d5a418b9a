package android.content;

import android.content.pm.PackageManager;
import android.os.Handler;
import android.os.Looper;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * The check's device: receivers registered as Android keeps them (unregistering one that is not
 * registered throws), broadcasts delivered on the main thread, and a note of every call that
 * Android expects on the main thread but got on another.
 */
public class Context {

    public static final String CONNECTIVITY_SERVICE = "connectivity";
    public static final int RECEIVER_EXPORTED = 0x2;
    public static final int RECEIVER_NOT_EXPORTED = 0x4;
    public static final int MODE_PRIVATE = 0;

    private final List<BroadcastReceiver> receivers = new ArrayList<>();
    private final Map<BroadcastReceiver, IntentFilter> filters = new HashMap<>();
    public final List<String> offMainThread = new ArrayList<>();
    public final List<Intent> started = new ArrayList<>();
    public final Map<String, Object> services = new HashMap<>();
    public final PackageManager packageManager = new PackageManager();
    public final Map<String, MapSharedPreferences> preferences = new HashMap<>();

    protected void onMainThread(String what) {
        if (!Looper.getMainLooper().isCurrentThread()) {
            synchronized (offMainThread) {
                offMainThread.add(what + " on " + Thread.currentThread().getName());
            }
        }
    }

    public Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter, String permission, Handler scheduler, int flags) {
        onMainThread("registerReceiver");
        if ((flags & (RECEIVER_EXPORTED | RECEIVER_NOT_EXPORTED)) == 0) throw new SecurityException("a receiver must say whether it is exported");
        synchronized (receivers) {
            receivers.add(receiver);
            filters.put(receiver, filter);
        }
        return null;
    }

    public void unregisterReceiver(BroadcastReceiver receiver) {
        onMainThread("unregisterReceiver");
        synchronized (receivers) {
            if (!receivers.remove(receiver)) throw new IllegalArgumentException("Receiver not registered: " + receiver);
            filters.remove(receiver);
        }
    }

    public int registeredReceivers() {
        synchronized (receivers) {
            return receivers.size();
        }
    }

    /** Delivers the broadcast to each receiver registered for it now, on the main thread. */
    public void sendBroadcast(Intent intent) {
        List<BroadcastReceiver> targets = new ArrayList<>();
        synchronized (receivers) {
            for (BroadcastReceiver r : receivers) if (filters.get(r).hasAction(intent.getAction())) targets.add(r);
        }
        for (BroadcastReceiver r : targets) new Handler(Looper.getMainLooper()).post(() -> r.onReceive(this, intent));
    }

    public void startActivity(Intent intent) {
        onMainThread("startActivity");
        if (intent.resolveActivity(packageManager) == null) throw new ActivityNotFoundException("No Activity found to handle " + intent.getAction());
        started.add(intent);
    }

    public SharedPreferences getSharedPreferences(String name, int mode) {
        synchronized (preferences) {
            return preferences.computeIfAbsent(name, (n) -> new MapSharedPreferences());
        }
    }

    public PackageManager getPackageManager() {
        return packageManager;
    }

    public Looper getMainLooper() {
        return Looper.getMainLooper();
    }

    public Context getApplicationContext() {
        return this;
    }

    public String getPackageName() {
        return "ir.example.app";
    }

    public Object getSystemService(String name) {
        return services.get(name);
    }
}
