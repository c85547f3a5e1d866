package de.mavel.app

import android.os.Bundle
import com.getcapacitor.BridgeActivity

class MainActivity : BridgeActivity() {
    override fun onCreate(savedInstanceState: Bundle?) {
        // The app's own plugins register before the bridge starts.
        registerPlugin(PushTokenPlugin::class.java)
        registerPlugin(IncomingCallPlugin::class.java)
        super.onCreate(savedInstanceState)
    }
}
