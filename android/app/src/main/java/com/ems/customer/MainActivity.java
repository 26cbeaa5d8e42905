package com.ems.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
