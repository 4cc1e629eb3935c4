// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { loadConfigFromFile } from 'vite';
import { readBuildSettings } from './buildSettings';

const KEY = '0123456789abcdef0123456789abcdef';
const SECRET = 'fedcba9876543210fedcba9876543210';

describe('the crash-report address', () => {
  it.each([
    [`https://${KEY}@crash.example/42`],
    [`https://${KEY}@crash.example/prefix/42`],
    [`http://${KEY}@127.0.0.1:8081/telemetry/1`],
  ])('takes the public form %s', (dsn) => {
    expect(readBuildSettings({ OLVENDA_CRASH_REPORT_DSN: dsn }).crashReportDsn).toBe(dsn);
  });

  it.each([
    [`https://${KEY}:${SECRET}@crash.example/42`, 'carries a secret key'],
    [`http://${KEY}@crash.example/42`, 'must be an https address'],
    ['https://crash.example/42', 'needs the public key'],
    [`https://${KEY.toUpperCase()}@crash.example/42`, 'needs the public key'],
    [`https://${KEY}@crash.example/project`, 'must end with the project number'],
    [`https://${KEY}@crash.example/42?x=1`, 'takes no query'],
    ['crash.example', 'is not an address'],
  ])('refuses %s, without repeating it', (dsn, problem) => {
    const refusal = () => readBuildSettings({ OLVENDA_CRASH_REPORT_DSN: dsn });
    expect(refusal).toThrow(`Build setting OLVENDA_CRASH_REPORT_DSN ${problem}`);
    expect(refusal).not.toThrow(SECRET);
  });
});

describe('the analytics endpoint', () => {
  it('goes with its key', () => {
    expect(
      readBuildSettings({
        OLVENDA_ANALYTICS_URL: 'https://events.example/batch',
        OLVENDA_ANALYTICS_API_KEY: KEY,
      }),
    ).toMatchObject({ analyticsUrl: 'https://events.example/batch', analyticsApiKey: KEY });
    expect(readBuildSettings({})).toMatchObject({ analyticsUrl: '', crashReportDsn: '' });
  });

  it.each([
    [{ OLVENDA_ANALYTICS_URL: 'https://events.example/batch' }, 'OLVENDA_ANALYTICS_API_KEY is needed'],
    [{ OLVENDA_ANALYTICS_URL: 'http://events.example/batch', OLVENDA_ANALYTICS_API_KEY: KEY }, 'https'],
    [
      { OLVENDA_ANALYTICS_URL: `https://u:${SECRET}@events.example/`, OLVENDA_ANALYTICS_API_KEY: KEY },
      'credentials',
    ],
  ])('refuses %o', (env, problem) => {
    expect(() => readBuildSettings(env)).toThrow(problem);
  });
});

describe('the web build', () => {
  const given = process.env.OLVENDA_CRASH_REPORT_DSN;
  afterEach(() => {
    if (given === undefined) delete process.env.OLVENDA_CRASH_REPORT_DSN;
    else process.env.OLVENDA_CRASH_REPORT_DSN = given;
  });

  it('stops at its configuration when the crash-report address carries its secret', async () => {
    process.env.OLVENDA_CRASH_REPORT_DSN = `https://${KEY}:${SECRET}@crash.example/42`;
    const loading = loadConfigFromFile(
      { command: 'build', mode: 'production' },
      'vite.config.ts',
      undefined,
      'silent',
    );
    await expect(loading).rejects.toThrow('Build setting OLVENDA_CRASH_REPORT_DSN carries a secret key');
  });
});

describe('the video hosts that may receive the token', () => {
  it.each([
    ['against the local demo service: its host', { SERVICE_PORT: '9123' }, ['127.0.0.1:9123']],
    ['against a real service, by default: none', { OLVENDA_API_URL: 'https://api.example/api/v' }, []],
    [
      'as the setting lists them',
      { OLVENDA_TOKEN_HOSTS: 'videos.example, Cdn.Example:8443' },
      ['videos.example', 'cdn.example:8443'],
    ],
  ])('%s', (_case, env, hosts) => {
    expect(readBuildSettings(env).tokenHosts).toEqual(hosts);
  });

  it.each(['https://videos.example', 'videos.example/path', 'user@videos.example', '*'])(
    'refuses %s',
    (entry) => {
      expect(() => readBuildSettings({ OLVENDA_TOKEN_HOSTS: entry })).toThrow(
        'Build setting OLVENDA_TOKEN_HOSTS holds an entry that is not a host',
      );
    },
  );
});

