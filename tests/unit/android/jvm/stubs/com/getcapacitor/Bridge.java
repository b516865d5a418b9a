package com.getcapacitor;

import android.content.Context;
import android.content.Intent;
import android.os.Handler;
import android.os.Looper;
import androidx.activity.result.ActivityResult;
import androidx.activity.result.ActivityResultCallback;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.contract.ActivityResultContract;
import androidx.appcompat.app.AppCompatActivity;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.Future;
import java.util.concurrent.TimeUnit;

/**
 * A bridge without a web view: plugin methods run on a plugins' thread of their own as the real
 * bridge runs them, saved calls are kept as it keeps them, and activities started for a result
 * wait until the check answers them. What a plugin method throws is kept, as the real bridge's
 * rethrow would crash the app.
 */
public class Bridge {

    public final AppCompatActivity activity = new AppCompatActivity();
    public final MessageHandler messages = new MessageHandler();
    private final ExecutorService pluginThread = Executors.newSingleThreadExecutor((r) -> {
        Thread t = new Thread(r, "CapacitorPlugins");
        t.setDaemon(true);
        return t;
    });
    private final Map<String, PluginCall> savedCalls = new HashMap<>();
    private PluginCall pluginCallForLastActivity;
    private final List<Throwable> crashes = new ArrayList<>();
    private final List<ActivityResultCallback<ActivityResult>> launchCallbacks = new ArrayList<>();
    /** Activities started for a result and not yet answered, with the callback of their launcher. */
    public final List<Map.Entry<Intent, ActivityResultCallback<ActivityResult>>> launched = new ArrayList<>();
    private int nextCallbackId = 1;

    public Context getContext() {
        return activity;
    }

    public AppCompatActivity getActivity() {
        return activity;
    }

    public CapConfig getConfig() {
        return new CapConfig();
    }

    public void execute(Runnable runnable) {
        pluginThread.execute(runnable);
    }

    public void executeOnMainThread(Runnable runnable) {
        new Handler(Looper.getMainLooper()).post(runnable);
    }

    /** Calls the plugin's method as the web view's message would: a new call, invoked on the plugins' thread. */
    public PluginCall call(PluginHandle handle, String method, JSObject data) {
        PluginCall call = new PluginCall(messages, handle.getId(), String.valueOf(nextCallbackId++), method, data);
        Future<?> done = pluginThread.submit(() -> {
            try {
                handle.invoke(method, call);
            } catch (Throwable t) {
                synchronized (crashes) {
                    crashes.add(t);
                }
            }
        });
        try {
            done.get(10, TimeUnit.SECONDS);
        } catch (Exception e) {
            throw new IllegalStateException(e);
        }
        return call;
    }

    public List<Throwable> takeCrashes() {
        synchronized (crashes) {
            List<Throwable> out = new ArrayList<>(crashes);
            crashes.clear();
            return out;
        }
    }

    public synchronized void saveCall(PluginCall call) {
        savedCalls.put(call.getCallbackId(), call);
    }

    public synchronized PluginCall getSavedCall(String callbackId) {
        return callbackId == null ? null : savedCalls.get(callbackId);
    }

    public synchronized int savedCalls() {
        return savedCalls.size();
    }

    synchronized PluginCall getPluginCallForLastActivity() {
        PluginCall call = pluginCallForLastActivity;
        pluginCallForLastActivity = null;
        return call;
    }

    synchronized void setPluginCallForLastActivity(PluginCall call) {
        pluginCallForLastActivity = call;
    }

    public synchronized void releaseCall(PluginCall call) {
        releaseCall(call.getCallbackId());
    }

    public synchronized void releaseCall(String callbackId) {
        savedCalls.remove(callbackId);
    }

    @SuppressWarnings("unchecked")
    public <I, O> ActivityResultLauncher<I> registerForActivityResult(ActivityResultContract<I, O> contract, ActivityResultCallback<O> callback) {
        return new ActivityResultLauncher<I>() {
            @Override
            public void launch(I input) {
                synchronized (launched) {
                    if (!Looper.getMainLooper().isCurrentThread()) activity.offMainThread.add("launch on " + Thread.currentThread().getName());
                    launched.add(Map.entry((Intent) input, (ActivityResultCallback<ActivityResult>) callback));
                }
            }
        };
    }

    /** Answers the oldest activity started for a result, on the main thread. */
    public void answerActivity(ActivityResult result) {
        Map.Entry<Intent, ActivityResultCallback<ActivityResult>> first;
        synchronized (launched) {
            first = launched.remove(0);
        }
        executeOnMainThread(() -> first.getValue().onActivityResult(result));
    }

    protected PluginCall getPermissionCall(String pluginId) {
        return null;
    }

    protected void savePermissionCall(PluginCall call) {}

    protected boolean validatePermissions(Plugin plugin, PluginCall savedCall, Map<String, Boolean> permissions) {
        return false;
    }

    protected Map<String, PermissionState> getPermissionStates(Plugin plugin) {
        return new HashMap<>();
    }

    public void startActivityForPluginWithResult(PluginCall call, Intent intent, int requestCode) {
        throw new UnsupportedOperationException("not used by the app's plugins");
    }

    /** The activity's lifecycle as the real bridge passes it to each plugin, on the main thread. */
    public void onResume(Plugin plugin) {
        executeOnMainThread(plugin::handleOnResume);
    }

    public void onPause(Plugin plugin) {
        executeOnMainThread(plugin::handleOnPause);
    }
}
