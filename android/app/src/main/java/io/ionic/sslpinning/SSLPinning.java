package io.ionic.sslpinning;

import app.moruvel.MoruCertificatePolicy;
import com.getcapacitor.Bridge;
import java.net.URL;
import javax.net.ssl.SSLSocketFactory;

/**
 * Capacitor's native HTTP asks a class of this name, when one exists, for the socket factory of each
 * request. The app answers with its own certificate policy, so the certificate setting reaches the
 * service requests. (A connection takes the hostname check when it is created, so a change of the
 * setting applies fully from the next request on.)
 */
public class SSLPinning {

    public SSLSocketFactory getSSLSocketFactory(Bridge bridge) {
        return MoruCertificatePolicy.apply(bridge.getContext());
    }

    public Boolean isDomainExcluded(Bridge bridge, URL url) {
        return false;
    }
}
