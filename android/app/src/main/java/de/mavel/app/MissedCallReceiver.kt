package de.mavel.app

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent

/** The alarm at the end of a call's ringing time. */
class MissedCallReceiver : BroadcastReceiver() {
    override fun onReceive(context: Context, intent: Intent) {
        val request = CallRequest.fromIntent(intent) ?: return
        IncomingCalls.timeOut(context, request)
    }
}
