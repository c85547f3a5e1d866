package de.mavel.app

import android.app.AlarmManager
import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.media.AudioAttributes
import android.media.AudioManager
import android.media.RingtoneManager
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.os.SystemClock
import android.util.Log
import androidx.annotation.MainThread
import androidx.core.app.AlarmManagerCompat
import androidx.core.app.NotificationCompat
import androidx.core.app.NotificationManagerCompat
import androidx.core.app.Person
import com.getcapacitor.JSObject
import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.CopyOnWriteArraySet
import org.json.JSONObject

/**
 * The calls that ring now, as a call notification on a high-importance channel whose full-screen
 * intent opens the call screen (or, with the app in front and its notifications off, the call
 * screen at once), and the call the member accepted while the app was not running, which the app
 * asks for at its start (getCallData).
 */
object IncomingCalls {
    private const val TAG = "IncomingCalls"
    const val CALL_CHANNEL = "incoming_calls"
    private const val MISSED_CHANNEL = "missed_calls"
    /** Where the pushes that the system itself shows in the background go. */
    const val MESSAGES_CHANNEL = "messages"
    /** The local-notifications plugin's channel, which the app never uses. */
    private const val UNUSED_DEFAULT_CHANNEL = "default"
    private const val CALL_DATA_STORE = "com.mavel.call_data_channel"
    private const val CALL_DATA_KEY = "callData"
    private const val CALL_DATA_AT_KEY = "callDataAt"
    /** The calls ringing now, kept beyond the process, which the system may end while one rings. */
    private const val RINGING_STORE = "de.mavel.app.ringing_calls"
    /** An accepted call kept longer than this was given up by the caller meanwhile. */
    private const val ACCEPTED_CALL_MAX_AGE_MS = 60_000L
    /** A notification gone this close to the end of its ringing time rang out. */
    private const val RING_OUT_MARGIN_MS = 1_000L
    private val VIBRATION = longArrayOf(0, 1000, 1000)
    const val ACTION_ACCEPT = "de.mavel.app.ACCEPT_CALL"
    const val ACTION_DISMISSED = "de.mavel.app.CALL_DISMISSED"

    /** Hands an event to the running app; false when no app listens. Set by the plugin. */
    @Volatile
    var listener: ((event: String, body: JSObject) -> Boolean)? = null

    /** Whether the app's own screen is in front: a call may then open its screen at once. */
    @Volatile
    var appInFront = false

    /** Call screens, told when their call stops ringing. */
    val closers = CopyOnWriteArraySet<(id: String) -> Unit>()

    private val main = Handler(Looper.getMainLooper())
    private val ringing = ConcurrentHashMap<String, CallRequest>()

    fun activeIds(): List<String> = ringing.keys.toList()

    /**
     * Rings a call; `done` tells whether anything rang. With notifications off (or the call channel
     * silenced) a call rings only on the call screen, opened at once while the app is in front;
     * otherwise nothing rings, and the app shows the call itself.
     */
    fun show(context: Context, request: CallRequest, done: (rang: Boolean) -> Unit = {}) = onMain {
        val app = context.applicationContext
        // One call at a time: a new call (a redial, too) replaces the one before, and a call shown
        // again rings anew.
        for (id in ringingIds(app)) if (id != request.id) end(app, id)
        stopRinging(app, request.id)
        val notify = canRing(app)
        if (!notify && !appInFront) {
            Log.w(TAG, "notifications are off: the call of ${request.id} cannot ring")
            done(false)
            return@onMain
        }
        if (notify && Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE &&
            !app.getSystemService(NotificationManager::class.java).canUseFullScreenIntent()
        ) {
            Log.w(TAG, "full-screen notifications are not allowed: the call of ${request.id} rings as a heads-up notification")
        }
        ringing[request.id] = request
        app.getSharedPreferences(RINGING_STORE, Context.MODE_PRIVATE).edit().putLong(request.id, System.currentTimeMillis()).apply()
        scheduleMissedCall(app, request)
        if (notify) {
            app.getSystemService(NotificationManager::class.java).notify(request.notificationId, callNotification(app, request))
        } else {
            app.startActivity(screenIntent(app, request).putExtra(IncomingCallActivity.EXTRA_RING_HERE, true))
        }
        emit("incoming", request)
        done(true)
    }

