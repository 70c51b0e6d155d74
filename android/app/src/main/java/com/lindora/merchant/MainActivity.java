package com.lindora.merchant;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
