package com.velmora.yacht.alipay;

import android.app.Activity;
import android.content.pm.PackageManager;
import android.text.TextUtils;
import com.alipay.sdk.app.PayTask;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Alipay through its SDK: whether the Alipay app is there, and a payment with the signed
 * order string the server made. Answers what the SDK answers: "resultStatus", "memo", "result".
 */
@CapacitorPlugin(name = "Alipay")
public class AlipayPlugin extends Plugin {

    // The mainland and the Hong Kong wallet, both named in the manifest's <queries>.
    private static final String[] ALIPAY_PACKAGES = { "com.eg.android.AlipayGphone", "hk.alipay.wallet" };

    // The SDK's pay call blocks until Alipay returns: never on the main thread.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void isInstalled(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("value", isAlipayVisible());
        call.resolve(answer);
    }

    @PluginMethod
    public void pay(PluginCall call) {
        String orderString = call.getString("orderString");
        if (TextUtils.isEmpty(orderString)) {
            call.reject("orderString is required");
            return;
        }
        Activity activity = getActivity();
        if (activity == null) {
            call.reject("no activity to pay from");
            return;
        }
        worker.execute(() -> {
            try {
                Map<String, String> result = new PayTask(activity).payV2(orderString, true);
                JSObject answer = new JSObject();
                answer.put("resultStatus", valueOf(result, "resultStatus"));
                answer.put("memo", valueOf(result, "memo"));
                answer.put("result", valueOf(result, "result"));
                call.resolve(answer);
            } catch (RuntimeException e) {
                call.reject("Alipay failed", e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
        super.handleOnDestroy();
    }

    private boolean isAlipayVisible() {
        PackageManager packages = getContext().getPackageManager();
        for (String name : ALIPAY_PACKAGES) {
            try {
                packages.getPackageInfo(name, 0);
                return true;
            } catch (PackageManager.NameNotFoundException e) {
                // not this one
            }
        }
        return false;
    }

    private static String valueOf(Map<String, String> result, String key) {
        String value = result == null ? null : result.get(key);
        return value == null ? "" : value;
    }
}
