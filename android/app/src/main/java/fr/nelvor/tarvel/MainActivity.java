package fr.nelvor.tarvel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
