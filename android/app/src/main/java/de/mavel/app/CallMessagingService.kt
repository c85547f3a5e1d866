package de.mavel.app

import com.capacitorjs.plugins.pushnotifications.MessagingService
import com.google.firebase.messaging.RemoteMessage

/**
 * Receives every push, also while the app is not running: an "incoming_call" rings here in every
 * state of the app (a data-only push reaches this service even then); the rest goes on to the push
 * plugin and the app.
 */
class CallMessagingService : MessagingService() {
    override fun onMessageReceived(remoteMessage: RemoteMessage) {
        if (remoteMessage.data["type"] == "incoming_call") {
            IncomingCalls.show(applicationContext, CallRequest.fromPush(remoteMessage.data))
            return
        }
        super.onMessageReceived(remoteMessage)
    }
}
