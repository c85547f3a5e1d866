package de.mavel.app

import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.google.firebase.FirebaseApp
import com.google.firebase.messaging.FirebaseMessaging

/**
 * What the push plugin lacks: whether Firebase is set up at all (a build without the operator's
 * google-services.json has no Firebase app, and the push plugin would crash on it), and deleting the
 * device's token at sign-out (the push plugin only stops its renewal).
 */
@CapacitorPlugin(name = "PushToken")
class PushTokenPlugin : Plugin() {
    @PluginMethod
    fun available(call: PluginCall) {
        call.resolveWith("value", FirebaseApp.getApps(context).isNotEmpty())
    }

    @PluginMethod
    fun delete(call: PluginCall) {
        if (FirebaseApp.getApps(context).isEmpty()) {
            call.reject("push is off: no Firebase app in this build")
            return
        }
        FirebaseMessaging.getInstance().deleteToken().addOnCompleteListener { task ->
            if (task.isSuccessful) call.resolve() else call.reject(task.exception?.message ?: "push token not deleted")
        }
    }
}
