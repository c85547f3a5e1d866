package com.google.firebase.messaging;

import androidx.annotation.NonNull;
import java.util.Map;

public final class RemoteMessage {
    @NonNull
    public Map<String, String> getData() { throw null; }
}
