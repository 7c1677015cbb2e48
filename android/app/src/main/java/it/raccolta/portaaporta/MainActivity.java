package it.raccolta.portaaporta;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
