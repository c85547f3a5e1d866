package de.mavel.app

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent

/** The call notification's decline button. */
class CallDeclineReceiver : BroadcastReceiver() {
    override fun onReceive(context: Context, intent: Intent) {
        val request = CallRequest.fromIntent(intent) ?: return
        IncomingCalls.answer(context, request, accepted = false)
    }
}