describe('the learning platforms that may receive results', () => {
  it.each([
    ['against the local demo service: its origin', { SERVICE_PORT: '9123' }, ['http://127.0.0.1:9123']],
    ['against a real service, by default: none', { OLVENDA_API_URL: 'https://api.example/api/v' }, []],
    [
      'as the setting lists them',
      { OLVENDA_LMS_ORIGINS: 'https://lms.example, https://campus.example:8443/' },
      ['https://lms.example', 'https://campus.example:8443'],
    ],
    ['none, when the setting is empty', { OLVENDA_LMS_ORIGINS: '' }, []],
  ])('%s', (_case, env, origins) => {
    expect(readBuildSettings(env).lmsOrigins).toEqual(origins);
  });

  it.each(['lms.example', 'https://lms.example/course?id=1', '*', 'file:///tmp/page.html'])(
    'refuses %s',
    (entry) => {
      expect(() => readBuildSettings({ OLVENDA_LMS_ORIGINS: entry })).toThrow(
        'Build setting OLVENDA_LMS_ORIGINS holds an entry that is not an origin',
      );
    },
  );
});

describe('the outside training settings', () => {
  it.each([
    ['against the local demo service: its host', { SERVICE_PORT: '9123' }, ['127.0.0.1:9123']],
    ['against a real service, by default: none', { OLVENDA_API_URL: 'https://api.example/api/v' }, []],
    [
      'as listed, in lower case',
      { OLVENDA_TOKEN_HOSTS: 'WBT.example, lms.example' },
      ['wbt.example', 'lms.example'],
    ],
  ])('token hosts %s', (_case, env, hosts) => {
    expect(readBuildSettings(env).tokenHosts).toEqual(hosts);
  });

  it.each(['https://wbt.example', '*.example', 'wbt.example:443', 'wbt.example/path'])(
    'refuses the host %s',
    (entry) => {
      expect(() => readBuildSettings({ OLVENDA_TOKEN_HOSTS: entry })).toThrow(
        'Build setting OLVENDA_TOKEN_HOSTS holds an entry that is not a host',
      );
    },
  );

  it('sends the identifier it always sent unless told another', () => {
    expect(readBuildSettings({}).wbtLogin).toBe('58207391');
    expect(readBuildSettings({ OLVENDA_WBT_LOGIN: 'wbt-42' }).wbtLogin).toBe('wbt-42');
    expect(() => readBuildSettings({ OLVENDA_WBT_LOGIN: 'a&b' })).toThrow('Build setting OLVENDA_WBT_LOGIN');
  });
});

describe('the SCORM host of the web build', () => {
  it.each([
    ['against the local demo service: its /scorm', { SERVICE_PORT: '9123' }, 'http://127.0.0.1:9123/scorm'],
    ['against a real service, by default: none', { OLVENDA_API_URL: 'https://api.example/api/v' }, ''],
    [
      'as given',
      { OLVENDA_SCORM_BASE_URL: 'https://scorm.example/packages/' },
      'https://scorm.example/packages',
    ],
  ])('%s', (_case, env, url) => {
    expect(readBuildSettings(env).scormBaseUrl).toBe(url);
  });

  it.each([
    'http://scorm.example',
    'scorm.example',
    'https://user:pw@scorm.example',
    'https://scorm.example/?a=1',
  ])('refuses %s', (value) => {
    expect(() => readBuildSettings({ OLVENDA_SCORM_BASE_URL: value })).toThrow('OLVENDA_SCORM_BASE_URL');
  });
});

