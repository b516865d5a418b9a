package android.net;

public class ConnectivityManager {

    public Network active;
    public NetworkCapabilities capabilities;

    public Network getActiveNetwork() {
        return active;
    }

    public NetworkCapabilities getNetworkCapabilities(Network network) {
        return network == active ? capabilities : null;
    }
}
