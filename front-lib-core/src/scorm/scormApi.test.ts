// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runtimeSourceDigest, bundleRuntime } from '@dev/scormRuntime';
import type { Api12, Api2004 } from './runtime/api';
import { generateApiAsJavascript, manifestAddresses, runtimeInit, type ScormApiInputs } from './scormApi';
import { SCORM_RUNTIME_DIGEST, SCORM_RUNTIME_SCRIPT } from './scormRuntimeScript';

/**
 * The API fields are optional because the object starts without them; running the script block
 * fills them in, hence the `!` at each use.
 */
interface FakeWindow {
  API?: Api12;
  API_1484_11?: Api2004;
  ReactNativeWebView?: { postMessage(text: string): void };
  scormReady?: Promise<void>;
}

/** Runs the script block as a page would, with a native channel that records what is sent. */
async function page(inputs: ScormApiInputs) {
  const html = generateApiAsJavascript(inputs);
  // The anchors demand that the block be one script element with nothing around it; otherwise
  // `exec` gives null and the test throws here.
  const body = /^<script>([\s\S]*)<\/script>$/.exec(html)![1]!;
  const sent: unknown[] = [];
  const window: FakeWindow = {
    ReactNativeWebView: { postMessage: (text: string) => sent.push(JSON.parse(text)) },
  };
  // `var scormReady` stays local to the built function, so the appended assignment hands the
  // promise out through the fake window.
  new Function('window', `${body}; window.scormReady = scormReady;`)(window);
  await window.scormReady;
  return { window, sent, html };
}

describe('the script block of a package page', () => {
  it('starts the run-time from the stored tracking and the learner', async () => {
    const { window } = await page({
      alias: 'Alice Martin',
      student_id: 'u1',
      locale: 'fr',
      lesson_location: 'page-3',
      completion_status: 'incomplete',
      exit: 'suspend',
      suspend_data: '{ "step": 2,  "seen": [1, 2] }',
    });
    window.API!.LMSInitialize('');
    window.API_1484_11!.Initialize('');
    // The two spaces in the suspend data matter: parsing and writing it again would give
    // `{"step":2,"seen":[1,2]}`. No input carries an entry; `resume` is expected of a record whose
    // exit is `suspend`.
    expect(
      ['cmi.core.student_name', 'cmi.core.lesson_location', 'cmi.core.entry', 'cmi.suspend_data'].map(
        (name) => window.API!.LMSGetValue(name),
      ),
    ).toEqual(['Alice Martin', 'page-3', 'resume', '{ "step": 2,  "seen": [1, 2] }']);
    expect(
      ['cmi.learner_id', 'cmi.location', 'cmi.completion_status', 'cmi.learner_preference.language'].map(
        (name) => window.API_1484_11!.GetValue(name),
      ),
    ).toEqual(['u1', 'page-3', 'incomplete', 'fr']);
  });

  it('arrives unchanged whatever its texts hold, and nothing in it closes the script', async () => {
    const name =
      'Zoë </script><script>alert(1)</script> "quoted" \'single\' back\\slash \u2028line\u2029 & <!--';
    const { window, html } = await page({ alias: name, suspend_data: `{"note":"${'</script>'}"}` });
    window.API!.LMSInitialize('');
    expect(window.API!.LMSGetValue('cmi.core.student_name')).toBe(name);
    expect(window.API!.LMSGetValue('cmi.suspend_data')).toBe('{"note":"</script>"}');
    // The one match is the block's own closing tag. The count ignores case, as HTML does, and
    // covers the embedded run-time as well as the values.
    expect(html.match(/<\/script/gi)).toHaveLength(1);
    expect(html).not.toMatch(/<!--|\u2028|\u2029/);
  });

  // The text `null` must stay apart from a missing value: the first reads back as four characters,
  // the second as undefined.
  it.each([
    ['a text', 'A1;B2', 'A1;B2'],
    ['the text "null"', 'null', 'null'],
    ['a structure the record holds parsed', { step: 2 }, '{"step":2}'],
    ['nothing', undefined, undefined],
  ])('gives back suspend data stored as %s', (_case, stored, read) => {
    expect(runtimeInit({ suspend_data: stored }).stored.suspendData).toBe(read);
  });
});

describe('where a package keeps its manifest', () => {
  // Order counts, since the first manifest found is used: `a/b/start.html` gives `/a/b`, then
  // `/a`, then the root. The query is cut off before the folders are split.
  it.each([
    ['index.html', ['/imsmanifest.xml']],
    ['course/index.html?lang=fr', ['/course/imsmanifest.xml', '/imsmanifest.xml']],
    ['a/b/start.html', ['/a/b/imsmanifest.xml', '/a/imsmanifest.xml', '/imsmanifest.xml']],
  ])('from %s: %j', (indexPath, addresses) => {
    expect(manifestAddresses('', indexPath)).toEqual(addresses);
    // The base ends in a slash here, which must not be doubled in the joined address.
    expect(manifestAddresses('https://host/p/', indexPath)).toEqual(
      addresses.map((at) => `https://host/p${at}`),
    );
  });
});

describe('the run-time script', () => {
  it('is made from the run-time sources as they stand (npm run build:scorm-runtime)', async () => {
    expect(SCORM_RUNTIME_DIGEST).toBe(runtimeSourceDigest());
    // Bundles afresh and compares the whole text, so a bundle that differs fails even when the
    // digest of the sources agrees.
    expect(SCORM_RUNTIME_SCRIPT).toBe(await bundleRuntime());
  });
});