describe("the video sites' players", () => {
  it.each([
    [
      'against the local demo service: its fake players',
      { SERVICE_PORT: '9123' },
      {
        youtubeBase: 'http://127.0.0.1:9123/__video-sites/youtube',
        vimeoPlayerBase: 'http://127.0.0.1:9123/__video-sites/vimeo',
        vimeoScriptBase: 'http://127.0.0.1:9123/__video-sites/vimeocdn',
      },
    ],
    [
      "against a real service: the sites' own hosts",
      { OLVENDA_API_URL: 'https://api.example/api/v' },
      {
        youtubeBase: 'https://www.youtube.com',
        vimeoPlayerBase: 'https://player.vimeo.com',
        vimeoScriptBase: 'https://f.vimeocdn.com',
      },
    ],
    [
      'as given',
      { OLVENDA_API_URL: 'https://api.example/api/v', OLVENDA_YOUTUBE_URL: 'https://videos.example/' },
      {
        youtubeBase: 'https://videos.example',
        vimeoPlayerBase: 'https://player.vimeo.com',
        vimeoScriptBase: 'https://f.vimeocdn.com',
      },
    ],
  ])('%s', (_case, env, sites) => {
    expect(readBuildSettings(env).videoSites).toEqual(sites);
  });

  it('refuses a plain http host off loopback', () => {
    expect(() => readBuildSettings({ OLVENDA_VIMEO_PLAYER_URL: 'http://player.example' })).toThrow(
      'OLVENDA_VIMEO_PLAYER_URL',
    );
  });
});

describe('the unzip bound', () => {
  it.each([
    ['2 GB by default', {}, 2 * 1024 ** 3],
    ['as the setting gives it', { OLVENDA_UNZIP_MAX_BYTES: '500000000' }, 500_000_000],
  ])('is %s', (_case, env, bytes) => {
    expect(readBuildSettings(env).unzipMaxBytes).toBe(bytes);
  });

  it.each(['0', '-1', '2GB', '1e9'])('refuses %j', (value) => {
    expect(() => readBuildSettings({ OLVENDA_UNZIP_MAX_BYTES: value })).toThrow(
      'Build setting OLVENDA_UNZIP_MAX_BYTES must be a whole number of bytes',
    );
  });
});

describe('the default terms page', () => {
  it.each([
    ['against the demo service, its own page', {}, 'http://127.0.0.1:8081/__terms/cgu'],
    [
      'against a real service, the maker’s page',
      { OLVENDA_API_URL: 'https://api.example/api/v' },
      'https://www.olvenda.com/cgu',
    ],
    [
      'the one set',
      { OLVENDA_DEFAULT_TERMS_URL: 'https://terms.example/cgu?lang=fr' },
      'https://terms.example/cgu?lang=fr',
    ],
  ])('is %s', (_case, env, url) => {
    expect(readBuildSettings(env).defaultTermsUrl).toBe(url);
  });

  it.each(['javascript:alert(1)', 'http://terms.example/cgu', 'https://user:pw@terms.example/', 'terms'])(
    'refuses %s',
    (url) => {
      expect(() => readBuildSettings({ OLVENDA_DEFAULT_TERMS_URL: url })).toThrow(
        /OLVENDA_DEFAULT_TERMS_URL/,
      );
    },
  );
});

describe("the service site's domain", () => {
  it('is the default host, or the one given', () => {
    expect(readBuildSettings({}).serviceSiteDomain).toBe('www.olvenda.com');
    expect(readBuildSettings({ OLVENDA_SERVICE_SITE_DOMAIN: 'learn.example.test' }).serviceSiteDomain).toBe(
      'learn.example.test',
    );
  });

  it.each([
    'https://learn.example.test',
    'learn.example.test/m',
    'learn.example.test:443',
    'Learn.Example.test',
    '*.example.test',
  ])('refuses %s', (value) => {
    expect(() => readBuildSettings({ OLVENDA_SERVICE_SITE_DOMAIN: value })).toThrow(
      'OLVENDA_SERVICE_SITE_DOMAIN',
    );
  });
});
