package com.google.android.gms.auth.api.phone;

import com.google.android.gms.tasks.Task;

public class SmsRetrieverClient {

    public Task<Void> startSmsUserConsent(String senderPhoneNumber) {
        Task<Void> task = new Task<>();
        synchronized (SmsRetriever.requests) {
            SmsRetriever.requests.add(task);
        }
        return task;
    }
}
