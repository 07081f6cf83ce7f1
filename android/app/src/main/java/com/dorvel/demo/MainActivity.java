package com.dorvel.demo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
