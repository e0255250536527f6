package br.com.brivanter.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
