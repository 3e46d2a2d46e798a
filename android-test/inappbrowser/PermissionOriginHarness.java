package ee.forgr.capacitor_inappbrowser;

import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;

/**
 * Runs the patched plugin's origin check: one case a line on stdin, the allowed origin and the
 * asking origin separated by a tab ("<null>" for an absent value); "true" or "false" a line on stdout.
 */
public final class PermissionOriginHarness {

    private PermissionOriginHarness() {}

    private static String valueOf(String field) {
        return field.equals("<null>") ? null : field;
    }

    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String line = in.readLine(); line != null; line = in.readLine()) {
            String[] fields = line.split("\t", -1);
            System.out.println(PermissionOrigin.allows(valueOf(fields[0]), valueOf(fields[1])));
        }
    }
}
