import { HttpError } from './http';

/*
 * The pages the terms answer links to: the full terms of use and the privacy policy of the
 * demo tenant, in French or English, opened by the browser itself.
 */

export const TERMS_PAGES_PREFIX = '/__terms';

type Document = 'cgu' | 'policy';

const PAGES: Record<Document, Record<string, { title: string; body: string }>> = {
  cgu: {
    en: {
      title: 'Terms of Use',
      body: 'These terms of use exist only for the local demo tenant. Nothing you do here leaves this machine.',
    },
    fr: {
      title: "Conditions générales d'utilisation",
      body: "Ces conditions d'utilisation n'existent que pour le client de démonstration local. Rien de ce que vous faites ici ne quitte cette machine.",
    },
  },
  policy: {
    en: {
      title: 'Privacy Policy',
      body: 'The demo service keeps what you send in memory only, and forgets it when it stops.',
    },
    fr: {
      title: 'Politique de confidentialité',
      body: "Le service de démonstration ne garde ce que vous envoyez qu'en mémoire, et l'oublie à son arrêt.",
    },
  },
};

const pageLanguage = (lang: string | null) => (lang === 'fr' ? 'fr' : 'en');

/** The address of a document in a language, on the service's origin. */
export const termsPageUrl = (serviceUrl: string, document: Document, lang: string) =>
  `${serviceUrl}${TERMS_PAGES_PREFIX}/${document}?lang=${pageLanguage(lang)}`;

/** `/__terms/cgu?lang=fr` and `/__terms/policy?lang=en`: a page with no script. */
export function serveTermsPage(
  method: string,
  url: URL,
): { status: number; headers: Record<string, string>; body: string } {
  if (method !== 'GET')
    throw new HttpError(405, 'METHOD_NOT_ALLOWED', 'the terms pages answer GET', { allow: 'GET' });
  const document = url.pathname.slice(TERMS_PAGES_PREFIX.length + 1);
  if (document !== 'cgu' && document !== 'policy')
    throw new HttpError(404, 'NOT_FOUND', `no page ${url.pathname}`);
  const lang = pageLanguage(url.searchParams.get('lang'));
  const page = PAGES[document][lang]!;
  return {
    status: 200,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
    // The texts are the demo's own: nothing from the request is written into the page.
    body: `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${page.title}</title></head>
<body style="font-family: sans-serif; padding: 32px; max-width: 640px">
<h1 data-testid="terms-page-title">${page.title}</h1>
<p>${page.body}</p>
</body></html>`,
  };
}
