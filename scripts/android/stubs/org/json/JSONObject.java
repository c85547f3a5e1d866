package org.json;

import java.util.Map;

public class JSONObject {
    public static final Object NULL = new Object();
    public JSONObject() {}
    public JSONObject(Map copyFrom) {}
    public JSONObject(String json) throws JSONException {}
    public JSONObject put(String name, boolean value) throws JSONException { throw null; }
    public JSONObject put(String name, int value) throws JSONException { throw null; }
    public JSONObject put(String name, long value) throws JSONException { throw null; }
    public JSONObject put(String name, Object value) throws JSONException { throw null; }
    public String optString(String name, String fallback) { throw null; }
    public int optInt(String name, int fallback) { throw null; }
    public long optLong(String name, long fallback) { throw null; }
    public boolean optBoolean(String name, boolean fallback) { throw null; }
    public JSONObject optJSONObject(String name) { throw null; }
    public String toString() { throw null; }
}
