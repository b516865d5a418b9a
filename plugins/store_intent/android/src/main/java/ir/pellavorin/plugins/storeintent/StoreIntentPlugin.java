package ir.pellavorin.plugins.storeintent;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Intents to the store application with its package set, which a link from the web view cannot
 * carry: the app's page there (VIEW) and its rating view (EDIT). Only those two actions are sent,
 * and only to the package named. The app's manifest queries the store's package, so that Android
 * 11 and later let the plugin see it.
 */
@CapacitorPlugin(name = "StoreIntent")
public class StoreIntentPlugin extends Plugin {

    @PluginMethod
    public void canOpen(PluginCall call) {
        Intent intent = intentOf(call);
        if (intent == null) return;
        JSObject ret = new JSObject();
        ret.put("value", intent.resolveActivity(getContext().getPackageManager()) != null);
        call.resolve(ret);
    }

    @PluginMethod
    public void open(PluginCall call) {
        Intent intent = intentOf(call);
        if (intent == null) return;
        getBridge()
            .executeOnMainThread(() -> {
                try {
                    getActivity().startActivity(intent);
                    call.resolve();
                } catch (ActivityNotFoundException e) {
                    call.reject("the store application is not installed", "NOT_INSTALLED");
                }
            });
    }

    /** The intent the call describes, or null (the call rejected) when it is not a store intent. */
    private static Intent intentOf(PluginCall call) {
        String action = call.getString("action");
        String data = call.getString("data");
        String pkg = call.getString("package");
        if (!Intent.ACTION_VIEW.equals(action) && !Intent.ACTION_EDIT.equals(action)) {
            call.reject("only the store's view and edit intents are sent", "ACTION");
            return null;
        }
        if (data == null || pkg == null || pkg.isEmpty()) {
            call.reject("a store intent needs its link and the store's package", "ARGUMENTS");
            return null;
        }
        return new Intent(action, Uri.parse(data)).setPackage(pkg);
    }
}
