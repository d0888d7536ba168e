package com.halvane.worker;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Before the bridge starts: an intent acted on before asks for no screen, and the app's own plugins register.
        TargetScreenPlugin.forgetIfHandledBefore(getIntent(), savedInstanceState);
        registerPlugin(TargetScreenPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
