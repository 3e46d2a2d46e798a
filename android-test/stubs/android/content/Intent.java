package android.content;

/** Named by the plugin annotation's imports only. */
public class Intent {}
