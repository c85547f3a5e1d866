package android.content;

import android.net.Uri;

public class Intent {
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
    public static final int FLAG_ACTIVITY_NO_USER_ACTION = 0x00040000;
    public static final int FLAG_ACTIVITY_SINGLE_TOP = 0x20000000;

    public Intent(Intent o) {}
    public Intent(String action) {}
    public Intent(String action, Uri uri) {}
    public Intent(Context packageContext, Class<?> cls) {}
    public String getAction() { throw null; }
    public Intent setAction(String action) { throw null; }
    public Intent setData(Uri data) { throw null; }
    public Intent addFlags(int flags) { throw null; }
    public String getStringExtra(String name) { throw null; }
    public boolean getBooleanExtra(String name, boolean defaultValue) { throw null; }
    public Intent putExtra(String name, boolean value) { throw null; }
    public Intent putExtra(String name, String value) { throw null; }
}
