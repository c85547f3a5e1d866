package android.app;

public class KeyguardManager {
    public boolean isKeyguardLocked() { throw null; }
    public void requestDismissKeyguard(Activity activity, KeyguardDismissCallback callback) {} // API 26

    public abstract static class KeyguardDismissCallback { // API 26
        public KeyguardDismissCallback() {}
        public void onDismissError() {}
        public void onDismissSucceeded() {}
        public void onDismissCancelled() {}
    }
}
