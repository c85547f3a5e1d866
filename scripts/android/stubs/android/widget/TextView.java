package android.widget;

import android.view.View;

public class TextView extends View {
    public CharSequence getText() { throw null; }
    public final void setText(CharSequence text) {}
}
