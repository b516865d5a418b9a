package android.os;

/** A clock the check moves by hand. */
public final class SystemClock {

    private static volatile long now = 1_000_000;

    public static long elapsedRealtime() {
        return now;
    }

    public static void advance(long ms) {
        now += ms;
    }
}
