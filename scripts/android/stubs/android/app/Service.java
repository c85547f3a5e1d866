package android.app;

import android.content.ContextWrapper;
import android.content.Intent;
import android.os.IBinder;

public abstract class Service extends ContextWrapper {
    public static final int START_NOT_STICKY = 2;
    public static final int STOP_FOREGROUND_REMOVE = 1;
    public void onCreate() {}
    public int onStartCommand(Intent intent, int flags, int startId) { throw null; }
    public abstract IBinder onBind(Intent intent);
    public void onDestroy() {}
    public void onTaskRemoved(Intent rootIntent) {}
    public final void stopSelf() {}
}
