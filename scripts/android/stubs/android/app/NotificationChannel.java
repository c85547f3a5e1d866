// API 26
package android.app;

import android.media.AudioAttributes;
import android.net.Uri;

public final class NotificationChannel {
    public NotificationChannel(String id, CharSequence name, int importance) {}
    public int getImportance() { throw null; }
    public void setSound(Uri sound, AudioAttributes audioAttributes) {}
    public void enableVibration(boolean vibration) {}
    public long[] getVibrationPattern() { throw null; }
    public void setVibrationPattern(long[] vibrationPattern) {}
    public int getLockscreenVisibility() { throw null; }
    public void setLockscreenVisibility(int lockscreenVisibility) {}
}
