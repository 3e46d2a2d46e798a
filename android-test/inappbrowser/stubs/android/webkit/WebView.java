package android.webkit;

/** A web view with its settings, as far as the plugin's settings option reaches it. */
public class WebView {

    private final WebSettings settings = new WebSettings();

    public WebSettings getSettings() {
        return settings;
    }
}
