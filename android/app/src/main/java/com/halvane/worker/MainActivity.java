package com.halvane.worker;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
