package com.google.firebase.messaging;

import androidx.annotation.NonNull;
import com.google.android.gms.tasks.Task;

public class FirebaseMessaging {
    @NonNull
    public static synchronized FirebaseMessaging getInstance() { throw null; }
    @NonNull
    public Task<Void> deleteToken() { throw null; }
}
