package ir.pellavorin.plugins.smsuserconsent;

import android.app.Activity;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Bundle;
import androidx.activity.result.ActivityResult;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.Status;

/**
 * Android's SMS User Consent: Google Play services watch for the next incoming text message, the
 * system asks the user whether the app may read that one message, and its text is handed over.
 * The app needs no SMS permission for it.
 */
@CapacitorPlugin(name = "SmsUserConsent")
public class SmsUserConsentPlugin extends Plugin {

    private PluginCall waiting;
    private BroadcastReceiver receiver;

    @PluginMethod
    public void receive(PluginCall call) {
        answer(null);
        waiting = call;
        receiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                onMessage(intent);
            }
        };
        // Play services send the broadcast from their own process, holding the send permission.
        ContextCompat.registerReceiver(
            getContext(),
            receiver,
            new IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION),
            SmsRetriever.SEND_PERMISSION,
            null,
            ContextCompat.RECEIVER_EXPORTED
        );
        SmsRetriever.getClient(getContext()).startSmsUserConsent(null).addOnFailureListener((e) -> answer(null));
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        answer(null);
        call.resolve();
    }

    private void onMessage(Intent intent) {
        Bundle extras = intent.getExtras();
        Status status = extras == null ? null : extras.getParcelable(SmsRetriever.EXTRA_STATUS);
        Intent consent = extras == null ? null : extras.getParcelable(SmsRetriever.EXTRA_CONSENT_INTENT);
        if (waiting == null || status == null || status.getStatusCode() != CommonStatusCodes.SUCCESS || consent == null) {
            // Timed out after five minutes, or nothing is waiting any more.
            answer(null);
            return;
        }
        PluginCall call = waiting;
        waiting = null;
        unregister();
        startActivityForResult(call, consent, "consentAnswered");
    }

    @ActivityCallback
    private void consentAnswered(PluginCall call, ActivityResult result) {
        if (call == null) return;
        Intent data = result.getData();
        boolean allowed = result.getResultCode() == Activity.RESULT_OK && data != null;
        call.resolve(message(allowed ? data.getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE) : null));
    }

    /** Ends the pending wait, if any, with the message (null for none). */
    private void answer(String text) {
        unregister();
        if (waiting != null) {
            waiting.resolve(message(text));
            waiting = null;
        }
    }

    private void unregister() {
        if (receiver == null) return;
        getContext().unregisterReceiver(receiver);
        receiver = null;
    }

    private static JSObject message(String text) {
        JSObject ret = new JSObject();
        ret.put("message", text == null ? JSObject.NULL : text);
        return ret;
    }

    @Override
    protected void handleOnDestroy() {
        unregister();
    }
}
