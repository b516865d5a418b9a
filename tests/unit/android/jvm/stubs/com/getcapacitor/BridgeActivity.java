package com.getcapacitor;

import androidx.appcompat.app.AppCompatActivity;

/** Capacitor's activity without its bridge: the generated main activity is checked for what it adds. */
public class BridgeActivity extends AppCompatActivity {

    public Bridge getBridge() {
        return null;
    }

    @Override
    public void onDestroy() {
        super.onDestroy();
    }
}
