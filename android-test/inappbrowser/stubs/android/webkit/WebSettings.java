package android.webkit;

import java.util.LinkedHashMap;
import java.util.Map;

/** The setters of Android's WebSettings that the plugin's settings option calls, each recorded. */
public class WebSettings {

    /** The calls made, by method name, with their values, in order; CookieManager records here too. */
    public static final Map<String, Object> CALLS = new LinkedHashMap<>();

    public void setSupportZoom(boolean support) {
        CALLS.put("setSupportZoom", support);
    }

    public void setBuiltInZoomControls(boolean enabled) {
        CALLS.put("setBuiltInZoomControls", enabled);
    }

    public void setDisplayZoomControls(boolean enabled) {
        CALLS.put("setDisplayZoomControls", enabled);
    }

    public void setDefaultTextEncodingName(String encoding) {
        CALLS.put("setDefaultTextEncodingName", encoding);
    }

    public void setDefaultFontSize(int size) {
        CALLS.put("setDefaultFontSize", size);
    }

    public void setDefaultFixedFontSize(int size) {
        CALLS.put("setDefaultFixedFontSize", size);
    }

    public void setMinimumFontSize(int size) {
        CALLS.put("setMinimumFontSize", size);
    }

    public void setMinimumLogicalFontSize(int size) {
        CALLS.put("setMinimumLogicalFontSize", size);
    }

    public void setStandardFontFamily(String font) {
        CALLS.put("setStandardFontFamily", font);
    }

    public void setSerifFontFamily(String font) {
        CALLS.put("setSerifFontFamily", font);
    }

    public void setSansSerifFontFamily(String font) {
        CALLS.put("setSansSerifFontFamily", font);
    }

    public void setFixedFontFamily(String font) {
        CALLS.put("setFixedFontFamily", font);
    }

    public void setCursiveFontFamily(String font) {
        CALLS.put("setCursiveFontFamily", font);
    }

    public void setFantasyFontFamily(String font) {
        CALLS.put("setFantasyFontFamily", font);
    }
}