    /**
     * Whether a call can ring while the app is not in front: the app's notifications are on and
     * the call channel still makes a sound.
     */
    fun canRing(context: Context): Boolean {
        val app = context.applicationContext
        if (!NotificationManagerCompat.from(app).areNotificationsEnabled()) return false
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return true
        createChannels(app)
        val channel = app.getSystemService(NotificationManager::class.java).getNotificationChannel(CALL_CHANNEL)
        return channel != null && channel.importance >= NotificationManager.IMPORTANCE_DEFAULT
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
        val request = ringing[id]
        if (stopRinging(context.applicationContext, id) && request != null) emit("ended", request)
    }

    fun endAll(context: Context) = onMain {
        for (id in ringingIds(context.applicationContext)) end(context, id)
    }

    /**
     * The call notification went without an answer: swiped away by the member, a decline; gone at
     * the end of its ringing time (the system sends the same intent then), a ring-out.
     */
    @MainThread
    fun dismissed(context: Context, request: CallRequest) {
        val app = context.applicationContext
        val shownAt = app.getSharedPreferences(RINGING_STORE, Context.MODE_PRIVATE).getLong(request.id, 0L)
        if (shownAt > 0 && System.currentTimeMillis() - shownAt >= request.durationMs - RING_OUT_MARGIN_MS) {
            timeOut(app, request)
        } else {
            answer(app, request, accepted = false)
        }
    }

    /** The call rang out (the missed-call alarm): a missed-call notification, when it still rang. */
    @MainThread
    fun timeOut(context: Context, request: CallRequest) {
        val app = context.applicationContext
        if (!stopRinging(app, request.id)) return
        if (canRing(app)) {
            app.getSystemService(NotificationManager::class.java).notify(missedId(request), missedNotification(app, request))
        }
        emit("timeout", request)
    }

    /** The accepted call for the app that it started, handed over once; one kept too long is dropped. */
    fun takeCallData(context: Context): String? {
        val store = context.getSharedPreferences(CALL_DATA_STORE, Context.MODE_PRIVATE)
        val data = store.getString(CALL_DATA_KEY, null) ?: return null
        val age = System.currentTimeMillis() - store.getLong(CALL_DATA_AT_KEY, 0L)
        store.edit().remove(CALL_DATA_KEY).remove(CALL_DATA_AT_KEY).apply()
        if (age !in 0..ACCEPTED_CALL_MAX_AGE_MS) {
            Log.i(TAG, "the call accepted ${age / 1000} s ago is over: not joined")
            return null
        }
        return data
    }

    fun clearCallData(context: Context) {
        context.getSharedPreferences(CALL_DATA_STORE, Context.MODE_PRIVATE).edit()
            .remove(CALL_DATA_KEY).remove(CALL_DATA_AT_KEY).apply()
    }

    /** The app's channels, named in the phone's language; the plugin's unused "Default" goes. */
    fun createChannels(context: Context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
        val app = context.applicationContext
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
        calls.vibrationPattern = VIBRATION
        calls.lockscreenVisibility = Notification.VISIBILITY_PUBLIC
        manager.createNotificationChannel(calls)
        manager.createNotificationChannel(
            NotificationChannel(MISSED_CHANNEL, app.getString(R.string.channel_missed_calls), NotificationManager.IMPORTANCE_DEFAULT),
        )
        manager.createNotificationChannel(
            NotificationChannel(MESSAGES_CHANNEL, app.getString(R.string.channel_messages), NotificationManager.IMPORTANCE_HIGH),
        )
        manager.createNotificationChannel(
            NotificationChannel(OngoingCallService.CHANNEL, app.getString(R.string.channel_ongoing_calls), NotificationManager.IMPORTANCE_LOW),
        )
        manager.deleteNotificationChannel(UNUSED_DEFAULT_CHANNEL)
    }

    private fun storeAcceptedCall(app: Context, request: CallRequest) {
        val data = JSONObject(request.extra.toString())
        data.put("is_video_call", request.isVideo.toString())
        app.getSharedPreferences(CALL_DATA_STORE, Context.MODE_PRIVATE).edit()
            .putString(CALL_DATA_KEY, data.toString())
            .putLong(CALL_DATA_AT_KEY, System.currentTimeMillis())
            .apply()
    }

