package check;

import android.app.Activity;
import android.content.ComponentName;
import android.content.Intent;
import android.content.MapSharedPreferences;
import android.net.ConnectivityManager;
import android.net.Network;
import android.net.NetworkCapabilities;
import android.os.Looper;
import android.os.SystemClock;
import androidx.activity.result.ActivityResult;
import androidx.appcompat.app.AppCompatActivity;
import androidx.appcompat.app.AppCompatDelegate;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.MessageHandler;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginHandle;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.ConnectionResult;
import com.google.android.gms.common.GoogleApiAvailability;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.Status;
import ir.pellavorin.plugins.smsuserconsent.SmsUserConsentPlugin;
import ir.pellavorin.plugins.storeintent.StoreIntentPlugin;
import ir.pellavorin.plugins.vpnstatus.VpnStatusPlugin;
import java.util.ArrayList;
import java.util.List;
import java.util.Set;

/**
 * The app's own plugins on a plain JVM, through Capacitor's real Plugin, PluginHandle and
 * PluginCall with a bridge of the check's own: the threads they are called on, the answers each
 * call gets, and what they leave registered.
 */
public final class PluginsCheck {

    private static final long MINUTE = 60_000;
    private static final String NONE = "{\"message\":null}";

    /** One plugin loaded on a fresh bridge, with the app in front. */
    private static final class Device {

        final Bridge bridge = new Bridge();
        final PluginHandle handle;
        final Plugin plugin;

        Device(Class<? extends Plugin> type) throws Exception {
            SmsRetriever.requests.clear();
            handle = new PluginHandle(bridge, type);
            plugin = handle.getInstance();
            bridge.onResume(plugin);
            idle();
        }

        PluginCall call(String method) {
            return call(method, new JSObject());
        }

        PluginCall call(String method, JSObject data) {
            PluginCall call = bridge.call(handle, method, data);
            idle();
            return call;
        }

        void broadcast(int status, Intent consent) {
            Intent intent = new Intent(SmsRetriever.SMS_RETRIEVED_ACTION).putExtra(SmsRetriever.EXTRA_STATUS, new Status(status));
            if (consent != null) intent.putExtra(SmsRetriever.EXTRA_CONSENT_INTENT, consent);
            bridge.activity.sendBroadcast(intent);
            idle();
        }

        void answerConsent(int resultCode, String sms) {
            Intent data = sms == null ? null : new Intent().putExtra(SmsRetriever.EXTRA_SMS_MESSAGE, sms);
            bridge.answerActivity(new ActivityResult(resultCode, data));
            idle();
        }

        int launched() {
            synchronized (bridge.launched) {
                return bridge.launched.size();
            }
        }

        /** The call's answers so far. */
        List<String> answers(PluginCall call) {
            List<String> out = new ArrayList<>();
            for (MessageHandler.Response r : bridge.messages.responsesOf(call)) out.add(r.data);
            return out;
        }

        /** Nothing ran off the main thread that belongs on it, nothing crashed, nothing is left registered or saved. */
        void checkClean() {
            idle();
            expect(bridge.activity.offMainThread.isEmpty(), "calls off the main thread: " + bridge.activity.offMainThread);
            List<Throwable> crashes = new ArrayList<>(bridge.takeCrashes());
            crashes.addAll(Looper.getMainLooper().takeCrashes());
            expect(crashes.isEmpty(), "crashes: " + crashes);
            expect(bridge.activity.registeredReceivers() == 0, bridge.activity.registeredReceivers() + " receivers left registered");
            expect(bridge.savedCalls() == 0, bridge.savedCalls() + " calls left saved with the bridge");
        }
    }

    private static void idle() {
        Looper.getMainLooper().idle();
    }

    private static void expect(boolean ok, String what) {
        if (!ok) throw new AssertionError(what);
    }

    private static void expectAnswers(List<String> answers, String... expected) {
        expect(answers.equals(List.of(expected)), "answers " + answers + ", expected " + List.of(expected));
    }

    private static Intent consentOf(String pkg) {
        return new Intent().setComponent(new ComponentName(pkg, "ConsentActivity"));
    }

    private static Intent playConsent() {
        return consentOf("com.google.android.gms");
    }

    private interface Case {
        void run() throws Exception;
    }

    private static final List<String> failures = new ArrayList<>();

    private static void check(String name, Case body) {
        GoogleApiAvailability.status = ConnectionResult.SUCCESS;
        try {
            body.run();
            System.out.println("  ok   " + name);
        } catch (Throwable t) {
            failures.add(name);
            System.out.println("  FAIL " + name + ": " + t.getMessage());
        }
        Looper.getMainLooper().takeCrashes();
    }

