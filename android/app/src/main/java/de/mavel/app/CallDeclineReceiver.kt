package de.mavel.app

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent

/** The call notification's decline button, and the notification gone without an answer. */
class CallDeclineReceiver : BroadcastReceiver() {
    override fun onReceive(context: Context, intent: Intent) {
        val request = CallRequest.fromIntent(intent) ?: return
        if (intent.action == IncomingCalls.ACTION_DISMISSED) {
            IncomingCalls.dismissed(context, request)
        } else {
            IncomingCalls.answer(context, request, accepted = false)
        }
    }
}
