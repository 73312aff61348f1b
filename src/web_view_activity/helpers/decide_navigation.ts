/** What follows a cancelled navigation: the app's own link steps, or an open outside the app. */
export type NavigationFollowUp =
  { readonly kind: 'inAppLink'; readonly url: string } | { readonly kind: 'openExternally'; readonly url: string };

export type NavigationDecision =
  { readonly answer: 'allow' } | { readonly answer: 'cancel'; readonly then: NavigationFollowUp };

const allow: NavigationDecision = { answer: 'allow' };

// The app's own link scheme, in exactly these two spellings.
const inAppSchemes = ['tovenixV3://', 'tovenixv3://'];
const systemPrefixes = ['sms:', 'mailto:', 'market://', 'tel:'];

/**
 * The fate of one navigation the page starts. It answers at once, so a web
 * view that must answer synchronously can use it; what follows a cancel is
 * started by the caller after the answer.
 */
export function decideNavigation(url: string, openWebLinksExternally: boolean): NavigationDecision {
  if (url === '') return allow;
  if (inAppSchemes.some((scheme) => url.startsWith(scheme))) {
    return { answer: 'cancel', then: { kind: 'inAppLink', url } };
  }
  const lower = url.toLowerCase();
  if (lower.startsWith('http') && openWebLinksExternally) {
    return { answer: 'cancel', then: { kind: 'openExternally', url } };
  }
  if (systemPrefixes.some((prefix) => lower.startsWith(prefix))) {
    return { answer: 'cancel', then: { kind: 'openExternally', url } };
  }
  if (lower.startsWith('intent://')) {
    return { answer: 'cancel', then: { kind: 'openExternally', url: url.split('intent://').join('https://') } };
  }
  return allow;
}
