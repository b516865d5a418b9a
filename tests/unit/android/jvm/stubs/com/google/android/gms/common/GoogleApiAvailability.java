package com.google.android.gms.common;

import android.content.Context;

/** Whether the check's device has Play services; showing their "get Play services" notice counts as a fault. */
public class GoogleApiAvailability {

    private static final GoogleApiAvailability INSTANCE = new GoogleApiAvailability();
    public static volatile int status = ConnectionResult.SUCCESS;

    public static GoogleApiAvailability getInstance() {
        return INSTANCE;
    }

    public int isGooglePlayServicesAvailable(Context context) {
        return status;
    }
}
