package com.getcapacitor;

import java.util.function.Consumer;

/**
 * The bridge's message handler without its web view: messages come in as the JSON text that the
 * page's androidBridge.postMessage sends, and replies go out as the text the reply proxy posts back.
 * Both methods follow MessageHandler.postMessage and sendResponseMessage of Capacitor 7.
 */
public class MessageHandler {

    private final Bridge bridge;
    private final Consumer<String> replyProxy;

    public MessageHandler(Bridge bridge, Consumer<String> replyProxy) {
        this.bridge = bridge;
        this.replyProxy = replyProxy;
    }

    public void postMessage(String jsonStr) {
        try {
            JSObject postData = new JSObject(jsonStr);
            String callbackId = postData.getString("callbackId");
            String pluginId = postData.getString("pluginId");
            String methodName = postData.getString("methodName");
            JSObject methodData = postData.getJSObject("options", new JSObject());
            PluginCall call = new PluginCall(this, pluginId, callbackId, methodName, methodData);
            bridge.callPluginMethod(pluginId, methodName, call);
        } catch (Exception ex) {
            Logger.error("Post message error:", ex);
        }
    }

    public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {
        try {
            PluginResult data = new PluginResult();
            data.put("save", call.isKeptAlive());
            data.put("callbackId", call.getCallbackId());
            data.put("pluginId", call.getPluginId());
            data.put("methodName", call.getMethodName());

            if (errorResult != null) {
                data.put("success", false);
                data.put("error", errorResult);
            } else {
                data.put("success", true);
                if (successResult != null) {
                    data.put("data", successResult);
                }
            }
            if (!call.getCallbackId().equals(PluginCall.CALLBACK_ID_DANGLING)) {
                replyProxy.accept(data.toString());
            }
        } catch (Exception ex) {
            Logger.error("sendResponseMessage: error: " + ex);
        }
        if (!call.isKeptAlive()) {
            call.release(bridge);
        }
    }
}
