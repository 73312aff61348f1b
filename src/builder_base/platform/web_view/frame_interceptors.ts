/**
 * Listens inside a same-origin framed page for every navigation it starts
 * (link clicks, form submissions, scripted moves) and hands each to the view
 * instead of letting the frame follow it.
 */

export interface FrameNavigationSink {
  /** A navigation the page asked for, by its address as written where it has a scheme. */
  navigate(url: string): void;
  /** A form that must be posted: decide by its action, then `submit` posts it as the page would. */
  post(url: string, submit: () => void): void;
}

const schemePattern = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** Links that stay in their document or run script are left to the page, as the Android view leaves them. */
function leftToPage(raw: string): boolean {
  return raw === '' || raw.startsWith('#') || /^javascript:/i.test(raw);
}

interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly navigationType: string;
  readonly destination: { readonly url: string };
}

/** Attaches the listeners to a framed page's window; returns a function that detaches them. */
export function interceptFrameNavigations(win: Window, sink: FrameNavigationSink): () => void {
  const doc = win.document;
  // A post the view allowed passes the page's own navigation listener once.
  let passNext = false;

  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const start = event.target as Element | null;
    const link = start?.closest?.('a[href], area[href]') as HTMLAnchorElement | null | undefined;
    if (!link || link.hasAttribute('download')) return;
    const raw = (link.getAttribute('href') ?? '').trim();
    if (leftToPage(raw)) return;
    event.preventDefault();
    // As written when it names a scheme (its letter case matters); otherwise resolved against the page.
    sink.navigate(schemePattern.test(raw) ? raw : link.href);
  };

  const onSubmit = (event: SubmitEvent) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const rawAction = (form.getAttribute('action') ?? '').trim();
    const action = schemePattern.test(rawAction) ? rawAction : form.action;
    const method = (event.submitter?.getAttribute('formmethod') ?? form.method ?? 'get').toLowerCase();
    event.preventDefault();
    if (method === 'post') {
      sink.post(action, () => {
        passNext = true;
        HTMLFormElement.prototype.submit.call(form);
      });
      return;
    }
    let url = action;
    try {
      const target = new URL(action);
      const data = new FormData(form, event.submitter ?? undefined);
      target.search = new URLSearchParams(data as unknown as Record<string, string>).toString();
      url = target.href;
    } catch {
      // An action that is no URL is decided as written.
    }
    sink.navigate(url);
  };

  // Scripted navigations (location changes, window.open into the frame) arrive through the Navigation API.
  const navigation = (win as unknown as { navigation?: EventTarget }).navigation;
  const onNavigate = (event: Event) => {
    const e = event as NavigateEventLike;
    if (passNext) {
      passNext = false;
      return;
    }
    if (!e.cancelable || e.hashChange || e.downloadRequest !== null) return;
    if (e.navigationType === 'reload' || e.navigationType === 'traverse') return;
    e.preventDefault();
    sink.navigate(e.destination.url);
  };

  doc.addEventListener('click', onClick);
  doc.addEventListener('submit', onSubmit);
  navigation?.addEventListener('navigate', onNavigate);
  return () => {
    doc.removeEventListener('click', onClick);
    doc.removeEventListener('submit', onSubmit);
    navigation?.removeEventListener('navigate', onNavigate);
  };
}
