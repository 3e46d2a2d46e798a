package capharness;

import com.getcapacitor.Bridge;
import com.getcapacitor.MessageHandler;
import com.getcapacitor.plugin.CapacitorCookies;
import com.getcapacitor.plugin.CapacitorHttp;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.io.PrintStream;
import java.nio.charset.StandardCharsets;

/**
 * Capacitor's own HTTP and cookie plugins behind a bridge without a web view. Each line on stdin is one message
 * as the page's androidBridge.postMessage sends it; each line on stdout is one reply as the bridge
 * posts it back to the page. Requests run on the plugin's own executor, so replies may come in any order.
 */
public final class HttpBridgeHarness {

    public static void main(String[] args) throws Exception {
        AndroidHttpConnection.install();
        PrintStream out = new PrintStream(System.out, true, StandardCharsets.UTF_8);
        Bridge bridge = new Bridge();
        // The bridge loads both with every app: the cookie plugin sets the HTTP stack's cookie handler.
        CapacitorCookies cookies = new CapacitorCookies();
        bridge.registerPluginInstance("CapacitorCookies", cookies);
        cookies.load();
        bridge.registerPluginInstance("CapacitorHttp", new CapacitorHttp());
        bridge.registerPluginInstance("WebViewCookieProbe", new WebViewCookieProbe());
        MessageHandler handler = new MessageHandler(
            bridge,
            reply -> {
                synchronized (out) {
                    out.println(reply);
                }
            }
        );
        out.println("{\"ready\":true}");
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        String line;
        while ((line = in.readLine()) != null) {
            if (!line.isBlank()) handler.postMessage(line);
        }
        // The page is gone: requests still running end with the process, as with a closed app.
        System.exit(0);
    }
}
