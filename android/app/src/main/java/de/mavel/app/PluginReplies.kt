package de.mavel.app

import com.getcapacitor.JSObject
import com.getcapacitor.PluginCall

/** Answers the call with an object of one field, `key`. */
internal fun PluginCall.resolveWith(key: String, value: Any?) {
    val result = JSObject()
    result.put(key, value)
    resolve(result)
}
