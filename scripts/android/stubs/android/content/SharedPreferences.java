package android.content;

import java.util.Map;

public interface SharedPreferences {
    String getString(String key, String defValue);
    long getLong(String key, long defValue);
    boolean contains(String key);
    Map<String, ?> getAll();
    Editor edit();

    interface Editor {
        Editor putString(String key, String value);
        Editor putLong(String key, long value);
        Editor remove(String key);
        void apply();
    }
}
