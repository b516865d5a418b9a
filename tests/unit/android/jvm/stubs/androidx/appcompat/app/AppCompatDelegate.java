package androidx.appcompat.app;

public abstract class AppCompatDelegate {

    public static final int MODE_NIGHT_FOLLOW_SYSTEM = -1;
    public static final int MODE_NIGHT_NO = 1;
    public static final int MODE_NIGHT_YES = 2;
    public static final int MODE_NIGHT_UNSPECIFIED = -100;

    private static volatile int mode = MODE_NIGHT_UNSPECIFIED;
    /** How many times the mode was set: each set restyles every activity. */
    public static volatile int sets;

    public static int getDefaultNightMode() {
        return mode;
    }

    public static void setDefaultNightMode(int m) {
        mode = m;
        sets++;
    }

    /** The process starting afresh. */
    public static void reset() {
        mode = MODE_NIGHT_UNSPECIFIED;
        sets = 0;
    }
}
