package de.mavel.app

import android.Manifest
import android.content.pm.PackageManager
import androidx.core.content.ContextCompat
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/** Whether the app may record sound, read without opening the microphone. */
@CapacitorPlugin(name = "Microphone")
class MicrophonePlugin : Plugin() {
    @PluginMethod
    fun granted(call: PluginCall) {
        call.resolveWith("value", ContextCompat.checkSelfPermission(context, Manifest.permission.RECORD_AUDIO) == PackageManager.PERMISSION_GRANTED)
    }
}
