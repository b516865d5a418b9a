package androidx.appcompat.app;

import android.app.Activity;
import android.os.Bundle;

public class AppCompatActivity extends Activity {

    /** The night mode in force when the window was made (in onCreate). */
    public int nightModeAtCreate = Integer.MIN_VALUE;

    protected void onCreate(Bundle savedInstanceState) {
        nightModeAtCreate = AppCompatDelegate.getDefaultNightMode();
    }

    protected void onDestroy() {}
}
