package android.webkit;

/** Only what the HTTP plugin's load() touches; the harness never loads a page. */
public class WebView {

    public void addJavascriptInterface(Object object, String name) {}
}
