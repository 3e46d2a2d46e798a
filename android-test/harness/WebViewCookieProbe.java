package capharness;

import android.webkit.CookieManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;

/**
 * What the web view would send to an address from the app's one cookie store: the test's window
 * into the store, which neither plugin offers on Android (CapacitorCookies.getCookies reads only
 * the app page's document.cookie).
 */
public class WebViewCookieProbe extends Plugin {

    @PluginMethod
    public void cookieFor(PluginCall call) {
        String found = CookieManager.getInstance().getCookie(call.getString("url"));
        JSObject out = new JSObject();
        out.put("cookie", found == null ? "" : found);
        call.resolve(out);
    }
}
