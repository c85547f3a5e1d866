package com.getcapacitor;

import android.content.Intent;
import android.os.Bundle;
import androidx.appcompat.app.AppCompatActivity;

public class BridgeActivity extends AppCompatActivity {
    public void registerPlugin(Class<? extends Plugin> plugin) {}
    protected void onCreate(Bundle savedInstanceState) {}
    public void onStart() {}
    public void onStop() {}
}
