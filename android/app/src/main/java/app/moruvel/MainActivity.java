package app.moruvel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
