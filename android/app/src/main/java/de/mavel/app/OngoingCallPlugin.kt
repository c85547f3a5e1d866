package de.mavel.app

import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import org.json.JSONObject

/**
 * The joined call's foreground service: start and stop, the call a dead process left behind
 * (takeInterrupted), and "endRequested" when the member ends the call from its notification.
 */
@CapacitorPlugin(name = "OngoingCall")
class OngoingCallPlugin : Plugin() {
    override fun load() {
        OngoingCallService.listener = {
            val listening = hasListeners(EVENT)
            if (listening) notifyListeners(EVENT, JSObject())
            listening
        }
    }

    override fun handleOnDestroy() {
        OngoingCallService.listener = null
    }

    @PluginMethod
    fun start(call: PluginCall) {
        if (OngoingCallService.start(context, OngoingCall.fromJson(call.data))) {
            call.resolve()
        } else {
            call.reject("the call's service was refused")
        }
    }

    @PluginMethod
    fun stop(call: PluginCall) {
        OngoingCallService.stop(context)
        call.resolve()
    }

    @PluginMethod
    fun takeInterrupted(call: PluginCall) {
        call.resolveWith("call", OngoingCallService.takeInterrupted(context)?.toJson() ?: JSONObject.NULL)
    }

    private companion object {
        const val EVENT = "endRequested"
    }
}
