package com.getcapacitor;

import android.content.Context;
import android.content.Intent;
import androidx.appcompat.app.AppCompatActivity;

public class Plugin {
    public void load() {}
    public Context getContext() { throw null; }
    public AppCompatActivity getActivity() { throw null; }
    protected void notifyListeners(String eventName, JSObject data) {}
    protected boolean hasListeners(String eventName) { throw null; }
    protected void handleOnDestroy() {}
}
