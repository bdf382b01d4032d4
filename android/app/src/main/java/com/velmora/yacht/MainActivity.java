package com.velmora.yacht;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
