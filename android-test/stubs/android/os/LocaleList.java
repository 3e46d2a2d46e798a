package android.os;

import java.util.Locale;

/** The system's preferred locales; a dealer's phone set to Indonesian. */
public final class LocaleList {

    private final Locale[] locales;

    private LocaleList(Locale... locales) {
        this.locales = locales;
    }

    public static LocaleList getDefault() {
        return new LocaleList(new Locale("in", "ID"));
    }

    public Locale get(int index) {
        return locales[index];
    }
}
