package capharness;

import java.lang.reflect.Array;
import java.util.Collection;
import java.util.Map;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Android's JSONArray(Object) and JSONObject.wrap, which Debian's older copy of Android's org.json
 * lacks. The constructor that JsonArrayPatch adds to JSONArray calls fill, which does what the
 * framework's constructor does: every element of a Java array, wrapped, put in order.
 */
public final class JsonArrayFromArray {

    private JsonArrayFromArray() {}

    public static void fill(JSONArray target, Object array) throws JSONException {
        if (!array.getClass().isArray()) {
            throw new JSONException("Not a primitive array: " + array.getClass());
        }
        int length = Array.getLength(array);
        for (int i = 0; i < length; ++i) {
            target.put(wrap(Array.get(array, i)));
        }
    }

    static Object wrap(Object o) {
        if (o == null) return JSONObject.NULL;
        if (o instanceof JSONArray || o instanceof JSONObject) return o;
        if (o.equals(JSONObject.NULL)) return o;
        try {
            if (o instanceof Collection) return new JSONArray((Collection<?>) o);
            if (o.getClass().isArray()) {
                JSONArray nested = new JSONArray();
                fill(nested, o);
                return nested;
            }
            if (o instanceof Map) return new JSONObject((Map<?, ?>) o);
            if (
                o instanceof Boolean ||
                o instanceof Byte ||
                o instanceof Character ||
                o instanceof Double ||
                o instanceof Float ||
                o instanceof Integer ||
                o instanceof Long ||
                o instanceof Short ||
                o instanceof String
            ) return o;
            if (o.getClass().getPackage().getName().startsWith("java.")) return o.toString();
        } catch (Exception ignored) {}
        return null;
    }
}
