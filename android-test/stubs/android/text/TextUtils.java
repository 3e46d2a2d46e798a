package android.text;

/** The two helpers the HTTP classes use, with the framework's behaviour. */
public class TextUtils {

    public static boolean isEmpty(CharSequence text) {
        return text == null || text.length() == 0;
    }

    public static String join(CharSequence delimiter, Iterable<?> tokens) {
        StringBuilder out = new StringBuilder();
        boolean first = true;
        for (Object token : tokens) {
            if (!first) out.append(delimiter);
            out.append(token);
            first = false;
        }
        return out.toString();
    }

    public static String join(CharSequence delimiter, Object[] tokens) {
        return join(delimiter, java.util.Arrays.asList(tokens));
    }
}
