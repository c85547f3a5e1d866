package android.service.notification;

public class StatusBarNotification {
    public int getId() { throw null; }
}
