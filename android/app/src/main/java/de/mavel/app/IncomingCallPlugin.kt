package de.mavel.app

import android.app.NotificationManager
import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.provider.Settings
import com.getcapacitor.JSArray
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * The app's side of the native incoming-call display: shows and ends calls (`show` answers whether
 * anything rang), reports the member's answers as "callEvent", hands over the call accepted while
 * the app was not running (getCallData, clearCallData), and tells whether calls can ring
 * (canRing, openNotificationSettings) and may open their screen over the lock screen
 * (canUseFullScreenIntent, openFullScreenIntentSettings).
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
        IncomingCalls.show(context, CallRequest.fromJson(call.data)) { rang ->
            call.resolveWith("rang", rang)
        }
    }

    /** Whether a call can ring while the app is not in front: notifications on, call channel not silenced. */
    @PluginMethod
    fun canRing(call: PluginCall) {
        call.resolveWith("value", IncomingCalls.canRing(context))
    }

    /** The system page of the app's notifications (its info page before Android 8). */
    @PluginMethod
    fun openNotificationSettings(call: PluginCall) {
        val page = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            Intent(Settings.ACTION_APP_NOTIFICATION_SETTINGS).putExtra(Settings.EXTRA_APP_PACKAGE, context.packageName)
        } else {
            Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", context.packageName, null))
        }
        openSettings(call, page, "notifications")
    }

    @PluginMethod
    fun activeCalls(call: PluginCall) {
        val calls = JSArray()
        for (id in IncomingCalls.activeIds()) {
            val entry = JSObject()
            entry.put("id", id)
            calls.put(entry)
        }
        call.resolveWith("calls", calls)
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
        call.resolveWith("value", IncomingCalls.takeCallData(context))
    }

    @PluginMethod
    fun clearCallData(call: PluginCall) {
        IncomingCalls.clearCallData(context)
        call.resolve()
    }

    /** From Android 14 the member (or the store at install) can withhold the full-screen call screen. */
    @PluginMethod
    fun canUseFullScreenIntent(call: PluginCall) {
        val allowed = Build.VERSION.SDK_INT < Build.VERSION_CODES.UPSIDE_DOWN_CAKE ||
            context.getSystemService(NotificationManager::class.java).canUseFullScreenIntent()
        call.resolveWith("value", allowed)
    }

    /** The system page that allows this app's full-screen call screen; before Android 14 there is none. */
    @PluginMethod
    fun openFullScreenIntentSettings(call: PluginCall) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
            call.resolve()
            return
        }
        val packageUri = Uri.fromParts("package", context.packageName, null)
        openSettings(call, Intent(Settings.ACTION_MANAGE_APP_USE_FULL_SCREEN_INTENT, packageUri), "full-screen notifications")
    }

    /** Opens a settings page; a phone whose settings lack it gets the app's info page, where its permissions are. */
    private fun openSettings(call: PluginCall, page: Intent, what: String) {
        try {
            activity.startActivity(page)
            call.resolve()
        } catch (missing: ActivityNotFoundException) {
            try {
                activity.startActivity(
                    Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", context.packageName, null)),
                )
                call.resolve()
            } catch (alsoMissing: ActivityNotFoundException) {
                call.reject("no settings page for $what", alsoMissing)
            }
        }
    }

    private companion object {
        const val EVENT = "callEvent"
    }
}
