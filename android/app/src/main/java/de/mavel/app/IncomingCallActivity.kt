package de.mavel.app

import android.app.KeyguardManager
import android.content.Intent
import android.content.res.ColorStateList
import android.graphics.BitmapFactory
import android.graphics.Color
import android.media.AudioAttributes
import android.media.Ringtone
import android.media.RingtoneManager
import android.os.Build
import android.os.Bundle
import android.util.Log
import android.view.View
import android.view.WindowManager
import android.widget.ImageButton
import android.widget.ImageView
import android.widget.TextView
import androidx.appcompat.app.AppCompatActivity
import java.net.URL
import kotlin.concurrent.thread

/**
 * The full-screen incoming call: the caller's name and photo, decline and accept. One at a time
 * (single task): a new call's intent replaces the call it shows.
 */
class IncomingCallActivity : AppCompatActivity() {
    private lateinit var request: CallRequest
    private val closer: (String) -> Unit = { id -> if (id == request.id) finish() }

    /** The ring of a call that has no notification to ring (the app's notifications are off). */
    private var ringtone: Ringtone? = null

    /** Opened by the notification's accept button: accepts once the screen shows. */
    private var acceptWhenShown = false

    /** "Принять" has asked the keyguard to go; a second tap meanwhile asks nothing more. */
    private var unlocking = false

    override fun onCreate(savedInstanceState: Bundle?) {
        super.onCreate(savedInstanceState)
        val call = CallRequest.fromIntent(intent)
        if (call == null) {
            finish()
            return
        }
        showOverLockScreen()
        setContentView(R.layout.activity_incoming_call)
        IncomingCalls.closers.add(closer)
        showCall(call)
        // The notification's accept button comes here too, so that a locked phone unlocks over this
        // screen; a screen restored after a configuration change has answered already.
        acceptWhenShown = savedInstanceState == null && intent.action == IncomingCalls.ACTION_ACCEPT
    }

    override fun onNewIntent(intent: Intent) {
        super.onNewIntent(intent)
        val call = CallRequest.fromIntent(intent) ?: return
        setIntent(intent)
        if (call.id != request.id) {
            unlocking = false
            showCall(call)
        }
        // The keyguard is asked in onResume, which follows.
        if (intent.action == IncomingCalls.ACTION_ACCEPT) acceptWhenShown = true
    }

    private fun showCall(call: CallRequest) {
        request = call
        stopRinging()
        if (intent.getBooleanExtra(EXTRA_RING_HERE, false)) ring()
        findViewById<View>(R.id.call_root).setBackgroundColor(parseColor(call.backgroundColor, "#0955fa"))
        findViewById<TextView>(R.id.caller_name).text = call.callerName
        findViewById<TextView>(R.id.call_handle).text = call.handle
        findViewById<TextView>(R.id.accept_label).text = call.textAccept
        findViewById<TextView>(R.id.decline_label).text = call.textDecline
        findViewById<ImageButton>(R.id.accept).apply {
            contentDescription = call.textAccept
            backgroundTintList = ColorStateList.valueOf(parseColor(call.actionColor, "#4CAF50"))
            setOnClickListener { accept() }
        }
        findViewById<ImageButton>(R.id.decline).apply {
            contentDescription = call.textDecline
            setOnClickListener { decline() }
        }
        val avatar = findViewById<ImageView>(R.id.caller_avatar)
        avatar.clipToOutline = true
        loadAvatar(avatar, call.avatar)
    }

    override fun onResume() {
        super.onResume()
        // The keyguard is asked only by an activity that shows.
        if (acceptWhenShown) {
            acceptWhenShown = false
            accept()
        }
    }

    override fun onDestroy() {
        IncomingCalls.closers.remove(closer)
        stopRinging()
        super.onDestroy()
    }

    private fun ring() {
        val tone = RingtoneManager.getRingtone(this, RingtoneManager.getDefaultUri(RingtoneManager.TYPE_RINGTONE)) ?: return
        tone.audioAttributes = AudioAttributes.Builder()
            .setUsage(AudioAttributes.USAGE_NOTIFICATION_RINGTONE)
            .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
            .build()
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) tone.isLooping = true
        tone.play()
        ringtone = tone
    }

    private fun stopRinging() {
        ringtone?.stop()
        ringtone = null
    }

    /**
     * The call runs in the app, which does not show over the lock screen: on a locked phone it gets
     * the call only once the member has unlocked. Until then, and when the unlock is cancelled or
     * fails, the call rings on here until it times out or is declined.
     */
    private fun accept() {
        if (unlocking) return
        val keyguard = getSystemService(KeyguardManager::class.java)
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && keyguard.isKeyguardLocked) {
            unlocking = true
            keyguard.requestDismissKeyguard(
                this,
                object : KeyguardManager.KeyguardDismissCallback() {
                    override fun onDismissSucceeded() {
                        unlocking = false
                        handOver()
                    }

                    override fun onDismissCancelled() {
                        unlocking = false
                    }

                    override fun onDismissError() {
                        unlocking = false
                        Log.w(TAG, "the keyguard cannot be dismissed now: call ${request.id} rings on")
                    }
                },
            )
        } else {
            // Unlocked, or an Android before 8 that has no unlock request: the app opens at once
            // (behind the lock screen there, until the member unlocks).
            handOver()
        }
    }

    private fun decline() {
        IncomingCalls.answer(this, request, accepted = false)
        finish()
    }

    /** Gives the accepted call to the app and opens it; a call that stopped ringing meanwhile opens nothing. */
    private fun handOver() {
        if (isDestroyed || !IncomingCalls.answer(this, request, accepted = true)) return
        startActivity(Intent(this, MainActivity::class.java).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
        finish()
    }

    private fun showOverLockScreen() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O_MR1) {
            setShowWhenLocked(true)
            setTurnScreenOn(true)
        } else {
            @Suppress("DEPRECATION")
            window.addFlags(WindowManager.LayoutParams.FLAG_SHOW_WHEN_LOCKED or WindowManager.LayoutParams.FLAG_TURN_SCREEN_ON)
        }
        window.addFlags(WindowManager.LayoutParams.FLAG_KEEP_SCREEN_ON)
    }

    /** The caller's photo, when the push names one on the web. */
    private fun loadAvatar(view: ImageView, address: String) {
        if (!isOwnMedia(address)) return
        thread {
            val bitmap = runCatching { URL(address).openStream().use { BitmapFactory.decodeStream(it) } }.getOrNull()
            if (bitmap != null) runOnUiThread { if (!isDestroyed) view.setImageBitmap(bitmap) }
        }
    }

    /**
     * Only a photo in the server's own media folder is fetched: an address on another host, or one
     * whose path climbs out of the folder, loads nothing.
     */
    private fun isOwnMedia(address: String): Boolean {
        val base = getString(R.string.media_base)
        if (!base.startsWith("https://")) return false
        val folder = "$base/public/"
        if (!address.startsWith(folder)) return false
        val path = runCatching { java.net.URLDecoder.decode(address.substring(folder.length), "UTF-8") }.getOrNull()
            ?: return false
        return path.isNotEmpty() && path.split('/').none { it.isEmpty() || it == "." || it == ".." } &&
            path.none { it == '\\' || it.isISOControl() || it == '@' }
    }

    private fun parseColor(text: String, fallback: String): Int =
        runCatching { Color.parseColor(text) }.getOrElse { Color.parseColor(fallback) }

    companion object {
        private const val TAG = "IncomingCallActivity"

        /** The screen rings itself: no notification rings for this call. */
        const val EXTRA_RING_HERE = "de.mavel.app.ringHere"
    }
}
