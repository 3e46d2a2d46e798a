package com.getcapacitor;

/** The part of the plugin base class that the HTTP plugin uses. */
public class Plugin {

    protected Bridge bridge;

    public void setBridge(Bridge bridge) {
        this.bridge = bridge;
    }

    public Bridge getBridge() {
        return bridge;
    }

    public void load() {}

    protected void handleOnDestroy() {}
}
