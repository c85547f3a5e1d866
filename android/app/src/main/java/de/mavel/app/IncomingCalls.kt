package de.mavel.app

import android.Manifest
import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.media.AudioAttributes
import android.media.RingtoneManager
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.util.Log
import androidx.annotation.MainThread
import androidx.core.app.NotificationCompat
import androidx.core.content.ContextCompat
import com.getcapacitor.JSObject
import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.CopyOnWriteArraySet
import org.json.JSONObject

/**
 * The calls that ring now, as a notification on a high-importance channel whose full-screen intent
 * opens the call screen, and the call the member accepted while the app was not running, which the
 * app asks for at its start (getCallData).
 */
object IncomingCalls {
    private const val TAG = "IncomingCalls"
    private const val CALL_CHANNEL = "incoming_calls"
    private const val MISSED_CHANNEL = "missed_calls"
    private const val CALL_DATA_STORE = "com.mavel.call_data_channel"
    private const val CALL_DATA_KEY = "callData"
    const val ACTION_ACCEPT = "de.mavel.app.ACCEPT_CALL"

    /** Hands an event to the running app; false when no app listens. Set by the plugin. */
    @Volatile
    var listener: ((event: String, body: JSObject) -> Boolean)? = null

    /** Call screens, told when their call stops ringing. */
    val closers = CopyOnWriteArraySet<(id: String) -> Unit>()

    private class Ringing(val request: CallRequest, val timeout: Runnable)

    private val main = Handler(Looper.getMainLooper())
    private val ringing = ConcurrentHashMap<String, Ringing>()

    fun activeIds(): List<String> = ringing.keys.toList()

