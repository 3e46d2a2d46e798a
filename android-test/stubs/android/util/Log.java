package android.util;

/** Logcat: the harness keeps stdout for the bridge's messages, so the log goes to stderr. */
public final class Log {

    private static int write(String level, String tag, String message, Throwable error) {
        System.err.println(level + "/" + tag + ": " + message + (error == null ? "" : " " + error));
        return 0;
    }

    public static int v(String tag, String message) {
        return write("V", tag, message, null);
    }

    public static int d(String tag, String message) {
        return write("D", tag, message, null);
    }

    public static int i(String tag, String message) {
        return write("I", tag, message, null);
    }

    public static int w(String tag, String message) {
        return write("W", tag, message, null);
    }

    public static int e(String tag, String message, Throwable error) {
        return write("E", tag, message, error);
    }
}