    /** The generated main activity (its class named by the check's runner): the native night mode of the app's stored theme. */
    private static void mainActivityChecks(String className) {
        System.out.println("MainActivity");
        for (Object[] c : new Object[][] {
            { "a first start follows the system", null, null, AppCompatDelegate.MODE_NIGHT_FOLLOW_SYSTEM },
            { "the stored light theme", "false", "true", AppCompatDelegate.MODE_NIGHT_NO },
            { "the stored dark theme", "false", "false", AppCompatDelegate.MODE_NIGHT_YES },
            { "no stored choice after the first start is dark", "false", null, AppCompatDelegate.MODE_NIGHT_YES },
            { "a first start with a choice left over follows the system", "true", "true", AppCompatDelegate.MODE_NIGHT_FOLLOW_SYSTEM },
        }) {
            check("before the window is made: " + c[0], () -> {
                AppCompatDelegate.reset();
                AppCompatActivity activity = (AppCompatActivity) Class.forName(className).getDeclaredConstructor().newInstance();
                MapSharedPreferences prefs = (MapSharedPreferences) activity.getSharedPreferences("CapacitorStorage", 0);
                if (c[1] != null) prefs.putString("isFirstTimeKey", (String) c[1]);
                if (c[2] != null) prefs.putString("lightModeKey", (String) c[2]);
                lifecycle(activity, "onCreate");
                expect(activity.nightModeAtCreate == (Integer) c[3], "night mode " + activity.nightModeAtCreate + " when the window was made, expected " + c[3]);
                expect(activity.offMainThread.isEmpty(), "calls off the main thread: " + activity.offMainThread);
            });
        }
        check("a theme switch while running restyles at once, and nothing after the activity is gone", () -> {
            AppCompatDelegate.reset();
            AppCompatActivity activity = (AppCompatActivity) Class.forName(className).getDeclaredConstructor().newInstance();
            MapSharedPreferences prefs = (MapSharedPreferences) activity.getSharedPreferences("CapacitorStorage", 0);
            prefs.putString("isFirstTimeKey", "false");
            prefs.putString("lightModeKey", "false");
            lifecycle(activity, "onCreate");
            prefs.putString("lightModeKey", "true");
            idle();
            expect(AppCompatDelegate.getDefaultNightMode() == AppCompatDelegate.MODE_NIGHT_NO, "the switch to light was not applied");
            int sets = AppCompatDelegate.sets;
            prefs.putString("UserKey", "{}");
            prefs.putString("lightModeKey", "true");
            idle();
            expect(AppCompatDelegate.sets == sets, "an unchanged theme restyled the activity again");
            lifecycle(activity, "onDestroy");
            prefs.putString("lightModeKey", "false");
            idle();
            expect(AppCompatDelegate.getDefaultNightMode() == AppCompatDelegate.MODE_NIGHT_NO, "a destroyed activity still follows the preferences");
            List<Throwable> crashes = Looper.getMainLooper().takeCrashes();
            expect(crashes.isEmpty(), "crashes: " + crashes);
        });
    }

    /** Calls a lifecycle method of the activity on the main thread, as Android does. */
    private static void lifecycle(AppCompatActivity activity, String method) throws Exception {
        java.lang.reflect.Method m = method.equals("onCreate") ? activity.getClass().getMethod("onCreate", android.os.Bundle.class) : activity.getClass().getMethod(method);
        Throwable[] thrown = new Throwable[1];
        new android.os.Handler(Looper.getMainLooper()).post(() -> {
            try {
                if (method.equals("onCreate")) m.invoke(activity, (Object) null);
                else m.invoke(activity);
            } catch (Throwable t) {
                thrown[0] = t;
            }
        });
        idle();
        if (thrown[0] != null) throw new AssertionError(method + " threw " + thrown[0].getCause());
    }

