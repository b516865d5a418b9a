package android.content;

import android.os.Handler;
import android.os.Looper;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CopyOnWriteArrayList;

/** Preferences in a map; a change is told to the listeners on the main thread, as Android does. */
public class MapSharedPreferences implements SharedPreferences {

    private final Map<String, String> values = new HashMap<>();
    private final List<OnSharedPreferenceChangeListener> listeners = new CopyOnWriteArrayList<>();

    @Override
    public synchronized String getString(String key, String defValue) {
        return values.getOrDefault(key, defValue);
    }

    /** What the preferences plugin does when the app stores a value. */
    public void putString(String key, String value) {
        synchronized (this) {
            values.put(key, value);
        }
        for (OnSharedPreferenceChangeListener l : listeners) new Handler(Looper.getMainLooper()).post(() -> l.onSharedPreferenceChanged(this, key));
    }

    @Override
    public void registerOnSharedPreferenceChangeListener(OnSharedPreferenceChangeListener listener) {
        listeners.add(listener);
    }

    @Override
    public void unregisterOnSharedPreferenceChangeListener(OnSharedPreferenceChangeListener listener) {
        listeners.remove(listener);
    }
}
