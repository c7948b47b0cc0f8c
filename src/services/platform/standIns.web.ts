// Modules are evaluated at their first use, and each browser stand-in publishes its
// controls when evaluated; evaluating them all at start lets a test set a control
// before the app first reaches that facility.
import './appLink';
import './appRestart';
import './cameraPermission';
import './clipboard';
import './confirmDialog';
import './crashReports';
import './datePicker';
import './fileSaver';
import './imagePicker';
import './linking';
import './mediaLibrary';
import './otaUpdates';
import './push';
import './remoteConfig';
import './screenAnalytics';
import './secureStore';
import './socialSdk';
import './trackingConsent';
import './webView';
import './camera';
import './photoFiles';
