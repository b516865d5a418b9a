package ir.pellavorin.plugins.smsuserconsent;

import android.app.Activity;
import android.content.BroadcastReceiver;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Bundle;
import android.os.Looper;
import android.os.SystemClock;
import androidx.activity.result.ActivityResult;
import androidx.core.content.ContextCompat;
import androidx.core.os.BundleCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.ConnectionResult;
import com.google.android.gms.common.GoogleApiAvailability;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.Status;

/**
 * Android's SMS User Consent: Google Play services watch for the next incoming text message, the
 * system asks the user whether the app may read that one message, and its text is handed over.
 * The app needs no SMS permission for it.
 *
 * <p>The plugin's methods arrive on the plugins' thread, broadcasts, task listeners, activity
 * results and lifecycle calls on the main thread: every one of them moves to the main thread, so
 * the wait's state has one owner. Each wait is an object of its own, and whatever reports for an
 * older wait (its broadcast, its failure, its time-out) finds it is no longer the current one.
 */
@CapacitorPlugin(name = "SmsUserConsent")
public class SmsUserConsentPlugin extends Plugin {

    /** How long Play services watch for the message, and how long its consent screen may still be shown. */
    static final long CONSENT_WINDOW_MS = 5 * 60 * 1000;

    private static final String PLAY_SERVICES_PACKAGE = "com.google.android.gms";
    private static final int URI_GRANTS =
        Intent.FLAG_GRANT_READ_URI_PERMISSION |
        Intent.FLAG_GRANT_WRITE_URI_PERMISSION |
        Intent.FLAG_GRANT_PERSISTABLE_URI_PERMISSION |
        Intent.FLAG_GRANT_PREFIX_URI_PERMISSION;

    /** One call of receive(): its receiver and, once the message came, its consent screen. */
    private static final class Wait {

        final PluginCall call;
        final long startedAt;
        BroadcastReceiver receiver;
        /** The consent screen of a message that came while the app was in the background. */
        Intent keptConsent;
        long messageAt;
        boolean consentShown;

        Wait(PluginCall call, long startedAt) {
            this.call = call;
            this.startedAt = startedAt;
        }
    }

    /** The current wait; read and written on the main thread only. */
    private Wait current;
    /** Whether the app's activity is resumed (lifecycle calls come on the main thread). */
    private boolean inFront;

    @PluginMethod
    public void receive(PluginCall call) {
        onMain(() -> start(call));
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        onMain(() -> {
            answer(current, null);
            call.resolve();
        });
    }

