package org.velmora.mandiboard.harvora;

import android.content.Context;
import android.net.ConnectivityManager;
import android.net.LinkAddress;
import android.net.LinkProperties;
import android.net.Network;
import android.net.NetworkCapabilities;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.Inet4Address;
import java.net.InetAddress;

/**
 * The device's own IPv4 address on the mobile carrier or on Wi-Fi, read from the system's
 * link properties of a connected network of that kind. No address is given when there is
 * no such network, rather than one of another network.
 */
@CapacitorPlugin(name = "NetworkAddress")
public class NetworkAddressPlugin extends Plugin {

    @PluginMethod
    public void getAddress(PluginCall call) {
        String transport = call.getString("transport", "");
        int wanted;
        if ("cellular".equals(transport)) {
            wanted = NetworkCapabilities.TRANSPORT_CELLULAR;
        } else if ("wifi".equals(transport)) {
            wanted = NetworkCapabilities.TRANSPORT_WIFI;
        } else {
            call.reject("transport must be cellular or wifi");
            return;
        }
        JSObject result = new JSObject();
        String address = findAddress(wanted);
        if (address != null) {
            result.put("address", address);
        }
        call.resolve(result);
    }

    private String findAddress(int transport) {
        ConnectivityManager connectivity = (ConnectivityManager) getContext().getSystemService(Context.CONNECTIVITY_SERVICE);
        if (connectivity == null) {
            return null;
        }
        for (Network network : connectivity.getAllNetworks()) {
            NetworkCapabilities capabilities = connectivity.getNetworkCapabilities(network);
            if (capabilities == null || !capabilities.hasTransport(transport)) {
                continue;
            }
            LinkProperties link = connectivity.getLinkProperties(network);
            if (link == null) {
                continue;
            }
            for (LinkAddress linkAddress : link.getLinkAddresses()) {
                InetAddress address = linkAddress.getAddress();
                if (address instanceof Inet4Address && !address.isLoopbackAddress() && !address.isLinkLocalAddress()) {
                    return address.getHostAddress();
                }
            }
        }
        return null;
    }
}
