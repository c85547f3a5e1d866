package de.mavel.app

import android.app.KeyguardManager
import android.content.Intent
import android.content.res.ColorStateList
import android.graphics.BitmapFactory
import android.graphics.Color
import android.os.Build
import android.os.Bundle
import android.view.View
import android.view.WindowManager
import android.widget.ImageButton
import android.widget.ImageView
import android.widget.TextView
import androidx.appcompat.app.AppCompatActivity
import java.net.URL
import kotlin.concurrent.thread

/** The full-screen incoming call: the caller's name and photo, decline and accept. */
class IncomingCallActivity : AppCompatActivity() {
    private lateinit var request: CallRequest
    private val closer: (String) -> Unit = { id -> if (id == request.id) finish() }

    override fun onCreate(savedInstanceState: Bundle?) {
        super.onCreate(savedInstanceState)
        val call = CallRequest.fromIntent(intent)
        if (call == null) {
            finish()
            return
        }
        request = call
        showOverLockScreen()
        // The notification's accept button comes here too: the app is opened from an activity.
        if (intent.action == IncomingCalls.ACTION_ACCEPT) {
            accept()
            return
        }
        setContentView(R.layout.activity_incoming_call)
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
        IncomingCalls.closers.add(closer)
    }

    override fun onDestroy() {
        IncomingCalls.closers.remove(closer)
        super.onDestroy()
    }

    private fun accept() {
        IncomingCalls.answer(this, request, accepted = true)
        val keyguard = getSystemService(KeyguardManager::class.java)
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && keyguard.isKeyguardLocked) {
            // The call runs in the app, which shows only once the phone is unlocked.
            keyguard.requestDismissKeyguard(
                this,
                object : KeyguardManager.KeyguardDismissCallback() {
                    override fun onDismissSucceeded() = openApp()

                    override fun onDismissCancelled() = openApp()

                    override fun onDismissError() = openApp()
                },
            )
        } else {
            openApp()
        }
    }

    private fun decline() {
        IncomingCalls.answer(this, request, accepted = false)
        finish()
    }

    private fun openApp() {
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
        if (!address.startsWith("https://")) return
        thread {
            val bitmap = runCatching { URL(address).openStream().use { BitmapFactory.decodeStream(it) } }.getOrNull()
            if (bitmap != null) runOnUiThread { if (!isDestroyed) view.setImageBitmap(bitmap) }
        }
    }

    private fun parseColor(text: String, fallback: String): Int =
        runCatching { Color.parseColor(text) }.getOrElse { Color.parseColor(fallback) }
}
