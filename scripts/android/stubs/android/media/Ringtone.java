package android.media;

public class Ringtone {
    public void play() {}
    public void stop() {}
    public AudioAttributes getAudioAttributes() { throw null; }
    public void setAudioAttributes(AudioAttributes attributes) {}
    public boolean isLooping() { throw null; } // API 28
    public void setLooping(boolean looping) {} // API 28
}
