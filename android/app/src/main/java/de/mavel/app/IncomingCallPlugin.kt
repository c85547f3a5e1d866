package de.mavel.app

import com.getcapacitor.JSArray
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * The app's side of the native incoming-call display: shows and ends calls, reports the member's
 * answers as "callEvent", and hands over the call accepted while the app was not running
 * (getCallData, clearCallData).
 */
@CapacitorPlugin(name = "IncomingCall")
class IncomingCallPlugin : Plugin() {
    override fun load() {
        IncomingCalls.listener = ::deliver
    }

    override fun handleOnDestroy() {
        IncomingCalls.listener = null
    }

    private fun deliver(event: String, body: JSObject): Boolean {
        if (!hasListeners(EVENT)) return false
        val data = JSObject()
        data.put("event", event)
        data.put("body", body)
        notifyListeners(EVENT, data)
        return true
    }

    @PluginMethod
    fun show(call: PluginCall) {
        IncomingCalls.show(context, CallRequest.fromJson(call.data))
        call.resolve()
    }

    @PluginMethod
    fun activeCalls(call: PluginCall) {
        val calls = JSArray()
        for (id in IncomingCalls.activeIds()) {
            val entry = JSObject()
            entry.put("id", id)
            calls.put(entry)
        }
        val result = JSObject()
        result.put("calls", calls)
        call.resolve(result)
    }

    @PluginMethod
    fun endCall(call: PluginCall) {
        val id = call.getString("id")
        if (id == null) {
            call.reject("no call id")
            return
        }
        IncomingCalls.end(context, id)
        call.resolve()
    }

    @PluginMethod
    fun endAllCalls(call: PluginCall) {
        IncomingCalls.endAll(context)
        call.resolve()
    }

    @PluginMethod
    fun getCallData(call: PluginCall) {
        val result = JSObject()
        result.put("value", IncomingCalls.takeCallData(context))
        call.resolve(result)
    }

    @PluginMethod
    fun clearCallData(call: PluginCall) {
        IncomingCalls.clearCallData(context)
        call.resolve()
    }

    private companion object {
        const val EVENT = "callEvent"
    }
}
