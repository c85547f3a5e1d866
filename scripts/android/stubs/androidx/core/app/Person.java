package androidx.core.app;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class Person {
    public static class Builder {
        public Builder() {}
        @NonNull
        public Builder setName(@Nullable CharSequence name) { throw null; }
        @NonNull
        public Builder setImportant(boolean isImportant) { throw null; }
        @NonNull
        public Person build() { throw null; }
    }
}