    public static void main(String[] args) {
        System.out.println("SmsUserConsent");
        check("a message the user allows answers its text, once", () -> {
            Device d = new Device(SmsUserConsentPlugin.class);
            PluginCall wait = d.call("receive");
            expect(d.bridge.activity.registeredReceivers() == 1 && SmsRetriever.requests.size() == 1, "no receiver or no request");
            d.broadcast(CommonStatusCodes.SUCCESS, playConsent());
            expect(d.launched() == 1, "the consent screen was not started");
            d.answerConsent(Activity.RESULT_OK, "code 12345");
            expectAnswers(d.answers(wait), "{\"message\":\"code 12345\"}");
            d.checkClean();
        });
        check("a declined consent answers no message", () -> {
            Device d = new Device(SmsUserConsentPlugin.class);
            PluginCall wait = d.call("receive");
            d.broadcast(CommonStatusCodes.SUCCESS, playConsent());
            d.answerConsent(Activity.RESULT_CANCELED, null);
            expectAnswers(d.answers(wait), NONE);
            d.checkClean();
        });
        check("a broadcast and a cancel at the same moment: one unregistering, both calls answered", () -> {
            for (int i = 0; i < 50; i++) {
                Device d = new Device(SmsUserConsentPlugin.class);
                PluginCall wait = d.call("receive");
                SystemClock.advance(5 * MINUTE);
                Intent timeout = new Intent(SmsRetriever.SMS_RETRIEVED_ACTION).putExtra(SmsRetriever.EXTRA_STATUS, new Status(CommonStatusCodes.TIMEOUT));
                d.bridge.activity.sendBroadcast(timeout);
                PluginCall cancel = d.call("cancel");
                expectAnswers(d.answers(wait), NONE);
                expectAnswers(d.answers(cancel), "{}");
                d.checkClean();
            }
        });
        check("after a resend the first request's failure and time-out leave the new wait alone", () -> {
            Device d = new Device(SmsUserConsentPlugin.class);
            PluginCall first = d.call("receive");
            SystemClock.advance(2 * MINUTE);
            PluginCall second = d.call("receive");
            expectAnswers(d.answers(first), NONE);
            SmsRetriever.requests.get(0).fail(new Exception("the first request failed late"));
            idle();
            SystemClock.advance(3 * MINUTE);
            d.broadcast(CommonStatusCodes.TIMEOUT, null);
            expectAnswers(d.answers(second));
            expect(d.bridge.activity.registeredReceivers() == 1, "the new wait's receiver is gone");
            d.broadcast(CommonStatusCodes.SUCCESS, playConsent());
            d.answerConsent(Activity.RESULT_OK, "code 67890");
            expectAnswers(d.answers(second), "{\"message\":\"code 67890\"}");
            expectAnswers(d.answers(first), NONE);
            d.checkClean();
        });
        check("the wait's own failure or time-out answers no message", () -> {
            Device d = new Device(SmsUserConsentPlugin.class);
            PluginCall failed = d.call("receive");
            SmsRetriever.requests.get(0).fail(new Exception("no consent API"));
            idle();
            expectAnswers(d.answers(failed), NONE);
            PluginCall timedOut = d.call("receive");
            SystemClock.advance(5 * MINUTE);
            d.broadcast(CommonStatusCodes.TIMEOUT, null);
            expectAnswers(d.answers(timedOut), NONE);
            d.checkClean();
        });
        check("a cancel ends the wait; a message or consent result after it changes nothing", () -> {
            Device d = new Device(SmsUserConsentPlugin.class);
            expectAnswers(d.answers(d.call("cancel")), "{}");
            PluginCall wait = d.call("receive");
            d.call("cancel");
            d.broadcast(CommonStatusCodes.SUCCESS, playConsent());
            expect(d.launched() == 0, "a consent screen started for a cancelled wait");
            PluginCall shown = d.call("receive");
            d.broadcast(CommonStatusCodes.SUCCESS, playConsent());
            d.call("cancel");
            d.answerConsent(Activity.RESULT_OK, "code 11111");
            expectAnswers(d.answers(wait), NONE);
            expectAnswers(d.answers(shown), NONE);
            d.checkClean();
        });
        check("a message that came in the background shows its consent on resume within five minutes", () -> {
            Device d = new Device(SmsUserConsentPlugin.class);
            PluginCall wait = d.call("receive");
            d.bridge.onPause(d.plugin);
            d.broadcast(CommonStatusCodes.SUCCESS, playConsent());
            expect(d.launched() == 0, "an activity started from the background");
            SystemClock.advance(4 * MINUTE);
            d.bridge.onResume(d.plugin);
            idle();
            expect(d.launched() == 1, "the kept consent screen was not started on resume");
            d.answerConsent(Activity.RESULT_OK, "code 22222");
            expectAnswers(d.answers(wait), "{\"message\":\"code 22222\"}");
            d.checkClean();

            PluginCall late = d.call("receive");
            d.bridge.onPause(d.plugin);
            d.broadcast(CommonStatusCodes.SUCCESS, playConsent());
            SystemClock.advance(5 * MINUTE);
            d.bridge.onResume(d.plugin);
            idle();
            expect(d.launched() == 0, "an expired consent screen was started");
            expectAnswers(d.answers(late), NONE);
            d.checkClean();
        });
        check("without Play services the wait answers no message at once and asks them nothing", () -> {
            GoogleApiAvailability.status = ConnectionResult.SERVICE_MISSING;
            Device d = new Device(SmsUserConsentPlugin.class);
            PluginCall wait = d.call("receive");
            expectAnswers(d.answers(wait), NONE);
            expect(SmsRetriever.requests.isEmpty(), "Play services were asked");
            d.checkClean();
        });
        for (Object[] c : new Object[][] {
            { "another application's screen", consentOf("io.example.other"), 0 },
            { "a screen that resolves to nothing", new Intent("io.example.CONSENT"), 0 },
            { "a read grant", playConsent(), Intent.FLAG_GRANT_READ_URI_PERMISSION },
            { "a persistable write grant", playConsent(), Intent.FLAG_GRANT_WRITE_URI_PERMISSION | Intent.FLAG_GRANT_PERSISTABLE_URI_PERMISSION },
        }) {
            check("a consent intent with " + c[0] + " is not started", () -> {
                Device d = new Device(SmsUserConsentPlugin.class);
                PluginCall wait = d.call("receive");
                d.broadcast(CommonStatusCodes.SUCCESS, ((Intent) c[1]).addFlags((Integer) c[2]));
                expect(d.launched() == 0, "started");
                expectAnswers(d.answers(wait), NONE);
                d.checkClean();
            });
        }

        System.out.println("VpnStatus");
        for (Object[] c : new Object[][] {
            { "a VPN", Set.of(NetworkCapabilities.TRANSPORT_WIFI, NetworkCapabilities.TRANSPORT_VPN), true },
            { "Wi-Fi alone", Set.of(NetworkCapabilities.TRANSPORT_WIFI), false },
            { "no network", null, false },
        }) {
            check("the active network over " + c[0], () -> {
                Device d = new Device(VpnStatusPlugin.class);
                ConnectivityManager manager = new ConnectivityManager();
                if (c[1] != null) {
                    manager.active = new Network();
                    @SuppressWarnings("unchecked")
                    Set<Integer> transports = (Set<Integer>) c[1];
                    manager.capabilities = new NetworkCapabilities(transports);
                }
                d.bridge.activity.services.put(android.content.Context.CONNECTIVITY_SERVICE, manager);
                expectAnswers(d.answers(d.call("check")), "{\"active\":" + c[2] + "}");
                d.checkClean();
            });
        }

        System.out.println("StoreIntent");
        String link = "bazaar://details?id=ir.example.app";
        for (Object[] c : new Object[][] {
            { "the rating view", Intent.ACTION_EDIT, true },
            { "the app's page", Intent.ACTION_VIEW, true },
            { "the app's page without the store application", Intent.ACTION_VIEW, false },
        }) {
            check((Boolean) c[2] ? "sends " + c[0] + " to the store's package" : "answers " + c[0] + " as not to be opened", () -> {
                Device d = new Device(StoreIntentPlugin.class);
                if ((Boolean) c[2]) d.bridge.activity.packageManager.installed.add("com.farsitel.bazaar");
                JSObject data = new JSObject().put("action", (String) c[1]).put("data", link).put("package", "com.farsitel.bazaar");
                expectAnswers(d.answers(d.call("canOpen", data)), "{\"value\":" + c[2] + "}");
                PluginCall open = d.call("open", data);
                if ((Boolean) c[2]) {
                    expectAnswers(d.answers(open), "{}");
                    Intent sent = d.bridge.activity.started.get(0);
                    expect(sent.getAction().equals(c[1]) && sent.getData().toString().equals(link) && "com.farsitel.bazaar".equals(sent.getPackage()), "another intent was sent");
                } else {
                    expectAnswers(d.answers(open), "rejected NOT_INSTALLED");
                    expect(d.bridge.activity.started.isEmpty(), "an intent was sent");
                }
                d.checkClean();
            });
        }
        check("sends no other action and no intent without the store's package", () -> {
            Device d = new Device(StoreIntentPlugin.class);
            d.bridge.activity.packageManager.installed.add("io.example.other");
            PluginCall other = d.call("open", new JSObject().put("action", "android.intent.action.DELETE").put("data", link).put("package", "io.example.other"));
            PluginCall unnamed = d.call("open", new JSObject().put("action", Intent.ACTION_VIEW).put("data", link));
            expectAnswers(d.answers(other), "rejected ACTION");
            expectAnswers(d.answers(unnamed), "rejected ARGUMENTS");
            expect(d.bridge.activity.started.isEmpty(), "an intent was sent");
            d.checkClean();
        });

        if (args.length > 0) mainActivityChecks(args[0]);

        if (!failures.isEmpty()) {
            System.out.println(failures.size() + " plugin checks failed");
            System.exit(1);
        }
        System.out.println("plugin checks passed");
    }
}
