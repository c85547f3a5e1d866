package android.content;

public class ContextWrapper extends Context {
    public Context getApplicationContext() { throw null; }
    public String getPackageName() { throw null; }
    public SharedPreferences getSharedPreferences(String name, int mode) { throw null; }
    public void startActivity(Intent intent) {}
    public void sendBroadcast(Intent intent) {}
}
