package android.content;

public abstract class Context {
    public static final int MODE_PRIVATE = 0;
    public abstract Context getApplicationContext();
    public abstract String getPackageName();
    public abstract SharedPreferences getSharedPreferences(String name, int mode);
    public abstract void startActivity(Intent intent);
    public abstract void sendBroadcast(Intent intent);
    public final String getString(int resId) { throw null; }
    public final <T> T getSystemService(Class<T> serviceClass) { throw null; }
}
