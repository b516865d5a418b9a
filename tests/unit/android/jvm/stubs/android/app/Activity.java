package android.app;

import android.content.Context;

public class Activity extends Context {

    public static final int RESULT_OK = -1;
    public static final int RESULT_CANCELED = 0;

    public void runOnUiThread(Runnable action) {
        if (getMainLooper().isCurrentThread()) action.run();
        else new android.os.Handler(getMainLooper()).post(action);
    }
}
