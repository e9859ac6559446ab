package app.moruvel;

import android.os.ParcelFileDescriptor;
import android.system.Os;
import android.system.OsConstants;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.DatagramPacket;
import java.net.InetAddress;
import java.net.MulticastSocket;

/**
 * Sends one UDP datagram: the app's Wake-on-LAN packet. A socket is opened on any local address and
 * a port the system picks, the datagram is sent once and the socket is closed again. Network work
 * must stay off the main thread on Android, so it runs on the bridge's background executor.
 */
@CapacitorPlugin(name = "MoruUdp")
public class MoruUdpPlugin extends Plugin {

    @PluginMethod
    public void send(PluginCall call) {
        String address = call.getString("address");
        Integer port = call.getInt("port");
        String data = call.getString("data");
        int ttl = call.getInt("ttl", 1);
        boolean broadcast = Boolean.TRUE.equals(call.getBoolean("broadcast", true));
        if (address == null || port == null || data == null || port < 1 || port > 65535) {
            call.reject("An address, a port from 1 to 65535 and the data are needed");
            return;
        }
        getBridge()
            .execute(() -> {
                byte[] bytes;
                try {
                    bytes = Base64.decode(data, Base64.DEFAULT);
                } catch (IllegalArgumentException e) {
                    call.reject("The data is not base64", e);
                    return;
                }
                // The time-to-live of a multicast socket applies to multicast traffic only; a
                // broadcast datagram takes the socket's own IP_TTL, set on its descriptor.
                try (MulticastSocket socket = new MulticastSocket()) {
                    socket.setBroadcast(broadcast);
                    socket.setTimeToLive(ttl);
                    try (ParcelFileDescriptor descriptor = ParcelFileDescriptor.fromDatagramSocket(socket)) {
                        Os.setsockoptInt(descriptor.getFileDescriptor(), OsConstants.IPPROTO_IP, OsConstants.IP_TTL, ttl);
                    }
                    InetAddress target = InetAddress.getByName(address);
                    socket.send(new DatagramPacket(bytes, bytes.length, target, port));
                    call.resolve(new JSObject());
                } catch (Exception e) {
                    call.reject("Failed to send the datagram: " + e.getMessage(), e);
                }
            });
    }
}
