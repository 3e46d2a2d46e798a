package android.util;

/** The framework's Base64 with its DEFAULT flag: MIME-style lines of 76 characters, each ending in a newline. */
public class Base64 {

    public static final int DEFAULT = 0;

    public static String encodeToString(byte[] input, int offset, int len, int flags) {
        byte[] slice = java.util.Arrays.copyOfRange(input, offset, offset + len);
        String lines = java.util.Base64.getMimeEncoder(76, new byte[] { '\n' }).encodeToString(slice);
        return lines.isEmpty() ? lines : lines + "\n";
    }

    public static byte[] decode(String input, int flags) {
        return java.util.Base64.getMimeDecoder().decode(input);
    }
}
