/*
 * Feeds real-looking user-agent texts to the browser's device detection and checks the system,
 * version, model and vendor it reads from them. A second group passes the same facts through
 * DeviceInfo to check the values reported from them. The last test makes sure that nothing is
 * cached between calls.
 */
import { DeviceInfo } from './device_info';
import { browserDevice, browserDeviceFacts } from './device_facts.web';

/**
 * Names no system version, so the expected version is an empty string rather than null.
 */
const CHROME_LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36';
const CHROME_ANDROID_REDUCED = 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
/**
 * The model ends before " Build/", and the trailing "wv" is not taken for it. The text also says
 * Linux, so Android has to be tested before Linux.
 */
const SAMSUNG_WEB_VIEW =
  'Mozilla/5.0 (Linux; Android 14; SM-S911B Build/UP1A.231005.007; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.230 Mobile Safari/537.36';
/**
 * A locale stands between version and model here; the pattern skips "en-us;" to reach GT-I9100.
 */
const OLD_ANDROID = 'Mozilla/5.0 (Linux; U; Android 4.0.3; en-us; GT-I9100 Build/IML74K) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30';
/**
 * "Mobile" stands where a model would be and is rejected as a form factor, which gives null.
 */
const FIREFOX_ANDROID = 'Mozilla/5.0 (Android 14; Mobile; rv:120.0) Gecko/120.0 Firefox/120.0';
/**
 * Underscores in the version become dots, so 17_5 is expected as 17.5.
 */
const SAFARI_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const SAFARI_IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_6_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1';
const SAFARI_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
/**
 * The kernel version 10.0 is looked up in the release table and gives "10".
 */
const EDGE_WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.0.0';
/**
 * The version is the number after the architecture, so x86_64 is skipped and 14541.0.0 remains.
 */
const CHROME_OS = 'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';

describe('browserDevice', () => {
  it.each([
    ['Chromium on Linux', CHROME_LINUX, 'Linux', '', null, null],
    ['Chrome on Android (reduced text)', CHROME_ANDROID_REDUCED, 'Android', '10', 'K', null],
    ['an Android web view', SAMSUNG_WEB_VIEW, 'Android', '14', 'SM-S911B', null],
    ['an old Android browser with its locale', OLD_ANDROID, 'Android', '4.0.3', 'GT-I9100', null],
    ['Firefox on Android (no model)', FIREFOX_ANDROID, 'Android', '14', null, null],
    ['Safari on an iPhone', SAFARI_IPHONE, 'iOS', '17.5', 'iPhone', 'Apple'],
    ['Safari on an iPad', SAFARI_IPAD, 'iOS', '16.6.1', 'iPad', 'Apple'],
    ['Safari on a Mac', SAFARI_MAC, 'Mac OS', '10.15.7', 'Macintosh', 'Apple'],
    ['Edge on Windows', EDGE_WINDOWS, 'Windows', '10', null, null],
    ['ChromeOS', CHROME_OS, 'Chromium OS', '14541.0.0', null, null],
    ['an unknown system', 'Mozilla/5.0 (compatible; Bot/1.0)', '', '', null, null],
    ['no text', '', '', '', null, null],
  ])('%s', (_name, userAgent, osName, osVersion, model, vendor) => {
    // toEqual compares the whole result, so a missing model or vendor must be null, while a
    // missing name or version must be ''.
    expect(browserDevice(userAgent)).toEqual({ osName, osVersion, model, vendor });
  });
});

describe('the upload record facts of a browser', () => {
  it.each([
    // The browser tests' Chromium: the system name and a blank, as on iOS without a version.
    ['Chromium on Linux', CHROME_LINUX, 'Apple', '', 'Linux '],
    ['an Android web view (a known model code)', SAMSUNG_WEB_VIEW, 'Apple', 'Galaxy S23', 'Android 14'],
    ['Safari on an iPhone', SAFARI_IPHONE, 'Apple', 'iPhone', 'iOS 17.5'],
  ])('%s', async (_name, userAgent, manufacturer, model, osVersion) => {
    // The detection returns the raw code SM-S911B; the marketing name expected in the table comes
    // from DeviceInfo.
    const info = new DeviceInfo(browserDeviceFacts(() => userAgent), () => '2.3.1', () => 'prod');
    expect([await info.deviceManufacturer(), await info.deviceModel(), await info.osNamedVersion()]).toEqual([manufacturer, model, osVersion]);
  });

  // The variable changes after the facts object is built, so a text captured at construction would
  // still answer Linux on the second call.
  it('reads the text anew on every call', () => {
    let userAgent = CHROME_LINUX;
    const facts = browserDeviceFacts(() => userAgent);
    expect(facts.osName()).toBe('Linux');
    userAgent = SAFARI_IPHONE;
    expect(facts.osName()).toBe('iOS');
  });
});
