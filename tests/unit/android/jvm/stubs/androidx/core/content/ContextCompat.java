package androidx.core.content;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Handler;

public class ContextCompat {

    public static final int RECEIVER_EXPORTED = Context.RECEIVER_EXPORTED;
    public static final int RECEIVER_NOT_EXPORTED = Context.RECEIVER_NOT_EXPORTED;

    public static Intent registerReceiver(Context context, BroadcastReceiver receiver, IntentFilter filter, String permission, Handler scheduler, int flags) {
        return context.registerReceiver(receiver, filter, permission, scheduler, flags);
    }
}
