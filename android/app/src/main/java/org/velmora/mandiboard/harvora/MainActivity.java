package org.velmora.mandiboard.harvora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
