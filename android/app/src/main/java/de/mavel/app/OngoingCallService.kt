package de.mavel.app

import android.Manifest
import android.app.PendingIntent
import android.app.Service
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.content.pm.ServiceInfo
import android.os.Build
import android.os.Handler
import android.os.IBinder
import android.os.Looper
import android.util.Log
import androidx.core.app.NotificationCompat
import androidx.core.app.ServiceCompat
import androidx.core.content.ContextCompat

/**
 * Keeps the app's process in front while a call is joined: the conference runs in the web view,
 * and Android cuts a background app's microphone and camera and freezes its process. Its ongoing
 * notification goes back to the call, and its "Завершить" ends it. The call is kept until it ends,
 * so that one whose process died is reported as ended at the next start.
 */
class OngoingCallService : Service() {
    override fun onBind(intent: Intent): IBinder? = null

    override fun onCreate() {
        super.onCreate()
        instance = this
    }

    override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
        if (intent?.action == ACTION_END) {
            // The app hangs up, and its end of the call stops this; without the app, the end goes at its next start.
            if (listener?.invoke() != true) finish()
            return START_NOT_STICKY
        }
        val call = OngoingCall.fromIntent(intent) ?: stored(this)
        if (call == null || !goForeground(call)) {
            stopSelf()
            return START_NOT_STICKY
        }
        // Ended meanwhile: the start had to go to the foreground first all the same.
        if (stored(this) == null) finish()
        return START_NOT_STICKY
    }

    /** The task went, and the web view with it: the call's end goes at the next start. */
    override fun onTaskRemoved(rootIntent: Intent?) {
        finish()
    }

    override fun onDestroy() {
        if (instance === this) instance = null
        super.onDestroy()
    }

    private fun goForeground(call: OngoingCall): Boolean {
        val types = serviceTypes(call.isVideo)
        if (types == 0 && Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            Log.w(TAG, "neither microphone nor camera is allowed: the call runs without its service")
            return false
        }
        return try {
            ServiceCompat.startForeground(this, NOTIFICATION_ID, notification(call), types)
            true
        } catch (refused: RuntimeException) {
            // Android 12 and later refuse a start from the background, Android 14 a type whose permission is missing.
            Log.w(TAG, "the call's service cannot start: ${refused.message}")
            false
        }
    }

    private fun serviceTypes(video: Boolean): Int {
        var types = 0
        if (granted(Manifest.permission.RECORD_AUDIO)) types = types or ServiceInfo.FOREGROUND_SERVICE_TYPE_MICROPHONE
        if (video && granted(Manifest.permission.CAMERA)) types = types or ServiceInfo.FOREGROUND_SERVICE_TYPE_CAMERA
        return types
    }

    private fun granted(permission: String) =
        ContextCompat.checkSelfPermission(this, permission) == PackageManager.PERMISSION_GRANTED

    private fun notification(call: OngoingCall) = NotificationCompat.Builder(this, CHANNEL)
        .setSmallIcon(R.drawable.ic_stat_mavel)
        .setContentTitle(call.title)
        .setContentText(call.text)
        .setCategory(NotificationCompat.CATEGORY_CALL)
        .setOngoing(true)
        .setOnlyAlertOnce(true)
        .setUsesChronometer(true)
        .setWhen(System.currentTimeMillis())
        .setContentIntent(
            PendingIntent.getActivity(
                this,
                0,
                Intent(this, MainActivity::class.java).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_SINGLE_TOP),
                PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE,
            ),
        )
        .addAction(
            0,
            call.endLabel,
            PendingIntent.getService(
                this,
                0,
                Intent(this, OngoingCallService::class.java).setAction(ACTION_END),
                PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE,
            ),
        )
        .build()

    private fun finish() {
        ServiceCompat.stopForeground(this, ServiceCompat.STOP_FOREGROUND_REMOVE)
        stopSelf()
    }

    companion object {
        private const val TAG = "OngoingCallService"
        const val CHANNEL = "ongoing_calls"
        private const val NOTIFICATION_ID = 0x6d617631
        private const val ACTION_END = "de.mavel.app.END_CALL"
        private const val STORE = "de.mavel.app.ongoing_call"
        private const val KEY = "call"

        /** The running app's hang-up; false when no app listens. Set by the plugin. */
        @Volatile
        var listener: (() -> Boolean)? = null

        /** The running service (main thread only). */
        private var instance: OngoingCallService? = null

        private val main = Handler(Looper.getMainLooper())

        /** Keeps the call and starts the service; false when the system refused it. */
        fun start(context: Context, call: OngoingCall): Boolean {
            val app = context.applicationContext
            app.getSharedPreferences(STORE, Context.MODE_PRIVATE).edit().putString(KEY, call.toJson().toString()).apply()
            return try {
                ContextCompat.startForegroundService(app, call.putInto(Intent(app, OngoingCallService::class.java)))
                true
            } catch (refused: RuntimeException) {
                Log.w(TAG, "the call's service cannot start: ${refused.message}")
                false
            }
        }

        /** The call ended: forgets it and stops the service. */
        fun stop(context: Context) {
            context.applicationContext.getSharedPreferences(STORE, Context.MODE_PRIVATE).edit().remove(KEY).apply()
            main.post { instance?.finish() }
        }

        /** The call that was on when the app last went (its process died, its web view restarted), once. */
        fun takeInterrupted(context: Context): OngoingCall? {
            val call = stored(context)
            stop(context)
            return call
        }

        private fun stored(context: Context): OngoingCall? =
            OngoingCall.fromText(context.applicationContext.getSharedPreferences(STORE, Context.MODE_PRIVATE).getString(KEY, null))
    }
}
