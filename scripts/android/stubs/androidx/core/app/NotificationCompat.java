package androidx.core.app;

import android.app.Notification;
import android.app.PendingIntent;
import android.content.Context;
import android.net.Uri;

public class NotificationCompat {
    public static final String CATEGORY_CALL = "call";
    public static final String CATEGORY_MISSED_CALL = "missed_call";
    public static final int PRIORITY_MAX = 2;
    public static final int VISIBILITY_PUBLIC = 1;

    public abstract static class Style {}

    public static class CallStyle extends Style {
        public static CallStyle forIncomingCall(Person person, PendingIntent declineIntent, PendingIntent answerIntent) { throw null; }
    }

    public static class Builder {
        public Builder(Context context, String channelId) {}
        public Builder setSmallIcon(int icon) { throw null; }
        public Builder setContentTitle(CharSequence title) { throw null; }
        public Builder setContentText(CharSequence text) { throw null; }
        public Builder setCategory(String category) { throw null; }
        public Builder setPriority(int pri) { throw null; }
        public Builder setVisibility(int visibility) { throw null; }
        public Builder setOngoing(boolean ongoing) { throw null; }
        public Builder setAutoCancel(boolean autoCancel) { throw null; }
        public Builder setSound(Uri sound, int streamType) { throw null; }
        public Builder setVibrate(long[] pattern) { throw null; }
        public Builder setStyle(Style style) { throw null; }
        public Builder setDeleteIntent(PendingIntent intent) { throw null; }
        public Builder setOnlyAlertOnce(boolean onlyAlertOnce) { throw null; }
        public Builder setUsesChronometer(boolean b) { throw null; }
        public Builder setWhen(long when) { throw null; }
        public Builder setContentIntent(PendingIntent intent) { throw null; }
        public Builder setFullScreenIntent(PendingIntent intent, boolean highPriority) { throw null; }
        public Builder addAction(int icon, CharSequence title, PendingIntent intent) { throw null; }
        public Builder setTimeoutAfter(long durationMs) { throw null; }
        public Notification build() { throw null; }
    }
}
