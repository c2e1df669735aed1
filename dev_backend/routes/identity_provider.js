// The identity provider's sign-in page: a small stand-in for the provider's own pages. It signs in any
// e-mail address and sends the browser back to the app's redirect address with a login code. Framed in
// the web build's page view, it announces that redirect to the app instead of leaving for it.
const CLIENT_ID = 'korvani-dev-client';
const REDIRECT_SUFFIX = ':/authorization_code_cb';

const isKnownClient = (clientId, redirectUri) =>
  clientId === CLIENT_ID && typeof redirectUri === 'string' && /^[a-zA-Z][a-zA-Z0-9+.-]*$/.test(redirectUri.slice(0, -REDIRECT_SUFFIX.length)) && redirectUri.endsWith(REDIRECT_SUFFIX);

/** A value inside a script element: JSON, with nothing that could close the element. */
const scriptValue = (value) => JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028|\u2029/g, (c) => `\\u${c.charCodeAt(0).toString(16)}`);

const html = (body) => ({ headers: { 'Content-Type': 'text/html; charset=utf-8' }, body });

function signInPage(clientId, redirectUri) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Korvani sign-in</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #F2F4F3; color: #11363D; }
  main { max-width: 360px; margin: 48px auto; padding: 24px; background: #FFFFFF; border-radius: 12px; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  p { margin: 0 0 20px; color: #5C6F71; }
  label { display: block; font-size: 14px; margin-bottom: 16px; }
  input[type=email] { display: block; box-sizing: border-box; width: 100%; margin-top: 6px; padding: 10px; font-size: 16px; border: 1px solid #D3DAD7; border-radius: 8px; }
  button { width: 100%; padding: 12px; font-size: 16px; color: #FFFFFF; background: #11363D; border: 0; border-radius: 24px; }
</style>
</head>
<body>
<main>
  <h1>Sign in to Korvani</h1>
  <p>Development identity provider</p>
  <form id="sign-in-form">
    <label>E-mail address<input id="email" type="email" required value="user@korvani.example"></label>
    <label><input id="verified" type="checkbox" checked> E-mail address verified</label>
    <button id="sign-in" type="submit">Sign in</button>
  </form>
</main>
<script>
  const clientId = ${scriptValue(clientId)};
  const redirectUri = ${scriptValue(redirectUri)};
  document.getElementById('sign-in-form').addEventListener('submit', async (event) => {
    event.preventDefault();
    const answer = await fetch('/idp/code', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        client_id: clientId,
        redirect_uri: redirectUri,
        email: document.getElementById('email').value,
        email_verified: document.getElementById('verified').checked,
      }),
    });
    const { redirect } = await answer.json();
    if (window.parent !== window) window.parent.postMessage({ kind: 'navigation', url: redirect }, window.location.origin);
    else window.location.assign(redirect);
  });
</script>
</body>
</html>`;
}

function create(state) {
  return {
    register(router) {
      router.on('GET', '/idp/authorize', ({ url }) => {
        const clientId = url.searchParams.get('client_id');
        const redirectUri = url.searchParams.get('redirect_uri');
        if (url.searchParams.get('response_type') !== 'code' || !isKnownClient(clientId, redirectUri)) {
          return { status: 400, ...html('<!doctype html><title>Sign-in</title><p>Unknown client or redirect address.</p>') };
        }
        return html(signInPage(clientId, redirectUri));
      });
      // The page's sign-in: a login code for the e-mail address, and where to send it.
      router.on('POST', '/idp/code', ({ raw }) => {
        let fields;
        try {
          fields = JSON.parse(raw.toString('utf8'));
        } catch {
          return { status: 400, body: { error: 'not JSON' } };
        }
        if (!isKnownClient(fields.client_id, fields.redirect_uri) || typeof fields.email !== 'string' || fields.email === '') {
          return { status: 400, body: { error: 'unknown client, redirect address or e-mail address' } };
        }
        const code = state.session.issueLoginCode({ email: fields.email, email_verified: fields.email_verified !== false });
        return { body: { redirect: `${fields.redirect_uri}?code=${encodeURIComponent(code)}` } };
      });
    },
  };
}

module.exports = { create };
