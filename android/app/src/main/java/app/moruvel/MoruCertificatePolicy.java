package app.moruvel;

import android.annotation.SuppressLint;
import android.content.Context;
import android.content.SharedPreferences;
import java.security.SecureRandom;
import java.security.cert.X509Certificate;
import javax.net.ssl.HostnameVerifier;
import javax.net.ssl.HttpsURLConnection;
import javax.net.ssl.SSLContext;
import javax.net.ssl.SSLSocketFactory;
import javax.net.ssl.TrustManager;
import javax.net.ssl.X509TrustManager;

/**
 * The certificate setting of the app's network policy on Android. The web layer stores it in the
 * app's preferences (the store of the Preferences plugin); validation stays on unless the user
 * turned it off for services with self-signed certificates.
 */
public final class MoruCertificatePolicy {

    private static final String PREFERENCES = "CapacitorStorage";
    private static final String KEY = "MORUVEL_NETWORKING_TLS_VALIDATION";

    private static final HostnameVerifier SYSTEM_VERIFIER = HttpsURLConnection.getDefaultHostnameVerifier();
    private static final SSLSocketFactory SYSTEM_FACTORY = HttpsURLConnection.getDefaultSSLSocketFactory();

    private MoruCertificatePolicy() {}

    public static boolean validates(Context context) {
        SharedPreferences preferences = context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
        return !"false".equals(preferences.getString(KEY, "true"));
    }

    /** The socket factory for the current setting, installed as the default of new connections. */
    public static SSLSocketFactory apply(Context context) {
        if (validates(context)) {
            HttpsURLConnection.setDefaultHostnameVerifier(SYSTEM_VERIFIER);
            HttpsURLConnection.setDefaultSSLSocketFactory(SYSTEM_FACTORY);
            return SYSTEM_FACTORY;
        }
        SSLSocketFactory trusting = trustingFactory();
        HttpsURLConnection.setDefaultHostnameVerifier((host, session) -> true);
        HttpsURLConnection.setDefaultSSLSocketFactory(trusting);
        return trusting;
    }

    @SuppressLint({ "CustomX509TrustManager", "TrustAllX509TrustManager" })
    private static SSLSocketFactory trustingFactory() {
        TrustManager[] trustAll = new TrustManager[] {
            new X509TrustManager() {
                @Override
                public void checkClientTrusted(X509Certificate[] chain, String authType) {}

                @Override
                public void checkServerTrusted(X509Certificate[] chain, String authType) {}

                @Override
                public X509Certificate[] getAcceptedIssuers() {
                    return new X509Certificate[0];
                }
            },
        };
        try {
            SSLContext context = SSLContext.getInstance("TLS");
            context.init(null, trustAll, new SecureRandom());
            return context.getSocketFactory();
        } catch (Exception e) {
            // Without a trusting context the system's checks stay in force.
            return SYSTEM_FACTORY;
        }
    }
}
