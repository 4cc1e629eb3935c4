/**
 * The bridge this player had before its run-time followed the standards: `install(window,
 * data, targetOrigin)` put interface objects on the window that answered reads from a fixed
 * map and posted every write. Kept here only so that the benchmark can set the run-time's
 * cost beside it.
 */
export const LANDED_BRIDGE = `function (w, data, targetOrigin) {
  var has = Object.prototype.hasOwnProperty;
  function post(message) {
    var text = JSON.stringify(message);
    if (w.ReactNativeWebView && typeof w.ReactNativeWebView.postMessage === 'function') {
      w.ReactNativeWebView.postMessage(text);
    } else if (targetOrigin && w.parent && w.parent !== w) {
      w.parent.postMessage(text, targetOrigin);
    }
  }
  function getValue(name) {
    var value = has.call(data, String(name)) ? data[String(name)] : '';
    return typeof value === 'string' ? value : JSON.stringify(value);
  }
  function setValue(name, value) {
    post({ type: 'SCORM_DRIVER_CALL', method: 'SetValue', action: String(name), value: value });
    return 'true';
  }
  function terminate() {
    post({ type: 'SCORM_DRIVER_CALL', method: 'Terminate' });
    return 'true';
  }
  function yes() { return 'true'; }
  function noError() { return '0'; }
  w.API = {
    LMSInitialize: yes,
    LMSGetValue: getValue,
    LMSSetValue: setValue,
    LMSCommit: yes,
    LMSFinish: terminate,
    LMSTerminate: function () { terminate(); },
    LMSGetLastError: noError,
    LMSGetErrorString: yes,
    LMSGetDiagnostic: yes
  };
  w.API_1484_11 = {
    version: '1.0',
    Initialize: yes,
    GetValue: getValue,
    SetValue: setValue,
    Commit: yes,
    Terminate: terminate,
    LMSFinish: terminate,
    GetLastError: noError,
    GetErrorString: yes,
    GetDiagnostic: yes
  };
}`;