    private fun ringingIds(app: Context): Set<String> =
        ringing.keys + app.getSharedPreferences(RINGING_STORE, Context.MODE_PRIVATE).all.keys

    /** Whether the call was ringing (also after the app's process was restarted); stops it. */
    private fun stopRinging(app: Context, id: String): Boolean {
        val inProcess = ringing.remove(id) != null
        val store = app.getSharedPreferences(RINGING_STORE, Context.MODE_PRIVATE)
        val kept = store.contains(id)
        if (kept) store.edit().remove(id).apply()
        val alarm = PendingIntent.getBroadcast(
            app,
            id.hashCode(),
            Intent(app, MissedCallReceiver::class.java).setData(CallRequest.uriOf(id)),
            PendingIntent.FLAG_NO_CREATE or PendingIntent.FLAG_IMMUTABLE,
        )
        if (alarm != null) {
            app.getSystemService(AlarmManager::class.java).cancel(alarm)
            alarm.cancel()
        }
        app.getSystemService(NotificationManager::class.java).cancel(id.hashCode())
        for (close in closers) close(id)
        return inProcess || kept
    }

    /**
     * The missed call comes from an alarm, which the system delivers also to a process it froze or
     * ended meanwhile; inexact (it may come a little late), as it needs no special permission.
     */
    private fun scheduleMissedCall(app: Context, request: CallRequest) {
        val alarm = PendingIntent.getBroadcast(
            app,
            request.notificationId,
            request.putInto(Intent(app, MissedCallReceiver::class.java)),
            PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE,
        )
        AlarmManagerCompat.setAndAllowWhileIdle(
            app.getSystemService(AlarmManager::class.java),
            AlarmManager.ELAPSED_REALTIME_WAKEUP,
            SystemClock.elapsedRealtime() + request.durationMs,
            alarm,
        )
    }

    /** Whether the running app took the event. */
    private fun emit(event: String, request: CallRequest): Boolean {
        val body = JSObject()
        body.put("id", request.id)
        body.put("type", if (request.isVideo) 1 else 0)
        body.put("extra", request.extra)
        return listener?.invoke(event, body) ?: false
    }

    private fun screenIntent(app: Context, request: CallRequest): Intent =
        request.putInto(Intent(app, IncomingCallActivity::class.java))
            .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_NO_USER_ACTION)

    private fun callNotification(app: Context, request: CallRequest): Notification {
        val flags = PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE
        val screen = screenIntent(app, request)
        val showScreen = PendingIntent.getActivity(app, request.notificationId, screen, flags)
        val accept = PendingIntent.getActivity(app, request.notificationId, Intent(screen).setAction(ACTION_ACCEPT), flags)
        val decline = PendingIntent.getBroadcast(
            app,
            request.notificationId,
            request.putInto(Intent(app, CallDeclineReceiver::class.java)),
            flags,
        )
        val caller = Person.Builder().setName(request.callerName).setImportant(true).build()
        val notification = NotificationCompat.Builder(app, CALL_CHANNEL)
            .setSmallIcon(R.drawable.ic_stat_mavel)
            .setContentTitle(request.callerName)
            .setContentText(request.callingSubtitle)
            .setCategory(NotificationCompat.CATEGORY_CALL)
            .setPriority(NotificationCompat.PRIORITY_MAX)
            .setVisibility(NotificationCompat.VISIBILITY_PUBLIC)
            .setOngoing(true)
            .setAutoCancel(false)
            // The ring and vibration before Android 8; from 8 on, the channel's.
            .setSound(RingtoneManager.getDefaultUri(RingtoneManager.TYPE_RINGTONE), AudioManager.STREAM_RING)
            .setVibrate(VIBRATION)
            .setContentIntent(showScreen)
            .setFullScreenIntent(showScreen, true)
            .setStyle(NotificationCompat.CallStyle.forIncomingCall(caller, decline, accept))
            // Swiped away, it is declined.
            .setDeleteIntent(
                PendingIntent.getBroadcast(
                    app,
                    request.notificationId,
                    request.putInto(Intent(app, CallDeclineReceiver::class.java).setAction(ACTION_DISMISSED)),
                    flags,
                ),
            )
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
            .setCategory(NotificationCompat.CATEGORY_MISSED_CALL)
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
