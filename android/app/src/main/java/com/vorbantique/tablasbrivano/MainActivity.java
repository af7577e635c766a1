package com.vorbantique.tablasbrivano;

import android.os.Bundle;
import android.view.WindowManager;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The app is one game screen that players watch while the cards are called: keep the
        // display on while it is in front. The flag only holds while this window is visible, so
        // it needs no release. The web app also asks for a screen wake lock, which older web
        // views do not offer; this covers them.
        getWindow().addFlags(WindowManager.LayoutParams.FLAG_KEEP_SCREEN_ON);
    }
}
