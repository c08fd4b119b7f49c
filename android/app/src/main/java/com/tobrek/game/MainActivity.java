package com.tobrek.game;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
