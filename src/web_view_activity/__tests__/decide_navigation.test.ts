/*
 * Pins the decision for an address the web view is about to load: an answer, and for a cancelled
 * load the step that replaces it. Among the addresses tried with the flag on and off, only the web
 * address changes its decision. The rows also fix which spellings of a scheme count, since the
 * app's own scheme and intent are matched more strictly than https or tel.
 */
import { decideNavigation } from '../helpers/decide_navigation';

const allow = { answer: 'allow' };
const outside = (url: string) => ({ answer: 'cancel', then: { kind: 'openExternally', url } });
const inApp = (url: string) => ({ answer: 'cancel', then: { kind: 'inAppLink', url } });

describe('decideNavigation', () => {
  // [address, openWebLinksExternally, decision]
  const cases: [string, boolean, object][] = [
    ['', true, allow],
    ['', false, allow],
    ['tovenixv3://custompage_1651595626_3645435d9f', false, inApp('tovenixv3://custompage_1651595626_3645435d9f')],
    ['tovenixV3://rss_1729782358_661d3efc0b', true, inApp('tovenixV3://rss_1729782358_661d3efc0b')],
    // Only the two spellings count; any other is an ordinary address the view tries itself.
    ['TOVENIXV3://rss_1729782358_661d3efc0b', true, allow],
    ['TovenixV3://rss_1729782358_661d3efc0b', false, allow],
    ['https://www.sabda.org/', true, outside('https://www.sabda.org/')],
    ['HTTPS://www.sabda.org/', true, outside('HTTPS://www.sabda.org/')],
    ['http://example.org/a', true, outside('http://example.org/a')],
    ['HTTPS://www.sabda.org/', false, allow],
    ['https://drive.google.com/drive/folders/x', false, allow],
    ['tel:+622150001998', false, outside('tel:+622150001998')],
    ['TEL:+622150001998', true, outside('TEL:+622150001998')],
    ['mailto:sekretariat@lumenvale.org', false, outside('mailto:sekretariat@lumenvale.org')],
    ['sms:+62215000', true, outside('sms:+62215000')],
    ['market://details?id=org.lumenvale.app', false, outside('market://details?id=org.lumenvale.app')],
    ['intent://open/#Intent;scheme=demo;end', false, outside('https://open/#Intent;scheme=demo;end')],
    // Every "intent://" as written is replaced, and only that spelling.
    ['Intent://a/?next=intent://b', true, outside('Intent://a/?next=https://b')],
    // A shipped page's neighbour is a file address: it loads in the view.
    ['file:///android_asset/downloaded_assets/custompage_1651595626_3645435d9f/page2.html', true, allow],
    ['about:blank', true, allow],
    ['javascript:void(0)', true, allow],
  ];

  it.each(cases)('%s (open web links outside: %s)', (url, external, decision) => {
    // toEqual compares by structure, so one `allow` object can serve all the allowed rows.
    expect(decideNavigation(url, external)).toEqual(decision);
  });
});
