package android.util;

public final class Log {
    public static int i(String tag, String msg) { throw null; }
    public static int w(String tag, String msg) { throw null; }
}
