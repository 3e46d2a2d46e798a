package capharness;

import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.ProtocolException;
import java.net.URL;
import java.net.URLConnection;
import java.net.URLStreamHandler;
import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * The JDK's HttpURLConnection, except that getHeaderFields lists a repeated field's values in the
 * order they arrived, as Android's HttpURLConnection does (the JDK's own map gives them reversed).
 * Everything the plugin's connection wrapper calls is handed to the JDK's connection unchanged.
 */
final class ArrivalOrderConnection extends HttpURLConnection {

    private final HttpURLConnection jdk;

    private ArrivalOrderConnection(HttpURLConnection jdk) {
        super(jdk.getURL());
        this.jdk = jdk;
    }

    /** Installs the connection for http: URLs, before the first URL of the run is made. */
    static void install() {
        URLStreamHandler jdkHandler = new sun.net.www.protocol.http.Handler();
        URL.setURLStreamHandlerFactory(
            protocol ->
                "http".equals(protocol)
                    ? new URLStreamHandler() {
                        @Override
                        protected URLConnection openConnection(URL url) throws IOException {
                            return new ArrivalOrderConnection((HttpURLConnection) new URL(null, url.toString(), jdkHandler).openConnection());
                        }
                    }
                    : null
        );
    }

    @Override
    public Map<String, List<String>> getHeaderFields() {
        Map<String, List<String>> fields = new LinkedHashMap<>();
        for (int i = 0; ; i++) {
            String value = jdk.getHeaderField(i);
            if (value == null) break;
            String key = jdk.getHeaderFieldKey(i);
            String slot = key;
            for (String existing : fields.keySet()) {
                if (existing != null && key != null && existing.equalsIgnoreCase(key)) slot = existing;
            }
            fields.computeIfAbsent(slot, k -> new ArrayList<>()).add(value);
        }
        Map<String, List<String>> frozen = new LinkedHashMap<>();
        fields.forEach((key, values) -> frozen.put(key, Collections.unmodifiableList(values)));
        return Collections.unmodifiableMap(frozen);
    }

    @Override
    public void setAllowUserInteraction(boolean allow) {
        jdk.setAllowUserInteraction(allow);
    }

    @Override
    public void setRequestMethod(String method) throws ProtocolException {
        jdk.setRequestMethod(method);
    }

    @Override
    public String getRequestMethod() {
        return jdk.getRequestMethod();
    }

    @Override
    public void setConnectTimeout(int timeout) {
        jdk.setConnectTimeout(timeout);
    }

    @Override
    public void setReadTimeout(int timeout) {
        jdk.setReadTimeout(timeout);
    }

    @Override
    public void setInstanceFollowRedirects(boolean follow) {
        jdk.setInstanceFollowRedirects(follow);
    }

    @Override
    public void setRequestProperty(String key, String value) {
        jdk.setRequestProperty(key, value);
    }

    @Override
    public String getRequestProperty(String key) {
        return jdk.getRequestProperty(key);
    }

    @Override
    public void setDoOutput(boolean doOutput) {
        jdk.setDoOutput(doOutput);
    }

    @Override
    public OutputStream getOutputStream() throws IOException {
        return jdk.getOutputStream();
    }

    @Override
    public void connect() throws IOException {
        jdk.connect();
    }

    @Override
    public int getResponseCode() throws IOException {
        return jdk.getResponseCode();
    }

    @Override
    public URL getURL() {
        return jdk.getURL();
    }

    @Override
    public InputStream getErrorStream() {
        return jdk.getErrorStream();
    }

    @Override
    public String getHeaderField(String name) {
        return jdk.getHeaderField(name);
    }

    @Override
    public InputStream getInputStream() throws IOException {
        return jdk.getInputStream();
    }

    @Override
    public void disconnect() {
        jdk.disconnect();
    }

    @Override
    public boolean usingProxy() {
        return jdk.usingProxy();
    }
}
