package capharness;

import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.CookieHandler;
import java.net.HttpURLConnection;
import java.net.URISyntaxException;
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
 * The JDK's HttpURLConnection, with the two things Android's (OkHttp's HttpURLConnectionImpl) does
 * otherwise that the plugin meets: getHeaderFields lists a repeated field's values in the order they
 * arrived (the JDK's map gives them reversed), and the default CookieHandler (the one Capacitor's
 * cookie plugin installs at start) is asked for cookies that go out as a Cookie line of their own
 * beside the request's own, and is handed every reply's headers (HttpEngine.networkRequest and
 * receiveCookies). The JDK's own use of the handler is kept out. Everything else goes to the JDK's
 * connection unchanged.
 */
final class AndroidHttpConnection extends HttpURLConnection {

    private static final Object HANDLER_SWAP = new Object();

    private final HttpURLConnection jdk;
    private final CookieHandler cookies;
    private boolean cookiesSent = false;
    private boolean cookiesReceived = false;

    private AndroidHttpConnection(HttpURLConnection jdk, CookieHandler cookies) {
        super(jdk.getURL());
        this.jdk = jdk;
        this.cookies = cookies;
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
                            // The JDK's connection takes the default handler when it is made: it is made without one.
                            synchronized (HANDLER_SWAP) {
                                CookieHandler handler = CookieHandler.getDefault();
                                CookieHandler.setDefault(null);
                                try {
                                    HttpURLConnection made = (HttpURLConnection) new URL(null, url.toString(), jdkHandler).openConnection();
                                    return new AndroidHttpConnection(made, handler);
                                } finally {
                                    CookieHandler.setDefault(handler);
                                }
                            }
                        }
                    }
                    : null
        );
    }

    private void sendCookies() throws IOException {
        if (cookiesSent) return;
        cookiesSent = true;
        if (cookies == null) return;
        try {
            Map<String, List<String>> found = cookies.get(jdk.getURL().toURI(), jdk.getRequestProperties());
            for (Map.Entry<String, List<String>> entry : found.entrySet()) {
                String key = entry.getKey();
                if (("Cookie".equalsIgnoreCase(key) || "Cookie2".equalsIgnoreCase(key)) && !entry.getValue().isEmpty()) {
                    jdk.addRequestProperty(key, String.join("; ", entry.getValue()));
                }
            }
        } catch (URISyntaxException e) {
            throw new IOException(e);
        }
    }

    private void receiveCookies() throws IOException {
        if (cookiesReceived || cookies == null) return;
        cookiesReceived = true;
        try {
            cookies.put(jdk.getURL().toURI(), getHeaderFields());
        } catch (URISyntaxException e) {
            throw new IOException(e);
        }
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
        sendCookies();
        return jdk.getOutputStream();
    }

    @Override
    public void connect() throws IOException {
        sendCookies();
        jdk.connect();
    }

    @Override
    public int getResponseCode() throws IOException {
        sendCookies();
        int code = jdk.getResponseCode();
        receiveCookies();
        return code;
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
        sendCookies();
        InputStream in = jdk.getInputStream();
        receiveCookies();
        return in;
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
