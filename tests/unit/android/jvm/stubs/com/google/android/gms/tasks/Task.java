package com.google.android.gms.tasks;

import android.os.Handler;
import android.os.Looper;
import java.util.ArrayList;
import java.util.List;

/** A task the check ends by hand; its listeners run on the main thread, as Play services' do by default. */
public class Task<T> {

    private final List<OnFailureListener> failureListeners = new ArrayList<>();

    public synchronized Task<T> addOnFailureListener(OnFailureListener listener) {
        failureListeners.add(listener);
        return this;
    }

    public synchronized void fail(Exception e) {
        for (OnFailureListener l : failureListeners) new Handler(Looper.getMainLooper()).post(() -> l.onFailure(e));
    }
}
