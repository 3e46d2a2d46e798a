package id.tessaro.dealer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
