package com.orvelle.qiro;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
