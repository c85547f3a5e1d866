package android.app;

import android.content.ContextWrapper;
import android.content.Intent;
import android.os.Bundle;
import android.view.View;
import android.view.Window;

public class Activity extends ContextWrapper {
    public Intent getIntent() { throw null; }
    public void setIntent(Intent newIntent) {}
    public Window getWindow() { throw null; }
    public void setContentView(int layoutResID) {}
    public <T extends View> T findViewById(int id) { throw null; }
    public void finish() {}
    public boolean isDestroyed() { throw null; }
    public final void runOnUiThread(Runnable action) {}
    public void setShowWhenLocked(boolean showWhenLocked) {} // API 27
    public void setTurnScreenOn(boolean turnScreenOn) {} // API 27
    protected void onCreate(Bundle savedInstanceState) {}
    protected void onNewIntent(Intent intent) {}
    protected void onResume() {}
    protected void onDestroy() {}
}
