package app.moruvel;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(MoruUdpPlugin.class);
        super.onCreate(savedInstanceState);
        // The certificate setting of the last run holds from the first request on.
        MoruCertificatePolicy.apply(this);
    }
}
