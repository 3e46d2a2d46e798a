package android.webkit;

/** The cookie store's switch for cross-site cookies of one web view, recorded with the settings. */
public class CookieManager {

    private static final CookieManager INSTANCE = new CookieManager();

    public static CookieManager getInstance() {
        return INSTANCE;
    }

    public void setAcceptThirdPartyCookies(WebView webview, boolean accept) {
        WebSettings.CALLS.put("setAcceptThirdPartyCookies", accept);
    }
}
