package com.google.android.gms.tasks;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public abstract class Task<TResult> {
    public abstract boolean isSuccessful();
    @Nullable
    public abstract Exception getException();
    @NonNull
    public Task<TResult> addOnCompleteListener(@NonNull OnCompleteListener<TResult> listener) { throw null; }
}
