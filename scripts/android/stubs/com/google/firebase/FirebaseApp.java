package com.google.firebase;

import android.content.Context;
import androidx.annotation.NonNull;
import java.util.List;

public class FirebaseApp {
    @NonNull
    public static List<FirebaseApp> getApps(@NonNull Context context) { throw null; }
}
