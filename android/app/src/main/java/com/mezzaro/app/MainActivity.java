package com.mezzaro.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
