package android.webkit;

import java.net.URI;
import java.time.ZonedDateTime;
import java.time.format.DateTimeFormatter;
import java.util.ArrayList;
import java.util.Comparator;
import java.util.List;
import java.util.Locale;
import java.util.StringJoiner;

/**
 * The web view's one cookie store of the app, which Capacitor's cookie handler reads and writes for
 * Android's HTTP stack. It keeps cookies by RFC 6265 as Chromium does in the parts the app meets:
 * host-only or domain cookies, the default path, Expires and Max-Age (an expired one deletes its
 * namesake), Secure only over https, HttpOnly cookies given out as well; getCookie gives
 * "name=value; ..." with longer paths first, or null when none matches.
 */
public class CookieManager {

    private static final CookieManager INSTANCE = new CookieManager();

    private static final class Cookie {

        String name;
        String value;
        String domain;
        boolean hostOnly;
        String path;
        Long expiresAt;
        boolean secure;
        long created;
    }

    private final List<Cookie> cookies = new ArrayList<>();
    private long clock = 0;

    public static CookieManager getInstance() {
        return INSTANCE;
    }

    public synchronized void setCookie(String url, String header) {
        URI uri = URI.create(url);
        String host = uri.getHost() == null ? "" : uri.getHost().toLowerCase(Locale.ROOT);
        String[] parts = header.split(";");
        int equals = parts[0].indexOf('=');
        Cookie cookie = new Cookie();
        cookie.name = (equals < 0 ? "" : parts[0].substring(0, equals)).trim();
        cookie.value = (equals < 0 ? parts[0] : parts[0].substring(equals + 1)).trim();
        cookie.domain = host;
        cookie.hostOnly = true;
        cookie.path = defaultPath(uri.getPath());
        cookie.created = clock++;
        for (int i = 1; i < parts.length; i++) {
            String attribute = parts[i].trim();
            int at = attribute.indexOf('=');
            String key = (at < 0 ? attribute : attribute.substring(0, at)).trim().toLowerCase(Locale.ROOT);
            String value = at < 0 ? "" : attribute.substring(at + 1).trim();
            switch (key) {
                case "domain":
                    if (!value.isEmpty()) {
                        cookie.domain = value.replaceFirst("^\\.", "").toLowerCase(Locale.ROOT);
                        cookie.hostOnly = false;
                    }
                    break;
                case "path":
                    if (value.startsWith("/")) cookie.path = value;
                    break;
                case "expires":
                    Long expires = cookieDate(value);
                    if (expires != null) cookie.expiresAt = expires;
                    break;
                case "max-age":
                    try {
                        cookie.expiresAt = System.currentTimeMillis() + Long.parseLong(value) * 1000;
                    } catch (NumberFormatException ignored) {}
                    break;
                case "secure":
                    cookie.secure = true;
                    break;
                default:
                    break;
            }
        }
        if (!cookie.hostOnly && !domainMatches(host, cookie.domain)) return;
        cookies.removeIf(old -> old.name.equals(cookie.name) && old.domain.equals(cookie.domain) && old.path.equals(cookie.path));
        if (cookie.expiresAt == null || cookie.expiresAt > System.currentTimeMillis()) cookies.add(cookie);
    }

    public synchronized String getCookie(String url) {
        URI uri = URI.create(url);
        String host = uri.getHost() == null ? "" : uri.getHost().toLowerCase(Locale.ROOT);
        String path = uri.getPath() == null || uri.getPath().isEmpty() ? "/" : uri.getPath();
        boolean https = "https".equalsIgnoreCase(uri.getScheme());
        long now = System.currentTimeMillis();
        List<Cookie> matching = new ArrayList<>();
        for (Cookie cookie : cookies) {
            if (cookie.expiresAt != null && cookie.expiresAt <= now) continue;
            if (cookie.hostOnly ? !host.equals(cookie.domain) : !domainMatches(host, cookie.domain)) continue;
            if (!pathMatches(path, cookie.path)) continue;
            if (cookie.secure && !https) continue;
            matching.add(cookie);
        }
        if (matching.isEmpty()) return null;
        matching.sort(Comparator.comparingInt((Cookie c) -> -c.path.length()).thenComparingLong(c -> c.created));
        StringJoiner out = new StringJoiner("; ");
        for (Cookie cookie : matching) out.add(cookie.name.isEmpty() ? cookie.value : cookie.name + "=" + cookie.value);
        return out.toString();
    }

    public synchronized void removeSessionCookies(ValueCallback<Boolean> callback) {
        cookies.removeIf(cookie -> cookie.expiresAt == null);
        if (callback != null) callback.onReceiveValue(true);
    }

    public synchronized void removeAllCookies(ValueCallback<Boolean> callback) {
        cookies.clear();
        if (callback != null) callback.onReceiveValue(true);
    }

    public void flush() {}

    /** RFC 6265's date: the day's name is not read (Capacitor's own "Wed, 31 Dec 2000" was a Sunday). */
    private static Long cookieDate(String text) {
        java.util.regex.Matcher date = java.util.regex.Pattern
            .compile("(\\d{1,2})[ -]([A-Za-z]{3})[a-z]*[ -](\\d{2,4}) (\\d{1,2}):(\\d{2}):(\\d{2})")
            .matcher(text);
        if (!date.find()) return null;
        try {
            int year = Integer.parseInt(date.group(3));
            if (year < 100) year += year < 70 ? 2000 : 1900;
            String month = date.group(2).substring(0, 1).toUpperCase(Locale.ROOT) + date.group(2).substring(1).toLowerCase(Locale.ROOT);
            return ZonedDateTime.parse(
                String.format(Locale.ROOT, "%02d %s %d %02d:%s:%s", Integer.parseInt(date.group(1)), month, year, Integer.parseInt(date.group(4)), date.group(5), date.group(6)) + " GMT",
                DateTimeFormatter.ofPattern("dd MMM yyyy HH:mm:ss zzz", Locale.US)
            ).toInstant().toEpochMilli();
        } catch (Exception unreadable) {
            return null;
        }
    }

    private static String defaultPath(String path) {
        if (path == null || !path.startsWith("/") || path.lastIndexOf('/') == 0) return "/";
        return path.substring(0, path.lastIndexOf('/'));
    }

    private static boolean domainMatches(String host, String domain) {
        return host.equals(domain) || host.endsWith("." + domain);
    }

    private static boolean pathMatches(String requestPath, String cookiePath) {
        if (requestPath.equals(cookiePath)) return true;
        if (!requestPath.startsWith(cookiePath)) return false;
        return cookiePath.endsWith("/") || requestPath.charAt(cookiePath.length()) == '/';
    }
}
