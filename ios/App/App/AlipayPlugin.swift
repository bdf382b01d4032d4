import Foundation
import UIKit
import Capacitor
#if canImport(AlipaySDK)
import AlipaySDK
#endif

/// Alipay through its SDK: whether the Alipay app is there, and a payment with the signed
/// order string the server made. Answers what the SDK answers: "resultStatus", "memo", "result".
/// The SDK is a framework from Alipay's open platform, added to the App target by hand
/// (README, Phone builds); a build without it reports every payment as failed.
@objc(AlipayPlugin)
public class AlipayPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AlipayPlugin"
    public let jsName = "Alipay"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "isInstalled", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "pay", returnType: CAPPluginReturnPromise)
    ]

    /// The scheme Alipay returns through (CFBundleURLTypes "alipay" in Info.plist).
    static let returnScheme = "velmorayacht"

    /// The payment waiting for Alipay's answer, when Alipay answers through the return URL.
    private var pending: CAPPluginCall?

    override public func load() {
        // The scene delegate's proxy posts every URL the app is opened with.
        NotificationCenter.default.addObserver(self, selector: #selector(handleOpenURL(_:)), name: .capacitorOpenURL, object: nil)
    }

    deinit {
        NotificationCenter.default.removeObserver(self)
    }

    @objc func isInstalled(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            let installed = ["alipay://", "alipays://"].contains { scheme in
                URL(string: scheme).map { UIApplication.shared.canOpenURL($0) } ?? false
            }
            call.resolve(["value": installed])
        }
    }

    @objc func pay(_ call: CAPPluginCall) {
        guard let orderString = call.getString("orderString"), !orderString.isEmpty else {
            call.reject("orderString is required")
            return
        }
        #if canImport(AlipaySDK)
        DispatchQueue.main.async {
            self.pending?.reject("superseded by a new payment")
            self.pending = call
            AlipaySDK.defaultService().payOrder(orderString, fromScheme: AlipayPlugin.returnScheme) { result in
                self.finish(with: result)
            }
        }
        #else
        call.reject("The Alipay SDK is not part of this build")
        #endif
    }

    @objc private func handleOpenURL(_ notification: Notification) {
        #if canImport(AlipaySDK)
        guard let object = notification.object as? [String: Any],
              let url = object["url"] as? URL,
              url.host == "safepay" else {
            return
        }
        AlipaySDK.defaultService().processOrder(withPaymentResult: url) { result in
            self.finish(with: result)
        }
        #endif
    }

    private func finish(with result: [AnyHashable: Any]?) {
        DispatchQueue.main.async {
            guard let call = self.pending else { return }
            self.pending = nil
            let text = { (key: String) -> String in
                if let value = result?[key] { return "\(value)" }
                return ""
            }
            call.resolve(["resultStatus": text("resultStatus"), "memo": text("memo"), "result": text("result")])
        }
    }
}
