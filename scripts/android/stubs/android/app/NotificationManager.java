package android.app;

import android.service.notification.StatusBarNotification;

public class NotificationManager {
    public static final int IMPORTANCE_LOW = 2;
    public static final int IMPORTANCE_DEFAULT = 3;
    public static final int IMPORTANCE_HIGH = 4;

    public void notify(int id, Notification notification) {}
    public void cancel(int id) {}
    public StatusBarNotification[] getActiveNotifications() { throw null; }
    public boolean areNotificationsEnabled() { throw null; } // API 24
    public void createNotificationChannel(NotificationChannel channel) {} // API 26
    public NotificationChannel getNotificationChannel(String channelId) { throw null; } // API 26
    public void deleteNotificationChannel(String channelId) {} // API 26
    public boolean canUseFullScreenIntent() { throw null; } // API 34
}
