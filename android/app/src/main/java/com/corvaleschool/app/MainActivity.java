package com.corvaleschool.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
