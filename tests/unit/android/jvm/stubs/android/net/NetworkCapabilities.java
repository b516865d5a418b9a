package android.net;

import java.util.Set;

public class NetworkCapabilities {

    public static final int TRANSPORT_CELLULAR = 0;
    public static final int TRANSPORT_WIFI = 1;
    public static final int TRANSPORT_VPN = 4;

    private final Set<Integer> transports;

    public NetworkCapabilities(Set<Integer> transports) {
        this.transports = transports;
    }

    public boolean hasTransport(int transport) {
        return transports.contains(transport);
    }
}
