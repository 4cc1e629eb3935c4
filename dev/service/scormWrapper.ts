/*
 * A course-side wrapper of the kind most real courses ship: it looks for the SCORM 2004
 * object first, then the 1.2 one, up the parent windows; it checks `GetLastError` after each
 * call (a 2004 read of an element never set is no fault); on start it moves a status of "not attempted" (or 2004's "unknown") to "incomplete";
 * on quit it leaves with "suspend" unless the course is done, commits and ends the session.
 */
export const COURSE_WRAPPER = `var scorm = (function () {
  var api = null, version = null, errors = [];
  function find(w) {
    for (var depth = 0; w && depth < 10; depth += 1) {
      if (w.API_1484_11) { version = '2004'; return w.API_1484_11; }
      if (w.API) { version = '1.2'; return w.API; }
      if (w.parent === w) break;
      w = w.parent;
    }
    return null;
  }
  function call(v12, v2004, args) {
    var result = api[version === '1.2' ? v12 : v2004].apply(api, args);
    var code = String(api[version === '1.2' ? 'LMSGetLastError' : 'GetLastError']());
    // 2004 reads an element nothing was stored in yet as "403": empty, not a fault.
    if (code !== '0' && !(v2004 === 'GetValue' && code === '403')) errors.push(code + ' ' + api[version === '1.2' ? 'LMSGetErrorString' : 'GetErrorString'](code));
    return result;
  }
  var self = {
    get version() { return version; },
    errors: errors,
    get: function (name) { return call('LMSGetValue', 'GetValue', [name]); },
    set: function (name, value) { return call('LMSSetValue', 'SetValue', [name, value]) === 'true'; },
    save: function () { return call('LMSCommit', 'Commit', ['']) === 'true'; },
    init: function () {
      api = find(window.parent);
      if (!api || call('LMSInitialize', 'Initialize', ['']) !== 'true') return false;
      var status = self.get(version === '1.2' ? 'cmi.core.lesson_status' : 'cmi.completion_status');
      if (status === 'not attempted' || status === 'unknown')
        self.set(version === '1.2' ? 'cmi.core.lesson_status' : 'cmi.completion_status', 'incomplete');
      return true;
    },
    quit: function () {
      var status = self.get(version === '1.2' ? 'cmi.core.lesson_status' : 'cmi.completion_status');
      var done = status === 'completed' || status === 'passed';
      self.set(version === '1.2' ? 'cmi.core.exit' : 'cmi.exit', done ? (version === '1.2' ? '' : 'normal') : 'suspend');
      self.save();
      return call('LMSFinish', 'Terminate', ['']) === 'true';
    }
  };
  return self;
})();`;
