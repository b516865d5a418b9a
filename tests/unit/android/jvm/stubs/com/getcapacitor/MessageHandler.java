package com.getcapacitor;

import java.util.ArrayList;
import java.util.List;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/** Keeps each answer the plugins send back to the web view, by call. */
public class MessageHandler {

    public static final class Response {

        public final String callbackId;
        /** The resolved data ("{}" for a bare resolve), or "rejected" and the rejection's code. */
        public final String data;
        public final String thread;

        Response(String callbackId, String data, String thread) {
            this.callbackId = callbackId;
            this.data = data;
            this.thread = thread;
        }
    }

    private final List<Response> responses = new ArrayList<>();

    public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {
        synchronized (responses) {
            String data;
            if (errorResult != null) {
                Matcher code = Pattern.compile("\"code\":\"([^\"]*)\"").matcher(errorResult.toString());
                data = "rejected " + (code.find() ? code.group(1) : "");
            } else data = successResult == null ? "{}" : successResult.toString();
            responses.add(new Response(call.getCallbackId(), data, Thread.currentThread().getName()));
        }
    }

    public List<Response> responsesOf(PluginCall call) {
        List<Response> out = new ArrayList<>();
        synchronized (responses) {
            for (Response r : responses) if (r.callbackId.equals(call.getCallbackId())) out.add(r);
        }
        return out;
    }
}
