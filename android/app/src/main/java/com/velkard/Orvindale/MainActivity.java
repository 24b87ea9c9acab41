package com.velkard.Orvindale;

import com.getcapacitor.BridgeActivity;

// The app's own plugins (Wallpaper, HostLookup, AnalyticsSdk) register here, with registerPlugin()
// before super.onCreate(), once their native code is added; until then the web code's calls to
// them answer "not implemented". See the README's "The app's own plugins".
public class MainActivity extends BridgeActivity {}
