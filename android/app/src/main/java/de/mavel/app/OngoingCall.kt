package de.mavel.app

import android.content.Intent
import org.json.JSONObject

/** A joined call as its ongoing notification shows it, and what reports its end. */
data class OngoingCall(
    val roomName: String,
    val callerID: String,
    val receiverID: String,
    val isVideo: Boolean,
    val title: String,
    val text: String,
    val endLabel: String,
) {
    fun toJson(): JSONObject {
        val json = JSONObject()
        json.put("roomName", roomName)
        json.put("callerID", callerID)
        json.put("receiverID", receiverID)
        json.put("isVideoCall", isVideo)
        json.put("title", title)
        json.put("text", text)
        json.put("endLabel", endLabel)
        return json
    }

    fun putInto(intent: Intent): Intent = intent.putExtra(EXTRA, toJson().toString())

    companion object {
        private const val EXTRA = "de.mavel.app.ongoingCall"

        fun fromJson(json: JSONObject) = OngoingCall(
            roomName = json.optString("roomName", ""),
            callerID = json.optString("callerID", ""),
            receiverID = json.optString("receiverID", ""),
            isVideo = json.optBoolean("isVideoCall", false),
            title = json.optString("title", "Mavel"),
            text = json.optString("text", ""),
            endLabel = json.optString("endLabel", "Завершить"),
        )

        fun fromText(text: String?): OngoingCall? =
            text?.let { runCatching { fromJson(JSONObject(it)) }.getOrNull() }

        fun fromIntent(intent: Intent?): OngoingCall? = fromText(intent?.getStringExtra(EXTRA))
    }
}
