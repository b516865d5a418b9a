package org.json;

import java.util.ArrayList;
import java.util.Collection;
import java.util.List;

public class JSONArray {

    private final List<Object> values = new ArrayList<>();

    public JSONArray() {}

    public JSONArray(Collection<?> copyFrom) {
        if (copyFrom != null) values.addAll(copyFrom);
    }

    public JSONArray(String json) throws JSONException {
        if (!json.trim().equals("[]")) throw new JSONException("only [] is parsed here");
    }

    public JSONArray(Object array) throws JSONException {
        if (array instanceof Object[]) for (Object o : (Object[]) array) values.add(o);
        else throw new JSONException("not an array");
    }

    public JSONArray put(Object value) {
        values.add(value);
        return this;
    }

    public int length() {
        return values.size();
    }

    public Object get(int index) throws JSONException {
        if (index < 0 || index >= values.size()) throw new JSONException("Index " + index + " out of range");
        return values.get(index);
    }

    public Object opt(int index) {
        return index < 0 || index >= values.size() ? null : values.get(index);
    }

    public String getString(int index) throws JSONException {
        return String.valueOf(get(index));
    }

    @Override
    public String toString() {
        StringBuilder out = new StringBuilder("[");
        for (Object v : values) {
            if (out.length() > 1) out.append(',');
            out.append(JSONObject.quote(v));
        }
        return out.append(']').toString();
    }
}
