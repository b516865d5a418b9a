package ir.pellavorin.plugins.vpnstatus;

import android.content.Context;
import android.net.ConnectivityManager;
import android.net.Network;
import android.net.NetworkCapabilities;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Whether the active network runs through a VPN: it then carries the VPN transport. */
@CapacitorPlugin(name = "VpnStatus")
public class VpnStatusPlugin extends Plugin {

    @PluginMethod
    public void check(PluginCall call) {
        ConnectivityManager manager = (ConnectivityManager) getContext().getSystemService(Context.CONNECTIVITY_SERVICE);
        Network network = manager == null ? null : manager.getActiveNetwork();
        NetworkCapabilities capabilities = network == null ? null : manager.getNetworkCapabilities(network);
        JSObject ret = new JSObject();
        ret.put("active", capabilities != null && capabilities.hasTransport(NetworkCapabilities.TRANSPORT_VPN));
        call.resolve(ret);
    }
}
