package org.velmora.mandiboard.harvora;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own native layer; plugins from npm packages are found on their own.
        registerPlugin(NetworkAddressPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
