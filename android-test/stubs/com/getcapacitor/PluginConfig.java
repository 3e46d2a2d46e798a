package com.getcapacitor;

/** A plugin without options in capacitor.config.ts: every setting reads as its default. */
public class PluginConfig {

    public boolean getBoolean(String configKey, boolean defaultValue) {
        return defaultValue;
    }
}
