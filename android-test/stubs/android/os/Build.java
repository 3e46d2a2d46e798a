package android.os;

/** The device the harness stands for: Android 14 (API 34), the level the app targets. */
public class Build {

    public static class VERSION {

        public static final int SDK_INT = 34;
    }

    public static class VERSION_CODES {

        public static final int N = 24;
        public static final int O = 26;
    }
}
