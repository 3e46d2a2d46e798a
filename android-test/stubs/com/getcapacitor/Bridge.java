package com.getcapacitor;

import android.webkit.ValueCallback;
import android.webkit.WebView;
import java.lang.reflect.Method;
import java.util.HashMap;
import java.util.Map;

/**
 * What the HTTP and cookie classes ask of the bridge (its configuration, its web view and addresses, the release of a call),
 * and the dispatch of a call to a plugin's method, as Bridge.callPluginMethod and PluginHandle do.
 */
public class Bridge {

    private final CapConfig config = new CapConfig();
    private final WebView webView = new WebView();
    private final Map<String, Plugin> plugins = new HashMap<>();

    public CapConfig getConfig() {
        return config;
    }

    public WebView getWebView() {
        return webView;
    }

    /** The app's own page is served from https://localhost; no server.url is configured. */
    public String getLocalUrl() {
        return "https://localhost";
    }

    public String getServerUrl() {
        return null;
    }

    /** Runs a script in the app's own page; the harness has no page, whose document.cookie is "". */
    public void eval(String js, ValueCallback<String> callback) {
        callback.onReceiveValue("\"\"");
    }

    public void registerPluginInstance(String pluginId, Plugin plugin) {
        plugin.setBridge(this);
        plugins.put(pluginId, plugin);
    }

    public void callPluginMethod(String pluginId, String methodName, PluginCall call) {
        Plugin plugin = plugins.get(pluginId);
        if (plugin == null) {
            Logger.error("unable to find plugin : " + pluginId);
            call.errorCallback("unable to find plugin : " + pluginId);
            return;
        }
        try {
            Method method = plugin.getClass().getMethod(methodName, PluginCall.class);
            if (method.getAnnotation(PluginMethod.class) == null) throw new NoSuchMethodException(methodName);
            method.invoke(plugin, call);
        } catch (Exception ex) {
            Logger.error("Unable to execute plugin method", ex);
            call.errorCallback(ex.toString());
        }
    }

    public void releaseCall(PluginCall call) {}
}