    fun show(context: Context, request: CallRequest) = onMain {
        val app = context.applicationContext
        // A call shown again rings anew.
        stopRinging(app, request.id)
        if (!canNotify(app)) {
            Log.w(TAG, "notifications are not allowed: the call of ${request.id} cannot ring")
            return@onMain
        }
        createChannels(app)
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE &&
            !app.getSystemService(NotificationManager::class.java).canUseFullScreenIntent()
        ) {
            Log.w(TAG, "full-screen notifications are not allowed: the call of ${request.id} rings as a heads-up notification")
        }
        val timeout = Runnable { timeOut(app, request) }
        ringing[request.id] = Ringing(request, timeout)
        main.postDelayed(timeout, request.durationMs)
        app.getSystemService(NotificationManager::class.java).notify(request.notificationId, callNotification(app, request))
        emit("incoming", request)
    }

    /**
     * The member's answer on the call screen or the notification, on the main thread. An accepted
     * call goes to the running app, or is kept for the app that the call screen starts. False when
     * the call no longer rings: answered twice (screen and notification) or after it stopped
     * ringing, only the first answer counts.
     */
    @MainThread
    fun answer(context: Context, request: CallRequest, accepted: Boolean): Boolean {
        val app = context.applicationContext
        if (!stopRinging(app, request.id)) return false
        if (accepted) {
            if (!emit("accept", request)) storeAcceptedCall(app, request)
        } else if (!emit("decline", request)) {
            Log.i(TAG, "call ${request.id} declined while the app is not running")
        }
        return true
    }

    fun end(context: Context, id: String) = onMain {
        val request = ringing[id]?.request
        if (stopRinging(context.applicationContext, id) && request != null) emit("ended", request)
    }

    fun endAll(context: Context) = onMain {
        for (id in activeIds()) end(context, id)
    }

    /** The accepted call for the app that it started, handed over once. */
    fun takeCallData(context: Context): String? {
        val store = context.getSharedPreferences(CALL_DATA_STORE, Context.MODE_PRIVATE)
        val data = store.getString(CALL_DATA_KEY, null)
        if (data != null) store.edit().remove(CALL_DATA_KEY).apply()
        return data
    }

    fun clearCallData(context: Context) {
        context.getSharedPreferences(CALL_DATA_STORE, Context.MODE_PRIVATE).edit().remove(CALL_DATA_KEY).apply()
    }

    private fun storeAcceptedCall(app: Context, request: CallRequest) {
        val data = JSONObject(request.extra.toString())
        data.put("is_video_call", request.isVideo.toString())
        app.getSharedPreferences(CALL_DATA_STORE, Context.MODE_PRIVATE).edit().putString(CALL_DATA_KEY, data.toString()).apply()
    }

    private fun timeOut(app: Context, request: CallRequest) {
        if (!stopRinging(app, request.id)) return
        if (canNotify(app)) {
            app.getSystemService(NotificationManager::class.java).notify(missedId(request), missedNotification(app, request))
        }
        emit("timeout", request)
    }

    /** Whether the call was ringing (also after the app's process was restarted); stops it. */
    private fun stopRinging(app: Context, id: String): Boolean {
        val call = ringing.remove(id)
        if (call != null) main.removeCallbacks(call.timeout)
        val manager = app.getSystemService(NotificationManager::class.java)
        val notificationId = id.hashCode()
        val shown = manager.activeNotifications.any { it.id == notificationId }
        manager.cancel(notificationId)
        for (close in closers) close(id)
        return call != null || shown
    }

    /** Whether the running app took the event. */
    private fun emit(event: String, request: CallRequest): Boolean {
        val body = JSObject()
        body.put("id", request.id)
        body.put("type", if (request.isVideo) 1 else 0)
        body.put("extra", request.extra)
        return listener?.invoke(event, body) ?: false
    }

    private fun canNotify(app: Context) =
        Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU ||
            ContextCompat.checkSelfPermission(app, Manifest.permission.POST_NOTIFICATIONS) == PackageManager.PERMISSION_GRANTED

    private fun createChannels(app: Context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
        val manager = app.getSystemService(NotificationManager::class.java)
        val calls = NotificationChannel(CALL_CHANNEL, app.getString(R.string.channel_incoming_calls), NotificationManager.IMPORTANCE_HIGH)
        calls.setSound(
            RingtoneManager.getDefaultUri(RingtoneManager.TYPE_RINGTONE),
            AudioAttributes.Builder()
                .setUsage(AudioAttributes.USAGE_NOTIFICATION_RINGTONE)
                .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
                .build(),
        )
        calls.enableVibration(true)
        calls.vibrationPattern = longArrayOf(0, 1000, 1000)
        calls.lockscreenVisibility = Notification.VISIBILITY_PUBLIC
        manager.createNotificationChannel(calls)
        manager.createNotificationChannel(
            NotificationChannel(MISSED_CHANNEL, app.getString(R.string.channel_missed_calls), NotificationManager.IMPORTANCE_DEFAULT),
        )
    }

    private fun callNotification(app: Context, request: CallRequest): Notification {
        val flags = PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE
        val screen = request.putInto(Intent(app, IncomingCallActivity::class.java))
            .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_NO_USER_ACTION)
        val showScreen = PendingIntent.getActivity(app, request.notificationId, screen, flags)
        val accept = PendingIntent.getActivity(app, request.notificationId, Intent(screen).setAction(ACTION_ACCEPT), flags)
        val decline = PendingIntent.getBroadcast(
            app,
            request.notificationId,
            request.putInto(Intent(app, CallDeclineReceiver::class.java)),
            flags,
        )
        val notification = NotificationCompat.Builder(app, CALL_CHANNEL)
            .setSmallIcon(R.drawable.ic_stat_mavel)
            .setContentTitle(request.callerName)
            .setContentText(request.callingSubtitle)
            .setCategory(NotificationCompat.CATEGORY_CALL)
            .setPriority(NotificationCompat.PRIORITY_MAX)
            .setVisibility(NotificationCompat.VISIBILITY_PUBLIC)
            .setOngoing(true)
            .setAutoCancel(false)
            .setSound(RingtoneManager.getDefaultUri(RingtoneManager.TYPE_RINGTONE))
            .setContentIntent(showScreen)
            .setFullScreenIntent(showScreen, true)
            .addAction(0, request.textDecline, decline)
            .addAction(0, request.textAccept, accept)
            .setTimeoutAfter(request.durationMs)
            .build()
        // Rings until the member answers or the call stops.
        notification.flags = notification.flags or Notification.FLAG_INSISTENT
        return notification
    }

    private fun missedNotification(app: Context, request: CallRequest): Notification {
        val openApp = PendingIntent.getActivity(
            app,
            missedId(request),
            Intent(app, MainActivity::class.java).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK),
            PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE,
        )
        return NotificationCompat.Builder(app, MISSED_CHANNEL)
            .setSmallIcon(R.drawable.ic_stat_mavel)
            .setContentTitle(request.callerName)
            .setContentText(request.missedSubtitle)
            .setAutoCancel(true)
            .setContentIntent(openApp)
            .addAction(0, request.callbackText, openApp)
            .build()
    }

    private fun missedId(request: CallRequest) = "missed:${request.id}".hashCode()

    private fun onMain(block: () -> Unit) {
        if (Looper.myLooper() == Looper.getMainLooper()) block() else main.post(block)
    }
}
