package com.zavro.predictions;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
