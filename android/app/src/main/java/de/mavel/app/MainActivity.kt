package de.mavel.app

import android.os.Bundle
import com.getcapacitor.BridgeActivity

class MainActivity : BridgeActivity() {
    override fun onCreate(savedInstanceState: Bundle?) {
        // The app's own plugins register before the bridge starts.
        registerPlugin(PushTokenPlugin::class.java)
        registerPlugin(IncomingCallPlugin::class.java)
        registerPlugin(OngoingCallPlugin::class.java)
        registerPlugin(MicrophonePlugin::class.java)
        super.onCreate(savedInstanceState)
        // After the plugins' own: the channels of the app's notifications, in the phone's language.
        IncomingCalls.createChannels(this)
    }

    override fun onStart() {
        super.onStart()
        IncomingCalls.appInFront = true
    }

    override fun onStop() {
        IncomingCalls.appInFront = false
        super.onStop()
    }
}
