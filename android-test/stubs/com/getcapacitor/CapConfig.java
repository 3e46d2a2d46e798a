package com.getcapacitor;

/** The app's capacitor.config.ts sets neither a user agent nor the HTTP plugin's options. */
public class CapConfig {

    public String getOverriddenUserAgentString() {
        return null;
    }

    public boolean isLoggingEnabled() {
        return true;
    }

    public PluginConfig getPluginConfiguration(String pluginId) {
        return new PluginConfig();
    }
}
