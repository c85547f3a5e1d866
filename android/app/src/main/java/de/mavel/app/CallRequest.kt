package de.mavel.app

import android.content.Intent
import android.net.Uri
import org.json.JSONObject

/**
 * One incoming call as the call screen shows it. Its JSON form is the one the app's incoming-call
 * layer sends to the plugin, so the same reader serves the app, the push and the intents.
 */
data class CallRequest(
    val id: String,
    val callerName: String,
    /** The caller's photo address; empty for none. */
    val avatar: String,
    val handle: String,
    val isVideo: Boolean,
    val durationMs: Long,
    val textAccept: String,
    val textDecline: String,
    val callingSubtitle: String,
    val missedSubtitle: String,
    val callbackText: String,
    val backgroundColor: String,
    val actionColor: String,
    /** The push data, handed back with the accept and decline. */
    val extra: JSONObject,
) {
    val notificationId: Int get() = id.hashCode()

    fun toJson(): JSONObject {
        val json = JSONObject()
        json.put("id", id)
        json.put("nameCaller", callerName)
        json.put("avatar", avatar)
        json.put("handle", handle)
        json.put("type", if (isVideo) 1 else 0)
        json.put("duration", durationMs)
        json.put("textAccept", textAccept)
        json.put("textDecline", textDecline)
        json.put("callingNotification", JSONObject().put("subtitle", callingSubtitle))
        json.put("missedCallNotification", JSONObject().put("subtitle", missedSubtitle).put("callbackText", callbackText))
        json.put("android", JSONObject().put("backgroundColor", backgroundColor).put("actionColor", actionColor))
        json.put("extra", extra)
        return json
    }

    /**
     * The call in an intent. Its address names the call, so that the intents (and pending intents)
     * of two calls differ also for the system, which compares intents without their extras.
     */
    fun putInto(intent: Intent): Intent = intent.setData(uriOf(id)).putExtra(EXTRA, toJson().toString())

    companion object {
        private const val EXTRA = "de.mavel.app.incomingCall"

        fun uriOf(id: String): Uri = Uri.fromParts("mavel-call", id, null)

        fun fromJson(json: JSONObject): CallRequest {
            val calling = json.optJSONObject("callingNotification") ?: JSONObject()
            val missed = json.optJSONObject("missedCallNotification") ?: JSONObject()
            val android = json.optJSONObject("android") ?: JSONObject()
            return CallRequest(
                id = json.optString("id", "random_id"),
                callerName = json.optString("nameCaller", "Неизвестный"),
                avatar = json.optString("avatar", ""),
                handle = json.optString("handle", "Звонок"),
                isVideo = json.optInt("type", 0) == 1,
                durationMs = json.optLong("duration", 30000L),
                textAccept = json.optString("textAccept", "Принять"),
                textDecline = json.optString("textDecline", "Отклонить"),
                callingSubtitle = calling.optString("subtitle", "Входящий звонок"),
                missedSubtitle = missed.optString("subtitle", "Пропущенный вызов"),
                callbackText = missed.optString("callbackText", "Перезвонить"),
                backgroundColor = android.optString("backgroundColor", "#0955fa"),
                actionColor = android.optString("actionColor", "#4CAF50"),
                extra = json.optJSONObject("extra") ?: JSONObject(),
            )
        }

        /**
         * The call of an "incoming_call" push, shown as the app's push client shows it: the app
         * may not be running, so its texts and colours are the defaults above.
         */
        fun fromPush(data: Map<String, String>): CallRequest {
            val json = JSONObject()
            json.put("id", data["call_id"] ?: "random_id")
            json.put("nameCaller", data["caller_name"] ?: "Неизвестный")
            json.put("avatar", data["caller_avatar"] ?: "")
            json.put("type", if (data["is_video_call"] == "true") 1 else 0)
            json.put("extra", JSONObject(data))
            return fromJson(json)
        }

        fun fromIntent(intent: Intent): CallRequest? {
            val text = intent.getStringExtra(EXTRA) ?: return null
            return runCatching { fromJson(JSONObject(text)) }.getOrNull()
        }
    }
}
