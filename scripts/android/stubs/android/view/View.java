package android.view;

import android.content.res.ColorStateList;

public class View {
    public interface OnClickListener {
        void onClick(View v);
    }

    public void setBackgroundColor(int color) {}
    public void setBackgroundTintList(ColorStateList tint) {}
    public ColorStateList getBackgroundTintList() { throw null; }
    public void setContentDescription(CharSequence contentDescription) {}
    public CharSequence getContentDescription() { throw null; }
    public void setOnClickListener(OnClickListener l) {}
    public void setClipToOutline(boolean clipToOutline) {}
    public final boolean getClipToOutline() { throw null; }
}