    private void start(PluginCall call) {
        // A new wait (a resent code) ends the one before with no message.
        answer(current, null);
        Context context = getContext();
        // Without Play services there is nothing to wait for; asking them anyway may post the
        // system's notice to install them. The code is typed instead.
        if (GoogleApiAvailability.getInstance().isGooglePlayServicesAvailable(context) != ConnectionResult.SUCCESS) {
            call.resolve(message(null));
            return;
        }
        Wait wait = new Wait(call, SystemClock.elapsedRealtime());
        current = wait;
        wait.receiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context c, Intent intent) {
                onMain(() -> onMessage(wait, intent));
            }
        };
        // Play services send the broadcast from their own process, holding the send permission;
        // with no handler given it arrives on the main thread.
        ContextCompat.registerReceiver(
            context,
            wait.receiver,
            new IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION),
            SmsRetriever.SEND_PERMISSION,
            null,
            ContextCompat.RECEIVER_EXPORTED
        );
        SmsRetriever.getClient(context)
            .startSmsUserConsent(null)
            .addOnFailureListener((e) ->
                onMain(() -> {
                    Logger.warn(getLogTag(), "SMS User Consent did not start: " + e);
                    answer(wait, null);
                })
            );
    }

    private void onMessage(Wait wait, Intent intent) {
        if (wait != current || wait.consentShown || wait.keptConsent != null) return;
        Bundle extras = intent.getExtras();
        Status status = extras == null ? null : BundleCompat.getParcelable(extras, SmsRetriever.EXTRA_STATUS, Status.class);
        Intent consent = extras == null ? null : BundleCompat.getParcelable(extras, SmsRetriever.EXTRA_CONSENT_INTENT, Intent.class);
        int code = status == null ? CommonStatusCodes.ERROR : status.getStatusCode();
        if (code == CommonStatusCodes.TIMEOUT && SystemClock.elapsedRealtime() - wait.startedAt < CONSENT_WINDOW_MS) {
            // Every request's broadcast reaches the receiver: a time-out before this wait's own five
            // minutes are up is that of the request a resend replaced.
            return;
        }
        if (code != CommonStatusCodes.SUCCESS || consent == null || !isPlayServicesConsent(consent)) {
            answer(wait, null);
            return;
        }
        unregister(wait);
        if (inFront) showConsent(wait, consent);
        else {
            // Android refuses to start an activity for an app in the background: the screen is
            // shown when the app comes back, while the consent is still valid.
            wait.keptConsent = consent;
            wait.messageAt = SystemClock.elapsedRealtime();
        }
    }

    @Override
    protected void handleOnResume() {
        onMain(() -> {
            inFront = true;
            Wait wait = current;
            if (wait == null || wait.keptConsent == null) return;
            Intent consent = wait.keptConsent;
            wait.keptConsent = null;
            if (SystemClock.elapsedRealtime() - wait.messageAt < CONSENT_WINDOW_MS) showConsent(wait, consent);
            else answer(wait, null);
        });
    }

    @Override
    protected void handleOnPause() {
        onMain(() -> inFront = false);
    }

    private void showConsent(Wait wait, Intent consent) {
        wait.consentShown = true;
        startActivityForResult(wait.call, consent, "consentAnswered");
    }

    @ActivityCallback
    private void consentAnswered(PluginCall call, ActivityResult result) {
        Wait wait = current;
        if (call == null || wait == null || wait.call != call) {
            // The wait this screen belonged to was ended meanwhile and has had its answer.
            if (call != null) getBridge().releaseCall(call);
            return;
        }
        Intent data = result.getData();
        boolean allowed = result.getResultCode() == Activity.RESULT_OK && data != null;
        answer(wait, allowed ? data.getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE) : null);
    }

    /** The consent screen must be Play services' own and grant nothing of the app's files. */
    private boolean isPlayServicesConsent(Intent consent) {
        ComponentName target = consent.resolveActivity(getContext().getPackageManager());
        return target != null && PLAY_SERVICES_PACKAGE.equals(target.getPackageName()) && (consent.getFlags() & URI_GRANTS) == 0;
    }

    /** Ends the wait, when it is still the current one, with the message (null for none). */
    private void answer(Wait wait, String text) {
        if (wait == null || wait != current) return;
        current = null;
        unregister(wait);
        wait.call.resolve(message(text));
        // The call is saved with the bridge while its consent screen is shown.
        getBridge().releaseCall(wait.call);
    }

    private void unregister(Wait wait) {
        BroadcastReceiver receiver = wait.receiver;
        if (receiver == null) return;
        wait.receiver = null;
        try {
            getContext().unregisterReceiver(receiver);
        } catch (IllegalArgumentException e) {
            // Already gone with its context.
        }
    }

    private void onMain(Runnable task) {
        if (Looper.getMainLooper().isCurrentThread()) task.run();
        else getBridge().executeOnMainThread(task);
    }

    private static JSObject message(String text) {
        JSObject ret = new JSObject();
        ret.put("message", text == null ? JSObject.NULL : text);
        return ret;
    }

    @Override
    protected void handleOnDestroy() {
        onMain(() -> {
            Wait wait = current;
            current = null;
            if (wait != null) unregister(wait);
        });
    }
}
