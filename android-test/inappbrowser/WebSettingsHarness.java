package ee.forgr.capacitor_inappbrowser;

import android.webkit.WebSettings;
import android.webkit.WebView;
import com.getcapacitor.JSObject;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import org.json.JSONObject;

/**
 * Runs the patched plugin's settings option on a web view: the option's JSON object on stdin, the
 * setters it called, by name with their values, as one JSON object on stdout.
 */
public final class WebSettingsHarness {

    private WebSettingsHarness() {}

    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        WebSettingsOption.apply(new WebView(), new JSObject(in.readLine()));
        System.out.println(new JSONObject(WebSettings.CALLS));
    }
}
