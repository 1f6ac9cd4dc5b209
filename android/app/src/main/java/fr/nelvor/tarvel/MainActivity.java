package fr.nelvor.tarvel;

import android.os.Build;
import android.os.Bundle;
import android.view.WindowManager;
import androidx.core.view.ViewCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The keyboard plugin hears the keyboard through window-inset animations. From Android 11 on they
        // run while the keyboard lies over the page (the manifest's adjustNothing: the page moves itself).
        // Up to Android 10 the window learns of the keyboard only when it resizes for it, and the system
        // makes that room itself: Capacitor's system-bars padding for the keyboard would make it a second
        // time, so the window keeps the system's own handling of its insets there.
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) {
            getWindow().setSoftInputMode(WindowManager.LayoutParams.SOFT_INPUT_ADJUST_RESIZE);
            ViewCompat.setOnApplyWindowInsetsListener(getWindow().getDecorView(), null);
        }
    }
}
