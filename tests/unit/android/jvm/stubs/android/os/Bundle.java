package android.os;

import java.util.HashMap;
import java.util.Map;

public class Bundle {

    private final Map<String, Object> values = new HashMap<>();

    public void putParcelable(String key, Parcelable value) {
        values.put(key, value);
    }

    public void putString(String key, String value) {
        values.put(key, value);
    }

    public String getString(String key) {
        Object v = values.get(key);
        return v instanceof String ? (String) v : null;
    }

    /** Deprecated on Android 13 in favour of the typed form; both read the same value. */
    @Deprecated
    @SuppressWarnings("unchecked")
    public <T extends Parcelable> T getParcelable(String key) {
        return (T) values.get(key);
    }

    public <T> T getParcelable(String key, Class<T> type) {
        Object v = values.get(key);
        return type.isInstance(v) ? type.cast(v) : null;
    }
}
