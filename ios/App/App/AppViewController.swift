import UIKit
import Capacitor

/// The web view's controller: registers the app's own plugins, which `cap sync` does not list.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(AlipayPlugin())
    }
}
