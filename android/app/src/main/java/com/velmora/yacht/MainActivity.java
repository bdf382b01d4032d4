package com.velmora.yacht;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.velmora.yacht.alipay.AlipayPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; those of npm packages are listed by `cap sync`.
        registerPlugin(AlipayPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
